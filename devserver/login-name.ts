/**
 * The bank's rule for a login name it stores (a change of login name, a new
 * registration): the app's user-name rule (at least ten characters, a letter and
 * a digit, letters, digits, ".", "_" and "-" up to 200) held by the whole name, so
 * no invisible, control, direction or unpaired surrogate character and no
 * oversized name is ever stored.
 */
const LOGIN_NAME = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d._-]{10,200}$/;

export function isAcceptableLoginName(name: string): boolean {
  return LOGIN_NAME.test(name);
}
