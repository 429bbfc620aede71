import { loadFixtureUsers, type FixtureUser } from '../devserver/state';
import type { Page } from '@playwright/test';
import { expect, storePreferences } from './fixtures';
import { lastSms } from './flow-helpers';

export const SARA = { loginName: 'sara.tehrani', password: 'Tezo@2468', cif: '1000011' };

/** Accounts and cards of the fixture users as the book seeds them. */
export const SARA_BOOK = {
  rial: '0110000112008',
  short: '0210000112009',
  usd: '0110000113011',
  kwd: '0210000114170001',
  long: '0410000115005',
  sollivar: '0810000116007',
  hidden: '0310000117000',
  noBalance: '0110000118007',
  card: '5057851000011012',
  cardPin2: '52468',
  rialIban: 'IR260570000000110000112008',
};

/** The accounts of the customer "demo". */
export const DEMO_BOOK = {
  rial: '0110000011007',
  short: '0210000012006',
  usd: '0110000013019',
  kwd: '0210000014170001',
  long: '0410000015002',
  sollivar: '0810000016004',
  hidden: '0310000017008',
  noBalance: '0110000018004',
  rialIban: 'IR920570000000110000011007',
};

/** A customer of the simulated bank's fixtures, by login name. */
export function fixtureUser(loginName: string): FixtureUser {
  const user = FIXTURE_USERS.find((u) => u.loginName === loginName);
  if (!user) throw new Error(`no fixture user ${loginName}`);
  return user;
}
const FIXTURE_USERS = loadFixtureUsers();

/** Marks the simulated bank's news and this version's update notes as seen. */
export async function quietStart(page: Page): Promise<void> {
  await storePreferences(page, { shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'], changelog_last_seen_version: '99.0.0' });
}

/** A real sign-in: user name, password and the SMS code, to the account list. */
export async function signIn(page: Page, origin: string, user: { loginName: string; password: string } = SARA): Promise<void> {
  await page.goto(origin);
  await page.locator('[data-key="login-username"] input').fill(user.loginName);
  await page.locator('[data-key="login-password"] input').fill(user.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
  await page.locator('[data-testid="confirm-code-boxes"] input').fill((await lastSms(page, origin, user.loginName)).code);
  await expect(page.locator('section[data-route="/account-list"]')).toBeVisible();
}

/** A real sign-in with the app in `language`; the news, the update offer and the update notes kept away. */
export async function signInQuiet(page: Page, origin: string, language: 'fa' | 'en', user: { loginName: string; password: string } = SARA): Promise<void> {
  await storePreferences(page, { languageCode: language, shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'], changelog_last_seen_version: '99.0.0' });
  await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
  await signIn(page, origin, user);
}

/** The available balance the bank answers for one of the signed-in customer's accounts. */
export async function balanceOf(page: Page, origin: string, accountNo: string): Promise<bigint> {
  const body = (await (await page.request.get(`${origin}/mbackend/rest/service/account/summary`)).json()) as { respParams: Array<{ accountNo: string; availableBalance: string }> };
  return BigInt(body.respParams.find((a) => a.accountNo === accountNo)?.availableBalance ?? '0');
}

export const accountCard = (page: Page, accountNo: string) => page.locator(`[data-key="account-card-${accountNo}"]`);
