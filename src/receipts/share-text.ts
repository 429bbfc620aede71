import type { TranslationSource } from '../ui_kit/translate';
import { translate } from '../ui_kit/translate';
import type { ResultScreenRow } from './result-args';

/** One line of the account-details text: a label key, its value and its unit. */
export interface SharedField {
  readonly labelKey: string;
  readonly value?: string;
  readonly unit?: string;
}

/** A date with its time under it, as one line: "date time". */
function oneLineDate(value: string | undefined): string {
  return (value ?? '').split(' \n ').join(' ').split('\n').join(' ').trim();
}

/**
 * The result-screen text: "label: value" per row (values that are keys translated, units
 * left out, the receipt date on one line), an empty line, then the app's name.
 */
export function resultShareText(texts: TranslationSource, rows: readonly ResultScreenRow[] | undefined, appName: string): string {
  let text = '';
  for (const row of rows ?? []) {
    const value = row.labelKey === 'receipt_date' ? oneLineDate(row.value) : translate(texts, row.value);
    text += `${translate(texts, row.labelKey)}: ${value}\n`;
  }
  return `${text}\n${appName}`;
}

/** The account-details text: "label: value unit" per field (values as they are), an empty line, then the app's name. */
export function accountDetailsShareText(texts: TranslationSource, fields: readonly SharedField[], appName: string): string {
  let text = '';
  for (const field of fields) text += `${translate(texts, field.labelKey)}: ${field.value ?? ''} ${field.unit ?? ''}\n`;
  return `${text}\n${appName}`;
}
