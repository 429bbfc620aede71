/*
 * Tests the Pol sequence at two levels: first the builders of titles, card rows and receipt
 * arguments, then the three submits against an in-memory transport. In the second group "reply"
 * chooses the bank's answer by path, and single tests replace it to make a call fail. Errors are
 * collected in shownErrors instead of being drawn, and the navigator's top route tells whether a
 * page was opened. All of this is set up anew before each test, so a replaced reply does not reach
 * the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpBackendTest, type BackendTestRig } from '../../backend/test-support';
import { jsonResponse, MemoryTransport, type HttpRequest, type HttpResponse } from '../../platform';
import { RouteAnimation } from '../../base/route-animation';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { pickPolPayDeactivationAccount, PolPayNotifier, selectPolPayAccount } from '../pol-pay-notifier';
import { POLPAY_CUSTOMER_KEYS, type PolPayCustomerRecord } from './polpay-calls';
import {
  buildPolPayCustomerCard,
  buildPolPayReceiptArgs,
  polPayTitleKey,
  submitPolPayCommand,
  submitPolPaySigned,
  submitPolPayVerification,
  type PolPayInfoArgs,
  type PolPaySignArgs,
} from './polpay-flow';

/**
 * Lays the given fields over a null for each bank key, so a test names only what the bank sent.
 * The order of the spreads matters: reversed, the nulls would wipe the given values.
 */
const record = (fields: Partial<PolPayCustomerRecord>): PolPayCustomerRecord => ({ ...Object.fromEntries(POLPAY_CUSTOMER_KEYS.map((k) => [k, null])), ...fields }) as PolPayCustomerRecord;
/**
 * The command goes into data, where the title and the receipt heading read it, and the fields go
 * into the record the card reads.
 */
const infoArgs = (command: string, fields: Partial<PolPayCustomerRecord> = {}): PolPayInfoArgs => ({ resultSignPolPay: record(fields), data: { accountNumber: '1234567890123', command, vaskorTraceNo: '77', hardwareInfo: '{}' } });

describe('Pol-pay pages', () => {
  // The row with the empty command pins the fallback: a command that is neither "ActivePolPay" nor
  // "EditPolPay" gets the deactivation texts.
  it.each([
    ['ActivePolPay', 'account_details_operation_pol_pay_active', 'pol_pay_activation_receipt_des'],
    ['EditPolPay', 'account_details_operation_pol_pay_edit', 'pol_pay_edit_receipt_des'],
    ['InActivePolPay', 'action_bar_title_pol_pay_deactivate', 'pol_pay_deactivation_receipt_des'],
    ['', 'action_bar_title_pol_pay_deactivate', 'pol_pay_deactivation_receipt_des'],
  ])('"%s" titles the customer page %s and heads its receipt %s', (command, title, heading) => {
    const args = infoArgs(command);
    expect([polPayTitleKey(args), buildPolPayReceiptArgs(args, { addressLink: 'https://a', customerData: 'x' }).headingKey]).toEqual([title, heading]);
  });

  it('opened without arguments, the customer page has the deactivation title and an empty card', () => {
    expect([polPayTitleKey(undefined), buildPolPayCustomerCard(undefined, 'fa').rows]).toEqual(['action_bar_title_pol_pay_deactivate', []]);
  });

  it('shows only the fields the bank sent, in the card order; the IBAN row is tall and shrinks to fit', () => {
    // The IBAN is passed first but expected second, because the rows follow the card's own order
    // and not that of the record. Fields left null give no row.
    const rows = buildPolPayCustomerCard(infoArgs('ActivePolPay', { sheba: 'IR260570000000110000112008', firstName: 'Sara' }), 'fa').rows;
    expect(rows.map((r) => [r.labelKey, r.value, r.height, r.scaleDown ?? false])).toEqual([
      ['first_name', 'Sara', 35, false],
      ['sheba', 'IR260570000000110000112008', 85, true],
    ]);
  });

  it('never shows the IBAN status or the country, and every field otherwise in its place', () => {
    // Each key serves as its own value, so no row is dropped for a null: 14 keys go in and 12 rows
    // come out, without "shebaStatus" and "countryCode".
    const all = Object.fromEntries(POLPAY_CUSTOMER_KEYS.map((k) => [k, k])) as PolPayCustomerRecord;
    const rows = buildPolPayCustomerCard({ resultSignPolPay: all }, 'en').rows;
    expect(rows.map((r) => r.labelKey)).toEqual(['first_name', 'last_name', 'mobile_polpay', 'address', 'email_polpay', 'national_code', 'postal_code_polpay', 'birth_city', 'birth_date', 'shahab_code', 'sheba', 'gender']);
    expect(rows.map((r) => r.height)).toEqual([35, 35, 35, 90, 75, 35, 35, 35, 35, 35, 85, 35]);
  });

  // The date changes only its separators, and only for "fa". Gender is a two-way choice: "MIST"
  // gives gender_male and any other text, such as "X", gives gender_female.
  it.each([
    ['birthDate', '1370-05-12', 'fa', '1370/05/12'],
    ['birthDate', '1370-05-12', 'en', '1370-05-12'],
    ['gender', 'MIST', 'fa', 'gender_male'],
    ['gender', 'MISS', 'fa', 'gender_female'],
    ['gender', 'X', 'en', 'gender_female'],
  ] as const)('%s "%s" reads %s as %s', (key, value, language, shown) => {
    // Only one field is set, so its row is the first one wherever the field stands in the full
    // card.
    expect(buildPolPayCustomerCard(infoArgs('EditPolPay', { [key]: value }), language).rows[0]?.value).toBe(shown);
  });

  // Without an address the text "ended" is dropped as well: the attention text becomes empty,
  // which leaves no rows, and the note key is empty too. The undefined in the second row is the
  // copy button that only the address has.
  it.each([
    ['an address', { addressLink: 'https://pol.example/pay/1', customerData: 'Give it out' }, [['addressLink', 'https://pol.example/pay/1', 80, true], ['attention_polpay', 'Give it out', 50, undefined]], 'pol_pay_receipt_meg'],
    ['no address', { addressLink: '', customerData: 'ended' }, [], ''],
  ])('a receipt with %s', (_n, result, rows, note) => {
    const args = buildPolPayReceiptArgs(infoArgs('ActivePolPay'), result);
    // The address row is a link: a tap opens it, its own button copies it.
    expect((args.rows ?? []).map((r) => [r.labelKey, r.value, r.height, r.withCopy])).toEqual(rows);
    expect([args.noteKey, args.returnRoute, args.shareEnabled, args.showCheckBadge, args.extraButtonAction]).toEqual([note, '/account-list', false, true, undefined]);
  });

  it('keeps the chosen account without separators, and the deactivation page sets its command whatever ran before', () => {
    const n = new PolPayNotifier();
    selectPolPayAccount(n, { key: '1234-5678901-23' }, 'EditPolPay');
    expect([n.accountNumber, n.command]).toEqual(['1234567890123', 'EditPolPay']);
    // The second pick has no separators to strip, so its number stays as it is, while the command
    // replaces the "EditPolPay" left by the first.
    pickPolPayDeactivationAccount(n, { key: '0110000112008' });
    expect([n.accountNumber, n.command]).toEqual(['0110000112008', 'InActivePolPay']);
  });
});

describe('the signed sequence', () => {
  let rig: BackendTestRig;
  let transport: MemoryTransport;
  let reply: (path: string, body: Record<string, unknown>) => HttpResponse;
  let shownErrors: unknown[];
  // A page whose form passes and which stays open; tests of the other cases pass their own object.
  const page = { validate: () => true, shown: () => true };
  // The parsed bodies of the requests to one path, in sending order; the list is empty when no
  // such request went out.
  const bodies = (path: string) => transport.sent.filter((r: HttpRequest) => r.url.endsWith(path)).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

  beforeEach(async () => {
    // The calls read their values from the content of respParams. The identity carries three of
    // the customer keys, so the rest must come out as null. The last return answers the
    // verification.
    reply = (path) => {
      if (path.endsWith('requestSignPolPay')) return jsonResponse({ resultCode: 0, respParams: { vaskorTraceNo: '9001' } });
      if (path.endsWith('getInfoPolPay')) return jsonResponse({ resultCode: 0, respParams: { firstName: 'Sara', sheba: 'IR60', gender: 'MISS' } });
      return jsonResponse({ resultCode: 0, respParams: { addressLink: 'https://pol.example/pay/1', customerData: 'Give it out' } });
    };
    // The arrow reads "reply" at each request. Handing over the function itself would fix the
    // default answers, and a later replacement would have no effect.
    transport = new MemoryTransport((r) => reply(new URL(r.url).pathname, JSON.parse(r.body ?? '{}') as Record<string, unknown>));
    rig = await setUpBackendTest(transport);
    rig.ctx.localeState.strings?.set('signed', 'I signed it');
    // The placeholders are out of order on purpose of the check: the values are passed as word,
    // account, trace, so {1} takes the account, {2} the trace and {0} the word.
    rig.ctx.localeState.strings?.set('polpay_sign_hint', 'Sign {1} with trace {2}, then tap {0}');
    RouteAnimation.registerRoutes(new Map([['/sign_pol_pay_account', () => 'sign'], ['/get_info_pol_pay_account', () => 'info']]));
    shownErrors = [];
    // The spy sits on the prototype because the code creates a new presenter for each failure, so
    // there is no single instance to replace.
    vi.spyOn(ServiceErrorPresenter.prototype, 'showError').mockImplementation((_ctx, e) => {
      shownErrors.push(e instanceof Error ? e.message : e);
      return Promise.resolve();
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const top = () => rig.ctx.navigator.current;
  // Fills the holder directly, as if an account had been picked, so that a test can start at any
  // step of the sequence.
  const ready = (accountNumber = '0110000112008') => Object.assign(new PolPayNotifier(), { accountNumber, command: 'ActivePolPay' });

  it('signs, fetches the identity with exactly the signing data, verifies with the held trace and opens the receipt', async () => {
    const n = ready();
    // Both submits start in the same turn. The first sets loading before its first await, so the
    // second sees it and returns at once: two taps, one request.
    await Promise.all([submitPolPayCommand(rig.ctx, n, 'ActivePolPay', page), submitPolPayCommand(rig.ctx, n, 'ActivePolPay', page)]);
    expect(bodies('requestSignPolPay')).toHaveLength(1);
    expect(bodies('requestSignPolPay')[0]).toMatchObject({ accountNumber: '0110000112008', command: 'ActivePolPay', hardwareInfo: expect.stringContaining('platform') });
    const sign = top()?.arguments as PolPaySignArgs;
    expect([top()?.name, sign.signScreenDes, n.traceNo, n.loading]).toEqual(['/sign_pol_pay_account', 'Sign 0110000112008 with trace 9001, then tap I signed it', '9001', false]);

    await submitPolPaySigned(rig.ctx, n, sign.data, page);
    // The whole body is compared, so a field added, dropped or collected again on the way from the
    // sign page would fail here.
    expect(bodies('getInfoPolPay')).toEqual([sign.data]);
    const info = top()?.arguments as PolPayInfoArgs;
    expect([top()?.name, info.resultSignPolPay?.firstName, info.resultSignPolPay?.lastName, info.data]).toEqual(['/get_info_pol_pay_account', 'Sara', null, sign.data]);

    // A newer signature of the same account: the verification goes with the trace the holder keeps.
    n.traceNo = '9002';
    // The page's arguments still hold trace "9001", so the "9002" in the body can only come from
    // the holder.
    await submitPolPayVerification(rig.ctx, n, info, page);
    expect(bodies('verifyPolPay')[0]).toMatchObject({ accountNumber: '0110000112008', command: 'ActivePolPay', vaskorTraceNo: '9002' });
    expect([top()?.name, shownErrors, n.loading]).toEqual(['result-screen', [], false]);
  });

  it('stops a twelve-digit account before any request', async () => {
    // The number has twelve digits. The account check throws before anything is sent, the error is
    // shown, and the undefined result keeps the submit from opening the sign page.
    const n = ready('011000011100');
    await submitPolPayCommand(rig.ctx, n, 'ActivePolPay', page);
    expect([transport.sent.length, shownErrors, top()?.name, n.loading]).toEqual([0, ['account_length_error_message'], '/login-page', false]);
  });

  it('an invalid form switches on its checks and sends nothing', async () => {
    const n = ready();
    // The submit ends before its guarded part, so loading is never set and needs no clearing.
    await submitPolPayCommand(rig.ctx, n, 'ActivePolPay', { validate: () => false, shown: () => true });
    expect([transport.sent.length, n.autovalidateMode, n.loading]).toEqual([0, 'always', false]);
  });

  // Two ways to fail with one outcome: a refusal shows the bank's own code, while a missing trace
  // yields undefined, which is turned into the general service error.
  it.each([
    ['a refusal', 'requestSignPolPay', () => jsonResponse({ resultCode: 1, respCode: 'polpay.invalid.state' }), 'polpay.invalid.state'],
    ['an answer without a trace', 'requestSignPolPay', () => jsonResponse({ resultCode: 0, respParams: {} }), 'error.in.service.call'],
  ])('%s at the signature request stays on the page and says why', async (_n, path, failing, shown) => {
    const n = ready();
    // The default answers are saved first, because the new function falls back on them; calling
    // "reply" there would call itself without end.
    const ok = reply;
    reply = (p, b) => (p.endsWith(path) ? failing() : ok(p, b));
    await submitPolPayCommand(rig.ctx, n, 'ActivePolPay', page);
    expect([top()?.name, shownErrors, n.loading]).toEqual(['/login-page', [shown], false]);
  });

  it.each([
    ['an unsigned trace', () => jsonResponse({ resultCode: 1, respCode: 'polpay.not.signed' }), 'polpay.not.signed'],
    ['an empty answer', () => jsonResponse({ resultCode: 0 }), 'error.in.service.call'],
  ])('%s at the customer data keeps the sign page and says why', async (_n, failing, shown) => {
    const n = ready();
    reply = () => failing();
    // The signing data is written by hand, so the test starts at the second step. The top route is
    // still the one the setup left, which shows that no customer-data page was pushed.
    await submitPolPaySigned(rig.ctx, n, { accountNumber: n.accountNumber, command: 'ActivePolPay', vaskorTraceNo: '1', hardwareInfo: '{}' }, page);
    expect([top()?.name, shownErrors, n.loading]).toEqual(['/login-page', [shown], false]);
  });

  it('an empty verification answer opens no receipt', async () => {
    const n = ready();
    // Both the address and the text are absent here, which is what makes the answer count as no
    // result; one of them would be enough to open the receipt.
    reply = () => jsonResponse({ resultCode: 0, respParams: {} });
    await submitPolPayVerification(rig.ctx, n, infoArgs('ActivePolPay'), page);
    expect([top()?.name, shownErrors, n.loading]).toEqual(['/login-page', ['error.in.service.call'], false]);
  });

  it('a page closed while the bank answered opens nothing further', async () => {
    const n = ready();
    // The request still goes out, since shown() is asked only after the answer. The holder starts
    // with "ActivePolPay", so the "EditPolPay" in the body also shows that the submit's own
    // command wins.
    await submitPolPayCommand(rig.ctx, n, 'EditPolPay', { validate: () => true, shown: () => false });
    expect([bodies('requestSignPolPay')[0]?.command, top()?.name, n.loading]).toEqual(['EditPolPay', '/login-page', false]);
  });
});
