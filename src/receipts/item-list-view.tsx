import type { ViewContext } from '../base/view-context';
import { DataTableCard, type TableAction } from '../ui_kit/data-table-card';
import type { TableKind, TableRecord } from '../ui_kit/table-kinds';
import { tableRowValues } from './table-row-values';

/** The kinds of the shared record table. */
export type ItemListKind = Extract<
  TableKind,
  | 'transactionHistory'
  | 'cardStatement'
  | 'accountStatement'
  | 'loanList'
  | 'standingOrderList'
  | 'loanListTransaction'
  | 'chequeList'
  | 'chequeListInfo'
  | 'chakadCartableWaitingSignature'
  | 'chakadCartableRecievedCheckProcess'
  | 'chakadChequebookRequestStatus'
  | 'chakadChequebookRequestStatusDetail'
  | 'chakadChequebookInformationReceive'
  | 'chakadChequebookInformationReceiveDetail'
  | 'chequeReport'
  | 'chequeTransferStatusInquiryByCommonBeneficiaries'
  | 'setBatchChequeAmount'
  | 'atmTicketList'
>;

/** A row's record with an optional text (the history row's "command"); both absent for a card-statement row tap. */
export type RecordAction = (ctx: ViewContext, record?: TableRecord, text?: string) => void;
/** A value of the row (Latin digits), or the whole record for the record buttons. */
export type ValueAction = (ctx: ViewContext, value: string | TableRecord) => void;

export interface ItemListViewProps {
  headerKeys: readonly string[];
  items: readonly TableRecord[];
  /** The screens pass 65, 70 or 145. */
  rowHeight?: number;
  /** Lets a tap on a history or card-statement row open it. */
  rowTapEnabled?: boolean;
  kind: ItemListKind;
  /** A row tap, and the button that opens a record. */
  onRecordAction?: RecordAction;
  /** The button of a row value (cheque index, loan id …), or the record's details button. */
  onValueAction?: ValueAction;
  /** The second value button, or the record's edit button. */
  onSecondValueAction?: ValueAction;
  /** The record's remove button. */
  onSecondRecordAction?: RecordAction;
  isLoading?: boolean;
}

const TAP_KINDS: ReadonlySet<ItemListKind> = new Set<ItemListKind>(['transactionHistory', 'cardStatement']);

function asRecord(arg: TableRecord | string | undefined): TableRecord | undefined {
  return typeof arg === 'string' ? undefined : arg;
}

/** The shared record table: header keys, one row per record of its kind, and the row actions that reach the screen's callbacks. */
export function ItemListView(props: ItemListViewProps) {
  const { onRecordAction, onValueAction, onSecondValueAction, onSecondRecordAction } = props;
  const tapEnabled = (props.rowTapEnabled ?? false) && TAP_KINDS.has(props.kind) && onRecordAction !== undefined;
  const first: TableAction | undefined = onRecordAction && ((ctx, arg, extra) => onRecordAction(ctx, asRecord(arg), extra));
  const second: TableAction | undefined = onValueAction && ((ctx, arg) => arg !== undefined && onValueAction(ctx, arg));
  const third: TableAction | undefined = onSecondValueAction && ((ctx, arg) => arg !== undefined && onSecondValueAction(ctx, arg));
  const fourth: TableAction | undefined = onSecondRecordAction && ((ctx, arg, extra) => onSecondRecordAction(ctx, asRecord(arg), extra));
  return (
    <DataTableCard
      columns={props.headerKeys}
      rows={props.items}
      tableKind={props.kind}
      rowValues={tableRowValues}
      rowHeight={props.rowHeight}
      showDetailsIcon={tapEnabled}
      loading={props.isLoading ?? false}
      firstAction={first}
      secondAction={second}
      thirdAction={third}
      fourthAction={fourth}
    />
  );
}
