import { useState } from 'react';
import { BackendClient, postSignedIn } from '../../backend';
import { identityVerdict, platform } from '../../platform';
import { debugLog } from '../../base/debug';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { AppForm, FormController } from '../../ui_kit/form';
import { RadioOptionList } from '../../ui_kit/form-pieces';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { FIELD_FILTERS } from '../../ui_kit/text-masks';
import { AppTextField } from '../../ui_kit/text-field';
import { translate } from '../../ui_kit/translate';
import { useTranslate } from '../../ui_kit/use-translate';
import { AUTH_OPTION_CODES } from '../login/advanced-auth';
import { RegistrationNotifier } from '../registration-notifier';
import { useCloseSheet } from '../use-close-sheet';
import { WideButton } from '../wide-button';

const KEEP_ALIVE_PATH = '/mbackend/rest/public/service/versionInfo';
export const KEEP_ALIVE_MS = 180_000;

/** The code sent as "userAuthType" for an offered option; "null" for an option the app does not know. */
export function identityOptionCode(option: string): string {
  return AUTH_OPTION_CODES[option.trim().toUpperCase()] ?? 'null';
}

/** The options of a card step's answer ("advanceAuth", comma-separated). */
export function identityOptionsOf(advanceAuth: unknown): string[] {
  return typeof advanceAuth === 'string' ? advanceAuth.split(',').filter((o) => o !== '') : [];
}

/** What a flow does with the identity module's result code. */
export type IdentityOutcome =
  | { kind: 'passwordStep' }
  | { kind: 'restart'; messageKey?: string }
  | { kind: 'stay'; messageKey?: string };

/** Registration: -1 with a ticket goes on; 0 starts again quietly; a known refusal starts again with its text; any other stays. */
export function registrationIdentityOutcome(code: number, lid: string): IdentityOutcome {
  if (code === -1) return lid !== '' ? { kind: 'passwordStep' } : { kind: 'stay' };
  if (code === 0) return { kind: 'restart' };
  const verdict = identityVerdict(code);
  const key = verdict.kind === 'refused' ? verdict.messageKey : 'not.ok.state.uid.sdk';
  return key === 'not.ok.state.uid.sdk' ? { kind: 'stay', messageKey: key } : { kind: 'restart', messageKey: key };
}

/** Recovery: -2 goes on; 0 starts again quietly; every other code starts again with its text. */
export function recoveryIdentityOutcome(code: number): IdentityOutcome {
  if (code === -2) return { kind: 'passwordStep' };
  if (code === 0) return { kind: 'restart' };
  const verdict = identityVerdict(code);
  return { kind: 'restart', messageKey: verdict.kind === 'refused' ? verdict.messageKey : 'not.ok.state.uid.sdk' };
}

/**
 * Runs the identity module with the bank's ticket. While it runs, the pre-login
 * session is kept alive every 180 s; the keep-alive stops with the result, a
 * failure, or once the screen that started it is gone (`shown` false).
 */
export async function launchIdentityVerification(lid: string, withPayment: boolean, ctx: ViewContext | undefined, shown: () => boolean = () => true): Promise<number> {
  const timer = setInterval(() => {
    if (!shown()) {
      clearInterval(timer);
      return;
    }
    debugLog('وظیفه اجرا شد!');
    void postSignedIn(new BackendClient(), KEEP_ALIVE_PATH, { context: ctx }).catch(() => undefined);
  }, KEEP_ALIVE_MS);
  try {
    const code = await platform().identityModule.launch(lid, withPayment);
    debugLog(`نتیجه دریافت شد: ${code}`);
    return code;
  } finally {
    clearInterval(timer);
    debugLog('وظیفه متوقف شد!');
  }
}

/** The option label: the option's text followed by "_authenticity" in the app's two languages, else the bare key. */
function optionLabel(ctx: ViewContext, option: string): string {
  const lang = ctx.localeState.locale.languageCode;
  const key = `${option}_authenticity`;
  return lang === 'fa' || lang === 'en' ? translate(ctx.localeState, key) : key;
}

export interface IdentityOptionsProps {
  options: readonly string[];
  message: string;
  /** Runs "ok"; `close` removes this sheet once the check moves on. */
  onOk: (close: () => void) => Promise<void>;
}

/** The offered ways of an identity check, one to choose, and "ok". */
export function IdentityOptionsSheet({ options, message, onOk }: IdentityOptionsProps) {
  const ctx = useViewContext();
  const t = useTranslate();
  const close = useCloseSheet();
  const reg = useNotifier(RegistrationNotifier);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  return (
    <div className="auth-sheet identity-options-sheet" data-testid="identity-options-sheet">
      <p className="advance-message" style={{ textAlign: 'justify' }}>{t(message)}</p>
      <div style={{ height: 20 }} />
      <RadioOptionList
        options={options.map((o) => ({ value: o, title: optionLabel(ctx, o), subtitle: '', enabled: true }))}
        selectedValue={chosen}
        onChanged={(o) => {
          setChosen(o);
          reg.storeRegistrationValueAndNotify(identityOptionCode(o));
        }}
      />
      <WideButton labelKey="ok" testId="identity-options-ok" loading={reg.loading} onPressed={() => void onOk(() => close())} />
    </div>
  );
}

export function showIdentityOptionsSheet(ctx: ViewContext, props: IdentityOptionsProps): Promise<unknown> {
  return showPageBottomSheet(ctx, { content: <IdentityOptionsSheet {...props} />, routeName: 'identity-options-sheet' });
}

/** The eight-digit code handed out at a branch or an ATM. */
export function AuthenticityCodeSheet({ onOk }: { onOk: (form: FormController) => Promise<void> }) {
  const t = useTranslate();
  const reg = useNotifier(RegistrationNotifier);
  const [form] = useState(() => new FormController());
  const [live, setLive] = useState(false);
  return (
    <div className="auth-sheet authenticity-sheet" data-testid="authenticity-sheet">
      <p className="sheet-title" style={{ textAlign: 'center' }}>{t('authenticity_info')}</p>
      <div style={{ height: 20 }} />
      <AppForm formKey={form} autovalidateMode={live ? 'always' : 'disabled'}>
        <AppTextField
          type="simple"
          id="authenticity-code"
          labelKey="authenticity_code"
          keyboard="numeric"
          filters={FIELD_FILTERS.numeric}
          maxLength={8}
          onChanged={(v) => reg.storeRegistrationInputAndNotify(v)}
        />
      </AppForm>
      <WideButton
        labelKey="ok"
        testId="authenticity-ok"
        loading={reg.loading}
        onPressed={() => {
          if (!form.validate()) setLive(true);
          void onOk(form);
        }}
      />
    </div>
  );
}

export function showAuthenticityCodeSheet(ctx: ViewContext, onOk: (form: FormController) => Promise<void>): Promise<unknown> {
  return showPageBottomSheet(ctx, { content: <AuthenticityCodeSheet onOk={onOk} />, routeName: 'authenticity-code-sheet' });
}
