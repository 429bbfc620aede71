/*
 * Lets the user pick one of two languages and applies the pick on confirmation. The pick lives in
 * a single boolean of local state, so exactly one row shows as chosen, and tapping a row changes
 * nothing outside the screen until the button hands the language code to changeAppLanguage.
 */
import { useState } from 'react';
import { changeAppLanguage } from '../../auth';
import type { LanguageCode } from '../../base/locale';
import { useViewContext } from '../../base/view-context';
import { LanguageName } from '../../ui_kit/language-name';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import '../settings.css';
import { assetAddress } from '../../platform';

/** "/change-language": English or Persian; the choice applies with "ok" only. */
export default function ChangeLanguageScreen() {
  const ctx = useViewContext();
  // Taken from the locale on the first render only; a language code other than 'en' opens with the
  // 'fa' row chosen.
  const [english, setEnglish] = useState(ctx.localeState.locale.languageCode === 'en');
  const row = (code: LanguageCode, chosen: boolean, choose: () => void, testId: string) => (
    <button type="button" className="language-row" data-testid={testId} aria-pressed={chosen} onClick={choose}>
      <LanguageName code={code} />
      {chosen ? <img src={assetAddress('assets/images/png/check-circle1.png')} alt="" width={24} height={24} /> : <span style={{ width: 24, height: 24 }} />}
    </button>
  );
  const body = (
    <div className="language-page">
      {row('en', english, () => setEnglish(true), 'language-en')}
      {row('fa', !english, () => setEnglish(false), 'language-fa')}
    </div>
  );
  const ok = async () => {
    // Awaited before the pop, so the screen stays until the change has finished, and a rejection
    // leaves it open.
    await changeAppLanguage(ctx, english ? 'en' : 'fa');
    ctx.navigator.pop();
  };
  return buildFormPage(ctx, 'action_bar_title_change_language', {
    body,
    bottomBar: (
      <div data-testid="language-ok">
        <MainButton labelKey="ok" onPressed={() => void ok()} />
      </div>
    ),
  });
}
