/*
 * Runs a table of passwords and a table of e-mail addresses through both the bank's check and the
 * form's validator. The bank answers with a boolean and the form with undefined for an accepted
 * value, so the form's answer is turned into a boolean first. The expected verdict stands in the
 * row, so two sides wrong in the same way still fail.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail, validateNewPassword } from '../src/ui_kit/validators';
import { isAcceptableEmail, isAcceptableNewPassword } from './stored-field-rules';

// The bank keeps its own copy of the rules the app's forms check: each case holds both sides to one verdict.
describe("the bank's rules for what it stores agree with the app's forms", () => {
  // In "ab9ba8ab" the code steps run +1, -41, +41, -1, -41, +41, +1: no two neighbours are equal,
  // so it passes.
  it.each([
    ['abcd12', false, 'six characters'],
    ['ab1ab1a', true, 'seven characters'],
    ['Qw1!Qw1!Qw1!Qw1!Qw1!', true, 'twenty characters'],
    ['Qw1!Qw1!Qw1!Qw1!Qw1!Q', false, 'twenty-one characters'],
    ['', false, 'nothing'],
    ['qwertyu', false, 'no digit'],
    ['5937104', false, 'no letter'],
    ['xabc9q2w', false, 'three climbing letters'],
    ['q1239w5e', false, 'three climbing digits'],
    ['q9cba2w5', false, 'three falling letters'],
    ['w8321q4e', false, 'three falling digits'],
    ['q1aaa9w5', false, 'three alike'],
    ['ab9ba8ab', true, 'two in step, then a break'],
    ['qw1 rt5y', false, 'a blank'],
    ['qw1&rt5y', false, 'a character outside the password alphabet'],
    ['qw1سrt5y', false, 'a Persian letter'],
    ['Q~w1{x|}', true, 'signs of the password alphabet'],
  ])('a new password %j is accepted: %s (%s)', (password, accepted) => {
    expect(isAcceptableNewPassword(password)).toBe(accepted);
    expect(validateNewPassword(password) === undefined).toBe(accepted);
  });

  // A blank passes only inside a quoted local part, and the last domain label needs two letters,
  // so "example.c" is refused.
  it.each([
    ['sara@example.com', true],
    ['sara.tehrani@mail.example.ir', true],
    ['"sara t"@example.com', true],
    ['sara@[10.0.0.1]', true],
    ['sara@example', false],
    ['sara@@example.com', false],
    ['sara tehrani@example.com', false],
    ['.sara@example.com', false],
    ['sara@example.c', false],
    ['', false],
  ])('an e-mail address %j is accepted: %s', (email, accepted) => {
    expect(isAcceptableEmail(email)).toBe(accepted);
    expect(validateEmail(email) === undefined).toBe(accepted);
  });
});
