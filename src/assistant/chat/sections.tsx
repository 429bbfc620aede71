import type { ReactNode } from 'react';
import { useViewContext } from '../../base/view-context';
import { translateIn } from '../../ui_kit/message-dialog';

/** The shimmering stand-in of a card's section while its data is awaited. */
export function ChatShimmer({ textKey = 'waiting_for_loading_info' }: { textKey?: string }) {
  const ctx = useViewContext();
  return (
    <div className="chat-shimmer" data-testid="chat-shimmer">
      {translateIn(ctx, textKey)}
    </div>
  );
}

/** An expandable section of a card: its title, an optional second heading, its rows. */
export function ChatSection({ titleKey, subtitle, open = false, children, testId }: { titleKey: string; subtitle?: string; open?: boolean; children?: ReactNode; testId?: string }) {
  const ctx = useViewContext();
  return (
    <details className="chat-section" open={open} data-testid={testId}>
      <summary>
        <span className="chat-section-title">{translateIn(ctx, titleKey)}</span>
        {subtitle ? (
          <bdi className="chat-section-subtitle" dir="ltr">
            {subtitle}
          </bdi>
        ) : null}
      </summary>
      <div className="chat-section-body">{children}</div>
    </details>
  );
}

export interface DetailRow {
  readonly labelKey: string;
  readonly value: string;
  /** A third column: a label key, translated. */
  readonly thirdKey?: string;
  readonly bold?: boolean;
}

/** Rows of label, value and an optional third column under up to three column titles. */
export function DetailTable({ columns, rows, testId, labelsTranslated = true }: { columns?: readonly string[]; rows: readonly DetailRow[]; testId?: string; labelsTranslated?: boolean }) {
  const ctx = useViewContext();
  return (
    <table className="chat-detail-table" data-testid={testId}>
      {columns && columns.length > 0 ? (
        <thead>
          <tr>
            {columns.map((c) => (
              <th key={c}>{translateIn(ctx, c)}</th>
            ))}
          </tr>
        </thead>
      ) : null}
      <tbody>
        {rows.map((r, i) => (
          <tr key={i} data-key={r.labelKey}>
            <td className="chat-detail-label">{labelsTranslated ? translateIn(ctx, r.labelKey) : r.labelKey}</td>
            <td className={r.bold ? 'chat-detail-value chat-bold' : 'chat-detail-value'}>
              <bdi dir="auto">{r.value}</bdi>
            </td>
            {r.thirdKey !== undefined ? <td className="chat-detail-third">{r.thirdKey === '-' ? '-' : translateIn(ctx, r.thirdKey)}</td> : null}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
