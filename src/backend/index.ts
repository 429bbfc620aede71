/** The backend client and session, as features use them. */

export * from './backend-client';
export * from './default-headers';
export * from './downloads';
export * from './envelope';
export * from './exceptions';
export * from './neighbour-helpers';
export * from './present-context';
export * from './public-calls';
export * from './records';
export * from './secure-storage';
export * from './session';
export * from './session-dialogs';
export * from './session-notifier';
export * from './soft-token-port';
export * from './version-check';
export { ServiceErrorPresenter, showServiceFailure } from '../ui_kit/service-error-presenter';
export { showMessageDialog } from '../ui_kit/message-dialog';
