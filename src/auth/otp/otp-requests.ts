import { BackendClient, postSignedIn, type JsonValue } from '../../backend';
import { debugLog, errorText } from '../../base/debug';
import type { ViewContext } from '../../base/view-context';
import { cardDigits } from './card-digits';
import type { OperationCardArgs } from './operation-card-args';

export const REQ_OTP_SMS = '/mbackend/rest/service/reqOtpSms';
export const RESEND_OTP_SMS = '/mbackend/rest/service/resendOtpSms';
export const CARD_OTP_REQUEST = '/mbackend/rest/service/card/otpRequest';
export const PUBLIC_CARD_OTP = '/mbackend/rest/public/service/cardOtp';

export type OtpBody = Record<string, string | null>;

/** What a successful request does to the panel besides the count-down. */
export interface OtpAfter {
  /** Start the SMS listener on the code field. */
  listen: boolean;
  /** Set the panel's code-sent mark. */
  codeSent: boolean;
  /** The answer is a card-code answer whose delivery channels are shown. */
  entries: 'none' | 'received_code' | 'cor' | 'sefra';
}

export interface OtpCall {
  path: string;
  body: OtpBody;
  after: OtpAfter;
  /** The request needs a typed amount; an empty one stops it with "empty_amount_error_message". */
  needsAmount?: boolean;
}

/** "-", ",", "/", ":" and "+" removed; a missing or empty text gives none. */
export function stripSeparators(text: string | undefined | null): string | null {
  if (!text) return null;
  return text.replace(/[-,/:+]/g, '');
}

const nullKeys = { destinationMobileNo: null, billId: null, paymentID: null, operatorCode: null } as const;
const plain: OtpAfter = { listen: true, codeSent: false, entries: 'none' };
const v = (s: string | undefined): string | null => (s === undefined ? null : s);

/** The card one-time-password body by command code, and its path. */
export function cardOtpCall(commandCode: string, cardNumber: string, amount: string | null, opts: { mobileNumber?: string; destinationCardNumber?: string } = {}): { path: string; body: OtpBody } {
  const cardNo = cardDigits(cardNumber);
  let body: OtpBody;
  if (commandCode === 'WPA') body = { cardNo, commandCode, amount };
  else if (['CAL', 'BLC', 'LCA', 'GAP'].includes(commandCode)) body = { cardNo, commandCode };
  else body = { cardNo, commandCode, amount, destinationCardNo: v(opts.destinationCardNumber), mobileNo: v(opts.mobileNumber), ...nullKeys };
  if (commandCode === 'REG' || commandCode === 'RST') {
    // These two go out before sign-in and carry only the card's last four digits.
    return { path: PUBLIC_CARD_OTP, body: { ...body, cardNo: cardNo.slice(12) } };
  }
  return { path: CARD_OTP_REQUEST, body };
}

/** The first request of a code for the operation the panel was given. */
export function buildOtpRequest(a: OperationCardArgs): OtpCall {
  const serviceType = v(a.serviceType);
  switch (a.operation) {
    case 'registration':
      return {
        path: PUBLIC_CARD_OTP,
        body: {
          cardNo: cardDigits(a.cardNumber ?? ''),
          commandCode: v(a.commandCode),
          amount: stripSeparators(a.amount),
          destinationCardNo: v(a.destinationCardNumber),
          mobileNo: v(a.mobileNumber),
          ...nullKeys,
        },
        after: { listen: true, codeSent: false, entries: 'received_code' },
      };
    case 'passwordRecovery': {
      const body: OtpBody = {
        cardNo: v(a.cardNumber),
        commandCode: v(a.commandCode),
        amount: stripSeparators(a.amount),
        destinationCardNo: v(a.destinationCardNumber),
      };
      if (a.byMobile && a.mobileNumber) body.mobileNo = a.mobileNumber;
      else if (a.loginName) body.loginName = a.loginName;
      return { path: PUBLIC_CARD_OTP, body: { ...body, ...nullKeys }, after: { listen: true, codeSent: false, entries: 'cor' } };
    }
    case 'login':
      return {
        path: PUBLIC_CARD_OTP,
        body: { cardNo: cardDigits(a.cardNumber ?? ''), commandCode: v(a.commandCode), loginName: v(a.loginName) },
        after: { listen: true, codeSent: false, entries: 'sefra' },
      };
    case 'digitalCheque':
      return {
        path: REQ_OTP_SMS,
        body: { accountCode: v(a.accountNumber), amount: null, destination: v(a.destination), destinationName: v(a.destinationName), serviceType, chequeNo: null },
        after: plain,
      };
    case 'interbankLoanPayment':
      return {
        path: REQ_OTP_SMS,
        body: { accountCode: v(a.accountNumber), amount: stripSeparators(a.amount), destination: v(a.destination), destinationName: v(a.destinationName), serviceType },
        after: plain,
      };
    case 'loanPayment':
      return {
        path: REQ_OTP_SMS,
        body: { accountCode: a.accountNumber ?? '', amount: a.amount ? a.amount.replace(/\./g, '') : null, destination: v(a.destination), destinationName: v(a.destinationName), serviceType },
        after: { ...plain, codeSent: true },
      };
    case 'batchChequeAmount':
    case 'standingOrder':
    case 'otpOptions':
      return { path: REQ_OTP_SMS, body: { serviceType }, after: plain };
    case 'cardAccountLink':
      return { path: REQ_OTP_SMS, body: { serviceType }, after: { ...plain, codeSent: true } };
    case 'topUpFromAccount':
      return {
        path: CARD_OTP_REQUEST,
        body: { cardNo: v(a.accountNumber), amount: stripSeparators(a.amount), commandCode: v(a.commandCode), destinationMobileNo: v(a.mobileNumber) },
        after: { listen: false, codeSent: false, entries: 'none' },
      };
    case 'disableFinancialServices':
      if (a.selectedItem === 'card') {
        return { path: CARD_OTP_REQUEST, body: { commandCode: serviceType, cardNo: v(a.cardNumber) }, after: { listen: false, codeSent: false, entries: 'sefra' } };
      }
      return { path: REQ_OTP_SMS, body: a.selectedItem === 'account' ? { serviceType } : {}, after: { listen: false, codeSent: false, entries: 'none' } };
    case 'chequeAmount':
      return {
        path: REQ_OTP_SMS,
        body: { chequeNo: v(a.chequeNumber), amount: stripSeparators(a.amount), serviceType },
        after: { listen: false, codeSent: false, entries: 'none' },
        needsAmount: true,
      };
    case 'insurancePayment':
      return {
        path: REQ_OTP_SMS,
        body: { amount: stripSeparators(a.amount), accountCode: v(a.accountNumber), destination: v(a.destination), serviceType },
        after: plain,
        needsAmount: true,
      };
    case 'cardOperation': {
      const { path, body } = cardOtpCall(a.commandCode ?? '', a.cardNumber ?? '', stripSeparators(a.amount), {
        mobileNumber: a.commandCode === 'WPA' ? undefined : a.mobileNumber,
        destinationCardNumber: a.destinationCardNumber,
      });
      return { path, body, after: { listen: true, codeSent: false, entries: 'sefra' } };
    }
  }
}

/** The resend (with the typed captcha) for the operation; none when the operation has no resend here. */
export function buildOtpResend(a: OperationCardArgs, captcha: string): { path: string; body: OtpBody } | undefined {
  const serviceType = v(a.serviceType);
  const sms = (body: OtpBody) => ({ path: RESEND_OTP_SMS, body: { ...body, captcha } });
  switch (a.operation) {
    case 'loanPayment':
      return sms({ accountCode: v(a.accountNumber), amount: a.amount ? a.amount.replace(/\./g, '') : null, destination: v(a.destination), destinationName: v(a.destinationName), serviceType });
    case 'digitalCheque':
      return sms({ accountCode: v(a.accountNumber), amount: null, destination: v(a.destination), destinationName: v(a.destinationName), serviceType, chequeNo: null });
    case 'interbankLoanPayment':
      return sms({ accountCode: v(a.accountNumber), amount: stripSeparators(a.amount), destination: v(a.destination), destinationName: v(a.destinationName), serviceType });
    case 'chequeAmount':
      return sms({ chequeNo: v(a.chequeNumber), amount: stripSeparators(a.amount), serviceType });
    case 'disableFinancialServices':
      return a.selectedItem ? sms({ serviceType }) : undefined;
    case 'topUpFromAccount':
      return { path: CARD_OTP_REQUEST, body: { cardNo: v(a.accountNumber), amount: v(a.amount), commandCode: v(a.commandCode), destinationMobileNo: v(a.mobileNumber), captcha } };
    case 'standingOrder':
    case 'otpOptions':
      return sms({ serviceType });
    case 'insurancePayment':
      return sms({ amount: stripSeparators(a.amount), accountCode: v(a.accountNumber), destination: v(a.destination), serviceType });
    case 'batchChequeAmount':
      return a.hasItems ? sms({ serviceType }) : undefined;
    default:
      return undefined;
  }
}

/** A code request of the second-factor panel; the body, or none when the client gave nothing. */
export async function requestOtp(path: string, body: Record<string, string | null>, ctx: ViewContext | undefined): Promise<JsonValue | undefined> {
  try {
    return await postSignedIn(new BackendClient(), path, { body, context: ctx });
  } catch (e) {
    debugLog(`otp request failed: ${errorText(e)}`);
    throw e;
  }
}
