/*
 * Draws a receipt as a ticket in two pieces, a picture above and the titled rows below, with an
 * optional logo footer. A numeric position becomes a template kind, and the kind looks up its
 * picture, tint and label key in one table. The card hands the dark and compact choices down to
 * its rows and logo. The only state is each ticket piece's measured size, from which its notched
 * outline is computed, so a piece is unclipped until it has been measured.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { withNumbersInOrder } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { remSize } from '../ui_kit/text-size';
import { assetAddress } from '../platform';

/** The decorated receipt templates, in the chooser's order. */
export type ReceiptTemplateKind = 'travel' | 'birthdayGift' | 'purchase';

/**
 * The order must agree with the thresholds in templateAt, which are written out there and not
 * derived from this list.
 */
export const RECEIPT_TEMPLATE_KINDS: readonly ReceiptTemplateKind[] = ['travel', 'birthdayGift', 'purchase'];

/**
 * The Record type makes a new kind a compile error until it has an entry here, so the lookups
 * below need no fallback.
 */
const TEMPLATES: Record<ReceiptTemplateKind, { picture: string; tint: number; labelKey: string }> = {
  travel: { picture: 'assets/images/receipt_template/travel.jpg', tint: 0xff2196f3, labelKey: 'travel' },
  birthdayGift: { picture: 'assets/images/receipt_template/birthday_gift.jpg', tint: 0xff448aff, labelKey: 'birthday_gift' },
  purchase: { picture: 'assets/images/receipt_template/purchase.jpg', tint: 0xff7c4dff, labelKey: 'purchase' },
};

/** A template by its position in the list: above 1 purchase, above 0 birthday gift, else travel. */
export function templateAt(index: number): ReceiptTemplateKind {
  // Comparing instead of indexing gives an answer for any number: 7 is purchase, 1 is
  // birthdayGift, and -1 or NaN fails both tests and is travel.
  if (index > 1) return 'purchase';
  if (index > 0) return 'birthdayGift';
  return 'travel';
}

export function templatePicture(kind: ReceiptTemplateKind): string {
  return TEMPLATES[kind].picture;
}

export function templateTint(kind: ReceiptTemplateKind): number {
  return TEMPLATES[kind].tint;
}

export function templateLabelKey(kind: ReceiptTemplateKind): string {
  return TEMPLATES[kind].labelKey;
}

/** One row of a template card, its texts already translated; the compact card writes the unit after the value. */
export interface TemplateRow {
  readonly label: string;
  /**
   * Absent is drawn as an empty value; the label and its colon still appear.
   */
  readonly value?: string;
  /**
   * Ignored unless the card is compact; absent and empty both add nothing.
   */
  readonly unit?: string;
}

export interface TemplateCardProps {
  readonly template: number;
  readonly rows: readonly TemplateRow[];
  /**
   * Absent or empty leaves out the whole footer: the dividing line and the slogan go with the
   * logo.
   */
  readonly logoPath?: string;
  readonly title: string;
  readonly dark?: boolean;
  /** The compact card: the unit after the value, and always a vector logo. */
  readonly compact?: boolean;
}

/**
 * Notch radius in pixels. Both pieces use the same one, so their quarter circles meet at the seam
 * as one half circle on each side.
 */
const NOTCH = 9;
const SLOGAN = 'بانک Tolmera در خدمت مردم';

/** The outline of one piece of a ticket: the picture with notches at its lower corners, the content with notches at its upper ones. */
export function ticketClipPath(width: number, height: number, upper: boolean, r = NOTCH): string {
  // For 400 by 150 with radius 9, the right edge stops at y 141, an arc runs to (391, 150), and
  // the bottom edge ends at x 9 before the second arc. The sweep flag 0 bends the arcs inward; 1
  // would give rounded corners instead of notches.
  if (upper) return `path("M0 0H${width}V${height - r}A${r} ${r} 0 0 0 ${width - r} ${height}H${r}A${r} ${r} 0 0 0 0 ${height - r}Z")`;
  // The mirror case: the top edge runs from x 9 to width - 9, and the arcs cut into the upper
  // corners.
  return `path("M${r} 0H${width - r}A${r} ${r} 0 0 0 ${width} ${r}V${height}H0V${r}A${r} ${r} 0 0 0 ${r} 0Z")`;
}

function TicketPiece({ upper, style, children }: { upper: boolean; style: CSSProperties; children: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  // A layout effect runs before the browser paints, so the unclipped first render is not seen. The
  // empty dependency list is enough because the same div stays mounted.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const w = el.offsetWidth;
      const h = el.offsetHeight;
      // Returning the old object for an unchanged size lets React skip the render; a fresh object
      // would render again on every observer call.
      setSize((s) => (s && s.w === w && s.h === h ? s : { w, h }));
    };
    // Measured directly first, because where ResizeObserver does not exist, as the next line
    // allows for, this is the only measurement.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  return (
    <div ref={ref} className={upper ? 'ticket-upper' : 'ticket-lower'} style={{ ...style, clipPath: size ? ticketClipPath(size.w, size.h, upper) : undefined }}>
      {children}
    </div>
  );
}

function textStyle(dark: boolean): CSSProperties {
  return { fontFamily: '"IRANSansX-fa"', fontSize: remSize(10), color: cssColor(dark ? 0xb3ffffff : 0x8a000000), lineHeight: 1.6 };
}

function Row({ row, dark, compact }: { row: TemplateRow; dark: boolean; compact: boolean }) {
  // The unit is joined only on the compact card and only when it is not empty: '1,000' with 'ریال'
  // becomes '1,000 ریال', while 'IR12' with '' stays as it is.
  const value = row.value ?? '';
  const text = compact && row.unit ? `${value} ${row.unit}` : value;
  return (
    <div className="template-row" style={{ display: 'flex', alignItems: 'center', gap: 12, paddingBlock: 6, ...textStyle(dark) }}>
      {/* Isolated with its colon, so that a Latin label keeps the colon at its end. */}
      <span style={{ flex: 'none' }}>
        <bdi>{`${row.label}:`}</bdi>
      </span>
      <span className="template-value" style={{ flex: 1, textAlign: 'end', minWidth: 0 }}>
        <bdi>{withNumbersInOrder(text)}</bdi>
      </span>
    </div>
  );
}

function FooterLogo({ path, dark, compact }: { path: string; dark: boolean; compact: boolean }) {
  // The test is on the path's ending and is case-sensitive. The compact card skips this branch, so
  // a png there is drawn at 24 like any other logo.
  if (!compact && path.endsWith('png')) {
    const size = dark ? 50 : 40;
    return <img src={assetAddress(path)} alt="" width={size} height={size} style={{ flex: 'none' }} />;
  }
  // In the light theme the logo keeps its own colours.
  if (!dark) return <img src={assetAddress(path)} alt="" width={24} height={24} style={{ flex: 'none' }} />;
  // On dark, the logo serves only as a mask over a white box: its opaque parts show white and its
  // own colours are lost.
  const mask = `url("${assetAddress(path)}") center / contain no-repeat`;
  return <span aria-hidden style={{ width: 24, height: 24, flex: 'none', background: '#fff', mask, WebkitMask: mask }} />;
}

/** A receipt drawn on a template: its picture over a ticket of the receipt's rows, the bank's logo and slogan at the foot. */
export function TemplateCard({ template, rows, logoPath, title, dark = false, compact = false }: TemplateCardProps) {
  // Resolved once, so the picture, the tint and data-template cannot disagree, even for a position
  // out of range.
  const kind = templateAt(template);
  const tint = templateTint(kind);
  return (
    <div className="template-card" dir="rtl" data-template={kind} style={{ padding: 15, background: dark ? cssColor(0x4dffffff) : cssColor(tint, 0.1), boxSizing: 'border-box' }}>
      <TicketPiece upper style={{ width: '100%', maxWidth: 400, height: 150, marginInline: 'auto' }}>
        <img src={assetAddress(templatePicture(kind))} alt="" style={{ width: '100%', height: 150, objectFit: 'cover', objectPosition: 'center', display: 'block' }} />
      </TicketPiece>
      <TicketPiece upper={false} style={{ width: '100%', maxWidth: 400, marginInline: 'auto', background: cssColor(tint, 0.15), padding: '0 12px', boxSizing: 'border-box' }}>
        <div style={{ paddingTop: 12 }}>
          <div className="template-title" style={{ ...textStyle(dark), fontWeight: 700, textAlign: 'center', paddingTop: 5, paddingBottom: 10 }}>
            {title}
          </div>
          {rows.map((row, i) => (
            <Row key={`${row.label}-${i}`} row={row} dark={dark} compact={compact} />
          ))}
          {logoPath ? (
            <>
              <div style={{ height: 8 }} />
              <div style={{ height: 0, borderTop: `0.1px solid ${cssColor(0x42000000)}` }} />
              <div className="template-footer" style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
                <FooterLogo path={logoPath} dark={dark} compact={compact} />
                <span style={{ ...textStyle(dark), flex: 1, textAlign: 'end' }}>{SLOGAN}</span>
              </div>
            </>
          ) : null}
          <div style={{ height: 12 }} />
        </div>
      </TicketPiece>
    </div>
  );
}
