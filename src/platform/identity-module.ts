/**
 * The advanced-authentication identity module: an identity check with face
 * matching, run by the provider's own module. The app hands it the bank's
 * identity ticket ("lid") and whether the check is paid; the module answers an
 * integer result code. The provider tells the bank the outcome itself; the bank
 * never takes the app's word for it.
 */
export interface IdentityModule {
  launch(lid: string, withPayment: boolean): Promise<number>;
}

/** Where the simulated module finds the verdict a test chose. */
export const SIMULATED_VERDICT_KEY = 'tezo.dev.identityVerdict';

/**
 * The browser's stand-in for the provider's module, for the simulated bank: the
 * verdict comes from `SIMULATED_VERDICT_KEY` (0 when unset), and the module reports
 * it to the simulated provider endpoint, as the real provider would report to the bank.
 */
export class SimulatedIdentityModule implements IdentityModule {
  constructor(private readonly reportPath = '/__dev/auth/identity') {}

  async launch(lid: string, _withPayment: boolean): Promise<number> {
    const stored = typeof window !== 'undefined' ? window.localStorage.getItem(SIMULATED_VERDICT_KEY) : null;
    const parsed = stored === null ? 0 : Number.parseInt(stored, 10);
    const code = Number.isFinite(parsed) ? parsed : 0;
    await fetch(this.reportPath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ lid, code }),
      credentials: 'same-origin',
    });
    return code;
  }
}

/** The result code of a check that could not run (no provider module on this device). */
export const IDENTITY_CHECK_UNAVAILABLE = -100;

/**
 * The release build's module: a browser has no provider module, so the check
 * cannot run and the answer says so (shown as the module's "not completed" text).
 */
export class UnavailableIdentityModule implements IdentityModule {
  async launch(): Promise<number> {
    return IDENTITY_CHECK_UNAVAILABLE;
  }
}

/** For unit tests: answers the codes given, in order. */
export class MemoryIdentityModule implements IdentityModule {
  readonly launches: Array<{ lid: string; withPayment: boolean }> = [];
  constructor(public codes: number[] = [0]) {}
  async launch(lid: string, withPayment: boolean): Promise<number> {
    this.launches.push({ lid, withPayment });
    return this.codes.shift() ?? 0;
  }
}

/** One table of the module's result codes, for login, registration and recovery alike. */
export type IdentityVerdict = { kind: 'verified' } | { kind: 'verifiedContinue' } | { kind: 'refused'; messageKey: string };

const REFUSAL_KEYS: Readonly<Record<number, string>> = {
  7: 'uid.result.already.approved',
  2: 'uid.result.camera.not.supported',
  13: 'uid.result.face.matching',
  23: 'uid.result.payment.failed',
  3: 'uid.result.permissions.not.granted',
  8: 'uid.result.max.try.exceeded',
  15: 'uid.result.not.ok.register.not.verified',
};

export function identityVerdict(code: number): IdentityVerdict {
  if (code === 0) return { kind: 'verified' };
  if (code === -1) return { kind: 'verifiedContinue' };
  return { kind: 'refused', messageKey: REFUSAL_KEYS[code] ?? 'not.ok.state.uid.sdk' };
}
