/** What the confirm-code sheet does once its submit returned. */
export type ConfirmOutcome =
  | { kind: 'openAccountList'; argument: unknown }
  | { kind: 'reloadAccountsThenClose' }
  | { kind: 'pushRoute'; route: string; replaceStack: boolean }
  | { kind: 'pushPage' }
  | { kind: 'openCardPin2' }
  | { kind: 'registerStep3' }
  | { kind: 'newRegisterCard'; withPayment: unknown }
  | { kind: 'close' }
  /** Nothing accepted: the sheet stays for another try. */
  | { kind: 'stay' };

export interface ConfirmTargets {
  nextRoute?: string;
  replaceStack?: boolean;
  hasNextPage?: boolean;
  reloadAccounts?: boolean;
  reloadAccountsAlt?: boolean;
  openCardPin2?: boolean;
  paymentResult?: boolean;
}

/** A backend result counts only when it is neither nothing, `false` nor "false". */
export function isAccepted(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 'false';
}

/**
 * The first rule that applies, in the sheet's order. Every rule needs an accepted
 * result; a refused one leaves the sheet open so the user can type the code again.
 */
export function decideConfirmOutcome(result: unknown, extra: unknown, t: ConfirmTargets): ConfirmOutcome {
  if (!isAccepted(result)) return { kind: 'stay' };
  if (isAccepted(extra) && t.nextRoute === undefined) return { kind: 'openAccountList', argument: extra };
  if (t.reloadAccounts || t.reloadAccountsAlt) return { kind: 'reloadAccountsThenClose' };
  if (t.nextRoute !== undefined) {
    if (t.replaceStack) return { kind: 'pushRoute', route: t.nextRoute, replaceStack: true };
    return t.nextRoute ? { kind: 'pushRoute', route: t.nextRoute, replaceStack: false } : { kind: 'stay' };
  }
  if (t.hasNextPage) return { kind: 'pushPage' };
  if (t.openCardPin2) return { kind: 'openCardPin2' };
  if (t.paymentResult && typeof result === 'object') {
    const map = result as Record<string, unknown>;
    if ('sst123' in map) return { kind: 'registerStep3' };
    if ('withPayment' in map) return { kind: 'newRegisterCard', withPayment: map.withPayment };
  }
  return { kind: 'close' };
}
