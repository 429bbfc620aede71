import type { Page } from '@playwright/test';
import { BOT_TEXTS, type BotTexts } from '../devserver/bot-texts';
import { seedLedger } from '../devserver/ledger';
import { OTHER_BANK_IBANS } from '../devserver/routes/transfers';
import { FIXTURE_BILLS } from '../devserver/routes/bills';
import { fixtureUser, SARA_BOOK } from './accounts-helpers';
import { expect } from './fixtures';
import { captchaAnswer, freshOtpCode, lastSms } from './flow-helpers';
import { pressBack, routeNames } from './shell-helpers';

export type Lang = 'fa' | 'en';

/** One step of a road: what a user does on the screen in front of them (`origin`: the simulated bank, for the codes it sent). */
export type Step = (page: Page, origin: string) => Promise<void>;

/**
 * A screen the walker opens: its route name, whether it is reached signed in (from the
 * account list) or signed out (from the login page), and the road to it. `viaHook` marks
 * the screens no app screen opens; the test hook pushes them by name.
 */
export interface ScreenEntry {
  readonly route: string;
  /** What the walker looks at when it is not the route's own page (a sheet opened on a page). */
  readonly name?: string;
  readonly signedIn: boolean;
  readonly road: readonly Step[];
  readonly viaHook?: boolean;
  /** What stands once the screen is open, where its route name does not tell (a sheet, a page pushed as a view). */
  readonly ready?: string;
}

const footerTab = (page: Page, key: string) => page.locator(`[data-key="fixed_footer_menu_hero_tag"] button.footer-tab[data-key="${key}"]`);
const topService = (page: Page, key: string) => page.locator(`.service-sheet .service-row[data-key="${key}"]`).last();

/** Taps a tab of the footer. */
export const footer =
  (key: string): Step =>
  async (page) => {
    await footerTab(page, key).click();
  };

/** The footer's "other services", then an entry of the menu grid. */
export const menuEntry =
  (key: string): Step =>
  async (page) => {
    await footerTab(page, 'other').click();
    await page.locator(`[data-key="menu-grid"] [data-key="${key}"]`).click();
  };

/** A service row of the sheet on top. */
export const service =
  (key: string): Step =>
  async (page) => {
    await topService(page, key).click();
  };

/** A row of the settings menu (the footer's settings tab first). */
export const settingsRow =
  (key: string): Step =>
  async (page) => {
    await footerTab(page, 'action_bar_title_setting').click();
    await page.locator(`[data-testid="settings-list"] [data-key="${key}"]`).click();
  };

/** One of the front account's services under the account carousel. */
export const accountService =
  (key: string): Step =>
  async (page) => {
    await page.locator(`section[data-route="/account-list"]:not([inert]) [data-key="account-services"] [data-key="${key}"]`).first().click();
  };

/** The first element a selector finds (a picker's tile, an option row). */
export const choose =
  (selector: string): Step =>
  async (page) => {
    await page.locator(selector).first().click();
  };

/** A control found by its test id. */
export const tap =
  (testId: string): Step =>
  async (page) => {
    await page.getByTestId(testId).first().click();
  };

const topPage = (page: Page) => page.locator('section.route-page:not([inert])').last();

/** A button of the page on top, by its data key. */
export const press =
  (key: string): Step =>
  async (page) => {
    await topPage(page).locator(`button[data-key="${key}"]`).first().click();
  };

/** Types into a text field of the page on top. */
export const fill =
  (key: string, text: string): Step =>
  async (page) => {
    await topPage(page).locator(`.app-field[data-key="${key}"] input`).fill(text);
  };

/** Opens a picker field of the page on top. */
export const tapField =
  (key: string): Step =>
  async (page) => {
    await topPage(page).locator(`.app-field[data-key="${key}"] input`).click();
  };

/** Types the answer of the captcha the page shows. */
export const captcha =
  (key: string): Step =>
  async (page, origin) => {
    await expect(page.locator('img[data-testid$="captcha-image"], [data-testid$="captcha-image"]').last()).toBeVisible();
    await topPage(page).locator(`.app-field[data-key="${key}"] input`).fill(await captchaAnswer(page, origin));
  };

/** Types the code the bank sent by SMS to `mobile` into the code sheet. */
export const smsCode =
  (mobile: string): Step =>
  async (page, origin) => {
    await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
    await page.locator('[data-testid="confirm-code-boxes"] input').fill((await lastSms(page, origin, mobile)).code);
  };

/** Types the signed-in code the bank has just sent for the step that `ask` starts. */
export const codeFor =
  (key: string, loginName: string, ask: Step): Step =>
  async (page, origin) => {
    const code = await freshOtpCode(page, origin, loginName, () => ask(page, origin));
    await topPage(page).locator(`.app-field[data-key="${key}"] input`).fill(code);
  };

/** An action of the first loan card of the list. */
const loanAction =
  (id: string): Step =>
  async (page) => {
    await page.locator(`[data-key^="loan-card-"] .section-action[data-id="${id}"]`).first().click();
  };

/** Pushes a route by name through the e2e build's test hook. */
export const hook =
  (route: string): Step =>
  async (page) => {
    const error = await page.evaluate((n) => (window as unknown as { __tezoTest: { pushScreen(n: string): string | undefined } }).__tezoTest.pushScreen(n), route);
    if (error) throw new Error(`the test hook cannot push ${route}: ${error}`);
  };

const via = (route: string, ...road: Step[]): ScreenEntry => ({ route, signedIn: true, road });

/** The walker's customer and the account of another customer it sends money to. */
const WALKER = fixtureUser('sara.tehrani');
const OTHER_ACCOUNT = seedLedger(fixtureUser('bahram.kermani')).accounts[0]?.accountNo ?? '';
const OTHER_CARD = seedLedger(fixtureUser('bahram.kermani')).cards[0]?.cardNo ?? '';
const WALKER_ACCOUNT = seedLedger(WALKER).accounts[0]?.accountNo ?? '';
const WALKER_SECOND_ACCOUNT = seedLedger(WALKER).accounts[1]?.accountNo ?? '';
const WALKER_CARD = seedLedger(WALKER).cards[0]?.cardNo ?? '';
const transferForm: Step[] = [footer('TRANSFER'), fill('transfer-destination', OTHER_ACCOUNT), fill('transfer-amount', '150000')];
const menu = (route: string, entry: string, ...services: string[]): ScreenEntry => via(route, menuEntry(entry), ...services.map(service));
/** The walker's customer's mobile number, and a prospect the bank lets register. */
const WALKER_MOBILE = '09120000011';
const PROSPECT = { mobile: '09121110001', nationalCode: '0045678911' };
/** The Pol activation up to its send: the page that asks the customer to sign comes next. */
const polpayActivation: Step[] = [
  menuEntry('pol_pay'),
  service('account_details_operation_pol_pay_active'),
  tapField('polpay-account'),
  choose(`.picker-tile[data-key="${WALKER_ACCOUNT}"]`),
  press('send'),
];

/** Swipes the card strip of the card home to the card at `index`. */
const cardAt =
  (index: number): Step =>
  async (page) => {
    const strip = page.getByTestId('card-strip');
    // A right-to-left strip scrolls to negative offsets.
    await strip.evaluate((el, i) => el.scrollTo({ left: el.clientWidth * i * (getComputedStyle(el).direction === 'rtl' ? -1 : 1) }), index);
    await expect(strip).toHaveAttribute('data-index', String(index));
  };

/** A new PIN2 for the third card, typed twice and sent, and the code the bank sent for it typed into its sheet. */
const pin2Change: Step[] = [
  footer('navigation_title_card'),
  cardAt(2),
  choose('.service-row[data-key="card_set_or_change_pin2"]'),
  async (page, origin) => {
    await page.locator('[data-key="newPin2"] input').fill('24681');
    await page.locator('[data-key="repeatPin2"] input').fill('24681');
    const code = await freshOtpCode(page, origin, WALKER.loginName, () => page.locator('.card-operation-send button').click());
    await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
    await page.locator('[data-testid="confirm-code-boxes"] input').fill(code);
  },
];
const hooked = (route: string): ScreenEntry => ({ route, signedIn: true, road: [hook(route)], viaHook: true });

/** The chat's input bar, on the chat screen. */
const chatInput = (page: Page) => page.locator('section[data-route="/chat-screen"]:not([inert]):not([data-state="closing"]) .chat-input-bar').last();

/**
 * The assistant's cards and sheets, each opened by the bot's reply to a message: what the
 * customer writes in each language, the reply's intent and entities, the bot's text with it,
 * and what stands once the card is open.
 */
const ASSISTANT_CARDS: ReadonlyArray<{
  readonly name: string;
  readonly says: Readonly<Record<Lang, string>>;
  readonly intent: string;
  readonly entities: Readonly<Record<string, unknown>> | null;
  readonly text: keyof BotTexts;
  readonly ready: string;
}> = [
  {
    name: 'card-to-card confirmation',
    says: { en: `card to card 100000 rial from card ${WALKER_CARD} to card ${OTHER_CARD}`, fa: `کارت به کارت ۱۰۰ هزار ریال از کارت ${WALKER_CARD} به کارت ${OTHER_CARD}` },
    intent: '/transferMoney',
    entities: { transferType: 'CARD_TO_CARD', transferReason: 'SAL', transferAmount: '100000', fromCardNumber: WALKER_CARD, toCardNumber: OTHER_CARD },
    text: 'transferOf',
    ready: '[data-key="assistant-transfer-card"]',
  },
  {
    name: 'account-to-account confirmation',
    says: { en: `transfer 150000 rials from ${WALKER_ACCOUNT} to ${OTHER_ACCOUNT}`, fa: `انتقال ۱۵۰ هزار ریال از حساب ${WALKER_ACCOUNT} به حساب ${OTHER_ACCOUNT}` },
    intent: '/transferMoney',
    entities: { transferType: 'ACCOUNT_TO_ACCOUNT', transferReason: 'SAL', transferAmount: '150000', fromAccountNumber: WALKER_ACCOUNT, toAccountNumber: OTHER_ACCOUNT },
    text: 'transferOf',
    ready: '[data-key="assistant-transfer-account"]',
  },
  {
    name: 'own-account confirmation',
    says: { en: `transfer 150000 rials from ${WALKER_ACCOUNT} to my ${WALKER_SECOND_ACCOUNT}`, fa: `انتقال ۱۵۰ هزار ریال از حساب ${WALKER_ACCOUNT} به حساب خودم ${WALKER_SECOND_ACCOUNT}` },
    intent: '/transferMoney',
    entities: { transferType: 'SELF', transferReason: 'SAL', transferAmount: '150000', fromAccountNumber: WALKER_ACCOUNT, toAccountNumber: WALKER_SECOND_ACCOUNT },
    text: 'transferOf',
    ready: '[data-key="assistant-transfer-self"]',
  },
  { name: 'paid bills', says: { en: 'my paid bills', fa: 'قبض‌های پرداخت‌شده' }, intent: '/service/history', entities: { Type: 'BILL' }, text: 'history', ready: '[data-testid="assistant-history-sheet"]' },
  { name: 'account list', says: { en: 'my accounts', fa: 'حساب‌های من' }, intent: '/account/accountList', entities: null, text: 'yourAccounts', ready: '[data-testid="chat-account-list"]' },
  { name: 'IBAN', says: { en: `IBAN of ${WALKER_ACCOUNT}`, fa: `شبای حساب ${WALKER_ACCOUNT}` }, intent: '/service/iban', entities: { accountNumber: WALKER_ACCOUNT }, text: 'ibanOf', ready: '.compact-receipt' },
];

/** Opens the chat by its route name, and writes a message whose answer the bot is given. */
const assistantCard = (card: (typeof ASSISTANT_CARDS)[number]): ScreenEntry => ({
  route: '/chat-screen',
  name: card.name,
  signedIn: true,
  viaHook: true,
  ready: card.ready,
  road: [
    hook('/chat-screen'),
    async (page, origin) => {
      const lang: Lang = (await page.evaluate(() => document.documentElement.lang)) === 'en' ? 'en' : 'fa';
      const reply = { recipient_id: 'u', text: BOT_TEXTS[lang][card.text], custom: { intent: card.intent, entities: card.entities } };
      await page.request.post(`${origin}/__dev/bot/next`, { data: { bodyText: JSON.stringify([reply]) } });
      await chatInput(page).locator('input').fill(card.says[lang]);
      await chatInput(page).locator('button').click();
    },
  ],
});

/** The assistant's cards as the walker opens them. */
export const ASSISTANT_CARD_SCREENS: readonly ScreenEntry[] = ASSISTANT_CARDS.map(assistantCard);

const signedOut = (route: string, ...road: Step[]): ScreenEntry => ({ route, signedIn: false, road });

/** Every screen the walker opens, signed out from the login page, signed in from the account list. */
export const SCREENS: readonly ScreenEntry[] = [
  signedOut('/login-page'),
  signedOut('/register-start', tap('tile-registration')),
  signedOut('/forget-password', tap('forgotten-password')),
  signedOut('/forget-password-step-two', tap('forgotten-password'), fill('recovery-mobile', WALKER_MOBILE), captcha('recovery-captcha-input'), tap('recovery-step-one-send')),
  signedOut(
    '/register-step3',
    tap('tile-registration'),
    fill('register-mobile', PROSPECT.mobile),
    fill('register-national-code', PROSPECT.nationalCode),
    captcha('register-captcha-input'),
    tap('register-start-send'),
    smsCode(PROSPECT.mobile),
  ),
  signedOut('/new-iban', tap('tile-services'), tap('service-iban.calculate')),
  signedOut('/find-branches', tap('tile-services'), tap('service-branch.search')),
  signedOut('/new-about-app', tap('tile-services'), tap('service-action_bar_title_about')),
  { ...signedOut('/login-page', tap('tile-services'), tap('service-setting_change_app_language')), name: 'language chooser', ready: '[data-testid="language-chooser"]' },

  via('/account-list'),
  via('/card-list', footer('navigation_title_card')),
  via('/transfer-money-step-one', footer('TRANSFER')),
  via('/main-menu', footer('other')),
  via('/setting', footer('action_bar_title_setting')),
  { ...via('/transfer-money-step-one', footer('TRANSFER'), tapField('transfer-source')), name: 'source account picker', ready: '.picker-tile' },
  via('/transfer-money-step-two', ...transferForm, press('send')),
  { ...via('result-screen', ...transferForm, codeFor('transfer-factor', WALKER.loginName, press('send')), press('send')), name: 'account transfer receipt', ready: '.result-screen' },
  // The Pol-undefined page: the history's open Pol transfer, asked about once more.
  via('/transfer-money-step-three', menuEntry('navigation_title_history'), choose('.history-card[data-ft="IP2"][data-status="UNDEF"]'), choose('[data-testid="pol-status-page"] button')),
  via('/transfer-new-step-one', footer('TRANSFER'), press('transfer_new_by_method')),
  via('/new-invoice', accountService('action_bar_title_account_invoice_list')),
  via('/change-account-pin', accountService('payments_pay_account_pin_hint')),

  menu('/account-batch-transfer', 'navigation_title_money_transfer', 'navigation_title_batch_transfer'),
  { ...menu('/iban-batch-transfer', 'navigation_title_money_transfer', 'bp2'), ready: 'section.route-page:not([inert]) .batch-screen' },
  menu('/sum-of-accounts', 'account', 'navigation_title_total_account_balance'),
  hooked('/chat-screen'),
  ...ASSISTANT_CARD_SCREENS,
  menu('/gift-card-balance', 'navigation_title_card', 'navigation_title_gift_card_balance'),
  menu('/account-to-card-link', 'navigation_title_card', 'navigation_title_link_account_to_card'),
  menu('/account-to-card-unlink', 'navigation_title_card', 'navigation_title_unlink_account_to_card'),
  hooked('/familyCards-withdrawal-Limits'),
  menu('/new-loan-list', 'loan', 'action_bar_title_loan_list'),
  via('/loan-paymnet-step-one', menuEntry('loan'), service('action_bar_title_loan_list'), loanAction('accountInfo')),
  via('/new-loan-list-transaction', menuEntry('loan'), service('action_bar_title_loan_list'), loanAction('facilityBilling')),
  menu('/others_loan_payment', 'loan', 'action_bar_title_others_loan_payment'),
  menu('/loan-paya-step-one', 'loan', 'action_bar_title_interbank_loan_payment'),
  hooked('/standing-order-loan-step-one'),
  menu('/charge-step-one', 'navigation_title_sim_charge', 'navigation_title_sim_charge_buy'),
  menu('/charge-recent-purchase', 'navigation_title_sim_charge', 'recent_purchased_charges'),
  menu('/new-transaction-history', 'navigation_title_history'),
  menu('/cheque-registration', 'navigation_title_pichak', 'navigation_title_pichak_cheque_registration'),
  menu('/cheque-pichak-inquiry', 'navigation_title_pichak', 'navigation_title_pichak_cheque_receiver_confirm'),
  menu('/cheque_transfer_status_inquiry', 'navigation_title_pichak', 'cheque_transfer_status_inquiry_by_common_beneficiaries'),
  menu('/transfer-cheque-Pichak-inquiry-step-one', 'navigation_title_pichak', 'navigation_title_pichak_cheque_transfer'),
  menu('/pichak-inquiry-issuer', 'navigation_title_pichak', 'cheque_inquiry_by_the_issuer'),
  menu('/pichak-inquiry-to_return', 'navigation_title_pichak', 'cheque_transfer_to_return'),
  menu('/change-status-sending-sms-sayad', 'navigation_title_pichak', 'change_status_Sending_sayad_sms'),
  menu('/new-chakad-chequebook-information-receive', 'velmor_jxq', 'velnor_issuance'),
  menu('/new-chakad-cartable-inquiry', 'velmor_jxq', 'velmor_jxq_received_velmor'),
  menu('/chakad-chequebook-issue-request', 'velmor_jxq', 'velmor_jxq_request_issue_cheque', 'send_velmor_jxq_request_issue_cheque'),
  menu('/new-chakad-chequebook-request-status', 'velmor_jxq', 'velmor_jxq_request_issue_cheque', 'velmor_jxq_follow_up_request_issue'),
  menu('/new-chakad-cartable-sign-history', 'velmor_jxq', 'settings_and_history', 'chakad_menu_waiting_cartable'),
  menu('/chakad-activation', 'velmor_jxq', 'settings_and_history', 'chakad_active'),
  menu('/chakad-update-profile', 'velmor_jxq', 'settings_and_history', 'chakad_menu_profile'),
  menu('/chakad-deactivation', 'velmor_jxq', 'settings_and_history', 'chakad_deactive'),
  menu('/cheque-book-summary', 'navigation_title_cheque', 'navigation_title_cheque_operation'),
  menu('/cheque-report', 'navigation_title_cheque', 'navigation_title_cheque_report'),
  menu('/cheque-sayyad-inquiry', 'navigation_title_cheque', 'navigation_title_sayad_inquiry'),
  menu('/cheque-book-request', 'navigation_title_cheque', 'action_bar_title_chequebook_request'),
  menu('/cheque-book-status', 'navigation_title_cheque', 'navigation_title_chequebook_status'),
  menu('/cheque-status-color', 'navigation_title_cheque', 'navigation_title_chequebook_help'),
  menu('/set-batch-cheque-amount', 'navigation_title_cheque', 'set_batch_cheque_amount'),
  menu('/iban', 'navigation_title_account_iban'),
  menu('/find-branches', 'navigation_title_branch_finder'),
  menu('/active_pol_pay_account', 'pol_pay', 'account_details_operation_pol_pay_active'),
  menu('/edit_pol_pay_account', 'pol_pay', 'account_details_operation_pol_pay_edit'),
  menu('/deactivate_pol_pay_account', 'pol_pay', 'action_bar_title_pol_pay_deactivate'),
  menu('/special-payment-request', 'special_payment', 'action_bar_title_payment_request_details'),
  via(
    '/qr-code-generator',
    menuEntry('special_payment'),
    service('action_bar_title_payment_request_details'),
    tapField('payment_destination'),
    choose(`.picker-tile[data-key="${SARA_BOOK.card}"]`),
    fill('payment_request_detail_amount_hint', '250000'),
    fill('payment_request_detail_mobile_no_hint', '09121234567'),
    press('create_two_dimensional_code'),
  ),
  menu('/sayyad-id-scanner-code', 'special_payment', 'dashboard_accept_request_money_title'),
  menu('/insurance-payment', 'special_payment', 'insurance_payment'),
  menu('/state-fund-payment-step1', 'special_payment', 'payment_of_government_funds'),
  menu('/bill-payment-step-one', 'navigation_title_bill', 'navigation_title_bill_payment'),
  menu('/bill-payment-sender-number', 'navigation_title_bill', 'navigation_title_bill_sender_number'),
  menu('/batch-bill-payment-step-one', 'navigation_title_bill', 'navigation_title_batch_bill_payment'),
  hooked('/special-bill-enquiry'),
  menu('/standing-order-register-step-one', 'standing_order', 'navigation_title_standing_order_registration'),
  menu('/standing-order-list', 'standing_order', 'navigation_title_standing_order_list'),
  via(
    '/standing-order-register-step-two',
    menuEntry('standing_order'),
    service('navigation_title_standing_order_registration'),
    tapField('standing-order-register-source'),
    choose(`.picker-tile[data-key="${WALKER_ACCOUNT}"]`),
    fill('standing-order-register-destination', OTHER_ACCOUNT),
    fill('standing-order-amount', '500000'),
    tapField('token.type'),
    choose('.option-row[data-key="08"]'),
    fill('payment_title_label', '1403'),
    press('send_confirm_info_account_amount'),
  ),
  { ...menu('/main-menu', 'log_off_dialog_title'), name: 'log-off sheet', ready: '[data-key="log-off-sheet"]' },

  via('/frequently-used', settingsRow('navigation_title_frequently_used')),
  via('/account-management', settingsRow('setting_change_account_setting')),
  via('/card-management', settingsRow('setting_change_card_setting')),
  via('/enable-biometric', settingsRow('login_with_finger')),
  via('/edit-username', settingsRow('edit_profile_account')),
  via('/change-password', settingsRow('change_password_button')),
  via('/mobile-transfer-permission', settingsRow('mobile_permit')),
  via('/change-font', settingsRow('setting_change_font')),
  via('/change-color', settingsRow('setting_change_theme')),
  via('/new-about-app', settingsRow('action_bar_title_about')),
  via('/inactive-user-account', settingsRow('setting_disable_financial_services')),
  { ...via('/setting', settingsRow('setting_change_app_language')), name: 'language chooser', ready: '[data-testid="language-chooser"]' },
  via('/sign_pol_pay_account', ...polpayActivation),
  via('/get_info_pol_pay_account', ...polpayActivation, press('i_signed')),
  via('/card-set-or-change-pin2', ...pin2Change),

  hooked('/about-app'),
  hooked('/transaction-history'),
  hooked('/invoice'),
  hooked('/loan-list'),
  hooked('/chakad-cartable-inquiry'),
  hooked('/chakad-chequebook-information-receive'),
  hooked('/chakad-chequebook-request-status'),
  hooked('/chakad-cartable-sign-history'),
  hooked('/chakad-cartable-received-check-process'),
  hooked('/change-language'),
  hooked('/unpaid-bills'),
  hooked('/scanner-code'),
  hooked('/representing-inquiry-accounts'),
  {
    route: '/representing-accounts',
    signedIn: true,
    viaHook: true,
    road: [
      hook('/representing-inquiry-accounts'),
      async (page) => {
        await topPage(page).locator('[data-key="representing-account"] input').fill(WALKER_ACCOUNT);
        await page.getByRole('button', { name: new RegExp(`^${WALKER_ACCOUNT}`) }).click();
        await topPage(page).locator('[data-key="representing-inquiry-send"] button').click();
        await page.locator('[data-key="representing-confirm"] [data-key="ok"]').click();
      },
    ],
  },
  hooked('/update-email-address'),
  hooked('/user-max-amount'),
];

/**
 * The customer whose texts are long: a name and account titles of more than 60 characters,
 * Persian and Latin words mixed; the walker types long descriptions and reasons for them.
 */
export const LONG_CUSTOMER = fixtureUser('long.names');
const LONG_CARD = seedLedger(LONG_CUSTOMER).cards[0];
const LONG_ACCOUNT = seedLedger(LONG_CUSTOMER).accounts[0]?.accountNo ?? '';
const LONG_BILL = FIXTURE_BILLS[3];
/** Texts as long as each field takes, with spaces, in both scripts. */
export const LONG_TEXTS = {
  /** 40 characters: the confirmation's description. */
  description: 'اجاره Block-B واحد 12 بابت آذر و دی Tehr',
  /** 50 characters: the reason's description. */
  reason: 'قسط دوم Montazeri-Ghaemmaghami بابت رهن آپارتمان ش',
  /** 30 digits: an interbank payment id. */
  paymentId: '140510120000123456789012345678',
} as const;

/**
 * A money road to its receipt, and what the receipt must repeat of the request that made the
 * move: each row (by its label key) holds the value sent under the named field.
 */
export interface ReceiptRoad extends ScreenEntry {
  readonly sent: { readonly path: string; readonly rows: Readonly<Record<string, string>> };
}

const receiptRoad = (name: string, sent: ReceiptRoad['sent'], ...road: Step[]): ReceiptRoad => ({ route: 'result-screen', name, signedIn: true, road, ready: 'section[data-route="result-screen"] .result-screen', sent });
/** A day of the calendar a date field opens. */
const pickDay =
  (key: string, day: number): Step =>
  async (page) => {
    await topPage(page).locator(`[data-key="${key}"] input`).click();
    await page.locator(`.jalali-calendar .calendar-day[data-day="${day}"]`).click();
    await expect(page.locator('.jalali-calendar')).toHaveCount(0);
  };
/** Types the code the bank keeps for a standing order's registration. */
const standingOrderCode: Step = async (page, origin) => {
  const { code } = (await (await page.request.get(`${origin}/__dev/standing-orders/code?loginName=${LONG_CUSTOMER.loginName}`)).json()) as { code: string };
  await topPage(page).locator('.app-field[data-key="standing-order-code"] input').fill(code);
};
const reason = (code: string): Step[] => [tapField('selectBabat'), choose(`.option-row[data-key="${code}"]`), fill('babat_desc', LONG_TEXTS.reason)];

/** The receipt of every money road, walked with the long-data customer. */
export const RECEIPT_ROADS: readonly ReceiptRoad[] = [
  receiptRoad(
    'account to account',
    { path: '/transfer/final/v2', rows: { assigned_cheque_amount: 'amount', payments_settlementId_description_hint: 'babatDescription' } },
    footer('TRANSFER'),
    fill('transfer-destination', OTHER_ACCOUNT),
    fill('transfer-amount', '150000'),
    codeFor('transfer-factor', LONG_CUSTOMER.loginName, press('send')),
    fill('desription', LONG_TEXTS.description),
    press('send'),
  ),
  receiptRoad(
    'Paya',
    { path: '/transfer/final/v2', rows: { assigned_cheque_amount: 'amount', bill_payment_id_hint: 'settlementId' } },
    footer('TRANSFER'),
    fill('transfer-destination', OTHER_BANK_IBANS[0]?.iban ?? ''),
    fill('transfer-amount', '2500000'),
    tapField('transfer_type_to_sheba'),
    choose('.option-row[data-key="0"]'),
    codeFor('transfer-factor', LONG_CUSTOMER.loginName, press('send')),
    fill('label_paymetid', LONG_TEXTS.paymentId),
    ...reason('RNT'),
    press('send'),
  ),
  receiptRoad(
    'card to card',
    { path: '/transfer/final/v2', rows: { assigned_cheque_amount: 'amount', payments_settlementId_description_hint: 'settlementId' } },
    footer('TRANSFER'),
    tapField('transfer-source'),
    choose(`.picker-tile[data-key="${LONG_CARD?.cardNo ?? ''}"]`),
    fill('transfer-destination', OTHER_CARD),
    fill('transfer-amount', '40000'),
    press('send'),
    fill('cvv2', LONG_CARD?.cvv2 ?? ''),
    fill('cardPin2', LONG_CARD?.pin2 ?? ''),
    fill('payment_id', LONG_TEXTS.paymentId),
    press('send'),
  ),
  receiptRoad(
    'loan payment',
    { path: '/loan/pay/final', rows: { frequently_used_type_loan_number_hint: 'loanId', receipt_amount_label: 'amount' } },
    menuEntry('loan'),
    service('action_bar_title_loan_list'),
    loanAction('accountInfo'),
    press('loan_details_pay_installment'),
    fill('babat_desc', LONG_TEXTS.reason),
    codeFor('smsCodeKey', LONG_CUSTOMER.loginName, press('get_otp')),
    press('send'),
  ),
  receiptRoad(
    'top-up',
    { path: '/charge/topup', rows: {} },
    menuEntry('navigation_title_sim_charge'),
    service('navigation_title_sim_charge_buy'),
    choose('section.route-page:not([inert]) [data-picker="charge-source"] [data-key="open-picker"]'),
    choose(`.picker-tile[data-key="${LONG_CARD?.cardNo ?? ''}"]`),
    tapField('charge'),
    choose('.option-row[data-key="1"]'),
    press('btn_okay'),
    fill('cardPin2', LONG_CARD?.pin2 ?? ''),
    press('btn_okay'),
  ),
  receiptRoad(
    'bill payment',
    { path: '/bill/pay', rows: { bill_payment_bill_id: 'billId', bill_payment_id: 'paymentId' } },
    menuEntry('navigation_title_bill'),
    service('navigation_title_bill_payment'),
    fill('bill-id', LONG_BILL?.billId ?? ''),
    fill('bill-payment-id', LONG_BILL?.paymentId ?? ''),
    press('payments_pay'),
    press('send'),
  ),
  receiptRoad(
    'standing order',
    { path: '/standingOrderRegistrationStep2', rows: { title_only_title: 'title' } },
    menuEntry('standing_order'),
    service('navigation_title_standing_order_registration'),
    tapField('standing-order-register-source'),
    choose(`.picker-tile[data-key="${LONG_ACCOUNT}"]`),
    fill('standing-order-register-destination', OTHER_ACCOUNT),
    fill('standing-order-amount', '1250000'),
    tapField('token.type'),
    choose('.option-row[data-key="12"]'),
    fill('payment_title_label', LONG_TEXTS.description),
    press('send_confirm_info_account_amount'),
    tapField('standing_order_payment_frequent'),
    choose('.option-row[data-key="3"]'),
    fill('standing_order_each', '1'),
    pickDay('standing-order-from', 16),
    pickDay('standing-order-to', 30),
    press('send_timing_info'),
    standingOrderCode,
    press('btn_okay'),
  ),
];

/** The label of a screen in a report: its route, and what stands on it when that is a sheet. */
export const screenLabel = (entry: ScreenEntry) => (entry.name ? `${entry.route} (${entry.name})` : entry.route);

/** Waits until the road's screen stands: its page on top, the page moves over, the first loads answered. */
export async function awaitScreen(page: Page, entry: ScreenEntry): Promise<void> {
  if (entry.ready) await expect(page.locator(entry.ready).last(), `${screenLabel(entry)} did not open`).toBeVisible();
  else await expect.poll(async () => (await routeNames(page)).at(-1), { message: `${screenLabel(entry)} did not open` }).toBe(entry.route);
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const t = a.effect?.getComputedTiming();
      return a.playState !== 'running' || !t || Number(t.endTime) > 2000;
    }),
  );
}

/** The pages that stand at the bottom of the signed-in stack: the device back there offers to log out. */
const MAIN_PAGES = ['/account-list', '/main-menu', '/card-list'];

/**
 * Back to where every road starts (`start`, the account list or the login page): the device
 * back until a main page is on top, then the footer's accounts tab, as a user does; a notice
 * still showing is tapped away.
 */
export async function backToStart(page: Page, start: string): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const notices = page.locator('.overlay-notice');
    if ((await notices.count()) > 0) {
      await notices.first().click({ timeout: 2000 }).catch(() => undefined);
      await expect(notices).toHaveCount(0);
    }
    const names = await routeNames(page);
    const top = names[names.length - 1];
    if (top === start) return;
    if (start === '/account-list' && top !== undefined && MAIN_PAGES.includes(top)) await footerTab(page, 'navigation_title_account').click();
    else await pressBack(page);
    await expect.poll(async () => JSON.stringify(await routeNames(page))).not.toBe(JSON.stringify(names));
  }
  throw new Error(`could not go back to ${start}: ${(await routeNames(page)).join(' ')}`);
}
