import type { ResultScreenArgs, ResultScreenRow } from '../receipts';
import { formatAmount } from '../ui_kit/amount-format';
import { formatDateText, formatTimeText, maskNumberMiddleIn } from '../ui_kit/text-masks';

/** A number with its middle hidden, in Persian digits for the Persian texts and Latin digits otherwise. */
export function maskedNumber(number: string, languageCode: string): string {
  return maskNumberMiddleIn(number, languageCode === 'fa');
}

/** The date row's value: the date, a line break, then the time. */
export function dateTimeText(date: string, time: string): string {
  return `${formatDateText(date)} \n  ${formatTimeText(time)}`;
}

/** The balance receipt of a card (masked number in reading order, rials, date and time). */
export function cardBalanceReceipt(cardNo: string, answer: { balance: string; time: string; date: string }, rial: string, languageCode: string): ResultScreenArgs {
  const rows: ResultScreenRow[] = [
    { labelKey: 'cardNo', value: maskedNumber(cardNo, languageCode), height: 35 },
    { labelKey: 'card_details_card_Balance', value: formatAmount(answer.balance), unitText: rial, height: 35 },
    { labelKey: 'receipt_date', value: dateTimeText(answer.date, answer.time), height: 80 },
  ];
  return { headingKey: 'card_balance_receipt_title', rows, returnRoute: '/card-list', shareEnabled: true };
}

/** The PIN2 result: the card and the trace number of the last confirmed change, or the failure notice. */
export function pin2Receipt(cardNo: string, response: Readonly<Record<string, unknown>> | undefined, languageCode: string): ResultScreenArgs {
  const base = { pageTitleKey: 'card_details_operation_assign_pin2', headingKey: 'change_card_pin2_receipt_message', returnRoute: '/card-list', shareEnabled: false } as const;
  if (!response) return { ...base, rows: [], noteKey: 'chakad_unsuccessful_request' };
  const trace = response.traceNo;
  return {
    ...base,
    rows: [
      { labelKey: 'payments_card_dest_hint', value: maskedNumber(cardNo, languageCode), height: 50 },
      { labelKey: 'trace_no_code', value: trace === undefined || trace === null ? '' : String(trace as string), height: 60 },
    ],
  };
}
