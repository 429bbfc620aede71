/**
 * The bank's own rules for a new password and an e-mail address it stores (a
 * registration, a password change, a profile update). The app checks the same
 * before it sends; the bank holds them again, so a form that lets a bad value
 * through is refused here.
 */

const PASSWORD_CHARACTERS = /^[!#$%,\-.0-9?@A-Z_a-z{|}~]+$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Three characters in a row whose codes climb, fall or stay by one step ("abc", "321", "aaa"). */
function hasThreeInStep(text: string): boolean {
  for (let i = 2; i < text.length; i++) {
    const first = text.charCodeAt(i - 1) - text.charCodeAt(i - 2);
    const second = text.charCodeAt(i) - text.charCodeAt(i - 1);
    if (first === second && Math.abs(first) <= 1) return true;
  }
  return false;
}

/** 7 to 20 characters of the password alphabet, a digit and a Latin letter among them, and no three in step. */
export function isAcceptableNewPassword(password: string): boolean {
  return (
    password.length >= 7 &&
    password.length <= 20 &&
    PASSWORD_CHARACTERS.test(password) &&
    /[0-9]/.test(password) &&
    /[a-zA-Z]/.test(password) &&
    !hasThreeInStep(password)
  );
}

export function isAcceptableEmail(email: string): boolean {
  return EMAIL.test(email);
}
