/**
 * The simulated assistant's understanding: intents found by keywords in Persian and
 * English, answered in the language the message is written in.
 *
 * The bot does not know who is signed in (the app sends it no session), so it never
 * names an account or card of its own: a number in a reply is one the user typed, and
 * where a reply needs the customer's accounts it shows the account-list card, which
 * the app fills with the signed-in customer's own.
 */

export type BotLanguage = 'fa' | 'en';
export type BotReplyJson = Readonly<Record<string, unknown>>;

/** The things the bot can do, in the order its help offers them. */
export const BOT_INTENTS = ['balance', 'cardBalance', 'statement', 'transfer', 'bill', 'cheque', 'iban', 'accountList', 'help'] as const;
export type BotIntent = (typeof BOT_INTENTS)[number];

/** Persian (and Arabic) letters: a message with one of them is answered in Persian. */
const PERSIAN_LETTER = /[\u0600-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

export function messageLanguage(message: string): BotLanguage {
  return PERSIAN_LETTER.test(message) ? 'fa' : 'en';
}

/** Latin digits and thousands separators, Persian letter forms, no zero-width joiners, lower case: what keywords match against. */
export function normaliseMessage(message: string): string {
  return message
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/\u066C/g, ',')
    .replace(/\u064A/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/\u200C|\u200D|\u200E|\u200F/g, '')
    .toLowerCase();
}

/** The numbers a message holds, with the dashes, spaces or commas people type inside them. */
export interface MessageNumbers {
  /** 16 digits: a card number, or a Sayad cheque id when the message speaks of a cheque. */
  readonly sixteen: readonly string[];
  /** 13 digits: an account number. */
  readonly accounts: readonly string[];
  /** Jalali dates written 1403/01/15. */
  readonly dates: readonly string[];
  /** Every other number, as an amount. */
  readonly others: readonly string[];
}

export function readNumbers(normalised: string): MessageNumbers {
  const dates = [...normalised.matchAll(/\b(\d{4})\/(\d{1,2})\/(\d{1,2})\b/g)].map((m) => `${m[1]}/${m[2]!.padStart(2, '0')}/${m[3]!.padStart(2, '0')}`);
  const rest = normalised
    .replace(/\b\d{4}\/\d{1,2}\/\d{1,2}\b/g, ' ')
    // An IBAN names no account of its own here; its digits are no amount either.
    .replace(/\bir\s?\d{24}\b/g, ' ')
    .replace(/\b(\d{4})[ -](\d{4})[ -](\d{4})[ -](\d{4})\b/g, '$1$2$3$4');
  const sixteen: string[] = [];
  const accounts: string[] = [];
  const others: string[] = [];
  for (const m of rest.matchAll(/\d[\d,-]*\d|\d/g)) {
    const digits = m[0].replace(/\D/g, '');
    if (digits.length === 16) sixteen.push(digits);
    else if (digits.length === 13) accounts.push(digits);
    else others.push(digits);
  }
  return { sixteen, accounts, dates, others };
}

/** Latin words match whole (a plural too); Persian ones anywhere, as Persian joins its suffixes. */
const has = (text: string, words: readonly string[]): boolean => words.some((w) => (/^[a-z ]+$/.test(w) ? new RegExp(`\\b${w}s?\\b`).test(text) : text.includes(w)));

const WORDS = {
  help: ['help', 'what can you do', 'menu', 'options', 'راهنما', 'کمک', 'چه کار', 'چکار'],
  greeting: ['hello', 'hi', 'hey', 'good morning', 'salam', 'سلام', 'درود', 'وقت بخیر'],
  cancel: ['/cancel', 'cancel', 'never mind', 'منصرف', 'لغو'],
  card: ['card', 'کارت'],
  balance: ['balance', 'how much', 'موجودی', 'مانده'],
  statement: ['statement', 'transaction', 'صورتحساب', 'گردش', 'ریز تراکنش'],
  transfer: ['transfer', 'send money', 'pay to', 'انتقال', 'واریز به', 'بفرست', 'کارت به کارت'],
  bill: ['bill', 'قبض'],
  cheque: ['cheque', 'sayad', 'چک', 'صیاد'],
  iban: ['iban', 'sheba', 'شبا'],
  accountList: ['accounts', 'account list', 'حسابها', 'حساب ها', 'لیست حساب', 'حسابهای من'],
  confirm: ['confirm', 'accept', 'تایید', 'قبول'],
  reject: ['reject', 'refuse', 'رد '],
  giveBack: ['return', 'give back', 'برگشت', 'عودت'],
  chain: ['chain', 'زنجیره'],
  issuer: ['issuer', 'issued', 'صادرکننده', 'صادر کننده', 'صادر شده'],
} as const;

/** The intent of a message, or none when the bot does not understand it. */
export function intentOf(normalised: string): BotIntent | 'greeting' | 'cancel' | undefined {
  const t = ` ${normalised} `;
  if (has(t, WORDS.cancel)) return 'cancel';
  if (has(t, WORDS.help)) return 'help';
  if (has(t, WORDS.iban)) return 'iban';
  if (has(t, WORDS.cheque) && !has(t, ['card to card', 'کارت به کارت'])) return 'cheque';
  if (has(t, WORDS.transfer)) return 'transfer';
  if (has(t, WORDS.bill)) return 'bill';
  if (has(t, WORDS.balance)) return has(t, WORDS.card) ? 'cardBalance' : 'balance';
  if (has(t, WORDS.statement)) return 'statement';
  if (has(t, WORDS.accountList)) return 'accountList';
  if (has(t, WORDS.greeting)) return 'greeting';
  return undefined;
}

interface Texts {
  readonly buttons: Readonly<Record<BotIntent, readonly [title: string, payload: string]>>;
  readonly greeting: string;
  readonly helpIntro: string;
  readonly notUnderstood: string;
  readonly cancelled: string;
  readonly balances: string;
  readonly balanceOf: string;
  readonly cardBalancePin: string;
  readonly whichCard: string;
  readonly statementOf: string;
  readonly cardStatementPin: string;
  readonly whichAccount: string;
  readonly transferOf: string;
  readonly howToTransfer: string;
  readonly bills: string;
  readonly chequeOf: string;
  readonly whichCheque: string;
  readonly ibanOf: string;
  readonly whichIban: string;
  readonly yourAccounts: string;
}

const TEXTS: Readonly<Record<BotLanguage, Texts>> = {
  fa: {
    buttons: {
      balance: ['موجودی حساب', 'موجودی حساب'],
      cardBalance: ['موجودی کارت', 'موجودی کارت'],
      statement: ['صورتحساب', 'صورتحساب'],
      transfer: ['انتقال وجه', 'انتقال وجه'],
      bill: ['قبض‌های پرداخت‌شده', 'قبض'],
      cheque: ['چک صیادی', 'چک'],
      iban: ['شبا', 'شبا'],
      accountList: ['حساب‌های من', 'حساب‌ها'],
      help: ['راهنما', 'راهنما'],
    },
    greeting: 'سلام! چطور میتونم کمکتون کنم؟',
    helpIntro: 'این کارها را می‌توانم برایتان انجام دهم:',
    notUnderstood: 'متوجه نشدم. یکی از این کارها را انتخاب کنید:',
    cancelled: 'باشه، هر وقت خواستید بپرسید.',
    balances: 'حساب‌های شما و موجودی آن‌ها:',
    balanceOf: 'موجودی حساب شما آماده است.',
    cardBalancePin: 'رمز دوم کارت را وارد کنید.',
    whichCard: 'شماره ۱۶ رقمی کارت را هم بنویسید، مثلاً «موجودی کارت» و شماره کارت.',
    statementOf: 'گردش حساب شما:',
    cardStatementPin: 'رمز دوم کارت را برای صورتحساب وارد کنید.',
    whichAccount: 'شماره حساب را هم بنویسید. حساب‌های شما:',
    transferOf: 'انتقال وجه شما:',
    howToTransfer: 'مبلغ، شماره کارت یا حساب مبدأ و مقصد را بنویسید، مثلاً «انتقال ۲۰۰۰۰۰ از» کارت خود «به» کارت مقصد.',
    bills: 'سابقه پرداخت قبض‌های شما:',
    chequeOf: 'چک صیادی شما:',
    whichCheque: 'شناسه ۱۶ رقمی صیاد چک را هم بنویسید، مثلاً «وضعیت چک» و شناسه صیاد.',
    ibanOf: 'شبای شما:',
    whichIban: 'شماره حساب یا کارت را هم بنویسید. حساب‌های شما:',
    yourAccounts: 'حساب‌های شما:',
  },
  en: {
    buttons: {
      balance: ['Account balance', 'balance'],
      cardBalance: ['Card balance', 'card balance'],
      statement: ['Statement', 'statement'],
      transfer: ['Transfer', 'transfer'],
      bill: ['Paid bills', 'bills'],
      cheque: ['Sayad cheque', 'cheque'],
      iban: ['IBAN', 'iban'],
      accountList: ['My accounts', 'my accounts'],
      help: ['Help', 'help'],
    },
    greeting: 'Hello! How can I help you?',
    helpIntro: 'Here is what I can do for you:',
    notUnderstood: 'Sorry, I did not understand. Pick one of these:',
    cancelled: 'All right, ask me whenever you like.',
    balances: 'Your accounts and their balances:',
    balanceOf: 'Here is your account balance.',
    cardBalancePin: 'Enter the card\'s second PIN.',
    whichCard: 'Please add the card\'s 16-digit number, for example "card balance" followed by the card number.',
    statementOf: 'Your statement:',
    cardStatementPin: 'Enter the card\'s second PIN for its statement.',
    whichAccount: 'Please add the account number. Your accounts:',
    transferOf: 'Your transfer:',
    howToTransfer: 'Write the amount, then your card or account and the destination, for example "transfer 200000 from" your card "to" the other card.',
    bills: 'Your paid bills:',
    chequeOf: 'Your Sayad cheque:',
    whichCheque: 'Please add the cheque\'s 16-digit Sayad id, for example "cheque status" followed by the id.',
    ibanOf: 'Your IBAN:',
    whichIban: 'Please add the account or card number. Your accounts:',
    yourAccounts: 'Your accounts:',
  },
};

const text = (t: string): BotReplyJson => ({ recipient_id: 'u', text: t });
const withIntent = (t: string, intent: string, entities: Record<string, unknown> | null): BotReplyJson => ({ recipient_id: 'u', text: t, custom: { intent, entities } });
const accountListCard = (t: string): BotReplyJson => withIntent(t, '/account/accountList', null);

function helpReply(lang: BotLanguage, intro: string): BotReplyJson {
  const buttons = BOT_INTENTS.filter((i) => i !== 'help').map((i) => {
    const [title, payload] = TEXTS[lang].buttons[i];
    return { title, payload };
  });
  return { recipient_id: 'u', text: intro, buttons };
}

/** The transfer the numbers describe: card to card, account to card or account to account. */
function transferEntities(n: MessageNumbers): Record<string, unknown> | undefined {
  const amount = n.others.find((o) => Number(o) > 0);
  if (amount === undefined) return undefined;
  const base = { transferReason: 'SAL', transferAmount: amount };
  if (n.sixteen.length >= 2) return { ...base, transferType: 'CARD_TO_CARD', fromCardNumber: n.sixteen[0], toCardNumber: n.sixteen[1] };
  if (n.accounts.length >= 1 && n.sixteen.length >= 1) return { ...base, transferType: 'ACCOUNT_TO_CARD', fromAccountNumber: n.accounts[0], toCardNumber: n.sixteen[0] };
  if (n.accounts.length >= 2) return { ...base, transferType: 'ACCOUNT_TO_ACCOUNT', fromAccountNumber: n.accounts[0], toAccountNumber: n.accounts[1] };
  return undefined;
}

function chequeReply(t: string, lang: BotLanguage, sayyadID: string): BotReplyJson {
  const say = TEXTS[lang].chequeOf;
  if (has(t, WORDS.chain)) return withIntent(say, '/cheque/pichak/transfersChain', { sayyadID, chequeType: '1' });
  if (has(t, WORDS.giveBack)) return withIntent(say, '/cheque/pichak/return', { sayyadID });
  if (has(t, WORDS.reject)) return withIntent(say, '/cheque/pichak/confirm', { sayyadID, accept: 0, acceptDescription: '1' });
  if (has(t, WORDS.confirm)) return withIntent(say, '/cheque/pichak/confirm', { sayyadID, accept: 1 });
  if (has(t, WORDS.issuer)) return withIntent(say, '/cheque/pichak/inquiry/issuer', { sayyadID });
  return withIntent(say, '/cheque/pichak/transfer/inquiry', { sayyadID });
}

/** The bot's answer to one message (a typed text or a tapped button's payload). */
export function botReplies(message: string): BotReplyJson[] {
  const lang = messageLanguage(message);
  const say = TEXTS[lang];
  const t = ` ${normaliseMessage(message)} `;
  const n = readNumbers(t);
  const card = n.sixteen[0];
  const account = n.accounts[0];
  switch (intentOf(t)) {
    case 'cancel':
      return [text(say.cancelled)];
    case 'greeting':
      return [helpReply(lang, say.greeting)];
    case 'help':
      return [helpReply(lang, say.helpIntro)];
    case 'balance':
      if (account !== undefined) return [withIntent(say.balanceOf, '/account/balance', { accountNumber: account })];
      if (card !== undefined) return [withIntent(say.cardBalancePin, '/card/balance', { cardNumber: card })];
      return [accountListCard(say.balances)];
    case 'cardBalance':
      if (card !== undefined) return [withIntent(say.cardBalancePin, '/card/balance', { cardNumber: card })];
      return [text(say.whichCard)];
    case 'statement': {
      const range = n.dates.length >= 2 ? { fromDate: n.dates[0], toDate: n.dates[1] } : {};
      if (account !== undefined) return [withIntent(say.statementOf, '/account/statement', { accountNumber: account, ...range })];
      if (card !== undefined) return [withIntent(say.cardStatementPin, '/card/statement', { cardNumber: card })];
      if (has(t, WORDS.card)) return [text(say.whichCard)];
      return [accountListCard(say.whichAccount)];
    }
    case 'transfer': {
      const entities = transferEntities(n);
      if (entities) return [withIntent(say.transferOf, '/transferMoney', entities)];
      return [text(say.howToTransfer)];
    }
    case 'bill':
      return [withIntent(say.bills, '/service/history', { Type: 'BILL' })];
    case 'cheque':
      if (card !== undefined) return [chequeReply(t, lang, card)];
      return [text(say.whichCheque)];
    case 'iban': {
      // A number typed after "card" is asked for as a card, whatever its length; the bank judges it.
      const typed = n.others[0];
      if (has(t, WORDS.card) && (card ?? typed) !== undefined) return [withIntent(say.ibanOf, '/service/iban', { cardNumber: card ?? typed })];
      if (account !== undefined) return [withIntent(say.ibanOf, '/service/iban', { accountNumber: account })];
      if (card !== undefined) return [withIntent(say.ibanOf, '/service/iban', { cardNumber: card })];
      return [accountListCard(say.whichIban)];
    }
    case 'accountList':
      return [accountListCard(say.yourAccounts)];
    default:
      return [helpReply(lang, say.notUnderstood)];
  }
}
