/** The bill barcode: 26 characters, the bill id then the payment id. */
import { platform, ScanFailure, SCANNABLE_FORMATS, type ScanOptions } from '../platform/index';
import { debugLog } from '../base/debug';
import type { TextController } from '../ui_kit/text-controller';
import { stripSeparators } from '../ui_kit/separators';
import type { BillPaymentNotifier } from './bill-payment-notifier';

/** The two ids of a scanned bill; none unless the content is exactly 26 characters (the bank judges what they are). */
export function splitBillBarcode(raw: string): { billId: string; paymentId: string } | undefined {
  if (raw.length !== 26) return undefined;
  return { billId: raw.slice(0, 13), paymentId: raw.slice(13) };
}

export function billScanOptions(texts: { cancel: string; flash_on: string; flash_off: string }): ScanOptions {
  return { strings: texts, restrictFormat: SCANNABLE_FORMATS, useCamera: -1, autoEnableFlash: false, useAutoFocus: true };
}

export interface BillScanFields {
  source: TextController;
  billId: TextController;
  paymentId: TextController;
}

/**
 * Scans a bill and fills its two fields; true when the source and both ids hold
 * text afterwards (the caller then inquires). A refused camera or any other
 * scanner failure changes nothing.
 */
export async function scanBillBarcode(form: BillPaymentNotifier, fields: BillScanFields, options: ScanOptions): Promise<boolean> {
  let raw: string;
  try {
    const result = await platform().barcodeScanner.scan(options);
    raw = result.type === 'Barcode' ? result.rawContent : '';
  } catch (e) {
    if (e instanceof ScanFailure) {
      debugLog(`bill scan: ${e.code}`);
      return false;
    }
    throw e;
  }
  const ids = splitBillBarcode(raw);
  if (ids) {
    fields.billId.clear();
    fields.paymentId.clear();
    fields.billId.text = ids.billId;
    fields.paymentId.text = ids.paymentId;
    const source = fields.source.text;
    if (form.accountNumber !== '') form.setAccountNumber(source);
    else form.setCardNumber(stripSeparators(source) ?? '');
    form.setBillId(ids.billId);
    form.setPaymentId(ids.paymentId);
  }
  return fields.source.text !== '' && fields.billId.text !== '' && fields.paymentId.text !== '';
}
