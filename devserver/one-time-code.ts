/**
 * The bank's rule for a one-time code (an SMS code, a card code): it lives five
 * minutes, is good for one right answer, and a few wrong answers spend it, so the
 * next try needs a new code. Every code check of the simulated bank goes through
 * `checkOneTimeCode`.
 */

/** How long a code (and a captcha answer) stays valid. */
export const CODE_TTL_MS = 300_000;
/** Wrong answers after which a code is spent. */
export const MAX_WRONG_CODE_TRIES = 3;

/** The bank's response codes of a code check. */
export const CODE_REFUSALS = {
  wrong: 'invalid.confirm.code',
  expired: 'confirm.code.expired',
  /** Too many wrong answers: the code is spent, a new one must be asked for. */
  spent: 'confirm.code.tries.exceeded',
} as const;

export interface IssuedCode {
  readonly code: string;
  /** When it was sent (ms). */
  at: number;
  wrongTries: number;
  /** Used, expired or worn out by wrong answers: no answer is taken any more. */
  spent: boolean;
}

export function issuedCode(code: string, at: number): IssuedCode {
  return { code, at, wrongTries: 0, spent: false };
}

/**
 * Checks a typed answer against an issued code. A right answer spends the code; a
 * wrong one counts, and the last allowed wrong one spends it; once spent, even the
 * right answer is refused. Gives the refusal's response code, or undefined when
 * the answer is taken.
 */
export function checkOneTimeCode(sent: IssuedCode, typed: string, now: number): string | undefined {
  if (sent.spent) return CODE_REFUSALS.spent;
  if (sent.code !== typed.trim()) {
    sent.wrongTries += 1;
    if (sent.wrongTries >= MAX_WRONG_CODE_TRIES) {
      sent.spent = true;
      return CODE_REFUSALS.spent;
    }
    return CODE_REFUSALS.wrong;
  }
  sent.spent = true;
  if (now - sent.at > CODE_TTL_MS) return CODE_REFUSALS.expired;
  return undefined;
}
