import type { ComponentType } from 'react';

/** The signed-in operations whose code sheet can ask for a new code without a captcha. */
export type SignedInResendOperation = 'loginNameChange' | 'batchAccountTransfer';

export interface SignedInResendButtonProps {
  /** The operation the sheet waits for; its first step is the one sent again. */
  readonly operation: SignedInResendOperation;
  /** Called once a new code is on its way. */
  readonly onSent: () => void;
}

let installed: ComponentType<SignedInResendButtonProps> | undefined;

/**
 * The resend button of signed-in code sheets. The feature that repeats the
 * operations' first steps installs it (the sign-in area cannot reach them).
 */
export function installSignedInResendButton(button: ComponentType<SignedInResendButtonProps>): void {
  installed = button;
}

export function signedInResendButton(): ComponentType<SignedInResendButtonProps> | undefined {
  return installed;
}
