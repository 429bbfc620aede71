import type { CSSProperties, ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { useViewContext } from '../base/view-context';
import { AppText } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { useModeDark } from '../ui_kit/dark-mode';
import { FitBox } from '../ui_kit/fit-box';
import { isIban, readsLeftToRight } from '../ui_kit/text-direction';
import { DEFAULT_ROW_HEIGHT, type ResultScreenRow } from './result-args';
import './receipts.css';

const LABEL_BLACK = 0xff000000;
/** The compact card is white in both themes: a value without its own colour keeps the light theme's text colour on it. */
const COMPACT_VALUE_TEXT = 0xff1d293d;

/** The stripe of a receipt line by its index: even lines tinted, odd ones plain. */
export function stripeColor(index: number, dark: boolean, secondary: number): string {
  if (dark) return cssColor(index % 2 === 0 ? 0xff1d293d : 0xff22324b);
  return index % 2 === 0 ? cssColor(secondary, 26 / 255) : cssColor(0xfffafafa);
}

/** How a line's value is drawn: money with its unit wins over the copy icon. */
export function valueStyleOf(row: Pick<ResultScreenRow, 'unitText' | 'withCopy'>): 'money' | 'copy' | 'plain' {
  if (row.unitText) return 'money';
  return row.withCopy ? 'copy' : 'plain';
}

function ValueCell({ row, compact }: { row: ResultScreenRow; compact: boolean }) {
  const ctx = useViewContext();
  const persian = isPersian(ctx);
  const color = compact ? (row.valueColor ?? COMPACT_VALUE_TEXT) : (row.colorOverride ?? row.valueColor);
  const weight = row.valueBold ? 700 : 400;
  const style = valueStyleOf(row);
  const ltr = style === 'plain' && readsLeftToRight(row.value);
  let view: ReactNode;
  if (style === 'money') {
    view = <AppText type="moneyWithCurrency" textKey={row.value} currencyKey={row.unitText} color={color} colorInDarkMode={color !== undefined} fontWeight={weight} fontSize={row.fontSize} rowAlignment="flex-start" />;
  } else if (style === 'copy' && !compact) {
    view = <AppText type="textIconAcceptedDateAndAmountWithCopy" textKey={row.value} />;
  } else {
    view = (
      <AppText
        textKey={row.value.replace(/ *\n */g, '\n')}
        color={color}
        colorInDarkMode={color !== undefined}
        fontWeight={weight}
        fontSize={row.fontSize}
        lineHeight={1.5}
        textDirection={ltr ? 'ltr' : persian ? 'rtl' : 'ltr'}
        textAlign={persian ? 'right' : 'left'}
      />
    );
  }
  // A number never breaks over two lines: it shrinks to fit instead. An IBAN is too long to be
  // read shrunk to one line: it wraps between its groups of four.
  if (isIban(row.value)) return view;
  return row.fitValue || ltr ? <FitBox side={persian ? 'right' : 'left'}>{view}</FitBox> : view;
}

/** One striped line of a receipt card: the label (and sub-label) cell and the value cell. */
export function ReceiptLine({ row, index, secondary, compact = false }: { row: ResultScreenRow; index: number; secondary: number; compact?: boolean }) {
  const ctx = useViewContext();
  const dark = useModeDark() && !compact;
  const persian = isPersian(ctx);
  // On the dark stripes a label without its own colour takes the dark theme's text colour: black would not be seen.
  const labelColor = compact ? LABEL_BLACK : row.colorOverride;
  const labelKeepsColor = compact || row.colorOverride !== undefined;
  const labelWeight = row.labelBold ? 700 : 400;
  // The row's height is its least: a value of more lines than it holds makes the row taller, never runs over the next one.
  const box: CSSProperties = {
    minHeight: row.height ?? DEFAULT_ROW_HEIGHT,
    boxSizing: 'border-box',
    paddingInline: 20,
    paddingBlock: 6,
    background: compact ? stripeColor(index, false, secondary) : stripeColor(index, dark, secondary),
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    overflow: 'hidden',
  };
  return (
    <div className="receipt-line" data-key={row.labelKey} style={box}>
      {/* A sub-label (the kind of a receiver's id) stands on its own line under the label, never read as one label with it. */}
      <div className="receipt-line-label" dir={persian ? 'rtl' : 'ltr'} style={{ flex: 8, minWidth: 0, overflowWrap: 'anywhere', display: 'flex', flexDirection: row.subLabel ? 'column' : 'row', alignItems: row.subLabel ? 'flex-start' : 'center', gap: 4, justifyContent: 'flex-start' }}>
        <AppText textKey={row.labelKey} color={labelColor ?? LABEL_BLACK} colorInDarkMode={labelKeepsColor} fontWeight={labelWeight} fontSize={row.fontSize} lineHeight={1.5} textAlign="start" alignment="flex-start" />
        {row.subLabel ? <AppText textKey={row.subLabel} color={LABEL_BLACK} colorInDarkMode={compact} fontWeight={labelWeight} fontSize={row.fontSize} lineHeight={1.5} alignment="flex-start" /> : null}
      </div>
      <div className="receipt-line-value" style={{ flex: 9, minWidth: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere', display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
        <ValueCell row={row} compact={compact} />
      </div>
    </div>
  );
}
