/** The parts the digital cheque's issue and transfer forms share: a named receiver's card and the destination fields. */
import { ReceiptSectionView } from '../../receipts';
import type { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { validateIban } from '../../ui_kit/validators';
import { receiverIdTypeKey, validateDestinationIban, validatePaymentId, type ReceiverInquiryResult } from '../receivers';

const GREEN = 0xff4caf50;
const RED = 0xfff44336;

/** One receiver as the bank named it, its verdict green when it says "OK". */
export function NamedReceiverCard({ id, result: r }: { id: string; result: ReceiverInquiryResult }) {
  return (
    <ReceiptSectionView
      id={id}
      section={{
        summaryRows: [
          { labelKey: 'cheque_receiver_identifier_code', value: r.idCode ?? '-' },
          { labelKey: 'cheque_receiver_name_title', value: r.receiverName ?? '-' },
          { labelKey: 'status_of_the_inquirer', value: r.inquiryResult === 'OK' ? 'inquiryResultOk' : (r.inquiryResult ?? '-'), color: (r.inquiryResult ?? '').includes('OK') ? GREEN : RED },
          { labelKey: 'cheque_receiver_identifier_type', value: receiverIdTypeKey(r.idType) ?? '-' },
        ],
      }}
    />
  );
}

export interface DestinationFieldsArgs {
  readonly iban: TextController;
  readonly paymentId: TextController;
  /** The destination as kept: one of the two is shown while the other is empty. */
  readonly destinationIban: string;
  readonly storedPaymentId: string;
  /** A legal entity among the receivers asks for a full IBAN and a payment id of its own rules. */
  readonly legal: boolean;
  readonly store: (field: 'destinationIban' | 'paymentId', text: string) => void;
}

/** The destination: the IBAN while no payment id is typed, the payment id while no IBAN is. */
export function destinationFields({ iban, paymentId, destinationIban, storedPaymentId, legal, store }: DestinationFieldsArgs) {
  return [
    ...(storedPaymentId === ''
      ? [
          <AppTextField
            key="iban"
            type="iban"
            id="cheque_destination_sheba"
            labelKey="cheque_destination_sheba"
            controller={iban}
            validator={(v) => (legal ? validateIban(v) : validateDestinationIban((v ?? '').replace(/^IR/i, '')))}
            onChanged={(v) => store('destinationIban', v.replace(/^IR/i, '').replace(/\s/g, ''))}
          />,
        ]
      : []),
    ...(destinationIban === ''
      ? [
          <AppTextField
            key="payment"
            type="paymentId"
            id="label_paymetid"
            labelKey="label_paymetid"
            maxLength={30}
            controller={paymentId}
            validator={(v) => validatePaymentId(v ?? '', legal)}
            onChanged={(v) => store('paymentId', v.replace(/\D/g, ''))}
          />,
        ]
      : []),
  ];
}
