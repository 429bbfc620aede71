/*
 * Keeps the values entered for a payment request beside the QR key and IV, in the shape
 * `fetchQrKeys` fills, until a reset empties them all.
 */
import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { KeyValuePair } from '../ui_kit/shared-args';
import type { QrCipherParams } from './payment-request';

/** The payment request being filled, and the last cipher parameters the bank gave. */
export class PaymentRequestNotifier extends AppNotifierBase {
  mobileNo = '';
  reason: KeyValuePair | undefined = undefined;
  reasonDescription = '';
  qrCipherParams: QrCipherParams | undefined = undefined;

  constructor() {
    super();
    // Runs after the field initialisers, so the fields already hold their starting values.
    initStateNotifierBase(this);
  }

  override reset(): void {
    this.mobileNo = '';
    this.reason = undefined;
    this.reasonDescription = '';
    this.qrCipherParams = undefined;
    super.reset();
  }
}
