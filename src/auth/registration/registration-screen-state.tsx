import { useState } from 'react';
import { SessionNotifier } from '../../backend';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { ScreenState, useFirstFrame, useScreenState } from '../../lifecycle/screen-state';
import { FormController } from '../../ui_kit/form';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { RadioOptionList } from '../../ui_kit/form-pieces';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { useTranslate } from '../../ui_kit/use-translate';
import { validateMobileNumber, validateNationalCode, type ValidationResult } from '../../ui_kit/validators';
import { ConfirmCodeNotifier } from '../confirm-code-notifier';
import { RegistrationNotifier } from '../registration-notifier';
import type { RegistrationScreen } from './registration-flow';

/** How a screen finds the holder when it opens. */
export type OpeningReset = 'all' | 'keepCustomer' | 'none';

/**
 * The state a registration screen runs its steps on: its form, captcha input and
 * the shared holders. On open the holder's busy mark and live validation go and,
 * by `reset`, the nationality is Iranian again and the forms' fields are emptied
 * ("keepCustomer": the customer named on the first screen stays, since the later
 * steps send them again).
 */
export function useRegistrationScreen(reset: OpeningReset = 'all', onOpen?: (reg: RegistrationNotifier) => void): RegistrationScreen {
  const ctx = useViewContext();
  const route = useRoute();
  const reg = useNotifier(RegistrationNotifier);
  const session = useNotifier(SessionNotifier);
  const confirm = useNotifier(ConfirmCodeNotifier);
  const [form] = useState(() => new FormController());
  const [captcha] = useState(() => new TextController());
  // The screen's close row finds the holder it used through this state.
  useScreenState(() => new ScreenState()).lookup(RegistrationNotifier);
  useFirstFrame(() => {
    reg.setLoading(false);
    setAutovalidateMode(reg, 'disabled');
    if (reset !== 'none') {
      const customer = { mobileNo: reg.mobileNo, nationalCode: reg.nationalCode, iranian: reg.iranian };
      reg.setIranian(true);
      reg.resetRegistrationFormFields();
      if (reset === 'keepCustomer') reg.storeCustomer(customer);
    }
    onOpen?.(reg);
  });
  return { ctx, form, reg, session, confirm, captcha, shown: () => route !== undefined && ctx.navigator.routes.includes(route) };
}

/** Only required to be non-empty: a foreign identifier has no check digit. */
function validateForeignId(t: string | null | undefined): ValidationResult {
  return t === null || t === undefined || t === '' ? 'please_enter_inclusive_id' : undefined;
}

/** Nationality, mobile number and national code (or foreign identifier) of the first registration screens. */
export function CustomerIdentityFields({ reg }: { reg: RegistrationNotifier }) {
  const t = useTranslate();
  const [identifier] = useState(() => new TextController());
  return (
    <>
      <RadioOptionList
        options={[
          { value: '1', title: t('iranian_nationality'), subtitle: '', enabled: true },
          { value: '2', title: t('foreigner'), subtitle: '', enabled: true },
        ]}
        selectedValue={reg.iranian ? '1' : '2'}
        onChanged={(v) => {
          reg.setIranian(v === '1');
          identifier.clear();
          reg.setNationalCode('');
        }}
      />
      <AppTextField type="mobileNo" id="register-mobile" validator={validateMobileNumber} onChanged={(v) => reg.setMobileNo(v)} />
      <AppTextField
        key={reg.iranian ? 'national' : 'foreign'}
        type="nationalCode"
        id="register-national-code"
        controller={identifier}
        labelKey={reg.iranian ? 'nationalCode' : 'inclusive_identification'}
        maxLength={reg.iranian ? 10 : 15}
        validator={reg.iranian ? validateNationalCode : validateForeignId}
        onChanged={(v) => reg.setNationalCode(v)}
      />
    </>
  );
}
