import { describe, expect, it } from 'vitest';
import { botReplies, messageLanguage, readNumbers, normaliseMessage } from './bot-intents';

const CARD = '5057851000011012';
const OTHER_CARD = '5057851000012010';
const ACCOUNT = '0110000111008';
const SAYAD = '1000012000010005';

interface Seen {
  text?: string;
  custom?: { intent: string; entities: Record<string, unknown> | null };
  buttons?: Array<{ title: string; payload: string }>;
}
const answer = (message: string) => botReplies(message) as Seen[];
const intentOf = (message: string) => answer(message).map((r) => r.custom?.intent).find((i) => i !== undefined);
const entitiesOf = (message: string) => answer(message).find((r) => r.custom)?.custom?.entities;

describe('the simulated assistant understands', () => {
  it.each([
    ['What is my balance?', '/account/accountList', null],
    ['balance', '/account/accountList', null],
    ['موجودی حساب', '/account/accountList', null],
    [`balance of ${ACCOUNT}`, '/account/balance', { accountNumber: ACCOUNT }],
    [`/balance ${ACCOUNT}`, '/account/balance', { accountNumber: ACCOUNT }],
    [`موجودی حساب ${ACCOUNT.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)))}`, '/account/balance', { accountNumber: ACCOUNT }],
    [`card balance 5057-8510-0001-1012`, '/card/balance', { cardNumber: CARD }],
    [`موجودی کارت ${CARD}`, '/card/balance', { cardNumber: CARD }],
    ['statement', '/account/accountList', null],
    [`statement ${ACCOUNT} from 1403/1/1 to 1403/02/15`, '/account/statement', { accountNumber: ACCOUNT, fromDate: '1403/01/01', toDate: '1403/02/15' }],
    [`صورتحساب کارت ${CARD}`, '/card/statement', { cardNumber: CARD }],
    [`transfer 200,000 from ${CARD} to ${OTHER_CARD}`, '/transferMoney', { transferType: 'CARD_TO_CARD', transferReason: 'SAL', transferAmount: '200000', fromCardNumber: CARD, toCardNumber: OTHER_CARD }],
    [`کارت به کارت ۲۰۰۰۰ ${CARD} ${OTHER_CARD}`, '/transferMoney', { transferType: 'CARD_TO_CARD', transferReason: 'SAL', transferAmount: '20000', fromCardNumber: CARD, toCardNumber: OTHER_CARD }],
    [`send money 5000 from ${ACCOUNT} to ${OTHER_CARD}`, '/transferMoney', { transferType: 'ACCOUNT_TO_CARD', transferReason: 'SAL', transferAmount: '5000', fromAccountNumber: ACCOUNT, toCardNumber: OTHER_CARD }],
    ['my bills', '/service/history', { Type: 'BILL' }],
    ['سابقه قبض', '/service/history', { Type: 'BILL' }],
    [`cheque status ${SAYAD}`, '/cheque/pichak/transfer/inquiry', { sayyadID: SAYAD }],
    [`زنجیره چک ${SAYAD}`, '/cheque/pichak/transfersChain', { sayyadID: SAYAD, chequeType: '1' }],
    [`confirm cheque ${SAYAD}`, '/cheque/pichak/confirm', { sayyadID: SAYAD, accept: 1 }],
    [`برگشت چک ${SAYAD}`, '/cheque/pichak/return', { sayyadID: SAYAD }],
    [`IBAN of ${ACCOUNT}`, '/service/iban', { accountNumber: ACCOUNT }],
    [`شبای کارت 12345`, '/service/iban', { cardNumber: '12345' }],
    ['شبا', '/account/accountList', null],
    ['my accounts', '/account/accountList', null],
    ['حساب‌های من', '/account/accountList', null],
  ])('%s', (message, intent, entities) => {
    expect(intentOf(message)).toBe(intent);
    expect(entitiesOf(message)).toEqual(entities);
  });
});

describe('the simulated assistant answers', () => {
  it.each([
    ['help', 'en'],
    ['راهنما', 'fa'],
    ['hello', 'en'],
    ['سلام', 'fa'],
    ['what is the weather like', 'en'],
    ['هوا چطور است', 'fa'],
    ['card or account', 'en'],
  ])('%s with its help buttons in the message\'s language', (message, lang) => {
    const [reply, ...rest] = answer(message);
    expect(rest).toEqual([]);
    expect(reply!.custom).toBeUndefined();
    expect(reply!.buttons!.length).toBe(8);
    const persian = /[\u0600-\u06FF]/;
    for (const b of [reply!.text!, ...reply!.buttons!.map((x) => x.title)]) expect(persian.test(b)).toBe(lang === 'fa');
    // Each button's payload is itself understood, so a tap never ends in the help again.
    for (const b of reply!.buttons!) expect(answer(b.payload)[0]!.buttons).toBeUndefined();
  });

  it.each([['card balance'], ['transfer'], ['cheque'], ['موجودی کارت'], ['انتقال وجه'], ['چک']])('%s without its numbers by asking for them, naming none', (message) => {
    const replies = answer(message);
    expect(replies.every((r) => r.custom === undefined)).toBe(true);
    expect(replies.map((r) => r.text).join(' ')).not.toMatch(/\d{8}/);
    expect(messageLanguage(replies[0]!.text!)).toBe(messageLanguage(message));
  });

  it('never names a number the message did not hold', () => {
    const messages = ['balance', 'statement', 'transfer', 'bills', 'cheque', 'iban', 'my accounts', 'help', 'موجودی', 'شبا', 'چک'];
    for (const m of messages) expect(JSON.stringify(answer(m))).not.toMatch(/\d{10}/);
  });
});

describe('reading a message', () => {
  it('takes Persian digits and the separators people type', () => {
    expect(readNumbers(normaliseMessage('کارت ۵۰۵۷ ۸۵۱۰ ۰۰۰۱ ۱۰۱۲ مبلغ ۱۲٬۰۰۰ و 12,500 تا 1403/1/2 از IR820540102680020817909002'))).toEqual({
      sixteen: [CARD],
      accounts: [],
      dates: ['1403/01/02'],
      others: ['12000', '12500'],
    });
  });
});
