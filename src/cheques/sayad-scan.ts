/**
 * The "barcode" buttons of the Sayad forms: open the code scanner, wait for the
 * values it read from a cheque's code, and put them into the form.
 */
import { debugLog, errorText } from '../base/debug';
import { pushScreen } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import type { TextController } from '../ui_kit/text-controller';

export const SAYAD_SCANNER_ROUTE = '/sayyad-id-scanner-code';

/** Opens the scanner and gives the values it closed with; none when the user went back. */
export async function scanChequeCode(ctx: ViewContext): Promise<string[] | undefined> {
  const values = await pushScreen<unknown>(ctx, SAYAD_SCANNER_ROUTE);
  return Array.isArray(values) ? values.map((v) => String(v)) : undefined;
}

/** One Sayad form, for the scan: its id field, how it keeps a whole id, and its inquiry. */
export interface SayadScanTarget {
  readonly field: TextController;
  /** Keeps the field's text as the form's Sayad id (and notifies). */
  store(text: string): void;
  /** The form's own inquiry, its validation included. */
  inquire(): void | Promise<void>;
}

/**
 * Puts the scanned values into the form in order: a value of 16 characters (the
 * Sayad id) replaces the field's text, is kept and starts the inquiry; the first
 * value of any other length ends the walk while the form is shown.
 */
export async function applyScannedSayadValues(ctx: ViewContext, values: readonly string[], target: SayadScanTarget): Promise<void> {
  for (const value of values) {
    if (value.length !== 16) {
      if (ctx.mounted.current) return;
      continue;
    }
    target.field.clear();
    target.field.text = value;
    target.store(target.field.text);
    if (target.field.text !== '') await target.inquire();
  }
}

/** The "barcode" button of a Sayad form: scan, then fill and inquire. */
export async function applyScannedSayadId(ctx: ViewContext, target: SayadScanTarget): Promise<void> {
  const values = await scanChequeCode(ctx);
  if (values) await applyScannedSayadValues(ctx, values, target);
}

/** The registration form, for the scan: the id, serial and branch fields and how each value is kept. */
export interface ChequeCodeTarget {
  readonly sayad: TextController;
  readonly serial: TextController;
  readonly branch: TextController;
  storeSayadId(text: string): void;
  storeSerial(text: string): void;
  storeBranchCode(text: string): void;
  /** The bank's own three-digit code. */
  readonly bankCode: string;
}

/**
 * Fills the registration form from a cheque's three scanned values (the id, the
 * serial and the branch part), taking each value in order: 16 characters set the
 * id; 6 set the serial from the second value; every non-empty value then sets the
 * branch code, from the third value without "_" when the value is longer than 5
 * characters, else as the bank's code (leading zeros dropped) followed by the
 * third value padded to 5 digits.
 */
export function fillScannedChequeCodes(values: readonly string[], target: ChequeCodeTarget): void {
  if (values.length < 3) throw new Error('the cheque code gave fewer than three values');
  const [, second = '', third = ''] = values;
  for (const value of values) {
    if (value.length === 16) {
      target.sayad.clear();
      target.sayad.text = value;
      target.storeSayadId(target.sayad.text);
    }
    if (value.length === 6) {
      target.serial.clear();
      target.serial.text = second;
      target.storeSerial(target.serial.text);
    }
    if (value === '') continue;
    if (value.length > 5) {
      target.branch.text = third.replaceAll('_', '');
    } else {
      const bank = Number.parseInt(target.bankCode, 10);
      if (!/^\d+$/.test(target.bankCode) || Number.isNaN(bank)) throw new Error('no bank code');
      target.branch.text = `${bank}${third.padStart(5, '0')}`;
    }
    target.storeBranchCode(target.branch.text);
  }
}

/** The registration's "barcode" button. */
export async function applyScannedChequeCodes(ctx: ViewContext, target: ChequeCodeTarget): Promise<void> {
  const values = await scanChequeCode(ctx);
  if (!values) return;
  try {
    fillScannedChequeCodes(values, target);
  } catch (e) {
    debugLog(`scanned cheque code: ${errorText(e)}`);
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}
