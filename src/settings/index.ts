/** What other folders may use of the settings feature. */
import { lazy } from 'react';
export { changeLoginName } from './api';

/** The resend button of signed-in code sheets (loads with its first showing). */
export const ResendCodeButton = lazy(() => import('./resend-code-button').then((m) => ({ default: m.ResendCodeButton })));
