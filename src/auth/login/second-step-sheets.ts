// The sheets of the sign-in's second step, loaded when the password is sent (not with the login page).
export { showConfirmCodeSheet } from '../otp/confirm-code-sheet';
export { showAdvancedAuthSheet } from './advanced-auth';
