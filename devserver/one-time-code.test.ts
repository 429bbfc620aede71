/*
 * Checks how a one-time code ends: by one right answer, by wrong answers or by age, with times
 * passed in as plain milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { checkOneTimeCode, CODE_REFUSALS, CODE_TTL_MS, issuedCode, MAX_WRONG_CODE_TRIES } from './one-time-code';

describe('a one-time code', () => {
  it('is taken once', () => {
    const sent = issuedCode('123456', 0);
    expect(checkOneTimeCode(sent, ' 123456 ', 10)).toBeUndefined();
    expect(checkOneTimeCode(sent, '123456', 20)).toBe(CODE_REFUSALS.spent);
  });

  it('is spent by its last allowed wrong answer', () => {
    const sent = issuedCode('123456', 0);
    // Asks once more than allowed: the four answers are wrong, wrong, spent, spent.
    const answers = Array.from({ length: MAX_WRONG_CODE_TRIES + 1 }, () => checkOneTimeCode(sent, '654321', 10));
    expect(answers.slice(0, MAX_WRONG_CODE_TRIES - 1).every((a) => a === CODE_REFUSALS.wrong)).toBe(true);
    expect(answers.slice(MAX_WRONG_CODE_TRIES - 1)).toEqual([CODE_REFUSALS.spent, CODE_REFUSALS.spent]);
    expect(checkOneTimeCode(sent, '123456', 10)).toBe(CODE_REFUSALS.spent);
  });

  it('expires after its life, and an expired code stays refused', () => {
    const sent = issuedCode('123456', 0);
    // An age of exactly CODE_TTL_MS would still pass. The right answer marks the code spent before
    // its age is tested, so the next check is refused even at time 1.
    expect(checkOneTimeCode(sent, '123456', CODE_TTL_MS + 1)).toBe(CODE_REFUSALS.expired);
    expect(checkOneTimeCode(sent, '123456', 1)).toBe(CODE_REFUSALS.spent);
  });
});
