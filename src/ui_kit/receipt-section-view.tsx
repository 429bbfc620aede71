import { useState } from 'react';
import { cssColor } from './colors';
import { Glyph } from './glyphs';
import type { ReceiptRow, ReceiptSection } from './shared-args';
import { AppText } from './app-text';

function Rows({ rows }: { rows: readonly ReceiptRow[] }) {
  return (
    <>
      {rows.map((row, i) => (
        <div key={`${row.label}-${i}`} className="receipt-row" style={{ display: 'flex', justifyContent: 'space-between', gap: 8, paddingBlock: 4 }}>
          <AppText textKey={row.label} textAlign="start" />
          <AppText textKey={row.value} textAlign="end" color={row.color} colorInDarkMode={row.color !== undefined} />
        </div>
      ))}
    </>
  );
}

/** One section of a receipt or detail view, under `id`: its title, its rows, and more rows while expanded. */
export function ReceiptSectionView({ id, section }: { id: string; section: ReceiptSection }) {
  const [expanded, setExpanded] = useState(section.expanded);
  const toggle = () => {
    setExpanded((e) => !e);
    section.onTap?.();
  };
  return (
    <section className="receipt-section" data-key={id} style={{ padding: '8px 0' }}>
      <button type="button" className="receipt-section-title" onClick={toggle} aria-expanded={expanded} style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', border: 0, background: 'none', padding: 0, cursor: 'pointer', color: 'inherit', font: 'inherit' }}>
        {section.icon !== undefined ? <Glyph codePoint={section.icon} color={0xff5797e7} /> : null}
        <AppText textKey={section.title} bold textAlign="start" />
      </button>
      <Rows rows={section.rows} />
      {expanded && section.moreRows.length > 0 ? (
        <div className="receipt-more" style={{ borderTop: `1px dashed ${cssColor(0xffd1d5dc)}` }}>
          <Rows rows={section.moreRows} />
        </div>
      ) : null}
    </section>
  );
}
