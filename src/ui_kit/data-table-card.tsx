import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { ThemeNotifier } from '../base/theme-notifier';
import { useNotifier, useViewContext, type ViewContext } from '../base/view-context';
import { AppText } from './app-text';
import { cssColor } from '../base/colors';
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
  type TableButtonPlan,
  type TableRowPlan,
  type TableKind,
  type TableRecord,
  type TableCellPlan,
} from './table-kinds';
import './ui-kit-views.css';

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

/** The details chevron points to the reading end; a glyph marked mirrored turns in right-to-left text. */
export function glyphTurned(b: Pick<TableButtonPlan, 'codePoint' | 'mirrored'>, persian: boolean): boolean {
  return b.codePoint === DETAILS_CHEVRON ? !persian : (b.mirrored ?? false) && persian;
}

const DETAILS_CHEVRON = 0xf2ff;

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

/** Records as a scrollable table: status colours, a details link on the last cell, and row action buttons. */
export function DataTableCard(props: DataTableCardProps) {
  const ctx = useViewContext();
  const dark = useNotifier(ThemeNotifier).themeMode === 'dark';
  const { columns, rows, tableKind, loading } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const [stacked, setStacked] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    const table = el?.querySelector('table');
    if (!el || !table) return;
    // A table wider than its box (once laid out, and again when its fonts arrive) gives way to the stacked form.
    const check = () => {
      if (el.clientWidth > 0 && table.offsetWidth > el.clientWidth + 1) setStacked(true);
    };
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(check);
    watch.observe(table);
    watch.observe(el);
    return () => watch.disconnect();
  }, [columns, rows, loading, stacked]);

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
  const plans = rows.map((record) => planTableRow(tableKind, props.rowValues(record, tableKind), record, props.showDetailsIcon ?? false));

  const cellContent = (cell: TableCellPlan): ReactNode => {
    const content = <AppText type={cell.type} textKey={cell.text} fontSize={15} color={cell.color} colorInDarkMode={cell.color !== undefined && cell.color !== BLACK} underline={cell.underline} alignment="space-between" />;
    if (cell.dotColor === undefined) return content;
    return (
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        <Glyph codePoint={0xe163} size={18} color={cell.dotColor} />
        {content}
      </span>
    );
  };
  // A row's first tappable cell is its one keyboard stop: Enter or Space opens it like a tap.
  const tapProps = (plan: TableRowPlan, i: number, record: TableRecord) => {
    const tap = plan.cells[i]?.tap;
    if (!tap) return {};
    return {
      onClick: () => run(tap, record),
      tabIndex: plan.cells.findIndex((c) => c.tap) === i ? 0 : undefined,
      onKeyDown: (e: KeyboardEvent) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        run(tap, record);
      },
    };
  };
  const cellStyle = (cell: TableCellPlan): CSSProperties => ({
    cursor: cell.tap ? 'pointer' : undefined,
    textDecoration: cell.underline ? 'underline' : undefined,
    textDecorationColor: cell.underline ? cssColor(cell.color ?? 0xff2196f3) : undefined,
  });
  const button = (b: TableButtonPlan, record: TableRecord, header: string | undefined) => (
    <button
      type="button"
      aria-label={translate(ctx.localeState, actionLabelKey(header, b.codePoint))}
      data-glyph={b.codePoint.toString(16)}
      disabled={!b.call}
      onClick={b.call ? () => run(b.call!, record) : undefined}
      style={{ background: 'none', border: 0, padding: 4, cursor: b.call ? 'pointer' : 'default', display: 'inline-flex' }}
    >
      <Glyph codePoint={b.codePoint} size={26} color={b.color === BORDER_COLOR ? ctx.appConfig.tintColor : b.color} style={glyphTurned(b, persian) ? { transform: 'scaleX(-1)' } : undefined} />
    </button>
  );

  if (stacked) {
    // Too wide for the phone: each record stands as a card of its column titles and values, in the
    // columns' order, with its buttons (titled by their columns) under them, so nothing is out of reach.
    return (
      <div className="data-table-card data-table-stacked" data-kind={tableKind} dir={persian ? 'rtl' : 'ltr'} style={{ paddingBottom: 20 }}>
        {rows.map((record, index) => {
          const plan = plans[index]!;
          const bg = tableRowColor(index, dark, ctx.appConfig.accentColor);
          return (
            <div key={index} className="data-table-row" style={{ background: cssColor(bg.color, bg.opacity) }}>
              {plan.cells.map((cell, i) => {
                return (
                  <div key={i} className="data-table-cell" style={cellStyle(cell)} {...tapProps(plan, i, record)}>
                    {columns[i] ? <AppText textKey={columns[i]} fontSize={13} textAlign="start" alignment="flex-start" color={0xff62748e} /> : <span />}
                    {cellContent(cell)}
                  </div>
                );
              })}
              {plan.buttons.some((b) => b) ? (
                <div className="data-table-actions">
                  {plan.buttons.map((b, i) =>
                    b ? (
                      <span key={i} className="data-table-action">
                        {button(b, record, columns[plan.cells.length + i])}
                        {columns[plan.cells.length + i] ? <AppText textKey={columns[plan.cells.length + i]} fontSize={13} alignment="flex-start" /> : null}
                      </span>
                    ) : null,
                  )}
                </div>
              ) : null}
            </div>
          );
        })}
      </div>
    );
  }

  return (
    <div
      ref={box}
      className="data-table-card data-table-scroll"
      data-kind={tableKind}
      // A table with no control in it can still be scrolled from the keyboard.
      tabIndex={plans.some((p) => p.buttons.some((b) => b?.call) || p.cells.some((c) => c.tap)) ? undefined : 0}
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
          {rows.map((record, index) => {
            const plan = plans[index]!;
            const bg = tableRowColor(index, dark, ctx.appConfig.accentColor);
            return (
              <tr key={index} className="data-table-row" style={{ background: cssColor(bg.color, bg.opacity), height: props.rowHeight }}>
                {plan.cells.map((cell, i) => {
                  return (
                    <td key={i} className="data-table-cell" style={{ paddingInline: spacing / 2, paddingBlock: 6, ...cellStyle(cell) }} {...tapProps(plan, i, record)}>
                      {cellContent(cell)}
                    </td>
                  );
                })}
                {plan.buttons.map((b, i) => (
                  <td key={`b${i}`} className="data-table-action" style={{ paddingInline: 4 }}>
                    {b ? button(b, record, columns[plan.cells.length + i]) : null}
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
