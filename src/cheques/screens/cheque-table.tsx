import type { ReactNode } from 'react';
import { useViewContext } from '../../base/view-context';
import { translate } from '../../ui_kit/translate';
import { remSize } from '../../ui_kit/text-size';

/** One row of a cheque table: its key, its marks for tests, and its cells. */
export interface ChequeTableRow {
  readonly key: string;
  readonly attributes?: Readonly<Record<`data-${string}`, string>>;
  readonly cells: readonly ReactNode[];
}

/** A table of cheques with translated column headers; number cells read left to right. */
export function ChequeTable({ testId, headers, rows }: { testId: string; headers: readonly string[]; rows: readonly ChequeTableRow[] }) {
  const ctx = useViewContext();
  return (
    <table className="cheque-table" data-testid={testId} style={{ width: '100%', borderCollapse: 'collapse', fontSize: remSize(13) }}>
      <thead>
        <tr>
          {headers.map((h) => (
            <th key={h} style={{ textAlign: 'start', padding: 8 }}>
              {translate(ctx.localeState, h)}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r) => (
          <tr key={r.key} {...r.attributes} style={{ borderTop: '1px solid #dde' }}>
            {r.cells.map((c, i) => (
              <td key={i} dir={typeof c === 'string' && /^[\d\s,.-]*$/.test(c) ? 'ltr' : 'auto'} style={{ padding: 8, textAlign: 'start' }}>
                {c}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The "details" link of a row. */
export function DetailsLink({ onPressed }: { onPressed: () => void }) {
  const ctx = useViewContext();
  return (
    <button type="button" data-key="details" onClick={onPressed} style={{ border: 0, background: 'none', color: 'var(--color-link, #2155da)', font: 'inherit', cursor: 'pointer', padding: 0 }}>
      {translate(ctx.localeState, 'details')}
    </button>
  );
}
