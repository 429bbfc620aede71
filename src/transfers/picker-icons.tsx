import type { ReactNode } from 'react';
import type { ViewContext } from '../base/view-context';
import { ComboItemIcon, OwnBankLogo } from '../ui_kit/value-icons';

/** The bank's own logo, 24 by 24, white in dark mode and 0xFF2155DA otherwise. */
export function buildBankLogoIcon(dark: boolean): ReactNode {
  return <OwnBankLogo dark={dark} size={24} />;
}

/** The leading icon of a picker option by its kind's text form ("ComboBoxType.card" ...) and code. */
export function buildComboBoxItemIcon(kindText: string, code: string, _ctx: ViewContext): ReactNode {
  return <ComboItemIcon kindText={kindText} code={code} />;
}
