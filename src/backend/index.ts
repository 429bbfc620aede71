/** The backend client and session, as features use them. */

export * from './backend-client';
export * from './default-headers';
export * from './downloads';
export * from './envelope';
export * from '../base/exceptions';
export * from './log-out-resets';
export * from './login-records';
export * from './present-context';
export * from './public-calls';
export * from './records';
export * from './secure-storage';
export * from './session';
export * from './session-dialogs';
export * from './session-layer';
export * from './session-notifier';
export * from './session-port';
export * from './soft-token-port';
export * from './version-check';
export * from './receipt-proof';
