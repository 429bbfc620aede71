/** The name of the channel to the native SMS reader. */
export const SMS_CHANNEL_NAME = 'com.qzt.jxqnew';

export type SmsPermission = 'granted' | 'denied';
export type SmsChannelMethod = 'startListening' | 'stopListening';
/** Calls the platform sends to the app: "smsReceived" with the code as its argument. */
export type SmsCallHandler = (method: string, argument: unknown) => void;

/** Reception of one-time codes sent by SMS, and the permission to read them. */
export interface SmsCodeChannel {
  readonly name: string;
  permissionStatus(): Promise<SmsPermission>;
  /** Asks the user; nothing when no answer came. */
  requestPermission(): Promise<SmsPermission | undefined>;
  setCallHandler(handler: SmsCallHandler | undefined): void;
  invokeMethod(method: SmsChannelMethod): Promise<void>;
}
