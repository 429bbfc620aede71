/*
 * Checks the reason row that confirmInfoFields builds with reasonText. In Persian a code gives its
 * label from the offered list or the translated table, and an unknown code is shown as it is; in
 * English the code is shown.
 */
import { describe, expect, it } from 'vitest';
import { KeyValuePair } from '../../backend/index';
import { confirmInfoFields } from './cheque-pichak-inquiry-screen';
import { reasonText } from './sayad-views';

const t = (k: string) => (k === 'babat_posa' ? 'کالا و خدمات' : k === 'rial' ? 'ریال' : k);
/**
 * Label first, code second: 'RNT' finds this pair and shows its label.
 */
const offered = [new KeyValuePair('اجاره', 'RNT')];
const reason = (code: string | undefined) => reasonText(t, code, offered);

describe('the receiver\'s confirmation shows the cheque\'s reason', () => {
  it.each<[string, string, boolean, string]>([
    ['a reason of the session\'s list, in Persian', 'RNT', true, 'اجاره'],
    ['a reason of the cheque table, in Persian', 'POSA', true, 'کالا و خدمات'],
    ['an unknown reason, in Persian', 'ZZZZ', true, 'ZZZZ'],
    ['a reason in English, as its code', 'RNT', false, 'RNT'],
  ])('%s', (_name, code, persian, shown) => {
    const fields = confirmInfoFields({ sayadId: '2019000001200001', reason: code, amount: '1000' }, t, persian, reason);
    expect(fields.find((f) => f.labelKey === 'payment_babat_label')?.value).toBe(shown);
  });
});
