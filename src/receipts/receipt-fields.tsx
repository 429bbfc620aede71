import type { ReactNode } from 'react';
import type { ViewContext } from '../base/view-context';
import { DetailsCard, type DetailsRowData } from '../ui_kit/details-card';

/** One line of a receipt body. */
export interface ReceiptField {
  /** e.g. "receipt_from", "field.amount". */
  readonly labelKey: string;
  /** Shown by its text form. */
  readonly value: unknown;
  /** Shown after the value when `showIcon` is not set. */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  /** Colour of the value and its suffix; the layout's text colour when absent. */
  readonly valueColor?: number;
  /** An icon after the value: `icon`, else one chosen from the value. */
  readonly showIcon?: boolean;
  /** The chosen icon is the issuing bank's logo. */
  readonly isCardNumber?: boolean;
  readonly valueFontSize?: number;
  readonly valueFontWeight?: number;
  /** A key after the value, e.g. "rial". */
  readonly suffix?: string;
  /** A glyph code point shown when `showIcon` is set. */
  readonly icon?: number;
  /** The value keeps its natural width. */
  readonly keepValueWidth?: boolean;
}

/** A receipt body: its lines, whether it is framed, and a faint watermark behind them. */
export interface ReceiptLayout {
  readonly fields: readonly ReceiptField[];
  readonly framed?: boolean;
  readonly showWatermark?: boolean;
  readonly watermark?: ReactNode;
}

function detailsRow(field: ReceiptField): DetailsRowData {
  return {
    labelKey: field.labelKey,
    value: field.value,
    trailing: field.trailing,
    onTap: field.onTap,
    valueColor: field.valueColor,
    showValueIcon: field.showIcon ?? false,
    showBankLogo: field.isCardNumber ?? false,
    fontSize: field.valueFontSize,
    fontWeight: field.valueFontWeight,
    unit: field.suffix,
    icon: field.icon,
    unboundedValue: field.keepValueWidth ?? false,
  };
}

/** The framed receipt box: its lines 24 apart, a dotted rule between each label and value. */
export function ReceiptLayoutView({ layout }: { layout: ReceiptLayout }) {
  return <DetailsCard rows={layout.fields.map(detailsRow)} bordered={layout.framed ?? false} showWatermark={layout.showWatermark ?? false} watermark={layout.watermark} />;
}

export function buildReceiptLayout(layout: ReceiptLayout, _ctx: ViewContext): ReactNode {
  return <ReceiptLayoutView layout={layout} />;
}
