/*
 * Builds the settings menu: a header about the signed-in user, a soft-token panel and a row for
 * each item of settingsEntries. The header reads the session by itself, and each row runs the
 * action its entry carries. The panel depends on a check that ends after the first render, so the
 * list can appear first and the panel join it above.
 */
import { useState } from 'react';
import { isBiometricLoginAvailable } from '../../auth';
import { SessionNotifier } from '../../backend';
import { isPersian } from '../../base/locale';
import { useNotifier, useViewContext } from '../../base/view-context';
import { KeloActivationNotifier, openKeloEntry } from '../../soft_token';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { showSnackMessage } from '../../ui_kit/snack-message';
import { AppText } from '../../ui_kit/app-text';
import { useModeDark } from '../../ui_kit/dark-mode';
import { buildFormPage } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { buildSectionHeader } from '../../ui_kit/panels';
import { useTranslate } from '../../ui_kit/use-translate';
import { settingsEntries, toLocalMobileNumber } from '../settings-menu';
import '../settings.css';
import { assetAddress } from '../../platform';

/** Who is signed in: name, customer number, mobile number and default account, each shown when known. */
function UserHeader() {
  const ctx = useViewContext();
  const t = useTranslate();
  const session = useNotifier(SessionNotifier);
  // The info that came with the sign-in result is preferred, and the session's own copy stands in
  // when that is absent. Without a sign-in result the header is not drawn, even if the session
  // holds user info.
  const info = session.loginResult?.userInfo ?? session.userInfo;
  if (!session.loginResult || !info) return null;
  // An empty or missing field adds no row, so a label never stands without a value. The label keys
  // double as React keys and must stay distinct.
  const rows: Array<[string, string]> = [];
  if (info.customerNo) rows.push(['setting_customer_number', info.customerNo]);
  if (info.mobileNo) rows.push(['cellPhone', toLocalMobileNumber(info.mobileNo)]);
  if (info.defaultAccount) rows.push(['setting_default_account', info.defaultAccount]);
  // The bdi element with a fixed left-to-right direction keeps the numbers in their own order
  // inside right-to-left text.
  return (
    <div className="settings-header" data-testid="settings-header">
      {buildSectionHeader(ctx, info.customerName ?? '')}
      <div style={{ height: 16 }} />
      {rows.map(([labelKey, value]) => (
        <div key={labelKey} className="settings-header-row" data-key={labelKey}>
          <span>{t(labelKey)}</span>
          <bdi dir="ltr">{value}</bdi>
        </div>
      ))}
    </div>
  );
}

/** The way to the soft token: its management when active, else the activation offer. */
function SoftTokenPanel() {
  const ctx = useViewContext();
  const dark = useModeDark();
  const fa = isPersian(ctx);
  // For Persian the direction, the text alignment and the mirrored glyph change together, so the
  // row reads from right to left as a whole. The panel does not decide where a tap leads;
  // openKeloEntry does, from ctx alone.
  return (
    <button
      type="button"
      className="settings-kelo-panel"
      data-testid="settings-kelo-panel"
      dir={fa ? 'rtl' : 'ltr'}
      style={{ borderColor: dark ? '#314158' : '#E5E7EB' }}
      onClick={() => void openKeloEntry(ctx)}
    >
      <img src={assetAddress('assets/images/new-svg-icons/shield.svg')} alt="" width={24} height={24} />
      <span className="settings-kelo-texts" style={{ textAlign: fa ? 'right' : 'left' }}>
        <AppText textKey="kelo_management" color={dark ? 0xffffffff : 0xdd000000} />
        <AppText textKey="kelo_otp" color={0xff6b7280} fontSize={12} />
      </span>
      <Glyph codePoint={0xe5e1} size={18} style={fa ? { transform: 'scaleX(-1)' } : undefined} />
    </button>
  );
}

/** "/setting": the signed-in user, the soft-token panel and every setting. */
export default function SettingScreen() {
  const ctx = useViewContext();
  const t = useTranslate();
  // The returned notifier is not used. The hook is called so that the screen renders again when
  // the activation state changes.
  useNotifier(KeloActivationNotifier);
  const [biometricAvailable, setBiometricAvailable] = useState(false);
  useFirstFrame(async () => {
    const available = await isBiometricLoginAvailable();
    // The screen may be gone by the time the check ends; its state is then left alone.
    if (ctx.mounted.current) setBiometricAvailable(available);
  });
  const fa = isPersian(ctx);
  // Asked for at each render and shown in the order given. The labelKey serves as the React key,
  // so two entries must not share one.
  const entries = settingsEntries();
  // The soft-token panel follows the biometric check: it is absent until the check ends and stays
  // absent if the answer is no. An entry without an action still gets a row, and tapping it shows
  // an info message instead.
  const body = (
    <div className="settings-body">
      {biometricAvailable ? <SoftTokenPanel /> : null}
      <div className="settings-list" data-testid="settings-list" dir={fa ? 'rtl' : 'ltr'}>
        {entries.map((e) => (
          <button
            type="button"
            key={e.labelKey}
            className="settings-row"
            data-key={e.labelKey}
            onClick={() => (e.action ? e.action(ctx) : showSnackMessage(ctx.overlay, 'info', 'service.is.under.construction'))}
          >
            <img src={assetAddress(e.icon)} alt="" width={24} height={24} />
            <span className="settings-row-title">{t(e.labelKey)}</span>
            <Glyph codePoint={0xe5e1} size={16} style={fa ? { transform: 'scaleX(-1)' } : undefined} />
          </button>
        ))}
      </div>
    </div>
  );
  return buildFormPage(ctx, 'navigation_title_setting', { headerChildren: <UserHeader />, body, boxed: false });
}
