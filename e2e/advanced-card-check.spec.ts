/*
 * Signs in a customer for whom the bank demands extra proof by card, and types a card number that
 * is too short. Both ways out of the panel, its OK button and its code request, must stop at that
 * check. The bank's request log then shows that neither call was sent, so the log has to be
 * emptied before the test acts.
 */
import { expect, storePreferences, test } from './fixtures';

const NAZANIN = { loginName: 'nazanin.shirazi', password: 'Tezo@8642' };

test('the login\'s card road checks the card number before it sends anything', async ({ page, origin, request }) => {
  await storePreferences(page, { shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'] });
  // `expDate` holds the year first: 0512 is year 05 and month 12, the values typed into the two
  // separate fields below.
  const card = { cardNo: '5057851234567890', cvv2: '321', expDate: '0512', pin2: '54321' };
  // The worker's bank is shared by the specs it runs: start from a clean requests log.
  await request.post(`${origin}/__dev/reset`);
  // Posted after the reset and before the login, so that this login is the one that meets the
  // advanced panel.
  await request.post(`${origin}/__dev/auth/advanced`, { data: { loginName: NAZANIN.loginName, options: 'BRANCH', withPayment: false, authenticityCode: '24681357', card } });
  await page.goto(origin);
  await page.locator('[data-key="login-username"] input').fill(NAZANIN.loginName);
  await page.locator('[data-key="login-password"] input').fill(NAZANIN.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('advanced-auth-sheet')).toBeVisible();

  // Four digits where a card has sixteen. The CVV2, date and PIN2 match the registered card, so
  // the number is the one field left to be refused.
  await page.locator('[data-key="auth-card-number"] input').fill('1234');
  await page.getByTestId('auth-option-BRANCH').check();
  await page.locator('[data-key="auth-cvv2"] input').fill(card.cvv2);
  await page.locator('[data-key="auth-exp-month"] input').fill('12');
  await page.locator('[data-key="auth-exp-year"] input').fill('05');
  await page.locator('[data-key="auth-pin2"] input').fill(card.pin2);
  await page.getByTestId('advanced-auth-ok').click();
  await expect(page.locator('[data-key="auth-card-number"] .app-field-error')).toBeVisible();
  // The code request of the panel is stopped by the same check.
  await page.getByTestId('second-factor-request').click();
  await expect(page.getByTestId('message-dialog')).toBeVisible();
  // The log is read after both attempts have shown their message, so a request sent by either
  // would be in it.
  const seen = (await (await request.get(`${origin}/__dev/requests`)).json()) as Array<{ path: string }>;
  const paths = seen.map((r) => r.path);
  expect(paths).not.toContain('/mbackend/rest/public/service/loginconfirm');
  expect(paths).not.toContain('/mbackend/rest/public/service/cardOtp');
  // Takes the card demand away again, as the specs that follow on this worker use the same bank.
  await request.post(`${origin}/__dev/reset`);
});
