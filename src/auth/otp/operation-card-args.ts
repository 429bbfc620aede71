import type { TextController } from '../../ui_kit/text-controller';

/** Operation kinds of the second-factor panel (names as stored). */
export const OTP_SERVICE_KEYS = [
  'register',
  'login',
  'forgetPasscode',
  'newRegister',
  'chargeDirect',
  'getAccpin',
  'cardGift',
  'transfer',
  'cardBalance',
  'cardHistory',
  'cardBlock',
  'cardAccounts',
  'cardAtmTicket',
  'cardPin2Deactive',
] as const;
export type OtpServiceKey = (typeof OTP_SERVICE_KEYS)[number];

/** The panel's display modes (names as stored). */
export type CodePanelMode = 'text' | 'showLoading' | 'showTimer' | 'showCaptcha' | 'showResendSmsCodWithoutCaptcha';

/**
 * The flow a code is requested for. The embedding screen names it, so a request,
 * a resend and the typed code go to that flow only, whatever other notifiers still hold.
 */
export type OtpOperation =
  | 'registration'
  | 'passwordRecovery'
  | 'login'
  | 'interbankLoanPayment'
  | 'batchChequeAmount'
  | 'loanPayment'
  | 'standingOrder'
  | 'topUpFromAccount'
  | 'cardAccountLink'
  | 'disableFinancialServices'
  | 'otpOptions'
  | 'chequeAmount'
  | 'insurancePayment'
  | 'digitalCheque'
  | 'cardOperation';

/** The parameters of the second-factor panel, given by the screen that embeds it. */
export interface OperationCardArgs {
  operation: OtpOperation;
  /** Validates and saves the confirm page's form before a resend; true when valid. */
  validateForm?: () => boolean;
  accountNumber?: string;
  destination?: string;
  destinationName?: string;
  serviceType?: string;
  cardNumber?: string;
  /** The card number as typed now, for a form that is still being filled. */
  cardNumberOf?: () => string;
  serviceKey?: OtpServiceKey;
  amount?: string;
  mobileNumber?: string;
  loginName?: string;
  destinationCardNumber?: string;
  commandCode?: string;
  chequeNumber?: string;
  /** Password recovery: by mobile number (else by login name). */
  byMobile?: boolean;
  /** Disabling services: the selected item is a card (else an account, or none). */
  selectedItem?: 'card' | 'account';
  /** Batch cheque amounts: whether the batch holds rows (a resend needs some). */
  hasItems?: boolean;
  codeController: TextController;
  /** The code field's label before a code is asked for, for an operation that takes only the SMS code (an account source); else the card's PIN2. */
  codeLabelKey?: string;
  bankAbbreviation?: string;
  /** Receives a complete typed code; the flow keeps it in its own field. */
  onCode?: (code: string) => void;
  onConfirm?: () => void;
  /** The flow asks for a captcha when the code may be sent again. */
  needsCaptcha?: boolean;
  visible?: boolean;
}
