import { platform, type SmsCodeChannel } from '../platform';
import type { TextController } from './text-controller';

export const SMS_WAIT_MS = 60_000;
export const SMS_ACCESS_REFUSED = 'sms_access_refused';

let appMessageCallback: ((text: string) => void) | undefined;

/** Where app-wide messages go (the root view shows them); set once at start. */
export function setAppMessageCallback(callback: ((text: string) => void) | undefined): void {
  appMessageCallback = callback;
}

/** One permission request at a time, shared by every caller. */
let permissionRequestRunning = false;

async function ensureSmsPermission(channel: SmsCodeChannel): Promise<boolean> {
  if (permissionRequestRunning) return false;
  permissionRequestRunning = true;
  try {
    const first = await channel.permissionStatus();
    const second = await channel.permissionStatus();
    if (first === 'granted' && second === 'granted') return true;
    return (await channel.requestPermission()) === 'granted';
  } finally {
    permissionRequestRunning = false;
  }
}

interface Waiter {
  finish(code: string | undefined): void;
}

/** The screen waiting for a code now; a code that comes while nobody waits goes nowhere. */
let waiting: Waiter | undefined;

export interface SmsListenOptions {
  /** The waiting view's mounted flag: once it is false, a code no longer goes into its field. */
  mounted?: { readonly current: boolean };
  channel?: SmsCodeChannel;
  timeoutMs?: number;
}

/**
 * Waits for a one-time code sent by SMS, writes it into `controller` and returns it;
 * nothing when no code comes within a minute or SMS access is refused. A later call
 * takes over: the earlier one ends at once with nothing, and a code only ever reaches
 * the field of the call that is waiting when it arrives.
 */
export async function listenForSmsCode(controller: TextController, options: SmsListenOptions = {}): Promise<string | undefined> {
  const channel = options.channel ?? platform().smsCode;
  if (!(await ensureSmsPermission(channel))) {
    appMessageCallback?.(SMS_ACCESS_REFUSED);
    return undefined;
  }
  waiting?.finish(undefined);
  return new Promise<string | undefined>((resolve) => {
    let done = false;
    const me: Waiter = {
      finish(code) {
        if (done) return;
        done = true;
        clearTimeout(timer);
        if (waiting === me) {
          waiting = undefined;
          channel.setCallHandler(undefined);
          void channel.invokeMethod('stopListening');
        }
        resolve(code);
      },
    };
    const timer = setTimeout(() => me.finish(undefined), options.timeoutMs ?? SMS_WAIT_MS);
    waiting = me;
    channel.setCallHandler((method, argument) => {
      if (method !== 'smsReceived') return;
      if (typeof argument !== 'string') throw new TypeError('smsReceived: the code is not a text');
      if (waiting !== me || done) return;
      if (options.mounted && !options.mounted.current) {
        me.finish(undefined);
        return;
      }
      controller.text = argument;
      me.finish(argument);
    });
    void channel.invokeMethod('startListening');
  });
}
