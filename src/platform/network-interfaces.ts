/** One network interface of the device. */
export interface NetworkInterfaceInfo {
  name: string;
}

export interface NetworkInterfaces {
  /** The device's interfaces; `known` is false where the platform cannot tell (a browser). */
  list(): Promise<NetworkInterfaceInfo[]>;
  readonly known: boolean;
}

declare global {
  /** End-to-end tests inject interfaces here (an init script) to drive the VPN refusal. */
  var __tezoTestNetworkInterfaces: NetworkInterfaceInfo[] | undefined;
}

/**
 * A browser cannot list interfaces: it reports none, so VPN detection never fires,
 * unless a test has injected a list before the app started.
 */
export class BrowserNetworkInterfaces implements NetworkInterfaces {
  readonly known = false;
  async list(): Promise<NetworkInterfaceInfo[]> {
    return [...(globalThis.__tezoTestNetworkInterfaces ?? [])];
  }
}

export class MemoryNetworkInterfaces implements NetworkInterfaces {
  readonly known = true;
  constructor(public names: string[] = [], public failure: Error | undefined = undefined) {}
  async list(): Promise<NetworkInterfaceInfo[]> {
    if (this.failure) throw this.failure;
    return this.names.map((name) => ({ name }));
  }
}
