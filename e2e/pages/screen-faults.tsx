/**
 * Faults the every-screen checks must flag, each next to its sound twin: two buttons drawn
 * over each other, a value spilling out of its fixed-height row, a text running past its card.
 */
const LONG = 'سیده فاطمه‌السادات Montazeri-Ghaemmaghami طباطبایی نوری Tehrani بابت اجاره آذر ماه';

/**
 * The fixed width of 300 forces the long text to wrap or run past the edge. No overflow is set
 * here, so spilled text stays visible unless a card overrides it.
 */
const card = { background: '#eff6ff', border: '1px solid #2155da', margin: '8px 0', width: 300 } as const;

/**
 * The first pair of buttons has a gap of 8; in the second, a margin of -40 draws "over" across the
 * last 40 pixels of "under". The icon button lies inside its field on purpose: 4 above, 32 high
 * and 4 below fill the 40. The two rows differ only in minHeight against height, so one grows with
 * the text and the other stays at 35. With nowrap the text leaves the card sideways, and overflow
 * hidden clips it there.
 */
export function ScreenFaultsPage() {
  return (
    <div className="screen-faults" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, overflowWrap: 'normal' }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" data-key="apart-one" style={{ width: 120, height: 44 }}>apart</button>
        <button type="button" data-key="apart-two" style={{ width: 120, height: 44 }}>apart</button>
      </div>
      <div style={{ display: 'flex' }}>
        <button type="button" data-key="under" style={{ width: 140, height: 44 }}>under</button>
        <button type="button" data-key="over" style={{ width: 140, height: 44, marginInlineStart: -40 }}>over</button>
      </div>
      <label data-key="field-with-icon" style={{ position: 'relative', display: 'block', width: 240 }}>
        <input aria-label="field" style={{ width: 240, height: 40, boxSizing: 'border-box' }} />
        <button type="button" data-key="inner-icon" aria-label="clear" style={{ position: 'absolute', insetInlineEnd: 4, top: 4, width: 32, height: 32 }} />
      </label>
      <div data-key="row-grows" style={{ ...card, minHeight: 35 }}>
        {LONG}
      </div>
      <div data-key="row-fixed" style={{ ...card, height: 35 }}>
        {LONG}
      </div>
      <div data-key="card-nowrap" style={{ ...card, whiteSpace: 'nowrap' }}>
        {LONG}
      </div>
      <div data-key="card-cut" style={{ ...card, whiteSpace: 'nowrap', overflow: 'hidden' }}>
        <span>{LONG}</span>
      </div>
    </div>
  );
}
