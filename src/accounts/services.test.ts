import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackendResult } from '../backend';
import { accountShowInListItems, inquireIban, inquireRepresentingAccount, sendRepresentingChange, updateAccountDisplayProfile, updateCardDisplayProfile } from './api';
import { setAccountsBackendForTests } from '../own_lists';
import { IbanCalcNotifier } from './iban-calc-notifier';
import { RepresentingAccountsNotifier } from './representing-accounts-notifier';
import { validatePinConfirmation } from './screens/account-pin-screen';
import { totalAmountTexts } from './screens/total-balance-screen';

afterEach(() => setAccountsBackendForTests(undefined));

function backend(...answer: [BackendResult?]) {
  const value = answer.length > 0 ? answer[0] : {};
  const post = vi.fn(async (_path: string, _body: unknown, _ctx?: unknown): Promise<BackendResult> => value);
  setAccountsBackendForTests({ get: async () => undefined, post });
  return post;
}

const texts = { localeState: { strings: new Map([['rial', 'ریال']]) } } as never;

describe('the IBAN inquiry body', () => {
  it.each([
    ['a 16-digit card with dashes', { cardNo: '5057-8510-0000-1013' }, { cardNo: '5057851000001013' }],
    ['a 19-digit card', { cardNo: '5057851000001013123' }, { cardNo: '5057851000001013123' }],
    ['an account number', { accountNo: '0110000011007' }, { accountNo: '0110000011007' }],
    ['a card of another length goes as the account', { cardNo: '505785100000', accountNo: '71000001' }, { accountNo: '71000001' }],
  ])('%s', async (_name, fields, body) => {
    const post = backend();
    await inquireIban(Object.assign(new IbanCalcNotifier(), fields));
    expect(post).toHaveBeenCalledWith('/mbackend/rest/public/service/iban', body, undefined);
  });
});

describe('the typed IBAN inquiry number', () => {
  it.each([
    ['an account typed after a card', ['5057851000011012', '0110000011007'], { accountNo: '0110000011007' }],
    ['a card typed after an account', ['0110000011007', '5057851000011012'], { cardNo: '5057851000011012' }],
  ])('%s sends only the last typed number', async (_name, typed, body) => {
    const post = backend();
    const form = new IbanCalcNotifier();
    for (const text of typed) form.storeTypedNumber(text);
    await inquireIban(form);
    expect(post).toHaveBeenCalledWith('/mbackend/rest/public/service/iban', body, undefined);
  });
});

describe('the new-PIN confirmation', () => {
  it.each([
    ['1234', '1235', 'new_account_pin_confirm_account_pin_do_not_match'],
    ['', '', 'pin_required'],
    ['12', '12', 'pin_four_digits'],
    ['1234', '1234', undefined],
  ])('%j against the new PIN %j gives %j', (confirm, pin, message) => {
    expect(validatePinConfirmation(confirm, pin)).toBe(message);
  });
});

describe('the total by its currency', () => {
  it.each([
    ['1630000000', '00', { value: '1,630,000,000', unit: 'ریال' }],
    ['1234567', '01', { value: '12,345.67', unit: 'USD' }],
    ['7842250', '17', { value: '7,842.250', unit: 'KWD' }],
    ['150099', '02', { value: '1,500.99', unit: 'GBP' }],
    ['5000', '77', { value: '5,000', unit: '' }],
  ])('%s in %s', (amount, currency, shown) => {
    expect(totalAmountTexts(texts, amount, currency)).toEqual(shown);
  });
});

describe('the representing calls', () => {
  it('asks with the placeholder token from the settings and reads the mark', async () => {
    const post = backend({ accountNo: '0110000011007', representative: true });
    const form = Object.assign(new RepresentingAccountsNotifier(), { accountNo: '0110000011007' });
    expect(await inquireRepresentingAccount(form)).toEqual({ accountNo: '0110000011007', representative: true });
    expect(post).toHaveBeenCalledWith('/mbackend/rest/service/account/representing/inquiry', { accountNo: '0110000011007', representing: 11, authType: '08', tokenPin: '9317' }, undefined);
  });

  it.each([
    [{ done: true }, { done: true, respCode: 'null' }],
    [{ done: 'true' }, { done: false, respCode: 'null' }],
    [{ done: false, respCode: 'representing.not.changed' }, { done: false, respCode: 'representing.not.changed' }],
  ])('reads %j as %j', async (answer, read) => {
    backend(answer);
    expect(await sendRepresentingChange(new RepresentingAccountsNotifier())).toEqual(read);
  });

  it('sends the change with the typed code as its token PIN', async () => {
    const post = backend({ done: true });
    const form = new RepresentingAccountsNotifier();
    form.storeChange({ representingCode: 1, changeAccountNo: '0110000011007', code: '482913' });
    await sendRepresentingChange(form);
    expect(post).toHaveBeenCalledWith('/mbackend/rest/service/account/representing', { accountNo: '0110000011007', representing: 1, authType: '08', tokenPin: '482913' }, undefined);
  });
});

describe('the display-setting saves', () => {
  it('sends the rows in order, an unset flag as shown, and the chosen default', async () => {
    const post = backend({});
    const rows = [
      { position: 1, accountNo: '0210000012006', defaultMarker: null, showInList: undefined },
      { position: 2, accountNo: undefined, defaultMarker: null, showInList: true },
      { position: 3, accountNo: '0110000011007', defaultMarker: 3, showInList: false },
    ];
    expect(await updateAccountDisplayProfile('0110000011007', accountShowInListItems(rows))).toBe(true);
    expect(post).toHaveBeenCalledWith(
      '/mbackend/rest/service/user/profile/update',
      { defaultAccount: '0110000011007', showTotalBalance: 0, accounts: [{ accountNo: '0210000012006', showInList: 1 }, { accountNo: '0110000011007', showInList: 0 }] },
      undefined,
    );
  });

  it.each([['', null], [undefined, null]])('sends a default of %j as %j, never an empty number', async (marked, sent) => {
    const post = backend({});
    await updateAccountDisplayProfile(marked, []);
    expect(post.mock.calls[0]?.[1]).toMatchObject({ defaultAccount: sent });
  });

  it('saves the card order', async () => {
    const post = backend(undefined);
    expect(await updateCardDisplayProfile(['5057851000001021', '5057851000001013'])).toBe(false);
    expect(post).toHaveBeenCalledWith('/mbackend/rest/service/user/profile/update', { cardShowList: true, cards: ['5057851000001021', '5057851000001013'] }, undefined);
  });
});
