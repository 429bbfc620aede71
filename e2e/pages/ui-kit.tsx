/*
 * Mounts a single form page as a small app of its own. Start-up supplies the configuration and
 * locale, the page is registered under a fixed route, and AppRoot opens that route as its home. In
 * the page, the ok button validates the form and then shows the request as JSON under the fields.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../../src/shell/app-root';
import { RouteAnimation } from '../../src/shell/route-animation';
import { prepareStartup } from '../../src/shell/startup';
import { useViewContext } from '../../src/shell/view-context';
import { FormController } from '../../src/ui_kit/form';
import { buildFormPage } from '../../src/ui_kit/form-page';
import { buildMainButton } from '../../src/ui_kit/main-button';
import { stripSeparators } from '../../src/ui_kit/separators';
import { AppTextField } from '../../src/ui_kit/text-field';
import { TextController } from '../../src/ui_kit/text-controller';
import { validateAmount, validateCardNumber, validateIban } from '../../src/ui_kit/validators';
import '../../src/shell/app.css';

/** A test-only form with the amount, card-number and IBAN fields; "ok" shows the request it would send. */
function FieldsPage() {
  const ctx = useViewContext();
  // Kept in state without a setter: the same controllers must serve the fields and submit across
  // redraws.
  const [s] = useState(() => ({ form: new FormController(), amount: new TextController(), card: new TextController(), iban: new TextController() }));
  const [sent, setSent] = useState<string | undefined>(undefined);
  // Reads the controllers at the moment of the press, so typing needs no redraw of this page to be
  // included.
  const submit = () => {
    if (!s.form.validate()) {
      setSent(undefined);
      return;
    }
    setSent(JSON.stringify({ amount: stripSeparators(s.amount.text), cardNo: stripSeparators(s.card.text), iban: `IR${s.iban.text}` }));
  };
  // The body stays undefined until a submit passes validation, so the presence of the "sent"
  // element itself tells a test that the form was accepted.
  return buildFormPage(ctx, 'field.amount', {
    formKey: s.form,
    fields: [
      <AppTextField key="amount" type="amount" controller={s.amount} validator={validateAmount} />,
      <AppTextField key="card" type="cardNo" controller={s.card} validator={validateCardNumber} />,
      <AppTextField key="iban" type="iban" labelKey="iban" controller={s.iban} validator={validateIban} />,
    ],
    actions: [<div key="ok">{buildMainButton(ctx, submit, 'ok', { fullWidth: true })}</div>],
    body: sent === undefined ? undefined : <pre data-testid="sent" dir="ltr" style={{ margin: 12, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{sent}</pre>,
  });
}

async function main(): Promise<void> {
  const { config, localeState } = await prepareStartup();
  // The path must be the same string as homeRoute below, and it has to be registered before the
  // render.
  RouteAnimation.registerRoutes(new Map([['/ui-kit-fields', () => <FieldsPage />]]));
  const host = document.getElementById('root');
  if (!host) throw new Error('no #root element');
  createRoot(host).render(<AppRoot config={config} initialLocaleState={localeState} homeRoute="/ui-kit-fields" />);
}

void main();
