import { collectHardwareInfo } from '../../auth/index';
import { openResultScreen, type ResultCardArgs, type ResultListItem, type ResultScreenArgs, type ResultScreenRow } from '../../receipts/index';
import { debugLog } from '../../base/debug';
import { pushScreen } from '../../base/route-animation';
import type { ViewContext } from '../../base/view-context';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { translate } from '../../ui_kit/translate';
import type { PolPayCommand, PolPayNotifier } from '../pol-pay-notifier';
import { fetchPolPayInfo, requestPolPaySign, verifyPolPaySign, type PolPayCustomerKey, type PolPayCustomerRecord, type PolPaySigningData, type PolPayVerification } from './polpay-calls';

export const POLPAY_SIGN_ROUTE = '/sign_pol_pay_account';
export const POLPAY_INFO_ROUTE = '/get_info_pol_pay_account';

/** The three operation pages: route, title (the menu's label) and the command each signs. */
export const POLPAY_OPERATIONS: Readonly<Record<PolPayCommand, { route: string; titleKey: string; descriptionKey: string }>> = {
  ActivePolPay: { route: '/active_pol_pay_account', titleKey: 'account_details_operation_pol_pay_active', descriptionKey: 'account_details_operation_pol_pay_active_des' },
  EditPolPay: { route: '/edit_pol_pay_account', titleKey: 'account_details_operation_pol_pay_edit', descriptionKey: 'account_details_operation_pol_pay_edit_des' },
  InActivePolPay: { route: '/deactivate_pol_pay_account', titleKey: 'action_bar_title_pol_pay_deactivate', descriptionKey: 'account_details_operation_pol_pay_deActive_des' },
};

/** The sign page's arguments. */
export interface PolPaySignArgs {
  signScreenDes?: string;
  data?: PolPaySigningData;
}

/** The customer-data page's arguments. */
export interface PolPayInfoArgs {
  resultSignPolPay?: PolPayCustomerRecord;
  data?: PolPaySigningData;
}

/** What a submit needs of its page: the form's check and whether the page is still shown. */
export interface PolPayPage {
  validate(): boolean;
  shown(): boolean;
}

/** The customer-data page's title, by the operation being signed. */
export function polPayTitleKey(args: PolPayInfoArgs | undefined): string {
  const command = args?.data?.command;
  if (command === 'ActivePolPay' || command === 'EditPolPay') return POLPAY_OPERATIONS[command].titleKey;
  return POLPAY_OPERATIONS.InActivePolPay.titleKey;
}

/** The rows of the customer card: label, record key, height, and how the value is shown. */
const CUSTOMER_ROWS: ReadonlyArray<readonly [string, PolPayCustomerKey, number]> = [
  ['first_name', 'firstName', 35],
  ['last_name', 'lastName', 35],
  ['mobile_polpay', 'mobileNumber', 35],
  ['address', 'address', 90],
  ['email_polpay', 'email', 75],
  ['national_code', 'nationalCode', 35],
  ['postal_code_polpay', 'postalCode', 35],
  ['birth_city', 'birthCity', 35],
  ['birth_date', 'birthDate', 35],
  ['shahab_code', 'shahabCode', 35],
  ['sheba', 'sheba', 85],
  ['gender', 'gender', 35],
];

/** The IBAN, and an e-mail address (one word that cannot break), shrink to fit their row. */
const SHRUNK: ReadonlySet<PolPayCustomerKey> = new Set(['sheba', 'email']);

function shownValue(key: PolPayCustomerKey, value: string, languageCode: string): string {
  if (key === 'birthDate') return languageCode === 'fa' ? value.split('-').join('/') : value;
  if (key === 'gender') return value === 'MIST' ? 'gender_male' : 'gender_female';
  return value;
}

/** The customer card: one plain row per field the bank sent; "shebaStatus" and "countryCode" are not shown. */
export function buildPolPayCustomerCard(args: PolPayInfoArgs | undefined, languageCode: string): ResultCardArgs {
  const record = args?.resultSignPolPay;
  const rows: ResultListItem[] = [];
  if (record) {
    for (const [labelKey, key, height] of CUSTOMER_ROWS) {
      const value = record[key];
      if (value === null || value === undefined) continue;
      rows.push({ labelKey, value: shownValue(key, value, languageCode), height, currencyText: '', scaleDown: SHRUNK.has(key) });
    }
  }
  return { rows, captionKeys: ['', '', ''], titleAlign: 'center' };
}

/** The text under the payment address: the bank's customer text, only with an address. */
export function polPayAttentionText(result: PolPayVerification): string {
  return result.addressLink !== '' ? result.customerData : '';
}

/**
 * The receipt's rows: the address and the bank's text about it; none without an address.
 * The address is a link with its copy button: a tap opens it outside the app, over https only.
 */
export function polPayReceiptRows(result: PolPayVerification): ResultScreenRow[] {
  const attention = polPayAttentionText(result);
  if (attention === '') return [];
  return [
    { labelKey: 'addressLink', value: result.addressLink, height: 80, withCopy: true },
    { labelKey: 'attention_polpay', value: attention, height: 50 },
  ];
}

export function polPayReceiptMessageKey(result: PolPayVerification): string {
  return result.addressLink !== '' ? 'pol_pay_receipt_meg' : '';
}

export function polPayReceiptDescriptionKey(args: PolPayInfoArgs | undefined): string {
  const command = args?.data?.command;
  if (command === 'ActivePolPay') return 'pol_pay_activation_receipt_des';
  if (command === 'EditPolPay') return 'pol_pay_edit_receipt_des';
  return 'pol_pay_deactivation_receipt_des';
}

export function buildPolPayReceiptArgs(args: PolPayInfoArgs | undefined, result: PolPayVerification): ResultScreenArgs {
  return {
    rows: polPayReceiptRows(result),
    headingKey: polPayReceiptDescriptionKey(args),
    returnRoute: '/account-list',
    noteKey: polPayReceiptMessageKey(result),
    shareEnabled: false,
    showCheckBadge: true,
  };
}

/**
 * The common opening of the submits: a running one or a failed form check ends it
 * (the form then checks on every change); else the busy flag is set.
 */
function begin(n: PolPayNotifier, page: PolPayPage): boolean {
  if (n.loading) return false;
  if (!page.validate()) {
    n.patch({ autovalidateMode: 'always' });
    return false;
  }
  n.patch({ loading: true });
  return true;
}

async function guarded(ctx: ViewContext, n: PolPayNotifier, what: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    debugLog(`${what}: ${e instanceof Error ? e.message : 'failure'}`);
    void new ServiceErrorPresenter().showError(ctx, e);
  } finally {
    n.patch({ loading: false });
  }
}

/** An operation page's send: the bank's trace for the page's command, then the sign page with the instruction quoting it. */
export async function submitPolPayCommand(ctx: ViewContext, n: PolPayNotifier, command: PolPayCommand, page: PolPayPage): Promise<void> {
  if (!begin(n, page)) return;
  await guarded(ctx, n, 'Pol-pay operation', async () => {
    // The request goes for the page's own operation, whichever page chose the account last.
    n.patch({ command }, 'quiet');
    const answer = await requestPolPaySign(n, ctx);
    if (!answer || !page.shown()) return;
    const signed = translate(ctx.localeState, 'signed');
    const signScreenDes = translate(ctx.localeState, 'polpay_sign_hint', [signed, n.accountNumber, answer.vaskorTraceNo]);
    const hardwareInfo = await collectHardwareInfo();
    const data: PolPaySigningData = { accountNumber: n.accountNumber, command, vaskorTraceNo: answer.vaskorTraceNo, hardwareInfo };
    const args: PolPaySignArgs = { signScreenDes, data };
    void pushScreen(ctx, POLPAY_SIGN_ROUTE, args);
  });
}

/** The sign page's "i_signed": the customer's identity for the signed data, then the customer-data page. */
export async function submitPolPaySigned(ctx: ViewContext, n: PolPayNotifier, data: PolPaySigningData | undefined, page: PolPayPage): Promise<void> {
  if (!begin(n, page)) return;
  await guarded(ctx, n, 'Pol-pay signed', async () => {
    if (!data) return;
    const record = await fetchPolPayInfo(n, ctx, data);
    if (!record || !page.shown()) return;
    const args: PolPayInfoArgs = { resultSignPolPay: record, data };
    void pushScreen(ctx, POLPAY_INFO_ROUTE, args);
  });
}

/** The customer-data page's send: the bank verifies the signed operation, then the receipt. */
export async function submitPolPayVerification(ctx: ViewContext, n: PolPayNotifier, args: PolPayInfoArgs | undefined, page: PolPayPage): Promise<void> {
  if (!begin(n, page)) return;
  await guarded(ctx, n, 'Pol-pay verification', async () => {
    const result = await verifyPolPaySign(n, ctx);
    if (!result || !page.shown()) return;
    void openResultScreen(ctx, buildPolPayReceiptArgs(args, result));
  });
}
