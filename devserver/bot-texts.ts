/** What the simulated assistant says, in Persian and English. */

export type BotLanguage = 'fa' | 'en';

/** The things the help offers, in its order. */
export const HELP_TOPICS = ['balance', 'cardBalance', 'statement', 'transfer', 'paidBills', 'cheque', 'iban', 'accountList'] as const;
/**
 * Derived from HELP_TOPICS, whose `as const` keeps the literal names. Adding a topic to that array
 * widens this union, and BOT_TEXTS then stops compiling until `buttons` has an entry for it in
 * both languages.
 */
export type HelpTopic = (typeof HELP_TOPICS)[number];

/**
 * Apart from `buttons`, each member is one plain string with no placeholder, so a number or a list
 * that belongs to the answer has to be supplied beside the text. A text ending in a colon reads as
 * finished only when something follows it.
 */
export interface BotTexts {
  /** Each help button's title and the message it sends. */
  readonly buttons: Readonly<Record<HelpTopic, readonly [title: string, payload: string]>>;
  readonly greeting: string;
  readonly thanks: string;
  readonly helpIntro: string;
  readonly notUnderstood: string;
  readonly cancelled: string;
  readonly balances: string;
  readonly balanceOf: string;
  readonly cardBalancePin: string;
  /**
   * Gives the customer a wording that readMessage can take apart: "card balance" stays behind as
   * words, and a 16-digit number is what it files as kind 'card'. A number one digit short would
   * come out as an amount instead.
   */
  readonly whichCardBalance: string;
  readonly statementOf: string;
  readonly cardStatementPin: string;
  readonly whichCardStatement: string;
  /**
   * Asks for 13 digits because that length is what readMessage files as kind 'account'. It closes
   * with "Your accounts:", so it also serves as the heading of an account list.
   */
  readonly whichStatementAccount: string;
  readonly transferOf: string;
  /**
   * Opens a sentence that transferAmount, transferSource and transferDestination are worded to
   * finish. Those three are noun phrases, not sentences, so that any selection of them can stand
   * after the colon: a transfer that names its destination is asked for the source without the
   * destination phrase.
   */
  readonly transferNeeds: string;
  /**
   * Kept per language because Persian writes its own semicolon. The space after the mark is part
   * of the value.
   */
  readonly listSeparator: string;
  /**
   * The example carries a unit on purpose: amountOf prefers an amount written with one. "50000
   * rials" is read as 50000, while "50000 toman" would be read as 500000, since values are held in
   * rials.
   */
  readonly transferAmount: string;
  /**
   * The "from" in the example matters. readMessage remembers it across the word "card" and gives
   * the next number the role 'from'; a single card or account number written without it is taken
   * for the destination.
   */
  readonly transferSource: string;
  /**
   * Three kinds of number fit here, told apart by form: 16 digits for a card, 13 for an account,
   * "IR" and 24 digits for an IBAN. The "to" before it gives the number its role.
   */
  readonly transferDestination: string;
  /**
   * Speaks of a card as source with an account or IBAN as destination, and offers the way out:
   * name an account after "from" instead.
   */
  readonly cardToCardOnly: string;
  readonly history: string;
  /**
   * The phrase it tells the customer to write is also the payload of the paidBills button, and it
   * has to lead to the history topic. Wording that matched payBill instead would bring the
   * customer back to this same answer.
   */
  readonly payBill: string;
  readonly chequeOf: string;
  /**
   * A Sayad id is as long as a card number, so readMessage files it as kind 'card' too. The word
   * "cheque" in the example is what sets the message apart.
   */
  readonly whichCheque: string;
  readonly ibanOf: string;
  readonly whichIban: string;
  readonly yourAccounts: string;
  readonly governmentDeposit: string;
  /**
   * Asks for four values in one message. "from" and "to" give the two cards their roles, and "id"
   * written just before the last number is kept as that number's `lead`, which distinguishes it
   * from the amount.
   */
  readonly governmentNeeds: string;
  readonly insurancePayout: string;
  /**
   * Names the two organisations because the customer has to choose one, and asks for a paying
   * account but no destination.
   */
  readonly insuranceNeeds: string;
}

/**
 * A button's payload comes back as a customer message, so it must be a phrase that leads to its
 * topic and must be written in the script of its own language, or messageLanguage would switch the
 * conversation. Titles are free to differ: the Persian paidBills button shows one phrase and sends
 * a shorter one. English texts must hold no Persian character, as the tests look for one to tell
 * the languages apart.
 */
export const BOT_TEXTS: Readonly<Record<BotLanguage, BotTexts>> = {
  fa: {
    buttons: {
      balance: ['موجودی حساب', 'موجودی حساب'],
      cardBalance: ['موجودی کارت', 'موجودی کارت'],
      statement: ['صورتحساب', 'صورتحساب'],
      transfer: ['انتقال وجه', 'انتقال وجه'],
      paidBills: ['قبض‌های پرداخت‌شده', 'سابقه قبض'],
      cheque: ['چک صیادی', 'چک'],
      iban: ['شبا', 'شبا'],
      accountList: ['حساب‌های من', 'حساب‌های من'],
    },
    greeting: 'سلام! چطور می‌توانم کمکتان کنم؟',
    thanks: 'خواهش می‌کنم! کار دیگری هست که برایتان انجام دهم؟',
    helpIntro: 'این کارها را می‌توانم برایتان انجام دهم:',
    notUnderstood: 'متوجه نشدم. یکی از این کارها را انتخاب کنید:',
    cancelled: 'باشه، هر وقت خواستید بپرسید.',
    balances: 'حساب‌های شما و موجودی آن‌ها:',
    balanceOf: 'موجودی حساب شما آماده است.',
    cardBalancePin: 'رمز دوم کارت را وارد کنید.',
    whichCardBalance: 'شماره ۱۶ رقمی کارت را هم بنویسید، مثلاً «موجودی کارت» و شماره کارت.',
    statementOf: 'گردش حساب شما:',
    cardStatementPin: 'رمز دوم کارت را برای صورتحساب وارد کنید.',
    whichCardStatement: 'شماره ۱۶ رقمی کارت را هم بنویسید، مثلاً «صورتحساب کارت» و شماره کارت.',
    whichStatementAccount: 'صورتحساب کدام حساب؟ شماره ۱۳ رقمی حساب را بنویسید، مثلاً «صورتحساب حساب» و شماره حساب. حساب‌های شما:',
    transferOf: 'انتقال وجه شما:',
    transferNeeds: 'برای انتقال وجه این‌ها را هم بنویسید:',
    listSeparator: '؛ ',
    transferAmount: 'مبلغ (مثلاً «۵۰۰۰۰ ریال»)',
    transferSource: 'کارت یا حساب مبدأ (مثلاً «از کارت» و شماره کارت خودتان)',
    transferDestination: 'کارت، حساب یا شبای مقصد (مثلاً «به کارت» و شماره کارت مقصد)',
    cardToCardOnly: 'از کارت فقط به کارت می‌توان انتقال داد؛ برای انتقال به حساب یا شبا، حساب مبدأ را بنویسید (مثلاً «انتقال از حساب» و شماره حساب).',
    history: 'سابقه عملیات شما:',
    payBill: 'پرداخت قبض را اینجا انجام نمی‌دهم؛ در برنامه از «سایر» ← «قبض» ← «پرداخت قبض» قبض را بپردازید. قبض‌های پرداخت‌شده را می‌توانم نشان دهم: بنویسید «سابقه قبض».',
    chequeOf: 'چک صیادی شما:',
    whichCheque: 'شناسه ۱۶ رقمی صیاد چک را هم بنویسید، مثلاً «استعلام چک» و شناسه صیاد.',
    ibanOf: 'شبای شما:',
    whichIban: 'شبای کدام حساب یا کارت؟ شماره را بنویسید، مثلاً «شبای حساب» و شماره ۱۳ رقمی حساب، یا «شبای کارت» و شماره کارت.',
    yourAccounts: 'حساب‌های شما:',
    governmentDeposit: 'واریز وجوه دولتی:',
    governmentNeeds: 'برای واریز وجوه دولتی کارت مبدأ، کارت مقصد، مبلغ و شناسه واریز را بنویسید، مثلاً «واریز وجوه دولتی از کارت» شماره کارت «به کارت» شماره کارت «مبلغ» و «شناسه» واریز.',
    insurancePayout: 'پرداخت حق بیمه:',
    insuranceNeeds: 'برای پرداخت حق بیمه سازمان (تامین یا سلامت)، حساب پرداخت‌کننده، مبلغ و شناسه بیمه را بنویسید، مثلاً «پرداخت بیمه تامین از حساب» شماره حساب «مبلغ» و «شناسه» بیمه.',
  },
  en: {
    buttons: {
      balance: ['Account balance', 'balance'],
      cardBalance: ['Card balance', 'card balance'],
      statement: ['Statement', 'statement'],
      transfer: ['Transfer', 'transfer'],
      paidBills: ['Paid bills', 'paid bills'],
      cheque: ['Sayad cheque', 'cheque'],
      iban: ['IBAN', 'iban'],
      accountList: ['My accounts', 'my accounts'],
    },
    greeting: 'Hello! How can I help you?',
    thanks: 'You are welcome! Is there anything else I can do for you?',
    helpIntro: 'Here is what I can do for you:',
    notUnderstood: 'Sorry, I did not understand. Pick one of these:',
    cancelled: 'All right, ask me whenever you like.',
    balances: 'Your accounts and their balances:',
    balanceOf: 'Here is your account balance.',
    cardBalancePin: 'Enter the card\'s second PIN.',
    whichCardBalance: 'Please add the card\'s 16-digit number, for example "card balance" followed by the card number.',
    statementOf: 'Your statement:',
    cardStatementPin: 'Enter the card\'s second PIN for its statement.',
    whichCardStatement: 'Please add the card\'s 16-digit number, for example "card statement" followed by the card number.',
    whichStatementAccount: 'The statement of which account? Write its 13-digit number, for example "statement of account" followed by the number. Your accounts:',
    transferOf: 'Your transfer:',
    transferNeeds: 'To make the transfer, please also write:',
    listSeparator: '; ',
    transferAmount: 'the amount (for example "50000 rials")',
    transferSource: 'your card or account to send from (for example "from card" followed by your card number)',
    transferDestination: 'the card, account or IBAN to send to (for example "to card" followed by the other card\'s number)',
    cardToCardOnly: 'A card can only send to a card; to send to an account or an IBAN, write the account to send from (for example "transfer from account" followed by its number).',
    history: 'Your operation history:',
    payBill: 'I cannot pay bills here; you can pay one in the app under Other → Bills → Pay a bill. I can show the bills you have paid: write "paid bills".',
    chequeOf: 'Your Sayad cheque:',
    whichCheque: 'Please add the cheque\'s 16-digit Sayad id, for example "cheque status" followed by the id.',
    ibanOf: 'Your IBAN:',
    whichIban: 'The IBAN of which account or card? Write its number, for example "IBAN of account" followed by the 13-digit account number, or "IBAN of card" followed by the card number.',
    yourAccounts: 'Your accounts:',
    governmentDeposit: 'Government funds deposit:',
    governmentNeeds: 'For a government funds deposit, write your card, the destination card, the amount and the deposit id, for example "government fund deposit from card" your card "to card" the other card "amount" and "id" the deposit id.',
    insurancePayout: 'Insurance payment:',
    insuranceNeeds: 'To pay an insurance premium (Tamin or Salamat), write the paying account, the amount and the insurance id, for example "pay tamin insurance from account" the account number "amount" and "id" the insurance id.',
  },
};
