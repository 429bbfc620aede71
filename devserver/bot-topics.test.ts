/*
 * Checks which topic a message is taken to be about and what the simulated assistant then replies.
 * Topic cases take the short path through `topic`, which normalises and reads the message and
 * hands its words to topicOf. Cases about replies go through `conversation`, which plays messages
 * in order against one memory and returns the last answer. The tables pair messages with expected
 * results, so a new key word or a new clash between topics is covered by adding a row. The sample
 * numbers and the date are fixed and shared by the cases.
 */
import { describe, expect, it } from 'vitest';
import { BotMemory, botReplies, messageLanguage, normaliseMessage, readMessage, topicOf, type BotTopic } from './bot-intents';
import { BOT_TEXTS } from './bot-texts';

/**
 * The lengths of these samples decide how they are read: 16 digits make a card, 13 an account,
 * "IR" with 24 digits an IBAN. A card or account sample of another length would turn into an
 * amount.
 */
const CARD = '5057851000011012';
const FOREIGN_CARD = '6037991234567890';
const ACCOUNT = '0110000112008';
const OTHER_ACCOUNT = '0110000222006';
/**
 * normaliseMessage lower-cases the prefix and readMessage writes it back as "IR", so the expected
 * entity can be compared with this same constant.
 */
const IBAN = 'IR820540102680020817909002';
/**
 * Months count from 0, so this is 31 December 2026. A fixed day keeps replies from depending on
 * the clock.
 */
const TODAY = new Date(2026, 11, 31);

/**
 * topicOf receives the words without the numbers, so `IBAN of` and an account number is judged on
 * "iban" and "of" alone.
 */
const topic = (message: string) => topicOf(readMessage(normaliseMessage(message)).words);

/**
 * The parts of a reply these tests look at. All are optional, since a reply may carry one without
 * the others, and the cast in `conversation` checks nothing at run time: a renamed field would
 * show up as undefined.
 */
interface Seen {
  text?: string;
  custom?: { intent: string; entities: Record<string, unknown> | null };
  buttons?: Array<{ title: string; payload: string }>;
}

/**
 * Memory is created per call, so what the assistant remembers passes between the messages of one
 * list but not between calls. Replies to earlier messages are dropped, and an empty list gives an
 * empty result.
 */
function conversation(messages: readonly string[]): Seen[] {
  const memory = new BotMemory();
  let last: Seen[] = [];
  for (const m of messages) last = botReplies(m, { today: TODAY, memory, sender: 's1' }) as Seen[];
  return last;
}

/** Where two topics' words meet in one message, the topic the message is about. */
const BETWEEN_TOPICS: ReadonlyArray<readonly [rule: string, message: string, topic: BotTopic]> = [
  ['an IBAN asked for', `IBAN of ${ACCOUNT}`, 'iban'],
  ['an IBAN asked for, in Persian', `شبای حساب ${ACCOUNT}`, 'iban'],
  ['an IBAN named inside a transfer', `transfer 300000 from ${ACCOUNT} to sheba ${IBAN}`, 'transfer'],
  ['an IBAN named inside a transfer, in Persian', `انتقال ۳۰۰۰۰۰ ریال از حساب ${ACCOUNT} به شبای ${IBAN}`, 'transfer'],
  ['a bill to pay', 'pay my water bill', 'payBill'],
  ['a bill to pay, in Persian', 'پرداخت قبض آب', 'payBill'],
  ['bills paid', 'paid bills', 'history'],
  ['bills paid, "paid" holding "pay", in Persian', 'قبض‌های پرداخت شده', 'history'],
  ['insurance to pay', 'pay tamin insurance', 'insurance'],
  ['insurance to pay, in Persian', 'پرداخت بیمه تامین', 'insurance'],
  ['insurance paid', 'paid insurance', 'history'],
  ['insurance paid, in Persian', 'بیمه‌های پرداخت شده', 'history'],
  ['a transfer to make', `send 50000 rials to ${FOREIGN_CARD}`, 'transfer'],
  ['transfers made', 'my recent transfers', 'history'],
  ['a card-to-card transfer, "card" inside it', `کارت به کارت ۲۰۰۰۰ ${CARD} ${FOREIGN_CARD}`, 'transfer'],
  ['a card\'s balance', `card balance ${CARD}`, 'cardBalance'],
  ['an account\'s balance', `balance of ${ACCOUNT}`, 'balance'],
  ['a card\'s statement', `صورتحساب کارت ${CARD}`, 'cardStatement'],
];

describe('the simulated assistant between two topics', () => {
  it.each(BETWEEN_TOPICS)('%s: %j is about %s', (_rule, message, expected) => {
    expect(topic(message)).toBe(expected);
  });

  it('takes an IBAN named inside a transfer for its destination', () => {
    // Traced through readMessage: 300000 has no unit and stays as written, "from" marks the
    // account, and "to" holds across "sheba" until the IBAN. toEqual also fails on an unexpected
    // extra entity.
    expect(conversation([`transfer 300000 from ${ACCOUNT} to sheba ${IBAN}`]).find((r) => r.custom)?.custom).toEqual({
      intent: '/transferMoney',
      entities: { transferType: 'PAYA', transferReason: 'SAL', transferAmount: '300000', fromAccountNumber: ACCOUNT, toAccountNumber: IBAN },
    });
  });
});

describe('a transfer naming one number', () => {
  const say = BOT_TEXTS.en;
  // The last column is the customer's second message, which answers the question about the source.
  it.each([
    ['a card', `send 50000 rials ${FOREIGN_CARD}`, { transferType: 'CARD_TO_CARD', fromCardNumber: CARD, toCardNumber: FOREIGN_CARD }, `from ${CARD}`],
    ['an account', `transfer 150000 rials ${OTHER_ACCOUNT}`, { transferType: 'ACCOUNT_TO_ACCOUNT', fromAccountNumber: ACCOUNT, toAccountNumber: OTHER_ACCOUNT }, `from ${ACCOUNT}`],
  ])('takes %s for where the money goes and asks where it comes from', (_kind, message, ends, source) => {
    const [asked] = conversation([message]);
    expect(asked?.custom).toBeUndefined();
    expect(asked?.text).toContain(say.transferSource);
    expect(asked?.text).not.toContain(say.transferDestination);
    // Starts over with a fresh memory, so the first message has to be sent again. The second one
    // holds just "from" and a number; the destination can come only from what was remembered.
    const done = conversation([message, source]).find((r) => r.custom)?.custom;
    expect(done?.intent).toBe('/transferMoney');
    // Compares the type and both ends; other entities, such as the amount, may be present without
    // failing the case.
    expect(done?.entities).toMatchObject(ends);
  });
});

describe('the language of a message', () => {
  // Letters are counted, not words: the first row has six Persian against four Latin, the tie rows
  // four against four and two against two. With no letters both counts are 0, and the result is
  // English because Persian needs at least one.
  it.each<[string, string, 'fa' | 'en']>([
    ['more Persian letters', 'موجودی card', 'fa'],
    ['more Latin letters', 'balance کارت', 'en'],
    ['as many of each: a tie goes to Persian', 'card کارت', 'fa'],
    ['as many of each, the Latin ones first', 'ab بب', 'fa'],
    ['no letter at all', '5057851000011012', 'en'],
  ])('%s: %j is answered in %s', (_name, message, lang) => {
    expect(messageLanguage(message)).toBe(lang);
    const texts = conversation([message]).flatMap((r) => [r.text ?? '', ...(r.buttons ?? []).map((b) => b.title)]).filter((t) => t !== '');
    // Without this check, a conversation with no text would pass, as the loop below would have
    // nothing to compare.
    expect(texts.length).toBeGreaterThan(0);
    // One Persian character is enough to fail an English text, and a Persian text needs at least
    // one. The text is put on both sides of the comparison so that a failure shows which one it
    // was.
    for (const t of texts) expect([t, /[\u0600-\u06FF]/u.test(t.replace(/\d/g, ''))]).toEqual([t, lang === 'fa']);
  });
});

/** Each word a customer may ask a topic by, written alone (with a number where the topic needs one to be itself). */
const KEY_WORDS: ReadonlyArray<readonly [BotTopic, readonly string[]]> = [
  ['cancel', ['cancel', 'never mind', 'forget it', 'منصرف', 'لغو', 'بیخیال']],
  ['help', ['help', 'what can you do', 'menu', 'options', 'راهنما', 'کمک', 'چه کار', 'چکار']],
  ['iban', ['iban', 'sheba', 'shaba', 'شبا']],
  ['cheque', ['cheque', 'check', 'sayad', 'sayyad', 'چک', 'صیاد', 'صیادی']],
  ['government', ['government', 'state fund', 'public fund', 'دولتی', 'وجوه دولتی']],
  ['insurance', ['insurance', 'بیمه']],
  ['payBill', ['pay bill', 'settle bill', 'پرداخت قبض', 'قبض بپردازم', 'قبوض بپرداز', 'قبض بدم']],
  ['history', ['paid bill', 'bill history', 'past bills', 'previous bills', 'سابقه قبض', 'قبض پرداخت شده', 'تاریخچه قبوض', 'history', 'operations', 'activity', 'عملیات', 'charge', 'top-up', 'topup', 'airtime', 'شارژ']],
  ['transfer', ['transfer', 'send', 'send money', 'pay to', 'wire', 'move money', 'card to card', 'account to account', 'انتقال', 'واریز', 'بفرست', 'بفرستم', 'بریز', 'کارت به کارت', 'حساب به حساب', 'پول بفرست']],
  ['statement', ['statement', 'transactions', 'transaction', 'spent', 'spend', 'spending', 'turnover', 'صورتحساب', 'صورت حساب', 'گردش', 'تراکنش', 'ریز', 'خرج', 'خرجکرد', 'هزینه']],
  ['balance', ['balance', 'how much', 'money left', 'موجودی', 'مانده', 'چقدر پول']],
  ['accountList', ['my accounts', 'account list', 'list of accounts', 'all accounts', 'حساب‌های من', 'لیست حساب', 'فهرست حساب', 'حسابهام', 'همه حسابها']],
  ['thanks', ['thanks', 'thank you', 'thx', 'cheers', 'merci', 'ممنون', 'مرسی', 'متشکرم', 'سپاس', 'تشکر', 'دستت درد نکنه']],
  ['greeting', ['hello', 'hi', 'hey', 'good morning', 'good evening', 'salam', 'سلام', 'درود', 'وقت بخیر', 'صبح بخیر']],
];

describe('every key word of a topic', () => {
  // Flattened to one case per word, so a failure names the word and the rest still run.
  it.each(KEY_WORDS.flatMap(([t, words]) => words.map((w) => [w, t] as const)))('%j asks for %s', (word, expected) => {
    expect(topic(word)).toBe(expected);
  });
});

// normaliseMessage turns Arabic yeh and alef maksura into the Persian yeh, and Arabic kaf into the
// Persian one, before words are matched. It replaces all occurrences, which the help row needs,
// having two kafs in three letters.
describe('Arabic letter forms', () => {
  // Words under five letters take no slip: a letter form left unread would leave them unknown.
  it.each<[string, string, BotTopic]>([
    ['yeh', 'بيمه', 'insurance'],
    ['yeh', 'صيادي', 'cheque'],
    ['kaf', 'موجودی كارت', 'cardBalance'],
    ['kaf', 'كمك', 'help'],
    ['alef maksura', 'مرسى', 'thanks'],
    ['kaf and yeh', 'صورتحساب كارتي', 'cardStatement'],
  ])('with Arabic %s are read as the Persian ones: %j is about %s', (_letter, message, expected) => {
    expect(topic(message)).toBe(expected);
  });
});
