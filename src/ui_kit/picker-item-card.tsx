/*
 * Draws one element of a picker list as a card, reports a tap on it to the owner, and can then
 * close the sheet; a separate box holds a form's suggestions. `pickerElementKey` gives the
 * identity used for the highlight and for the sheet's result, while `pickerElementPair` gives what
 * the owner receives. `PickerItemCard` looks up its element by index, turns away those without a
 * key, chooses the texts by kind and puts them into one common tile. A choice runs in a fixed
 * order: the owner's callback first, then the closing of the route with the key.
 */
import type { CSSProperties, ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { ThemeNotifier } from '../base/theme-notifier';
import { useNotifier, useRoute, useViewContext } from '../base/view-context';
import { formatAmount, currencyCodeOfAccount, currencyIsoCode, currencyOfCode } from './amount-format';
import { AppText } from './app-text';
import { formatCardNumber } from './card-number';
import { cssColor } from '../base/colors';
import type { ComboBoxKind } from './enums';
import { useScreenSize } from './screen-metrics';
import { ComboItemIcon, OwnBankLogo } from './value-icons';

/** One element of a picker list, by its kind. */
export type PickerElement =
  | { kind: 'option'; title: string; type: ComboBoxKind; code: string }
  | { kind: 'account'; accountNumber: string; availableBalance: string; typeLabelKey: string }
  | { kind: 'card'; cardNo: string; cardType: string; cardTypeNameKey: string }
  | { kind: 'loan'; loanId: string; branchCode: string; customerRole?: string }
  | { kind: 'reason'; reason: string }
  | { kind: 'unknown' };

/** What a tap hands to the picker's owner. */
export interface PickerPair {
  /**
   * The same string that `pickerElementKey` gives for the element, so an owner can store it and
   * pass it back as `selectedKey`.
   */
  key: string;
  /**
   * Depends on the kind: the title of an option, the branch code of a loan, and the whole element
   * for an account, card or reason.
   */
  value: unknown;
}

/** The key of an element: what is highlighted and what the sheet closes with (an account's number too). */
export function pickerElementKey(e: PickerElement): string | undefined {
  // An element for which this gives undefined is drawn as the unknown card and cannot be tapped,
  // so a new kind needs a case here as well as in the pair and the drawing.
  switch (e.kind) {
    case 'option':
      return e.code;
    case 'account':
      return e.accountNumber;
    case 'card':
      return e.cardNo;
    case 'loan':
      return e.loanId;
    case 'reason':
      return e.reason;
    case 'unknown':
      return undefined;
  }
}

/** The pair an element hands to `onSelected`. */
export function pickerElementPair(e: PickerElement): PickerPair | undefined {
  // Each key has to equal the one from `pickerElementKey`; if they differed, the owner would hold
  // one key while the sheet closed with another and the highlight would miss.
  switch (e.kind) {
    case 'option':
      return { key: e.code, value: e.title };
    case 'account':
      return { key: e.accountNumber, value: e };
    case 'card':
      return { key: e.cardNo, value: e };
    case 'loan':
      return { key: e.loanId, value: e.branchCode };
    case 'reason':
      return { key: e.reason, value: e };
    case 'unknown':
      return undefined;
  }
}

/**
 * The card gets the whole list and a position, and finds its own element.
 */
export interface PickerItemCardProps {
  items: readonly PickerElement[];
  index: number;
  /**
   * The key chosen before; left out, no card is highlighted.
   */
  selectedKey?: string;
  /**
   * Without it a tap does nothing, and `popOnSelect` has no effect either.
   */
  onSelected?: (pair: PickerPair) => void;
  popOnSelect?: boolean;
}

/** One element of a picker sheet drawn as a card; a tap hands it to the owner and may close the sheet with its key. */
export function PickerItemCard({ items, index, selectedKey, onSelected, popOnSelect }: PickerItemCardProps) {
  const ctx = useViewContext();
  const route = useRoute();
  // Only the explicit mode "dark" counts; under any other stored mode the card uses its light
  // colours.
  const dark = useNotifier(ThemeNotifier).themeMode === 'dark';
  const screen = useScreenSize();
  const persian = isPersian(ctx);
  // An index outside the list is treated like an unknown element instead of failing.
  const element = items[index] ?? { kind: 'unknown' };
  const key = pickerElementKey(element);

  // Placed after the hooks so that their order stays the same on each render. Below this point
  // `key` is a string and the kind is one that can be chosen.
  if (element.kind === 'unknown' || key === undefined) {
    return (
      <div className="picker-item-card unknown" style={{ display: 'flex', justifyContent: 'center' }}>
        <AppText textKey="no_item_is_considered" />
      </div>
    );
  }

  // The owner hears of the choice before the sheet closes. The route is removed by reference where
  // there is one, so this sheet closes even if the callback has opened another route above it;
  // `pop` serves a card drawn outside a route.
  const tap = () => {
    if (!onSelected) return;
    const pair = pickerElementPair(element);
    if (!pair) return;
    onSelected(pair);
    if (popOnSelect) {
      if (route) ctx.navigator.removeRoute(route, key);
      else ctx.navigator.pop(key);
    }
  };

  // Compared by key alone, so elements sharing a key would be highlighted together.
  const selected = selectedKey !== undefined && selectedKey === key;
  const borderColor = ctx.appConfig.tintColor;
  const isAccount = element.kind === 'account';
  // The margin grows with the height-to-width ratio: 400 by 800 gives 5 * 800 / 400 = 10px. The
  // lower bound of 1 avoids a division by zero while the width is still 0.
  const vertical = (5 * screen.height) / Math.max(1, screen.width);
  const cardStyle: CSSProperties = {
    borderRadius: 10,
    border: `1px solid ${cssColor(isAccount ? 0xff9e9e9e : 0xffbdbdbd)}`,
    background: cssColor(dark ? 0xff0f172b : 0xffffffff),
    margin: `${vertical}px 10px`,
    padding: 8,
  };
  // Spread over the tile's own style at the end, so the empty object leaves an unselected tile as
  // it is. In dark mode a selected account keeps the card's fill, while the other kinds get a
  // lighter blue.
  const tileStyle: CSSProperties = selected
    ? {
        boxShadow:
          element.kind === 'option'
            ? `0 0 10px ${cssColor(ctx.appConfig.accentColor, 0.5)}`
            : `0 0 ${isAccount ? 9 : 10}px ${cssColor(borderColor)}`,
        background: cssColor(dark ? (isAccount ? 0xff0f172b : 0xff1d293d) : 0xffffffff),
        border: `1px solid ${cssColor(borderColor)}`,
        borderRadius: 8,
      }
    : {};
  const align = persian ? 'right' : 'left';
  // `leading` and `second` begin as null because some kinds have none: a loan and a reason show
  // only a title.
  let leading: ReactNode = null;
  let title: ReactNode;
  let second: ReactNode = null;

  switch (element.kind) {
    case 'option':
      leading = <ComboItemIcon kindText={element.type.toString()} code={element.code} />;
      title = <AppText textKey={element.title} textAlign="start" />;
      second = <AppText textKey={element.code} textAlign="start" fontSize={12} />;
      break;
    case 'account': {
      // The currency is derived step by step from the account number. `||` rather than `??`
      // matters here, since an empty code also has to fall back to "rial".
      const currency = currencyIsoCode(currencyOfCode(currencyCodeOfAccount(element.accountNumber))) || 'rial';
      title = <AppText textKey={element.accountNumber} bold fontSize={16} textAlign={align} />;
      second = (
        <>
          <AppText textKey={element.typeLabelKey} textAlign={align} fontSize={14} />
          <div className="picker-balance" onClick={tap} style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: 6, cursor: 'pointer' }}>
            <AppText textKey="account_balance" fontSize={14} color={0xdd000000} alignment="flex-start" />
            <AppText
              type="moneyWithCurrency"
              textKey={formatAmount(element.availableBalance, { accountCode: element.accountNumber })}
              bold
              fontSize={16}
              color={0xff1976d2}
              textAlign={align}
              currencyKey={currency}
            />
          </div>
        </>
      );
      break;
    }
    case 'card':
      // The number is fixed to left-to-right so that its groups, as in 5057-8512-3456-7890, keep
      // their order on a Persian screen.
      leading = <OwnBankLogo dark={dark} size={28} />;
      title = <AppText textKey={formatCardNumber(element.cardNo)} bold fontSize={16} textAlign="right" textDirection="ltr" />;
      second = <AppText textKey={element.cardTypeNameKey} textAlign="right" />;
      break;
    case 'loan':
      title = <AppText textKey={element.loanId} bold fontSize={16} textAlign="right" />;
      break;
    case 'reason':
      title = <AppText textKey={element.reason} bold fontSize={16} textAlign="right" />;
      break;
  }

  // `selected || undefined` drops the attribute when false; React would otherwise write "false",
  // and a selector for `[data-selected]` would match all cards. The tile is a `div`, so its button
  // role, tab stop and the Enter and Space keys have to be provided by hand.
  return (
    <div className="picker-item-card" data-kind={element.kind} data-selected={selected || undefined} style={cardStyle}>
      <div
        className="picker-tile"
        role="button"
        tabIndex={0}
        data-key={key}
        onClick={(e) => {
          // A click on the balance has already run `tap` in its own handler before it bubbles up
          // here. Without this check the owner would be called twice and the closing step would
          // run twice.
          if ((e.target as HTMLElement).closest('.picker-balance')) return;
          tap();
        }}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && tap()}
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '4px 8px', cursor: 'pointer', ...tileStyle }}
      >
        {leading ? <div style={{ flex: 'none', display: 'flex' }}>{leading}</div> : null}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {title}
          {second}
        </div>
      </div>
    </div>
  );
}

/** The rounded floating box of a form's suggestions: as high as its child, between 30 and 170. */
export function PopupBox({ width, children }: { width: number | string; children: ReactNode }) {
  const dark = useNotifier(ThemeNotifier).themeMode === 'dark';
  // Taller content scrolls inside the box. With `border-box` the two 1.5px borders count towards
  // the limits, so at most 167px of content is visible at once.
  return (
    <div
      className="popup-box"
      style={{
        width,
        minHeight: 30,
        maxHeight: 170,
        overflowY: 'auto',
        background: cssColor(dark ? 0xff0f172b : 0xffffffff),
        borderRadius: 12,
        border: `1.5px solid ${cssColor(0x42000000)}`,
        boxShadow: `0 20px 32px -8px ${cssColor(0x11000000)}`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}
