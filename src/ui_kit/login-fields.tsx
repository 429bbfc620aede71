import { useMemo } from 'react';
import { TextFieldView, type AppTextFieldOptions, type KindPreset } from './field-view';
import { lengthLimit, ONE_WORD_FILTERS, type InputFilter } from './input-filters';

/** The kinds of the login page's fields: one word each, typed on the text keyboard. */
export const LOGIN_FIELD_PRESETS = {
  jxqLoginPassword: { labelKey: 'password', maxLength: 20, keyboard: 'text', hidden: 'caller', filters: 'noBlanks', loginDecoration: true },
  jxqLoginUserName: { labelKey: 'userName', maxLength: 20, keyboard: 'text', filters: 'userName', loginDecoration: true },
} as const satisfies Record<string, KindPreset & { filters: keyof typeof ONE_WORD_FILTERS }>;

export type LoginFieldType = keyof typeof LOGIN_FIELD_PRESETS;

/** A login field's filter chain, as `AppTextField` runs it for the kind: its one-word filters, then its length limit. */
export function loginFieldFilters(type: LoginFieldType, maxLength?: number): InputFilter[] {
  return [...ONE_WORD_FILTERS[LOGIN_FIELD_PRESETS[type].filters], lengthLimit(maxLength ?? LOGIN_FIELD_PRESETS[type].maxLength)];
}

/**
 * `AppTextField` of the login page's kinds, without the code of every other kind: the page
 * comes with the start, the other kinds with the screens that draw them.
 */
export function LoginTextField(props: Omit<AppTextFieldOptions, 'type' | 'keyboard' | 'holdsNumber' | 'filters'> & { type: LoginFieldType }) {
  const { type, maxLength } = props;
  const filters = useMemo(() => loginFieldFilters(type, maxLength), [type, maxLength]);
  return <TextFieldView {...props} preset={LOGIN_FIELD_PRESETS[type]} filters={filters} />;
}
