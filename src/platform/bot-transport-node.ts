import type { BotResponse, BotTransport } from './bot-transport';
import { NodeHttpsTransport, type NodeTransportOptions } from './http-transport-node';

/**
 * The native build's bot road: HTTPS through `node:https` with the bank's
 * certificate pins checked inside the handshake. Like the browser road it sends
 * only "Content-Type" and the body, and keeps no cookie the bot sets.
 */
export class NodeBotTransport implements BotTransport {
  private readonly https: NodeHttpsTransport;

  constructor(
    private readonly origin: string,
    options: NodeTransportOptions,
  ) {
    this.https = new NodeHttpsTransport(options);
  }

  async post(path: string, jsonBody: string, timeoutMs: number): Promise<BotResponse> {
    const res = await this.https.send({ method: 'POST', url: new URL(path, this.origin).toString(), headers: { 'Content-Type': 'application/json' }, body: jsonBody, timeoutMs });
    return { status: res.status, body: new TextDecoder().decode(res.body) };
  }
}
