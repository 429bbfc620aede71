/**
 * The simulated assistant's understanding: what a message asks for, found by keywords
 * of either language (whole words, a slip allowed), with the numbers, amounts and dates
 * it holds, answered in the language it is written in.
 *
 * The bot does not know who is signed in (the app sends it no session), so it never
 * names an account or card of its own: a number in a reply is one the user typed, and
 * where a reply needs the customer's accounts it shows the account-list card, which
 * the app fills with the signed-in customer's own. When it asks for a missing number it
 * remembers the question for that sender until a message answers it or asks for something
 * else, so the next message can just give it ("from my account …"); an "and for …?" goes on
 * with the request it answered last. Every phrasing it knows stands in `WORDS`.
 */
import { amountOf, dateRangeOf, holdsAny, messageLanguage, normaliseMessage, readMessage, type MessageReading, type NumberSeen } from './bot-reading';
import { BOT_TEXTS, HELP_TOPICS, type BotLanguage, type BotTexts } from './bot-texts';

export { messageLanguage, normaliseMessage, readMessage } from './bot-reading';

export type BotReplyJson = Readonly<Record<string, unknown>>;

const WORDS = {
  cancel: ['/cancel', 'cancel', 'never mind', 'forget it', 'منصرف', 'لغو', 'بیخیال'],
  help: ['help', 'what can you do', 'menu', 'options', 'راهنما', 'کمک', 'چه کار', 'چکار'],
  thanks: ['thanks', 'thank you', 'thx', 'cheers', 'merci', 'ممنون', 'مرسی', 'متشکرم', 'سپاس', 'تشکر', 'دستت درد نکنه'],
  greeting: ['hello', 'hi', 'hey', 'good morning', 'good evening', 'salam', 'سلام', 'درود', 'وقت بخیر', 'صبح بخیر'],
  iban: ['iban', 'sheba', 'shaba', 'شبا'],
  cheque: ['cheque', 'check', 'sayad', 'sayyad', 'چک', 'صیاد', 'صیادی'],
  government: ['government', 'state fund', 'public fund', 'دولتی', 'وجوه دولتی'],
  insurance: ['insurance', 'بیمه'],
  bill: ['bill', 'bills', 'قبض', 'قبوض'],
  pay: ['pay', 'settle', 'پرداخت', 'بپردازم', 'بپرداز', 'بدم'],
  paid: ['paid', 'history', 'past', 'previous', 'سابقه', 'پرداخت شده', 'پرداختشده', 'تاریخچه'],
  history: ['history', 'operations', 'activity', 'سابقه', 'تاریخچه', 'عملیات'],
  transfer: ['transfer', 'send', 'send money', 'pay to', 'wire', 'move money', 'cardtocard', 'accounttoaccount', 'انتقال', 'واریز', 'بفرست', 'بفرستم', 'بریز', 'کارتبهکارت', 'حساببهحساب', 'پول بفرست'],
  statement: ['statement', 'transactions', 'transaction', 'spent', 'spend', 'spending', 'turnover', 'صورتحساب', 'صورت حساب', 'گردش', 'تراکنش', 'ریز', 'خرج', 'خرجکرد', 'هزینه'],
  balance: ['balance', 'how much', 'money left', 'موجودی', 'مانده', 'چقدر پول'],
  accountList: ['my accounts', 'account list', 'list of accounts', 'all accounts', 'حسابهای من', 'لیست حساب', 'فهرست حساب', 'حسابهام', 'همه حسابها'],
  card: ['card', 'کارت'],
  account: ['account', 'حساب'],
  confirm: ['confirm', 'accept', 'تایید', 'قبول'],
  reject: ['reject', 'refuse', 'decline', 'رد'],
  giveBack: ['return', 'give back', 'برگشت', 'عودت', 'برگرداندن'],
  chain: ['chain', 'زنجیره'],
  issuer: ['issuer', 'issued', 'صادرکننده', 'صادر کننده', 'صادر شده'],
  idWords: ['id', 'شناسه', 'settlement', 'number'],
  tamin: ['tamin', 'social security', 'تامین', 'تأمین'],
  salamat: ['salamat', 'health', 'سلامت'],
  historyCharge: ['charge', 'top-up', 'topup', 'airtime', 'شارژ'],
  historyLoan: ['loan', 'facility', 'installment', 'وام', 'تسهیلات', 'قسط'],
  /** Words that ask about what was done before ("my recent transfers", "which bills did I pay"). */
  done: ['recent', 'latest', 'last', 'did i', 'have i', 'i paid', 'i made', 'i sent', 'i did', 'اخرین', 'اخیر', 'قبلی', 'کردم', 'کردهام', 'کرده ام', 'انجام شده', 'انجامشده'],
  /** Transfers named as many (a question about them, not a new one); matched as written. */
  transfers: ['transfers', 'انتقالها', 'انتقالهای', 'انتقالهایم', 'انتقالهام', 'واریزها', 'واریزهای', 'واریزهایم'],
  /** A message that goes on with the last request for another number ("and for card …?"). */
  followUp: ['and', 'what about', 'how about', 'also', 'و', 'حالا', 'چطور', 'همینطور'],
  /** The words before the reason of a cheque's return. */
  reason: ['because of', 'because', 'due to', 'reason', 'به دلیل', 'بدلیل', 'به علت', 'بعلت', 'به خاطر', 'بخاطر', 'چون', 'دلیل', 'علت'],
} as const;

/** What a message asks for. */
export type BotTopic =
  | 'cancel'
  | 'help'
  | 'iban'
  | 'cheque'
  | 'government'
  | 'insurance'
  | 'payBill'
  | 'history'
  | 'transfer'
  | 'cardStatement'
  | 'statement'
  | 'cardBalance'
  | 'balance'
  | 'accountList'
  | 'thanks'
  | 'greeting';

/** The topic of a message's words, in the order they are tried; none when the bot does not understand it. */
export function topicOf(words: readonly string[]): BotTopic | undefined {
  const is = (list: readonly string[]) => holdsAny(words, list);
  const aboutCard = is(WORDS.card) && !is(['cardtocard', 'کارتبهکارت']);
  if (is(WORDS.cancel)) return 'cancel';
  if (is(WORDS.help)) return 'help';
  if (is(WORDS.iban) && !is(WORDS.transfer)) return 'iban';
  if (is(WORDS.cheque)) return 'cheque';
  if (is(WORDS.government)) return 'government';
  const asksWhatWasDone = is(WORDS.paid) || is(WORDS.done);
  if (is(WORDS.insurance)) return asksWhatWasDone ? 'history' : 'insurance';
  if (is(WORDS.bill)) return is(WORDS.pay) && !asksWhatWasDone ? 'payBill' : 'history';
  if (is(WORDS.history) || is(WORDS.historyCharge)) return 'history';
  if (is(WORDS.transfer)) return asksWhatWasDone || words.some((w) => (WORDS.transfers as readonly string[]).includes(w)) ? 'history' : 'transfer';
  if (is(WORDS.statement)) return aboutCard ? 'cardStatement' : 'statement';
  if (is(WORDS.balance)) return aboutCard ? 'cardBalance' : 'balance';
  if (is(WORDS.accountList)) return 'accountList';
  if (is(WORDS.thanks)) return 'thanks';
  if (is(WORDS.greeting)) return 'greeting';
  return undefined;
}

const text = (t: string): BotReplyJson => ({ recipient_id: 'u', text: t });
const withIntent = (t: string, intent: string, entities: Record<string, unknown> | null): BotReplyJson => ({ recipient_id: 'u', text: t, custom: { intent, entities } });
const accountListCard = (t: string): BotReplyJson => withIntent(t, '/account/accountList', null);

function helpReply(say: BotTexts, intro: string): BotReplyJson {
  return { recipient_id: 'u', text: intro, buttons: HELP_TOPICS.map((i) => ({ title: say.buttons[i][0], payload: say.buttons[i][1] })) };
}

/** A reply, and whether it asks for something the next message may give. */
interface Answer {
  readonly replies: BotReplyJson[];
  readonly asks?: boolean;
}
const says = (...replies: BotReplyJson[]): Answer => ({ replies });
const asks = (...replies: BotReplyJson[]): Answer => ({ replies, asks: true });

const ofKind = (r: MessageReading, kind: NumberSeen['kind']) => r.numbers.filter((n) => n.kind === kind).map((n) => n.value);

/**
 * The source and destination of a transfer: the numbers "from" and "to" name, then
 * the others in their order; a lone number is where the money goes.
 */
function transferEnds(r: MessageReading): { source?: NumberSeen; destination?: NumberSeen } {
  const ends = r.numbers.filter((n) => n.kind !== 'amount');
  let source = ends.find((n) => n.role === 'from');
  let destination = ends.find((n) => n.role === 'to');
  for (const n of ends.filter((e) => e.role === undefined)) {
    if (!source && ends.length > 1 && n.kind !== 'iban') source = n;
    else if (!destination) destination = n;
  }
  return { source, destination };
}

function transferAnswer(r: MessageReading, say: BotTexts): Answer {
  const amount = amountOf(r);
  const { source, destination } = transferEnds(r);
  const missing = [amount === undefined ? say.transferAmount : '', source === undefined ? say.transferSource : '', destination === undefined ? say.transferDestination : ''].filter((m) => m !== '');
  if (amount === undefined || source === undefined || destination === undefined) return asks(text(`${say.transferNeeds} ${missing.join(say.listSeparator)}.`));
  const base = { transferReason: 'SAL', transferAmount: amount };
  if (source.kind === 'card') {
    if (destination.kind !== 'card') return asks(text(say.cardToCardOnly));
    return says(withIntent(say.transferOf, '/transferMoney', { ...base, transferType: 'CARD_TO_CARD', fromCardNumber: source.value, toCardNumber: destination.value }));
  }
  if (source.kind === 'iban') return asks(text(say.cardToCardOnly));
  if (destination.kind === 'card') return says(withIntent(say.transferOf, '/transferMoney', { ...base, transferType: 'ACCOUNT_TO_CARD', fromAccountNumber: source.value, toCardNumber: destination.value }));
  const transferType = destination.kind === 'iban' ? 'PAYA' : 'ACCOUNT_TO_ACCOUNT';
  return says(withIntent(say.transferOf, '/transferMoney', { ...base, transferType, fromAccountNumber: source.value, toAccountNumber: destination.value }));
}

const REASON_LEAD = new RegExp(`(?:^|[\\s,.،])(?:${[...WORDS.reason].sort((a, b) => b.length - a.length).join('|')})(?=[\\s:,،]|$)`);

/** The reason a message gives after "because" («به دلیل»), its numbers left out. */
function reasonOf(text: string): string | undefined {
  const lead = REASON_LEAD.exec(text);
  if (!lead) return undefined;
  const reason = text
    .slice(lead.index + lead[0].length)
    .replace(/\d{16}/g, ' ')
    .replace(/^[\s:,،-]+|[\s.!?؟,،]+$/g, '')
    .replace(/\s+/g, ' ');
  return reason === '' ? undefined : reason;
}

function chequeAnswer(r: MessageReading, say: BotTexts): Answer {
  const sayyadID = ofKind(r, 'card')[0];
  if (sayyadID === undefined) return asks(text(say.whichCheque));
  const is = (list: readonly string[]) => holdsAny(r.words, list);
  const t = say.chequeOf;
  if (is(WORDS.chain)) return says(withIntent(t, '/cheque/pichak/transfersChain', { sayyadID, chequeType: '1' }));
  if (is(WORDS.giveBack)) {
    const reason = reasonOf(r.text);
    return says(withIntent(t, '/cheque/pichak/return', { sayyadID, ...(reason ? { pichakReturnDescription: reason } : {}) }));
  }
  if (is(WORDS.reject)) return says(withIntent(t, '/cheque/pichak/confirm', { sayyadID, accept: 0, acceptDescription: '1' }));
  if (is(WORDS.confirm)) return says(withIntent(t, '/cheque/pichak/confirm', { sayyadID, accept: 1 }));
  if (is(WORDS.issuer)) return says(withIntent(t, '/cheque/pichak/inquiry/issuer', { sayyadID }));
  return says(withIntent(t, '/cheque/pichak/transfer/inquiry', { sayyadID }));
}

/** A number written after "id" ("شناسه"), and the amount among the others. */
function idAndAmount(r: MessageReading): { id?: string; amount?: string } {
  const id = r.numbers.find((n) => n.kind === 'amount' && n.lead !== undefined && holdsAny([n.lead], WORDS.idWords));
  const amount = amountOf({ ...r, numbers: r.numbers.filter((n) => n !== id) });
  return { id: id?.value, amount };
}

function governmentAnswer(r: MessageReading, say: BotTexts): Answer {
  const cards = r.numbers.filter((n) => n.kind === 'card');
  const src = cards.find((c) => c.role === 'from') ?? cards.find((c) => c.role !== 'to');
  const dest = cards.find((c) => c !== src);
  const { id, amount } = idAndAmount(r);
  if (!src || !dest || !id || !amount) return asks(text(say.governmentNeeds));
  return says(withIntent(say.governmentDeposit, '/state/fund/payment', { srcCardNumber: src.value, destCardNumber: dest.value, amount, settlementId: id }));
}

function insuranceAnswer(r: MessageReading, say: BotTexts): Answer {
  const payer = r.numbers.find((n) => n.kind === 'account' || n.kind === 'card');
  const insuranceType = holdsAny(r.words, WORDS.tamin) ? 'TAMIN' : holdsAny(r.words, WORDS.salamat) ? 'SALAMAT' : undefined;
  const { id, amount } = idAndAmount(r);
  if (!payer || !insuranceType || !id || !amount) return asks(text(say.insuranceNeeds));
  return says(withIntent(say.insurancePayout, '/transfer/insurancePayout', { accountNum: payer.value, amount, insuranceId: id, insuranceType, authType: '08' }));
}

function historyType(r: MessageReading): string {
  const is = (list: readonly string[]) => holdsAny(r.words, list);
  if (is(WORDS.bill)) return 'BILL';
  if (is(WORDS.insurance)) return 'INSURANCE';
  if (is(WORDS.historyCharge)) return 'CHARGE';
  if (is(WORDS.historyLoan)) return 'FACILITY';
  if (is(WORDS.transfer)) return 'TRANSFER';
  return 'ALL';
}

function answerTo(topic: BotTopic | undefined, r: MessageReading, say: BotTexts, today: Date): Answer {
  const card = ofKind(r, 'card')[0];
  const account = ofKind(r, 'account')[0];
  switch (topic) {
    case 'cancel':
      return says(text(say.cancelled));
    case 'thanks':
      return says(text(say.thanks));
    case 'greeting':
      return says(helpReply(say, say.greeting));
    case 'help':
      return says(helpReply(say, say.helpIntro));
    case 'balance':
      if (account !== undefined) return says(withIntent(say.balanceOf, '/account/balance', { accountNumber: account }));
      if (card !== undefined) return says(withIntent(say.cardBalancePin, '/card/balance', { cardNumber: card }));
      return says(accountListCard(say.balances));
    case 'cardBalance':
      if (card !== undefined) return says(withIntent(say.cardBalancePin, '/card/balance', { cardNumber: card }));
      return asks(text(say.whichCardBalance));
    case 'statement':
    case 'cardStatement':
      if (account !== undefined) return says(withIntent(say.statementOf, '/account/statement', { accountNumber: account, ...dateRangeOf(r, today) }));
      if (card !== undefined) return says(withIntent(say.cardStatementPin, '/card/statement', { cardNumber: card }));
      if (topic === 'cardStatement') return asks(text(say.whichCardStatement));
      return asks(accountListCard(say.whichStatementAccount));
    case 'transfer':
      return transferAnswer(r, say);
    case 'payBill':
      return says(text(say.payBill));
    case 'history':
      return says(withIntent(say.history, '/service/history', { Type: historyType(r) }));
    case 'cheque':
      return chequeAnswer(r, say);
    case 'government':
      return governmentAnswer(r, say);
    case 'insurance':
      return insuranceAnswer(r, say);
    case 'iban': {
      // A number typed after "card" is asked for as a card, whatever its length; the bank judges it.
      const typed = ofKind(r, 'amount')[0];
      if (holdsAny(r.words, WORDS.card) && !holdsAny(r.words, WORDS.account) && (card ?? typed) !== undefined) return says(withIntent(say.ibanOf, '/service/iban', { cardNumber: card ?? typed }));
      if (account !== undefined) return says(withIntent(say.ibanOf, '/service/iban', { accountNumber: account }));
      if (card !== undefined) return says(withIntent(say.ibanOf, '/service/iban', { cardNumber: card }));
      return asks(text(say.whichIban));
    }
    case 'accountList':
      return says(accountListCard(say.yourAccounts));
    default:
      return says(helpReply(say, say.notUnderstood));
  }
}

/** What the bot last answered a sender: the request, and whether it asked for more. */
interface LastRequest {
  readonly topic: BotTopic;
  readonly reading: MessageReading;
  /** The language the answer was given in: a message of numbers alone goes on in it. */
  readonly lang: BotLanguage;
  /** The answer asked for something the next message may give. */
  readonly asked: boolean;
}

/** Topics a message may seem to have while it only answers the bot's question ("from my account …"). */
const ANSWERING_TOPICS: ReadonlySet<BotTopic> = new Set(['accountList']);

/** The bot's memory of what it last answered each sender; the oldest are forgotten first. */
export class BotMemory {
  private readonly last = new Map<string, LastRequest>();
  constructor(private readonly limit = 1000) {}

  take(sender: string): LastRequest | undefined {
    const q = this.last.get(sender);
    this.last.delete(sender);
    return q;
  }

  keep(sender: string, q: LastRequest): void {
    this.last.set(sender, q);
    if (this.last.size > this.limit) this.last.delete(this.last.keys().next().value!);
  }

  clear(): void {
    this.last.clear();
  }
}

export interface BotListening {
  /** Today, for periods such as "last week". */
  readonly today?: Date;
  readonly memory?: BotMemory;
  readonly sender?: string;
}

const joined = (a: MessageReading, b: MessageReading): MessageReading => ({
  numbers: [...a.numbers, ...b.numbers],
  dates: [...a.dates, ...b.dates],
  words: [...a.words, ...b.words],
  text: `${a.text} ${b.text}`,
});

/**
 * The bot's answer to one message (a typed text or a tapped button's payload).
 * A question the bot asked stays open until a message answers it (numbers or dates, under no
 * other request of its own) or asks for something else; a message that does neither is asked
 * the question again. A message starting "and …" ("what about …") with a number and no request
 * of its own goes on with the request last answered.
 */
export function botReplies(message: string, listening: BotListening = {}): BotReplyJson[] {
  const today = listening.today ?? new Date();
  const sender = listening.sender ?? '';
  let reading = readMessage(normaliseMessage(message));
  let topic = topicOf(reading.words);
  const last = listening.memory?.take(sender);
  // A message without a letter (a number given to a question) goes on in the question's language.
  const lang: BotLanguage = last && !/\p{L}/u.test(message) ? last.lang : messageLanguage(message);
  const say = BOT_TEXTS[lang];
  const gives = reading.numbers.length + reading.dates.length > 0;
  if (last?.asked && gives && (topic === undefined || topic === last.topic || ANSWERING_TOPICS.has(topic))) {
    reading = joined(last.reading, reading);
    topic = last.topic;
  } else if (last?.asked && topic === undefined) {
    reading = last.reading;
    topic = last.topic;
  } else if (last && gives && topic === undefined && holdsAny(reading.words.slice(0, 2), WORDS.followUp)) {
    topic = last.topic;
  }
  const answer = answerTo(topic, reading, say, today);
  if (topic !== undefined && topic !== 'cancel') listening.memory?.keep(sender, { topic, reading, lang, asked: answer.asks === true });
  return answer.replies;
}
