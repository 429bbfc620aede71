import type { SoftTokenServices } from '../backend';

/** The soft token's code and store load with the first call that needs them, not with the app. */
const load = () => import('./port-services');

/** What the backend's soft-token port calls (the landed callers reach the soft token there). */
export const softTokenPortServices: SoftTokenServices = {
  generateTransactionOtp: async (operation, context, first, second) => (await load()).softTokenPortServices.generateTransactionOtp(operation, context, first, second),
  showBiometricLockedDialog: async (context) => (await load()).softTokenPortServices.showBiometricLockedDialog(context),
  stopBiometricAuthentication: async () => (await load()).softTokenPortServices.stopBiometricAuthentication(),
  clearSoftTokenStore: async () => (await load()).softTokenPortServices.clearSoftTokenStore(),
  prepare: async () => void (await load()),
};
