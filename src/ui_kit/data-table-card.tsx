import type { CSSProperties, ReactNode } from 'react';
import { isPersian } from '../shell/locale';
import { ThemeNotifier } from '../shell/theme-notifier';
import { useNotifier, useViewContext, type ViewContext } from '../shell/view-context';
import { AppText } from './app-text';
import { cssColor } from './colors';
import { Glyph } from './glyphs';
import { translate } from './translate';
import {
  BLACK,
  BORDER_COLOR,
  planTableRow,
  scrollsHorizontally,
  tableRowColor,
  type TableActionCall,
  type TableActionName,
  type TableKind,
  type TableRecord,
} from './table-kinds';
import './ui-kit-views.css';

/** A screen action of a table: called with the context and the row record, one of its values, or nothing. */
export type TableAction = (ctx: ViewContext, arg?: TableRecord | string, extra?: string) => void;

export interface DataTableCardProps {
  columns?: readonly string[];
  rows?: readonly TableRecord[];
  tableKind: TableKind;
  /** The ordered display values of one record for the kind (the record-table rows of the receipts feature). */
  rowValues: (record: TableRecord, kind: TableKind) => string[];
  columnSpacing?: number;
  /** Height of each record's row; the content's own height when absent. */
  rowHeight?: number;
  showDetailsIcon?: boolean;
  loading?: boolean;
  firstAction?: TableAction;
  secondAction?: TableAction;
  thirdAction?: TableAction;
  fourthAction?: TableAction;
}

/** A circular progress indicator of the given stroke width. */
export function ProgressRing({ size = 36, strokeWidth = 4, color = 0xff2155da }: { size?: number; strokeWidth?: number; color?: number }) {
  const r = (size - strokeWidth) / 2;
  return (
    <svg className="progress-ring" role="progressbar" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <circle cx={size / 2} cy={size / 2} r={r} stroke={cssColor(color)} strokeWidth={strokeWidth} fill="none" strokeDasharray={`${Math.PI * r * 1.4} ${Math.PI * r * 2}`} strokeLinecap="round" />
    </svg>
  );
}

/** One header cell: the title key as a table-cell text, padded 8, at the reading start. */
export function TableHeaderCell({ titleKey }: { titleKey: string }) {
  const ctx = useViewContext();
  const persian = isPersian(ctx);
  return (
    <th dir={persian ? 'rtl' : 'ltr'} style={{ padding: 8, textAlign: persian ? 'right' : 'left', verticalAlign: 'middle', fontWeight: 400 }}>
      <AppText type="textCell" textKey={titleKey} id={`${titleKey}-header`} />
    </th>
  );
}

/** What a screen reader calls each action glyph of the tables when its column has no header. */
const ACTION_GLYPH_LABELS: ReadonlyMap<number, string> = new Map([
  [0xe21a, 'edit'],
  [0xe514, 'edit'],
  [0xe1b9, 'delete'],
  [0xe856, 'send'],
  [0xe51c, 'cancel'],
  [0xe33d, 'info'],
]);

/** A row button is named by its column's header, else by what its glyph shows ("details" by default). */
export function actionLabelKey(header: string | undefined, codePoint: number): string {
  if (header) return header;
  return ACTION_GLYPH_LABELS.get(codePoint) ?? 'details';
}

/** Records as a scrollable table: status colours, a details link on the last cell, and row action buttons. */
export function DataTableCard(props: DataTableCardProps) {
  const ctx = useViewContext();
  const dark = useNotifier(ThemeNotifier).themeMode === 'dark';
  const { columns, rows, tableKind, loading } = props;

  if (loading) {
    return (
      <div className="data-table-card loading" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 24 }}>
        <ProgressRing strokeWidth={4} />
      </div>
    );
  }
  if (!columns || columns.length === 0 || !rows || rows.length === 0) {
    return (
      <div className="data-table-card empty" style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <AppText textKey="no_item_is_considered" />
      </div>
    );
  }

  const actions: Record<TableActionName, TableAction | undefined> = {
    firstAction: props.firstAction,
    secondAction: props.secondAction,
    thirdAction: props.thirdAction,
    fourthAction: props.fourthAction,
  };
  const run = (call: TableActionCall, record: TableRecord) => {
    const fn = actions[call.action];
    if (!fn) return;
    if (call.with === 'record') fn(ctx, record, call.extra);
    else if (call.with === 'value') fn(ctx, call.value);
    else fn(ctx);
  };
  const horizontal = scrollsHorizontally(tableKind);
  const spacing = props.columnSpacing ?? 56;
  const persian = isPersian(ctx);
  const planned = rows.map((record) => ({ record, plan: planTableRow(tableKind, props.rowValues(record, tableKind), record, props.showDetailsIcon ?? false) }));

  return (
    <div
      className="data-table-card data-table-scroll"
      data-kind={tableKind}
      // A table with no control in it can still be scrolled from the keyboard.
      tabIndex={planned.some(({ plan }) => plan.buttons.some((b) => b?.call) || plan.cells.some((c) => c.tap)) ? undefined : 0}
      style={{ overflowX: horizontal ? 'scroll' : 'hidden', overflowY: horizontal ? 'hidden' : 'auto', paddingBottom: 20 }}
    >
      <table dir={persian ? 'rtl' : 'ltr'} style={{ borderCollapse: 'separate', borderSpacing: 0, minWidth: '100%' }}>
        <thead>
          <tr>
            {columns.map((c, i) => (
              <TableHeaderCell key={`${c}-${i}`} titleKey={c} />
            ))}
          </tr>
        </thead>
        <tbody>
          {planned.map(({ record, plan }, index) => {
            const bg = tableRowColor(index, dark, ctx.appConfig.accentColor);
            return (
              <tr key={index} className="data-table-row" style={{ background: cssColor(bg.color, bg.opacity), height: props.rowHeight }}>
                {plan.cells.map((cell, i) => {
                  const tap = cell.tap;
                  const style: CSSProperties = { paddingInline: spacing / 2, paddingBlock: 6, cursor: tap ? 'pointer' : undefined, textDecoration: cell.underline ? 'underline' : undefined, textDecorationColor: cell.underline ? cssColor(cell.color ?? 0xff2196f3) : undefined };
                  let content: ReactNode = (
                    <AppText type={cell.type} textKey={cell.text} fontSize={15} color={cell.color} colorInDarkMode={cell.color !== undefined && cell.color !== BLACK} underline={cell.underline} alignment="space-between" />
                  );
                  if (cell.dotColor !== undefined) {
                    content = (
                      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                        <Glyph codePoint={0xe163} size={18} color={cell.dotColor} />
                        {content}
                      </span>
                    );
                  }
                  return (
                    <td
                      key={i}
                      className="data-table-cell"
                      style={style}
                      onClick={tap ? () => run(tap, record) : undefined}
                      // The row's first tappable cell is its one keyboard stop: Enter or Space opens it.
                      tabIndex={tap && plan.cells.findIndex((c) => c.tap) === i ? 0 : undefined}
                      onKeyDown={
                        tap
                          ? (e) => {
                              if (e.key !== 'Enter' && e.key !== ' ') return;
                              e.preventDefault();
                              run(tap, record);
                            }
                          : undefined
                      }
                    >
                      {content}
                    </td>
                  );
                })}
                {plan.buttons.map((b, i) => (
                  <td key={`b${i}`} className="data-table-action" style={{ paddingInline: 4 }}>
                    {b ? (
                      <button
                        type="button"
                        aria-label={translate(ctx.localeState, actionLabelKey(columns[plan.cells.length + i], b.codePoint))}
                        data-glyph={b.codePoint.toString(16)}
                        disabled={!b.call}
                        onClick={b.call ? () => run(b.call!, record) : undefined}
                        style={{ background: 'none', border: 0, padding: 4, cursor: b.call ? 'pointer' : 'default', display: 'inline-flex' }}
                      >
                        <Glyph
                          codePoint={b.codePoint}
                          size={26}
                          color={b.color === BORDER_COLOR ? ctx.appConfig.tintColor : b.color}
                          style={b.mirrored && persian ? { transform: 'scaleX(-1)' } : undefined}
                        />
                      </button>
                    ) : null}
                  </td>
                ))}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
