import { SMS_CHANNEL_NAME, type SmsCallHandler, type SmsChannelMethod, type SmsCodeChannel, type SmsPermission } from './sms-code-channel';

interface OtpCredentialLike {
  code?: unknown;
}

/**
 * The browser's WebOTP API: while listening, one `navigator.credentials.get` with the
 * "sms" transport runs; the code it yields is delivered as "smsReceived".
 */
export class WebOtpSmsChannel implements SmsCodeChannel {
  readonly name = SMS_CHANNEL_NAME;
  private handler: SmsCallHandler | undefined;
  private abort: AbortController | undefined;

  static available(): boolean {
    return typeof window !== 'undefined' && 'OTPCredential' in window && typeof navigator.credentials?.get === 'function';
  }

  async permissionStatus(): Promise<SmsPermission> {
    return WebOtpSmsChannel.available() ? 'granted' : 'denied';
  }

  async requestPermission(): Promise<SmsPermission | undefined> {
    return this.permissionStatus();
  }

  setCallHandler(handler: SmsCallHandler | undefined): void {
    this.handler = handler;
  }

  async invokeMethod(method: SmsChannelMethod): Promise<void> {
    if (method === 'stopListening') {
      this.abort?.abort();
      this.abort = undefined;
      return;
    }
    if (!WebOtpSmsChannel.available()) return;
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    const request = { otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions;
    navigator.credentials
      .get(request)
      .then((credential) => {
        if (abort.signal.aborted) return;
        const code = (credential as OtpCredentialLike | null)?.code;
        if (code !== undefined) this.handler?.('smsReceived', code);
      })
      // An aborted or refused request simply delivers nothing.
      .catch(() => undefined);
  }
}

/** The channel the tests drive: they set the permission, read the calls and deliver codes. */
export class TestSmsChannel implements SmsCodeChannel {
  readonly name = SMS_CHANNEL_NAME;
  readonly calls: SmsChannelMethod[] = [];
  /** Answers of the status readings, in order; the last one repeats. */
  statusReadings: SmsPermission[] = ['granted'];
  requestAnswer: SmsPermission | undefined = 'granted';
  permissionRequests = 0;
  private handler: SmsCallHandler | undefined;
  private readings = 0;

  async permissionStatus(): Promise<SmsPermission> {
    const i = Math.min(this.readings++, this.statusReadings.length - 1);
    return this.statusReadings[i] ?? 'denied';
  }

  async requestPermission(): Promise<SmsPermission | undefined> {
    this.permissionRequests++;
    return this.requestAnswer;
  }

  setCallHandler(handler: SmsCallHandler | undefined): void {
    this.handler = handler;
  }

  async invokeMethod(method: SmsChannelMethod): Promise<void> {
    this.calls.push(method);
  }

  get listening(): boolean {
    return this.handler !== undefined && this.calls[this.calls.length - 1] === 'startListening';
  }

  /** The platform's "smsReceived" call; a failing handler fails this call. */
  deliver(argument: unknown): void {
    this.handler?.('smsReceived', argument);
  }
}
