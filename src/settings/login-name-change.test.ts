import { vi } from 'vitest';
import { describeAccountReloads, type ReloadingSend } from '../backend/test-support';
import { makeRoute } from '../base/navigator';
import { providerOf, type ViewContext } from '../base/view-context';
import { AccountListNotifier } from '../own_lists';
import { RESULT_SCREEN_ROUTE } from '../receipts';
import { SETTINGS_PATHS } from './api';
import { ChangeLoginNameNotifier } from './change-login-name-notifier';
import { submitLoginNameChange } from './screens/edit-username-screen';

vi.mock('../soft_token', async (original) => ({
  ...(await original<typeof import('../soft_token')>()),
  requestSoftTokenCode: async () => ({ softTokenUsed: true, pair: { otp: '123456', keloCode: 'KELO' } }),
}));
// The code sheet answers at once with the code the customer would type (it opens the result itself).
vi.mock('../auth', async (original) => ({
  ...(await original<typeof import('../auth')>()),
  showConfirmCodeSheet: async (_ctx: ViewContext, args: { onSubmitCode: (code: string) => Promise<unknown> }) => {
    await args.onSubmitCode('123456');
  },
}));

function changeName(softToken: boolean): ReloadingSend {
  return async (c, answer) => {
    answer(SETTINGS_PATHS.loginNameStep2, { done: true });
    const n = new ChangeLoginNameNotifier();
    n.setNewLoginName('bahram1405');
    // The form page the change is sent from.
    void c.navigator.push(makeRoute(() => null, { name: '/edit-username' }));
    await submitLoginNameChange(c, n, providerOf(c, AccountListNotifier), { softToken, shown: () => true, validate: () => true });
  };
}

describeAccountReloads([
  ['a login name change with the soft token, before its result', changeName(true), 1, 'logged', RESULT_SCREEN_ROUTE],
  ['a login name change with a typed code', changeName(false), 1, 'shown', '/edit-username'],
]);
