import type { ReactNode } from 'react';
import type { ViewContext } from '../base/view-context';

/** One line of a receipt: a label and its value as the caller formatted it. */
export interface ResultScreenRow {
  /** Message key of the label ("cardNo", "receipt_date" ...). */
  readonly labelKey: string;
  readonly value: string;
  /** Colour of the value when `colorOverride` is not set; the text view's own colour when absent. */
  readonly valueColor?: number;
  readonly labelBold?: boolean;
  readonly valueBold?: boolean;
  /** Height of the line: 35 for one line (the default), 80 for a date with its time under it. */
  readonly height?: number;
  /** Unit or currency text (e.g. the translated "rial"); a non-empty one shows the value as money. */
  readonly unitText?: string;
  /** A second text drawn right after the label. */
  readonly subLabel?: string;
  /** Without a unit: the value with a copy icon. */
  readonly withCopy?: boolean;
  /** Scales the value down to fit its cell. */
  readonly fitValue?: boolean;
  /** Colour of both label and value. */
  readonly colorOverride?: number;
  readonly fontSize?: number;
}

/** What the result screen shows; the page keeps nothing else. */
export interface ResultScreenArgs {
  /** The context whose texts and configuration the receipt is built with; the page's own when absent. */
  readonly hostContext?: ViewContext;
  readonly rows?: readonly ResultScreenRow[];
  /** Header title; "action_bar_title_receipt" when absent. */
  readonly pageTitleKey?: string;
  /** The green heading inside the card ("process_done_successfully" ...). */
  readonly headingKey: string;
  /** Where the return button goes ("/main-menu", "/card-list", "/" ...); no return button when absent. */
  readonly returnRoute?: string;
  /** Key or text under the rows. */
  readonly noteKey?: string;
  readonly noteColor?: number;
  /** Label of the return button; "back" when absent. */
  readonly returnLabelKey?: string;
  readonly shareEnabled?: boolean;
  /** The bank's logo and slogan over the card (true when absent); also the logo of template pictures. */
  readonly showBankHeader?: boolean;
  readonly extraButtonLabelKey?: string;
  /** The extra button under the card exists only with this action (and its label). */
  readonly extraButtonAction?: () => void;
  /** Drawn under the card, inside the captured picture. */
  readonly belowCard?: ReactNode;
  readonly aboveCard?: ReactNode;
  readonly showCheckBadge?: boolean;
  /** The extra button shows its spinner and ignores taps. */
  readonly extraButtonBusy?: boolean;
  /** The system back clears the stack and opens "/login". */
  readonly backToLogin?: boolean;
  /** A notice line under the heading. */
  readonly noticeText?: string;
}

/** A receipt shown in a bottom sheet (the chat assistant's result cards). */
export interface CompactReceiptArgs {
  readonly rows: readonly ResultScreenRow[];
  readonly titleKey: string;
  readonly returnRoute?: string;
  readonly noteKey?: string;
  readonly noteColor?: number;
}

export const DEFAULT_ROW_HEIGHT = 35;
