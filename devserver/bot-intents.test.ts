/*
 * Talks to the simulated assistant as a customer would and checks what it hands on: an intent path
 * with its entities, or a text with or without buttons. Tables of messages feed `conversation`,
 * which plays them in order through one memory and returns the replies to the last; `custom` then
 * picks the reply that carries an intent. The date is fixed, so words such as "last week" give the
 * same days on every run. The last groups go below that, to the memory shared between senders and
 * to the reading of numbers, dates and misspelt words.
 */
import { describe, expect, it } from 'vitest';
import { BotMemory, botReplies, messageLanguage, normaliseMessage, readMessage } from './bot-intents';

/**
 * Numbers are kept as strings because they are identifiers: the account numbers start with a zero
 * that a numeric type would lose.
 */
const CARD = '5057851000011012';
const OTHER_CARD = '5057851000012010';
/**
 * Begins with other digits than the two cards above, so transfers to it show that the target need
 * not share their prefix.
 */
const FOREIGN_CARD = '6037991234567890';
const ACCOUNT = '0110000112008';
const OTHER_ACCOUNT = '0110000222006';
/**
 * The transfer table also writes this IBAN in groups of four with spaces, and expects this joined
 * form back.
 */
const IBAN = 'IR820540102680020817909002';
/**
 * Sixteen digits, as long as a card number, so length alone cannot tell the two apart. The cheque
 * cases expect it as `sayyadID`, even when it is sent alone after "چک".
 */
const SAYAD = '1000012000010005';
/** A Thursday: 1405/10/10. */
const TODAY = new Date(2026, 11, 31);

/**
 * Shifts each ASCII digit to its Persian counterpart, "5" to U+06F5 for example, and leaves spaces
 * and other characters as they are, so a grouped card number stays grouped.
 */
const persianDigits = (s: string) => s.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

/**
 * The parts of a reply these tests look at, all optional since a reply may carry just one of them.
 * Replies are cast to this type, so the compiler will not notice if the real shape drifts away
 * from it.
 */
interface Seen {
  text?: string;
  custom?: { intent: string; entities: Record<string, unknown> | null };
  buttons?: Array<{ title: string; payload: string }>;
}

/** The bot's answer to the last of a sender's messages, the earlier ones said first. */
function conversation(messages: string | readonly string[]): Seen[] {
  // Made once per call: the messages of one list can build on each other, while separate calls
  // share nothing.
  const memory = new BotMemory();
  let last: Seen[] = [];
  // A lone string is wrapped first, because looping over it directly would send the bot one
  // character at a time. The sender stays the same throughout, which is what lets a bare number
  // answer an earlier question.
  for (const m of typeof messages === 'string' ? [messages] : messages) last = botReplies(m, { today: TODAY, memory, sender: 's1' }) as Seen[];
  // Replies to the earlier messages are overwritten, so a table row says nothing about them. An
  // empty list of messages would give an empty list of replies.
  return last;
}
/**
 * Gives undefined when the answer is text alone, which the callers use as the sign that no intent
 * was handed on.
 */
const custom = (replies: Seen[]) => replies.find((r) => r.custom)?.custom;

/**
 * The entities expected of a card-to-card transfer. The amount is a string in rials, so "۵۰ هزار
 * تومان" is expected as `500000`, a toman being ten rials. The default cards let rows with a
 * different word order expect the very same object.
 */
const c2c = (amount: string, from = CARD, to = OTHER_CARD) => ({ transferType: 'CARD_TO_CARD', transferReason: 'SAL', transferAmount: amount, fromCardNumber: from, toCardNumber: to });

/**
 * What a customer writes, and the intent path with the entities the bot must hand on.
 * A list of messages is one conversation: the answer to the last one is checked.
 */
const UNDERSTOOD: ReadonlyArray<readonly [messages: string | readonly string[], intent: string, entities: Record<string, unknown> | null]> = [
  // balances
  ['What is my balance?', '/account/accountList', null],
  ['موجودی حساب', '/account/accountList', null],
  [`balance of ${ACCOUNT}`, '/account/balance', { accountNumber: ACCOUNT }],
  [`${ACCOUNT} balanse`, '/account/balance', { accountNumber: ACCOUNT }],
  [`موجودی حساب ${persianDigits(ACCOUNT)}`, '/account/balance', { accountNumber: ACCOUNT }],
  [`how much money is on ${ACCOUNT}`, '/account/balance', { accountNumber: ACCOUNT }],
  ['card balance 5057-8510-0001-1012', '/card/balance', { cardNumber: CARD }],
  [`موجودی کارتم ${persianDigits('5057 8510 0001 1012')}`, '/card/balance', { cardNumber: CARD }],
  [`balance کارت ${CARD}`, '/card/balance', { cardNumber: CARD }],
  [['card balance', CARD], '/card/balance', { cardNumber: CARD }],
  // statements, with dates and periods
  [`statement ${ACCOUNT} from 1403/1/1 to 1403/02/15`, '/account/statement', { accountNumber: ACCOUNT, fromDate: '1403/01/01', toDate: '1403/02/15' }],
  [`statment of ${ACCOUNT} last week`, '/account/statement', { accountNumber: ACCOUNT, fromDate: '1405/09/28', toDate: '1405/10/04' }],
  [['show me what I spent last week', ACCOUNT], '/account/statement', { accountNumber: ACCOUNT, fromDate: '1405/09/28', toDate: '1405/10/04' }],
  [`گردش حساب ${ACCOUNT} دیروز`, '/account/statement', { accountNumber: ACCOUNT, fromDate: '1405/10/09', toDate: '1405/10/09' }],
  [`صورتحساب ماه قبل ${ACCOUNT}`, '/account/statement', { accountNumber: ACCOUNT, fromDate: '1405/09/01', toDate: '1405/09/30' }],
  [`transactions this month ${ACCOUNT}`, '/account/statement', { accountNumber: ACCOUNT, fromDate: '1405/10/01', toDate: '1405/10/10' }],
  [`statement ${ACCOUNT}`, '/account/statement', { accountNumber: ACCOUNT }],
  ['statement', '/account/accountList', null],
  ['show me what I spent last week', '/account/accountList', null],
  [`صورتحساب کارت ${CARD}`, '/card/statement', { cardNumber: CARD }],
  [['صورتحساب کارتم رو بده', persianDigits(CARD)], '/card/statement', { cardNumber: CARD }],
  // transfers: amounts in both scripts, with separators and units, in either word order
  [`transfer 200,000 from ${CARD} to ${OTHER_CARD}`, '/transferMoney', c2c('200000')],
  [`کارت به کارت ۲۰۰۰۰ ${CARD} ${OTHER_CARD}`, '/transferMoney', c2c('20000')],
  [`به کارت ${OTHER_CARD} از کارت ${CARD} ۵۰ هزار تومان بفرست`, '/transferMoney', c2c('500000')],
  [`tranfer ۱۲٬۵۰۰ ریال to ${OTHER_CARD} from ${CARD}`, '/transferMoney', c2c('12500')],
  [`send 50000rials from card ${CARD} to card ${FOREIGN_CARD}`, '/transferMoney', c2c('50000', CARD, FOREIGN_CARD)],
  [['send 50000 rials to card 6037991234567890', `from ${CARD}`], '/transferMoney', c2c('50000', CARD, FOREIGN_CARD)],
  [['send 50000 rials to card 6037991234567890', CARD], '/transferMoney', c2c('50000', CARD, FOREIGN_CARD)],
  [['transfer', `2 million rials from ${CARD}`, OTHER_CARD], '/transferMoney', c2c('2000000')],
  [`send money 5000 from ${ACCOUNT} to ${OTHER_CARD}`, '/transferMoney', { transferType: 'ACCOUNT_TO_CARD', transferReason: 'SAL', transferAmount: '5000', fromAccountNumber: ACCOUNT, toCardNumber: OTHER_CARD }],
  [`انتقال 1,000,000 ریال از حساب ${ACCOUNT} به حساب ${OTHER_ACCOUNT}`, '/transferMoney', { transferType: 'ACCOUNT_TO_ACCOUNT', transferReason: 'SAL', transferAmount: '1000000', fromAccountNumber: ACCOUNT, toAccountNumber: OTHER_ACCOUNT }],
  [`transfer 300000 from ${ACCOUNT} to IR82 0540 1026 8002 0817 9090 02`, '/transferMoney', { transferType: 'PAYA', transferReason: 'SAL', transferAmount: '300000', fromAccountNumber: ACCOUNT, toAccountNumber: IBAN }],
  // amounts in words, in both languages and both units
  [`transfer two million toman from ${CARD} to ${OTHER_CARD}`, '/transferMoney', c2c('20000000')],
  [`transfer two million rials from ${CARD} to ${OTHER_CARD}`, '/transferMoney', c2c('2000000')],
  [`send one hundred and fifty thousand rials from ${CARD} to ${OTHER_CARD}`, '/transferMoney', c2c('150000')],
  [`send a million toman from ${CARD} to ${OTHER_CARD}`, '/transferMoney', c2c('10000000')],
  [`کارت به کارت دو میلیون تومان از ${CARD} به ${OTHER_CARD}`, '/transferMoney', c2c('20000000')],
  [`پانصد هزار ریال از کارت ${CARD} به کارت ${OTHER_CARD} بفرست`, '/transferMoney', c2c('500000')],
  [`دو میلیون و پانصد هزار تومان از کارت ${CARD} به کارت ${OTHER_CARD} بفرست`, '/transferMoney', c2c('25000000')],
  [`انتقال سیصد و بیست هزار ریال از حساب ${ACCOUNT} به حساب ${OTHER_ACCOUNT}`, '/transferMoney', { transferType: 'ACCOUNT_TO_ACCOUNT', transferReason: 'SAL', transferAmount: '320000', fromAccountNumber: ACCOUNT, toAccountNumber: OTHER_ACCOUNT }],
  // a follow-up answers the question the bot asked, whatever words come with it
  [[`transfer 150000 rials to ${OTHER_ACCOUNT}`, `from my account ${ACCOUNT}`], '/transferMoney', { transferType: 'ACCOUNT_TO_ACCOUNT', transferReason: 'SAL', transferAmount: '150000', fromAccountNumber: ACCOUNT, toAccountNumber: OTHER_ACCOUNT }],
  [[`۱۵۰ هزار تومان به حساب ${OTHER_ACCOUNT} بفرست`, `از حسابم ${ACCOUNT}`], '/transferMoney', { transferType: 'ACCOUNT_TO_ACCOUNT', transferReason: 'SAL', transferAmount: '1500000', fromAccountNumber: ACCOUNT, toAccountNumber: OTHER_ACCOUNT }],
  [['transfer', 'hmm, let me look', `two million rials from ${CARD} to ${OTHER_CARD}`], '/transferMoney', c2c('2000000')],
  [['card balance', 'which one do you mean?', CARD], '/card/balance', { cardNumber: CARD }],
  [[`IBAN of ${ACCOUNT}`, `and for card ${OTHER_CARD}?`], '/service/iban', { cardNumber: OTHER_CARD }],
  [[`شبای حساب ${ACCOUNT}`, `و برای کارت ${OTHER_CARD}؟`], '/service/iban', { cardNumber: OTHER_CARD }],
  [[`balance of ${ACCOUNT}`, `what about ${OTHER_ACCOUNT}?`], '/account/balance', { accountNumber: OTHER_ACCOUNT }],
  // written dates, the year taken as the last one the day has been in
  [`statement ${ACCOUNT} from 1 Dey to 10 Dey`, '/account/statement', { accountNumber: ACCOUNT, fromDate: '1405/10/01', toDate: '1405/10/10' }],
  [`گردش حساب ${ACCOUNT} از ۱ دی تا ۱۰ دی`, '/account/statement', { accountNumber: ACCOUNT, fromDate: '1405/10/01', toDate: '1405/10/10' }],
  [`statement of ${ACCOUNT} from 20 Azar 1404 to 5th of Dey 1404`, '/account/statement', { accountNumber: ACCOUNT, fromDate: '1404/09/20', toDate: '1404/10/05' }],
  [`صورتحساب ${ACCOUNT} از ۱ اسفند تا ۱۰ اسفند`, '/account/statement', { accountNumber: ACCOUNT, fromDate: '1404/12/01', toDate: '1404/12/10' }],
  ['my paid bills', '/service/history', { Type: 'BILL' }],
  ['paid bills', '/service/history', { Type: 'BILL' }],
  ['my bills', '/service/history', { Type: 'BILL' }],
  ['bills I paid', '/service/history', { Type: 'BILL' }],
  ['سابقه قبض', '/service/history', { Type: 'BILL' }],
  ['history of my transfers', '/service/history', { Type: 'TRANSFER' }],
  ['سابقه خرید شارژ', '/service/history', { Type: 'CHARGE' }],
  ['operation history', '/service/history', { Type: 'ALL' }],
  ['my recent transfers', '/service/history', { Type: 'TRANSFER' }],
  ['show my last transfers', '/service/history', { Type: 'TRANSFER' }],
  ['آخرین انتقال‌هایم', '/service/history', { Type: 'TRANSFER' }],
  ['which bills did I pay last month', '/service/history', { Type: 'BILL' }],
  ['what did I pay for my bills', '/service/history', { Type: 'BILL' }],
  ['قبض‌هایی که پرداخت کردم', '/service/history', { Type: 'BILL' }],
  ['آخرین خریدهای شارژ', '/service/history', { Type: 'CHARGE' }],
  ['my last top-ups', '/service/history', { Type: 'CHARGE' }],
  // cheques
  [`cheque status ${SAYAD}`, '/cheque/pichak/transfer/inquiry', { sayyadID: SAYAD }],
  [`زنجیره چک ${SAYAD}`, '/cheque/pichak/transfersChain', { sayyadID: SAYAD, chequeType: '1' }],
  [`confirm cheque ${SAYAD}`, '/cheque/pichak/confirm', { sayyadID: SAYAD, accept: 1 }],
  [`reject the cheque ${SAYAD}`, '/cheque/pichak/confirm', { sayyadID: SAYAD, accept: 0, acceptDescription: '1' }],
  [`برگشت چک ${SAYAD}`, '/cheque/pichak/return', { sayyadID: SAYAD }],
  [`return cheque ${SAYAD} because the amount is wrong`, '/cheque/pichak/return', { sayyadID: SAYAD, pichakReturnDescription: 'the amount is wrong' }],
  [`برگشت چک ${SAYAD} به دلیل اشتباه در مبلغ`, '/cheque/pichak/return', { sayyadID: SAYAD, pichakReturnDescription: 'اشتباه در مبلغ' }],
  [`give back the cheque, reason: wrong date ${SAYAD}`, '/cheque/pichak/return', { sayyadID: SAYAD, pichakReturnDescription: 'wrong date' }],
  [`cheque issuer ${SAYAD}`, '/cheque/pichak/inquiry/issuer', { sayyadID: SAYAD }],
  [['چک', SAYAD], '/cheque/pichak/transfer/inquiry', { sayyadID: SAYAD }],
  [`check ${SAYAD}`, '/cheque/pichak/transfer/inquiry', { sayyadID: SAYAD }],
  [`وضعیت چک صیادی ${SAYAD}`, '/cheque/pichak/transfer/inquiry', { sayyadID: SAYAD }],
  // IBAN
  [`IBAN of ${ACCOUNT}`, '/service/iban', { accountNumber: ACCOUNT }],
  [`شبای کارت 12345`, '/service/iban', { cardNumber: '12345' }],
  [["what's my IBAN", ACCOUNT], '/service/iban', { accountNumber: ACCOUNT }],
  [['شبا', `کارت ${CARD}`], '/service/iban', { cardNumber: CARD }],
  // accounts
  ['my accounts', '/account/accountList', null],
  ['حساب‌های من', '/account/accountList', null],
  ['show the list of accounts', '/account/accountList', null],
  // the government deposit and the insurance payout
  [`government fund deposit from card ${CARD} to card ${OTHER_CARD} amount 150000 id 123456789`, '/state/fund/payment', { srcCardNumber: CARD, destCardNumber: OTHER_CARD, amount: '150000', settlementId: '123456789' }],
  [`pay tamin insurance from account ${ACCOUNT} amount 2,500,000 id 9876543`, '/transfer/insurancePayout', { accountNum: ACCOUNT, amount: '2500000', insuranceId: '9876543', insuranceType: 'TAMIN', authType: '08' }],
  [[`پرداخت بیمه سلامت`, `از حساب ${ACCOUNT} مبلغ ۸۰۰ هزار ریال شناسه 555`], '/transfer/insurancePayout', { accountNum: ACCOUNT, amount: '800000', insuranceId: '555', insuranceType: 'SALAMAT', authType: '08' }],
];

// Two kinds of rows need working out. "Last week" on Thursday 1405/10/10 is the full week before,
// Saturday 1405/09/28 to Friday 1405/10/04. A date without a year takes the latest year in which
// it has already come: 1 Dey falls in 1405, but 1 Esfand would still lie ahead and so falls in
// 1404.
describe('the simulated assistant understands', () => {
  // `%j` prints the messages as JSON, so a row that is a conversation shows all its messages in
  // the test name.
  it.each(UNDERSTOOD)('%j', (messages, intent, entities) => {
    const found = custom(conversation(messages));
    // Compared first, through `?.`, so an answer without an intent fails here with the expected
    // path in the message rather than throwing.
    expect(found?.intent).toBe(intent);
    // An entity too many fails as surely as one missing. Intents without entities must carry
    // `null`; an empty object would not match.
    expect(found?.entities).toEqual(entities);
  });
});

/** Messages answered with text alone, and what the text must say, in the message's language. */
const ANSWERED: ReadonlyArray<readonly [message: string, says: RegExp]> = [
  ['thanks', /welcome/],
  ['thank you so much!', /welcome/],
  ['ممنون', /خواهش/],
  ['I want to pay my electricity bill', /Other → Bills → Pay a bill/],
  ['میخوام قبض برقم رو پرداخت کنم', /«سایر» ← «قبض» ← «پرداخت قبض»/],
  ['never mind', /whenever/],
  ['send 50000 rials to card 6037991234567890', /from/],
  [`transfer 5000 from ${CARD} to ${ACCOUNT}`, /only send to a card/],
  ["what's my IBAN", /IBAN of which account/],
];

/** A keyword of one topic standing inside a longer word of the message is no keyword: the message asks for something else. */
const WHOLE_WORDS: ReadonlyArray<readonly [message: string, intent: string, entities: Record<string, unknown> | null]> = [
  [`discard the statement of ${ACCOUNT}`, '/account/statement', { accountNumber: ACCOUNT }],
  [`is a billion on balance ${ACCOUNT}`, '/account/balance', { accountNumber: ACCOUNT }],
  [`balance ${ACCOUNT} before checkout`, '/account/balance', { accountNumber: ACCOUNT }],
  [`statement of ${ACCOUNT} after the payday`, '/account/statement', { accountNumber: ACCOUNT }],
];

// The traps are "card" in "discard", "bill" in "billion", "check" in "checkout" and "pay" in
// "payday". Each message also names its true topic and an account, so a false match would show up
// as another intent or other entities.
describe('the simulated assistant matches whole words', () => {
  it.each(WHOLE_WORDS)('%j', (message, intent, entities) => {
    const found = custom(conversation(message));
    expect(found?.intent).toBe(intent);
    expect(found?.entities).toEqual(entities);
  });

  // All three words contain "hi".
  it.each(['thinking', 'hill', 'ship'])('takes %j for nothing it knows, not a greeting', (message) => {
    // Compared with the reply to a message the bot does not know, not with fixed wording, so that
    // reply can be reworded without touching this test.
    expect(conversation(message)[0]!.text).toBe(conversation('what is the weather like')[0]!.text);
  });
});

/** Whatever a message asks for, every text of the answer is in the message's language: the one most of its letters are in. */
const REPLY_LANGUAGE: ReadonlyArray<readonly [message: string | readonly string[], lang: 'fa' | 'en']> = [
  [`balance of ${ACCOUNT}`, 'en'],
  [`موجودی حساب ${ACCOUNT}`, 'fa'],
  [`balance کارت ${CARD}`, 'en'],
  [`موجودی کارت card ${CARD}`, 'fa'],
  ['card balance', 'en'],
  ['موجودی کارت', 'fa'],
  [['card balance', CARD], 'en'],
  [['موجودی کارت', CARD], 'fa'],
  [`statement ${ACCOUNT} last week`, 'en'],
  [`صورتحساب ${ACCOUNT} هفته قبل`, 'fa'],
  [`transfer 200,000 from ${CARD} to ${OTHER_CARD}`, 'en'],
  [`کارت به کارت ۲۰۰۰۰ ${CARD} ${OTHER_CARD}`, 'fa'],
  ['thanks', 'en'],
  ['خیلی ممنون ok', 'fa'],
  ['what is the weather like', 'en'],
  ['هوا چطور است', 'fa'],
];

// Mixed rows turn on the letter count: "balance کارت" has seven Latin letters against four
// Persian, so English wins, while "موجودی کارت card" has ten Persian against four.
describe('the simulated assistant answers in the language of the message', () => {
  // In the two-message rows the last message is a bare card number with no letters to count, so
  // the language has to come from the message before it.
  it.each(REPLY_LANGUAGE)('%j in %s', (messages, lang) => {
    // Button titles are held to the same rule as the texts. Empty strings are dropped because they
    // have no language to test.
    const texts = conversation(messages).flatMap((r) => [r.text ?? '', ...(r.buttons ?? []).map((b) => b.title)]).filter((t) => t !== '');
    // Without this, an answer with no text at all would pass, since the loop below would have
    // nothing to check.
    expect(texts.length).toBeGreaterThan(0);
    // Pairing the text with the result puts the offending text in the failure message. A single
    // character of the Arabic block makes a text count as Persian, so an English answer may not
    // hold even one; `\d` strips ASCII digits only, and Persian digits would still count.
    for (const t of texts) expect([t, /[\u0600-\u06FF]/u.test(t.replace(/\d/g, ''))]).toEqual([t, lang === 'fa']);
  });
});

// Covers the answers that hand on no intent: small talk, directions to a menu, a question for a
// missing number, and the help.
describe('the simulated assistant answers', () => {
  it.each(ANSWERED)('%s with a text of its own', (message, says) => {
    // Exactly one reply is allowed; anything after it lands in `rest` and fails the next check.
    const [reply, ...rest] = conversation(message);
    expect(rest).toEqual([]);
    // No intent may go out while something is missing or not allowed, as with a transfer that
    // names no source or one from a card to an account.
    expect(reply!.custom).toBeUndefined();
    // Having no buttons is what sets these answers apart from the help.
    expect(reply!.buttons).toBeUndefined();
    expect(reply!.text).toMatch(says);
    // Reads the reply with the same language function as the message, so the two must agree
    // whatever the wording.
    expect(messageLanguage(reply!.text!)).toBe(messageLanguage(message));
  });

  // Besides help and greetings, the rows hold messages that only look like a request: "card or
  // account" names two topics but asks for nothing, and "کوچک" merely ends in "چک", the word for a
  // cheque.
  it.each([
    ['help', 'en'],
    ['راهنما', 'fa'],
    ['hello', 'en'],
    ['سلام', 'fa'],
    ['what is the weather like', 'en'],
    ['هوا چطور است', 'fa'],
    ['card or account', 'en'],
    ['کوچک', 'fa'],
  ])("%s with its help buttons in the message's language", (message, lang) => {
    const [reply, ...rest] = conversation(message);
    expect(rest).toEqual([]);
    expect(reply!.custom).toBeUndefined();
    // The count is fixed, so adding or removing a help button means changing this number too.
    expect(reply!.buttons!.length).toBe(8);
    // Has no `g` flag on purpose of reuse: with one, `test` would start each text where the last
    // match ended and could miss letters.
    const persian = /[\u0600-\u06FF]/;
    // Checks the text and the eight titles one by one, so a single button left in the other
    // language is enough to fail.
    for (const b of [reply!.text!, ...reply!.buttons!.map((x) => x.title)]) expect(persian.test(b)).toBe(lang === 'fa');
    // Each button's payload is itself understood, so a tap never ends in the help again.
    for (const b of reply!.buttons!) expect(conversation(b.payload)[0]!.buttons).toBeUndefined();
  });

  it('greets and thanks in words of its own, not the "did not understand" of an unknown message', () => {
    const unknown = conversation('what is the weather like')[0]!.text;
    // Only the difference from the unknown reply is checked here; that thanks are answered with a
    // fitting text is covered by the table of plain answers.
    for (const m of ['hello', 'hi there', 'thanks', 'سلام', 'مرسی']) expect(conversation(m)[0]!.text).not.toBe(unknown);
  });

  // Each question's example, completed with the number it asks for, asks for the same thing again.
  it.each([
    ['card balance', CARD],
    ['موجودی کارت', CARD],
    ['صورتحساب کارتم رو بده', CARD],
    ['card statement please', CARD],
    ['statement', ACCOUNT],
    ['صورتحساب', ACCOUNT],
    ['cheque', SAYAD],
    ['چک', SAYAD],
    ["what's my IBAN", ACCOUNT],
    ['شبا', ACCOUNT],
  ])('asks for %s with an example of the same request', (message, number) => {
    // The request without its number, which the bot should answer with a question that quotes an
    // example.
    const asked = conversation(message);
    // The intent reached when the number follows as a second message, taken as the standard for
    // the example.
    const wanted = custom(conversation([message, number]))?.intent;
    // Takes the first quoted passage, in straight quotes or guillemets, from all texts of the
    // answer joined together. A quotation placed before the example would be picked up in its
    // stead.
    const example = /["«]([^"»]+)["»]/.exec(asked.map((r) => r.text).join(' '))?.[1];
    // If neither conversation reached an intent, two undefined values would compare as equal
    // below; this check rules that out.
    expect(wanted).toBeDefined();
    // The example and the number go in as one message of a new conversation, so no remembered
    // question can help and the example has to be understood by its own words.
    expect(custom(conversation(`${example} ${number}`))?.intent).toBe(wanted);
  });

  // Ten digits in a row is shorter than the 13 of an account or the 16 of a card, so an invented
  // one would be caught, while dates and small amounts pass.
  it('never names a number the message did not hold', () => {
    const messages = ['balance', 'statement', 'transfer', 'paid bills', 'pay my bill', 'cheque', 'iban', 'my accounts', 'help', 'thanks', 'موجودی', 'شبا', 'چک', 'show me what I spent last week', 'insurance', 'government deposit'];
    // Turning the whole answer into JSON searches texts, button titles, payloads and entities at
    // once. The pattern sees ASCII digits only.
    for (const m of messages) expect(JSON.stringify(conversation(m))).not.toMatch(/\d{10}/);
  });

  it('forgets its question once answered, and when the customer asks something else', () => {
    // Made here and not through `conversation`, which would start with an empty memory at each
    // call and so could not show forgetting.
    const memory = new BotMemory();
    const say = (m: string) => custom(botReplies(m, { today: TODAY, memory, sender: 's1' }) as Seen[]);
    // Leaves a question open: the bot now waits for a card number.
    say('card balance');
    expect(say(`balance of ${ACCOUNT}`)?.intent).toBe('/account/balance');
    // The same card number would have completed "card balance" before the account request came in
    // between. Now it stands alone and must not bring the old question back.
    expect(say(CARD)).toBeUndefined();
    say('card balance');
    // The question was put to `s1`. Another sender using the same memory must not be able to
    // answer it, so what is remembered has to be kept per sender.
    expect(botReplies(CARD, { today: TODAY, memory, sender: 'another' })[0]!.custom).toBeUndefined();
  });
});

describe('reading a message', () => {
  it('takes Persian digits, the separators people type, units, IBANs and dates', () => {
    // The message is normalised before it is read. It mixes scripts and separators on purpose: a
    // card in spaced Persian digits, one amount with a Persian separator, one with a comma, an
    // unpadded date and an IBAN.
    const r = readMessage(normaliseMessage('کارت ۵۰۵۷ ۸۵۱۰ ۰۰۰۱ ۱۰۱۲ مبلغ ۱۲٬۰۰۰ و 12,500 تومان تا 1403/1/2 از IR820540102680020817909002'));
    // Month and day are padded to two digits, and the date does not appear again among the numbers
    // below.
    expect(r.dates).toEqual(['1403/01/02']);
    // Numbers come in the order they were written. The first amount has no unit of its own and
    // stays 12000; the second is in toman, so 12,500 becomes 125000 rials. Only the IBAN has a
    // role, `from`, because "از" stands right before it.
    expect(r.numbers.map((n) => [n.kind, n.value, n.role])).toEqual([
      ['card', CARD, undefined],
      ['amount', '12000', undefined],
      ['amount', '125000', undefined],
      ['iban', IBAN, 'from'],
    ]);
  });

  // One wrong or missing letter, a plural and a Persian possessive ending are forgiven. "Ballroom"
  // only starts alike, and "imbalance" contains the whole word but is a different one.
  it.each([
    ['balanse', true],
    ['blance', true],
    ['موجودیم', true],
    ['balances', true],
    ['ballroom', false],
    ['imbalance', false],
  ])('takes %s for "balance" (%s)', (word, same) => {
    // The account number is already there, so the word alone decides. For the rows marked false,
    // any other intent passes, and so does none.
    expect(custom(conversation(`${word} ${ACCOUNT}`))?.intent === '/account/balance').toBe(same);
  });
});
