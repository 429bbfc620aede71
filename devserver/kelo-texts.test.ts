/*
 * Holds the app's soft-token texts against the bank's for each confirming request, so the two
 * sides can't drift apart unnoticed. A row gives the app's pair, the pairs the bank would accept
 * and the pair expected of both. The app's engine then makes a real code over the pair with a
 * token the bank has just issued, and the bank's own check must accept it. A second table feeds
 * the check codes made over other texts, which it must refuse.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { batchSoftTokenTexts } from '../src/bills/batch-bill-flow';
import { insuranceSoftTokenTexts } from '../src/bills/insurance-payment-notifier';
import { linkSoftTokenTexts } from '../src/cards/account-link';
import { pin2SoftTokenTexts } from '../src/cards/card-services';
import { batchChequeSoftTokenTexts } from '../src/cheques/batch-cheque-amounts';
import { chequebookRequestSoftTokenTexts } from '../src/digital_cheques/request-status-records';
import { payaLoanSoftTokenTexts } from '../src/loans/paya';
import { loanPaymentSoftTokenTexts } from '../src/loans/records';
import { deletionSoftTokenTexts, editSoftTokenTexts, registrationSoftTokenTexts } from '../src/loans/standing-orders';
import { loginNameSoftTokenTexts } from '../src/settings/change-login-name-notifier';
import { disableServiceSoftTokenTexts } from '../src/settings/disable-financial-services-notifier';
import { configureEngine, generateSoftTokenCode, resetGenerationState } from '../src/soft_token/engine';
import { batchTransferSoftTokenTexts } from '../src/transfers/batch-rows';
import { transferSoftTokenTexts } from '../src/transfers/transfer-requests';
import { SelectTransferType } from '../src/ui_kit/enums';
import { keloTexts, type KeloTexts } from './kelo-texts';
import { checkKeloCode, issueKeloToken, keloDataText, type KeloToken } from './soft-token';
import { createDevState, type DevState, type FixtureUser } from './state';

const ACCOUNT = '0101234567001';
const CARD = '6037991234567890';
/**
 * The smallest transfer state `transferSoftTokenTexts` needs here: the kind and a function that
 * gives the amount without separators.
 */
const transfer = (kind: (typeof SelectTransferType.values)[number], amount: string) => ({ requestKind: kind, plainAmount: () => amount });

/**
 * One row per confirming request: the texts the app makes the code over (from a
 * small state), the pairs the bank reads from the request it receives, and the
 * texts both must come to.
 */
const rows: Array<[string, () => [string, string], () => KeloTexts[], KeloTexts]> = [
  ['transfer/final/v2 (Paya)', () => transferSoftTokenTexts(transfer(SelectTransferType.paya, '2500000')), () => keloTexts.transferFinal('PAYA', '2500000'), ['SelectTransferType.paya', '2500000']],
  ['transfer/final/v2 (kind not worked out)', () => transferSoftTokenTexts(transfer(SelectTransferType.none, '900')), () => keloTexts.transferFinal('ACCOUNT_TO_ACCOUNT', '900'), ['SelectTransferType.none', '900']],
  ['transfer/batchacc/final (first send)', () => batchTransferSoftTokenTexts([{ amount: '1000' }, { amount: '2500' }], null), () => keloTexts.batchTransferFinal('3500', ''), ['3500', '']],
  ['transfer/batchpaya/final (a batch held before)', () => batchTransferSoftTokenTexts([{ amount: '700' }], 'B-17'), () => keloTexts.batchTransferFinal('700', 'B-17'), ['700', 'B-17']],
  ['account/linkAccountToCard (no link type chosen)', () => linkSoftTokenTexts({ linkType: undefined, accountNumber: ACCOUNT }), () => keloTexts.linkAccountToCard('Y', ACCOUNT), ['', ACCOUNT]],
  ['account/linkAccountToCard (further account)', () => linkSoftTokenTexts({ linkType: 'N', accountNumber: ACCOUNT }), () => keloTexts.linkAccountToCard('N', ACCOUNT), ['N', ACCOUNT]],
  ['card/setOrChange/Pin2Step2', () => pin2SoftTokenTexts(CARD), () => keloTexts.pin2Step2(CARD), [CARD, '']],
  ['batch/bill/final', () => batchSoftTokenTexts({ amountSum: () => 2000, billId: '22' }), () => keloTexts.batchBillFinal('2000', '22'), ['2000', '22']],
  ['transfer/insurancePayout/v2', () => insuranceSoftTokenTexts('1,200,000'), () => keloTexts.insurancePayout('IPO', '1200000'), ['IPO', '1200000']],
  ['loan/pay/final', () => loanPaymentSoftTokenTexts(' 1,250,000 ', undefined), () => keloTexts.loanPayFinal('IL1', '1250000'), ['IL1', '1250000']],
  ['loan/paya/step2/v2', () => payaLoanSoftTokenTexts('3,000,000'), () => keloTexts.loanPayaStep2('3000000'), ['3000000', 'null']],
  ['transfer/standingOrderRegistrationStep2', () => registrationSoftTokenTexts({ srcAccountNo: ACCOUNT, amount: '50000' }), () => keloTexts.standingOrderRegistration(ACCOUNT, '50000'), [ACCOUNT, '50000']],
  ['transfer/standingOrderDisable', () => deletionSoftTokenTexts(ACCOUNT, { amount: '50,000' }), () => keloTexts.standingOrderDisable(ACCOUNT, '50000'), [ACCOUNT, '50000']],
  ['transfer/standingOrderEdit', () => editSoftTokenTexts(ACCOUNT, [{ uuID: 'SO-1' }, { uuID: 'SO-2' }]), () => keloTexts.standingOrderEdit(ACCOUNT, ['SO-1', 'SO-2']), [ACCOUNT, 'SO-1;SO-2']],
  ['batch/setChequeAmount', () => batchChequeSoftTokenTexts({ chequeNo: '123456', amountText: '4,500,000' }), () => keloTexts.setChequeAmount('123456', '4500000'), ['123456', '4500000']],
  ['chakad/eChequebook/requestStep2', () => chequebookRequestSoftTokenTexts('25', ACCOUNT), () => keloTexts.eChequebookStep2('25', ACCOUNT), ['25', ACCOUNT]],
  ['change/lgnn2', () => loginNameSoftTokenTexts('sara.k'), () => keloTexts.loginNameChange('sara.k'), ['sara.k', '']],
  ['disable/tezo/service (an account source)', () => disableServiceSoftTokenTexts({ number: ACCOUNT }), () => keloTexts.disableService(ACCOUNT, ''), [ACCOUNT, 'null']],
];

describe('the soft-token code of each confirming request, in the app and at the bank', () => {
  let state: DevState;
  let user: FixtureUser;
  let token: KeloToken;

  // A new state and token for each row, so no row depends on what an earlier code check left
  // behind. The token is issued to the same user the check is later made for.
  beforeEach(() => {
    state = createDevState();
    user = state.users[0]!;
    token = issueKeloToken(state, user);
  });

  // Makes a code as the app would, with the token id and secret the bank issued. The engine
  // returns one string: its first seven characters are the `otp`, the rest the `keloCode`, and the
  // bank takes the two apart. `keloDataText` comes from the bank's module, so these rows compare
  // the texts themselves and not how the app joins them.
  async function appCode(texts: KeloTexts): Promise<{ otp: string; keloCode: string }> {
    // The engine keeps its generation state between calls, while the token changes with every
    // test, so it is cleared before the new token id is configured.
    resetGenerationState();
    // The clock is the real one, at an offset of 210 minutes (three and a half hours), and the
    // bank checks the code right after it is made.
    configureEngine({ clock: { nowMs: () => Date.now(), offsetMinutes: () => 210 }, readTokenId: async () => String(token.tokenId) });
    const code = await generateSoftTokenCode('SHA256', keloDataText(texts), 7, 60, new Uint8Array(token.secret));
    return { otp: code.slice(0, 7), keloCode: code.slice(7) };
  }

  // `app` and `bank` are functions, so a builder that throws fails its own row instead of stopping
  // the whole table from loading.
  it.each(rows)('%s', async (_request, app, bank, expected) => {
    const texts = app();
    expect(texts).toEqual(expected);
    // The bank can accept several pairs for one request, because the request doesn't always tell
    // which text the app used. A link sent as "Y" must also allow the pair with an empty link
    // type, so the expected pair only has to be among them.
    expect(bank()).toContainEqual(expected);
    const c = await appCode(texts);
    // `undefined` means the code was accepted; a refusal would come back as an object with a
    // `respCode`.
    expect(checkKeloCode(state, user, bank(), c.otp, c.keloCode)).toBeUndefined();
  });

  // Here the bank's pairs are given ready made, and the texts under the code match none of them.
  // An empty link type, accepted for "Y", must fail for "N"; an amount of 2500000 must fail
  // against 2500001; and bill id 99 must fail when the batch ends on 22.
  it.each<[string, KeloTexts, KeloTexts[]]>([
    ['made over no link type for a further-account link', ['', ACCOUNT], keloTexts.linkAccountToCard('N', ACCOUNT)],
    ['made over the kind\'s request code', ['ACCOUNT_TO_ACCOUNT', '900'], keloTexts.transferFinal('ACCOUNT_TO_ACCOUNT', '900')],
    ['made over another amount', ['SelectTransferType.paya', '2500000'], keloTexts.transferFinal('PAYA', '2500001')],
    ['made over the last typed bill id when the batch ends on another', ['2000', '99'], keloTexts.batchBillFinal('2000', '22')],
  ])('the bank refuses a code %s', async (_name, texts, bank) => {
    // Token, user and clock are the same as for the accepted codes, so only the texts can cause
    // the refusal.
    const c = await appCode(texts);
    // An accepted code gives `undefined`, which the optional chaining carries into the comparison,
    // so a wrongly accepted code fails the test with a plain mismatch instead of a crash.
    expect(checkKeloCode(state, user, bank, c.otp, c.keloCode)?.respCode).toBe('invalid.confirm.code');
  });
});
