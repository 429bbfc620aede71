import type { AppTextType } from './app-text';
import { toLatinDigits } from './translate';

/** How a table turns its records into cells and which buttons its rows get. */
export type TableKind =
  | 'loanList'
  | 'standingOrderList'
  | 'loanListTransaction'
  | 'pichakChequeTransfer'
  | 'transactionHistory'
  | 'cardStatement'
  | 'chequeList'
  | 'chequeListInfo'
  | 'chakadCartableWaitingSignature'
  | 'chakadCartableRecievedCheckProcess'
  | 'chakadChequebookRequestStatus'
  | 'chakadChequebookRequestStatusDetail'
  | 'chakadChequebookInformationReceive'
  | 'chakadChequebookInformationReceiveView'
  | 'chakadChequebookInformationReceiveDetail'
  | 'chakadChequebookInformationReceiveDetailView'
  | 'accountStatement'
  | 'atmTicketList'
  | 'standingOrderView'
  | 'standingOrderDelete'
  | 'billPaymentSender'
  | 'setBatchChequeAmount'
  | 'batchBill'
  | 'chequeReport'
  | 'chequeTransferStatusInquiryByCommonBeneficiaries';

/** A row record: one backend object. */
export type TableRecord = Readonly<Record<string, unknown>>;

export const BLUE = 0xff2196f3;
export const GREEN = 0xff4caf50;
export const GREY = 0xff9e9e9e;
export const RED = 0xfff44336;
export const BLACK = 0xff000000;
/** Stands for the app's border colour, resolved by the view. */
export const BORDER_COLOR = 'border' as const;

const HORIZONTAL_KINDS: ReadonlySet<TableKind> = new Set<TableKind>([
  'loanList',
  'standingOrderList',
  'loanListTransaction',
  'pichakChequeTransfer',
  'transactionHistory',
  'chequeList',
  'chequeListInfo',
  'chakadCartableWaitingSignature',
  'chakadCartableRecievedCheckProcess',
  'chakadChequebookRequestStatus',
  'chakadChequebookRequestStatusDetail',
  'chakadChequebookInformationReceive',
  'chakadChequebookInformationReceiveView',
  'chakadChequebookInformationReceiveDetail',
  'accountStatement',
  'atmTicketList',
  'chakadChequebookInformationReceiveDetailView',
]);

/** Whether the table of a kind scrolls sideways (else up and down). */
export function scrollsHorizontally(kind: TableKind): boolean {
  return HORIZONTAL_KINDS.has(kind);
}

/** The colour of a status letter of the digital-cheque records. */
export function statusLetterColor(letter: string | null | undefined): number {
  switch (letter) {
    case 'U':
      return 0xff9c27b0;
    case 'A':
    case 'B':
    case 'E':
    case 'C':
      return 0xffff9800;
    case 'R':
      return RED;
    case 'P':
      return GREEN;
    default:
      return 0xffffffff;
  }
}

/** The status kind of a cheque cell; "null" is what the backend sends for a missing date or amount. */
export function chequeStatusTextType(status: string, acceptedDate: string, acceptedAmount: string): AppTextType {
  if (status === 'chq.passed.status') return 'textIconChequePassed';
  if (status === 'chq.rejected.status') return 'textIconChequeRejected';
  if (status === 'chq.revoked.status') return 'textIconChequeRevoked';
  const d = acceptedDate;
  const a = acceptedAmount;
  if (d !== 'null' && a !== 'null') {
    if (d !== '' && a === '') return 'textIconAcceptedDate';
    if (d === '' && a !== '') return 'textIconAcceptedAmount';
  }
  if (d === 'null' || a === 'null') return 'textIconChequeOtherStatus';
  if (d !== '' && a !== '') return 'textIconAcceptedDateAndAmount';
  return 'textIconChequeOtherStatus';
}

/** The background of a row by its position from 0. */
export function tableRowColor(index: number, dark: boolean, accentColor: number): { color: number; opacity: number } {
  const odd = index % 2 === 1;
  if (dark) return { color: odd ? 0xff22324b : 0xff1d293d, opacity: 1 };
  return odd ? { color: 0xfffafafa, opacity: 1 } : { color: accentColor, opacity: 0.1 };
}

export type TableActionName = 'firstAction' | 'secondAction' | 'thirdAction' | 'fourthAction';

/** One call of a screen action: with the row record, a value of it (Latin digits), or nothing. */
export type TableActionCall =
  | { action: TableActionName; with: 'record'; extra?: string }
  | { action: TableActionName; with: 'value'; value: string }
  | { action: TableActionName; with: 'nothing' };

export interface TableCellPlan {
  text: string;
  type: AppTextType;
  color?: number;
  underline?: boolean;
  /** A status dot drawn before the text. */
  dotColor?: number;
  tap?: TableActionCall;
}

export interface TableButtonPlan {
  codePoint: number;
  color: number | typeof BORDER_COLOR;
  call?: TableActionCall;
  mirrored?: boolean;
}

/** A row's cells, then its buttons; `null` in `buttons` is an empty cell kept for alignment. */
export interface TableRowPlan {
  cells: TableCellPlan[];
  buttons: Array<TableButtonPlan | null>;
}

const withRecord = (action: TableActionName, extra?: string): TableActionCall =>
  extra === undefined ? { action, with: 'record' } : { action, with: 'record', extra };
const withValue = (action: TableActionName, value: string | undefined): TableActionCall => ({
  action,
  with: 'value',
  value: toLatinDigits(value ?? ''),
});

function outcomeColor(value: string): number {
  if (value.includes('unsuccessful')) return RED;
  if (value.includes('successful')) return GREEN;
  return BLACK;
}

/**
 * What a row of a table kind shows and does: its cells from the row values (in
 * column order), and the buttons after the last value with the action each calls.
 */
export function planTableRow(kind: TableKind, values: readonly string[], record: TableRecord, showDetailsIcon: boolean): TableRowPlan {
  const last = values.length - 1;
  const plain = (list: readonly string[], tap?: TableActionCall): TableCellPlan[] =>
    list.map((text, i) => ({
      text,
      type: showDetailsIcon && i === list.length - 1 ? 'textIcon' : 'textCell',
      ...(tap ? { tap } : {}),
    }));
  const defaultTap = (): TableActionCall | undefined => {
    if (!showDetailsIcon) return undefined;
    if (kind === 'transactionHistory') return withRecord('firstAction', String(record.command ?? ''));
    if (kind === 'cardStatement') return { action: 'firstAction', with: 'nothing' };
    return undefined;
  };

  switch (kind) {
    case 'loanList': {
      const loanId = values[last - 2];
      return {
        cells: plain(values),
        buttons: [
          { codePoint: 0xf2ff, color: BLUE, call: withValue('secondAction', loanId) },
          { codePoint: 0xf2ff, color: GREEN, call: withValue('thirdAction', loanId) },
        ],
      };
    }
    case 'standingOrderList':
      return {
        cells: plain(values),
        buttons: [
          { codePoint: 0xf2ff, color: BLUE, call: withRecord('firstAction') },
          { codePoint: 0xe21a, color: GREEN, call: withRecord('thirdAction') },
          { codePoint: 0xe1b9, color: GREEN, call: withRecord('fourthAction') },
        ],
      };
    case 'standingOrderView':
    case 'billPaymentSender':
    case 'standingOrderDelete':
    case 'chakadChequebookRequestStatusDetail':
      return { cells: plain(values), buttons: [] };
    case 'pichakChequeTransfer': {
      const color = values.includes('inquiryResultOk') ? GREEN : RED;
      return { cells: plain(values).map((c) => ({ ...c, color })), buttons: [] };
    }
    case 'chequeList': {
      const drawn = values.slice(1);
      const id = values[drawn.length - 1];
      return {
        cells: plain(drawn),
        buttons: [
          { codePoint: 0xf2ff, color: BLUE, call: withValue('secondAction', id) },
          { codePoint: 0xf2ff, color: GREEN, call: withValue('thirdAction', id) },
        ],
      };
    }
    case 'chequeListInfo': {
      const rest = values.slice(1);
      const drawn = rest.filter((_, i) => i !== 2 && i !== 3);
      const status = rest[1];
      const statusType = chequeStatusTextType(status ?? '', rest[2] ?? '', rest[3] ?? '');
      const id = values[drawn.length - 2];
      return {
        cells: plain(drawn).map((c) => (c.text === status ? { ...c, type: statusType } : c)),
        buttons: [{ codePoint: 0xf2ff, color: BLUE, call: withValue('secondAction', id) }],
      };
    }
    case 'chequeReport': {
      const drawn = values.slice(1);
      return {
        cells: plain(drawn),
        buttons: [{ codePoint: 0xf2ff, color: GREEN, call: withValue('secondAction', values[drawn.length - 2]) }],
      };
    }
    case 'chequeTransferStatusInquiryByCommonBeneficiaries':
      return { cells: plain(values), buttons: [{ codePoint: 0xf2ff, color: GREEN, call: withValue('secondAction', values[last]) }] };
    case 'chakadCartableWaitingSignature': {
      const state = values[2];
      const buttons: TableButtonPlan[] = [];
      if (state === 'chakad_success_visible') buttons.push({ codePoint: 0xe6bd, color: GREEN, call: withRecord('firstAction') });
      else if (state === 'chakad_wait_sign') buttons.push({ codePoint: 0xe514, color: GREEN, call: withRecord('fourthAction') });
      return { cells: plain(values), buttons };
    }
    case 'chakadCartableRecievedCheckProcess':
      return {
        cells: plain(values, withRecord('firstAction')).map((c) => ({ ...c, color: BLUE, underline: true })),
        buttons: [
          { codePoint: 0xe35b, color: BLUE, call: withRecord('secondAction'), mirrored: true },
          { codePoint: 0xe677, color: BLUE, call: withRecord('thirdAction') },
          { codePoint: 0xeaf3, color: BLUE, call: withRecord('fourthAction') },
        ],
      };
    case 'atmTicketList': {
      const resendable = values[4] === 'true';
      return {
        cells: plain([values[2] ?? '', values[1] ?? '']),
        buttons: [
          resendable ? { codePoint: 0xe856, color: GREEN, call: withRecord('fourthAction') } : { codePoint: 0xe856, color: GREY },
          { codePoint: 0xf815, color: BLUE, call: withRecord('firstAction') },
        ],
      };
    }
    case 'chakadChequebookRequestStatus':
      return {
        cells: plain(values),
        buttons: [
          values[4] === 'chakad_awaiting_action' ? { codePoint: 0xe514, color: BORDER_COLOR, call: withRecord('secondAction') } : null,
          { codePoint: 0xe51c, color: BORDER_COLOR, call: withRecord('thirdAction') },
        ],
      };
    case 'chakadChequebookInformationReceive':
      return {
        cells: plain(values),
        buttons: [
          { codePoint: 0xe33d, color: BLUE, call: withRecord('firstAction') },
          { codePoint: 0xf2ff, color: GREEN, call: withRecord('thirdAction') },
        ],
      };
    case 'chakadChequebookInformationReceiveDetail': {
      const letter = values[1];
      const dotColor = statusLetterColor(letter);
      return {
        cells: plain(values.slice(0, last)).map((c) => ({ ...c, dotColor })),
        buttons: [
          { codePoint: 0xe33d, color: BLUE, call: withRecord('firstAction') },
          letter === 'O' ? { codePoint: 0xe21a, color: GREEN, call: withRecord('thirdAction') } : null,
        ],
      };
    }
    case 'accountStatement': {
      const credit = values[last - 2];
      const debit = values[last - 1];
      return {
        cells: plain(values, withRecord('firstAction')).map((c) => ({
          ...c,
          color: c.text === credit ? GREEN : c.text === debit ? RED : BLACK,
        })),
        buttons: [],
      };
    }
    case 'setBatchChequeAmount':
      return {
        cells: plain(values).map((c) => ({ ...c, color: outcomeColor(c.text) })),
        buttons: [{ codePoint: 0xf2ff, color: BLUE, call: withValue('secondAction', values[last - 1]) }],
      };
    case 'batchBill': {
      const drawn = values.length === 6 ? values.filter((_, i) => i !== 2) : values;
      return {
        cells: plain(drawn).map((c) => ({ ...c, color: outcomeColor(c.text) })),
        buttons: [{ codePoint: 0xf2ff, color: BLUE, call: withValue('secondAction', values[2]) }],
      };
    }
    default: {
      const tap = defaultTap();
      return { cells: plain(values, tap), buttons: [] };
    }
  }
}
