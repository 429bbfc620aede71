import type { ReactNode } from 'react';
import { ThemeNotifier } from '../base/theme-notifier';
import { useNotifier, useViewContext, type ViewContext } from '../base/view-context';
import { cssColor } from '../base/colors';
import { Glyph } from './glyphs';
import { chooseComboItemIcon, chooseValueIcon, type ValueIconChoice } from './value-icon-choice';
import { assetAddress } from '../platform';

export const OWN_BANK_LOGO_PATH = 'assets/images/bank_logo_svg/logo-tolmera-base.svg';

/** The bank's own logo drawing, tinted white in dark mode and the brand blue otherwise. */
export function OwnBankLogo({ dark, size = 24 }: { dark: boolean; size?: number }) {
  const mask = `url("${assetAddress(OWN_BANK_LOGO_PATH)}") center / contain no-repeat`;
  return (
    <span
      className="own-bank-logo"
      // Like the other banks' logos beside a number, a picture the reader skips.
      aria-hidden
      data-asset={OWN_BANK_LOGO_PATH}
      style={{ display: 'inline-block', flex: 'none', width: size, height: size, background: cssColor(dark ? 0xffffffff : 0xff2155da), mask, WebkitMask: mask }}
    />
  );
}

/** An asset picture at its named path. */
export function AssetImage({ path, size, label }: { path: string; size?: number; label?: string }) {
  return <img className="asset-image" src={assetAddress(path)} alt={label ?? ''} data-asset={path} width={size} height={size} style={{ flex: 'none', objectFit: 'contain', width: size, height: size }} />;
}

function ChoiceView({ choice, dark, logoSize }: { choice: ValueIconChoice; dark: boolean; logoSize?: number }) {
  switch (choice.kind) {
    case 'none':
      return <span className="value-icon-empty" style={{ display: 'inline-block', width: 0, height: 0 }} />;
    case 'image':
      return <AssetImage path={choice.path} size={choice.size ?? 24} />;
    case 'glyph':
      return <Glyph codePoint={choice.codePoint} size={choice.size ?? 24} color={dark ? 0xffffffff : 0xff252b3a} />;
    case 'ownBankLogo':
      return <OwnBankLogo dark={dark} size={logoSize} />;
  }
}

function ValueIcon({ value, showBankLogo }: { value: string; showBankLogo: boolean }) {
  const ctx = useViewContext();
  const dark = useNotifier(ThemeNotifier).themeMode === 'dark';
  return <ChoiceView choice={chooseValueIcon(value, showBankLogo, ctx.appConfig.bankRecord.cardPrefix, ctx.appConfig.bankRecord.shortName)} dark={dark} />;
}

/** The icon of a titled value: an operator or bank logo, a currency, phone or account glyph, or an empty box. */
export function valueIconFor(_ctx: ViewContext, showBankLogo: boolean, value: string | null | undefined): ReactNode {
  return <ValueIcon value={value ?? ''} showBankLogo={showBankLogo} />;
}

/** The leading icon of a picker option of a kind (its text form) and code. */
export function ComboItemIcon({ kindText, code }: { kindText: string; code: string }) {
  const ctx = useViewContext();
  const dark = useNotifier(ThemeNotifier).themeMode === 'dark';
  const choice = chooseComboItemIcon(kindText, code, ctx.appConfig.bankRecord.cardPrefix);
  return <span style={{ display: 'inline-flex', paddingLeft: choice.kind === 'glyph' ? 5 : 0 }}><ChoiceView choice={choice} dark={dark} /></span>;
}
