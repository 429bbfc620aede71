import { cbc } from '@noble/ciphers/aes.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../base/view-context';
import { TextController } from '../ui_kit/text-controller';

const dialogs: string[] = [];
vi.mock('../ui_kit/message-dialog', () => ({
  showMessageDialog: (_ctx: unknown, message: string) => {
    dialogs.push(message);
    return Promise.resolve();
  },
}));
const logged: string[] = [];
vi.mock('../base/debug', async (actual) => ({ ...(await actual<typeof import('../base/debug')>()), debugLog: (line: string) => logged.push(line) }));

const { decryptQrPayload, handleScannedCodes, paymentArgsOf, scannedChequeValues } = await import('./sayad-scanner');
const { applyScannedSayadValues, fillScannedChequeCodes } = await import('./sayad-scan');
type Host = import('./sayad-scanner').ScannerHost;

const ctx = { mounted: { current: true } } as unknown as ViewContext;
const SAYAD = '1057100001101004';
const KEY16 = 'k3y-of-16-bytes!';
const IV = 'iv-of-16-bytes!!';

function encipher(text: string, key: string, iv = IV): string {
  const bytes = cbc(new TextEncoder().encode(key), new TextEncoder().encode(iv)).encrypt(new TextEncoder().encode(text));
  return btoa(String.fromCharCode(...bytes));
}

function host(cipher?: { QR_KEY: string; QR_IV: string }) {
  const h = {
    latched: false,
    decryptedText: undefined as string | undefined,
    stops: 0,
    closedWith: undefined as readonly string[] | undefined,
    payments: [] as unknown[],
    cipher: () => cipher,
    stop() {
      h.stops++;
    },
    close(values: readonly string[]) {
      h.closedWith = values;
    },
    openPayment(args: unknown) {
      h.payments.push(args);
    },
  };
  return h satisfies Host;
}

const chequeCode = (lines: number, fifth = 'BR-12-3') => Array.from({ length: lines }, (_, i) => (i === 4 ? fifth : i === 5 ? '123456' : i === 6 ? SAYAD : `line${i + 1}`)).join('\n');

beforeEach(() => {
  dialogs.length = 0;
  logged.length = 0;
});

describe("a cheque's printed code", () => {
  it.each([
    ['eight lines: lines 7, 6 and 5', chequeCode(8), [SAYAD, '123456', 'BR-12-3']],
    ['seven lines: line 5 loses its dashes', chequeCode(7), [SAYAD, '123456', 'BR123']],
    ['lines ended by CR LF', chequeCode(8).replaceAll('\n', '\r\n'), [SAYAD, '123456', 'BR-12-3']],
    ['six lines: refused', chequeCode(6), undefined],
    ['nine lines: refused', chequeCode(9), undefined],
  ])('%s', (_name, raw, expected) => {
    expect(scannedChequeValues(raw)).toEqual(expected);
  });
});

describe('the payment request of a QR code', () => {
  it.each([
    ['nine fields: the first eight', 'C/5057851000011012/250000//Tolmera/09121234567/01/6869/', { presetKind: 'C', presetDestination: '5057851000011012', presetAmount: '250000', presetPaymentId: '', presetBankWord: 'Tolmera', presetMobile: '09121234567', presetReason: '01', presetDescriptionHex: '6869' }],
    ['eight fields', 'C/1/2/3/4/5/6/7', undefined],
    ['ten fields', 'C/1/2/3/4/5/6/7/8/9', undefined],
  ])('%s', (_name, plain, expected) => {
    expect(paymentArgsOf(plain)).toEqual(expected);
  });

  it.each([
    ['a 16-byte key', KEY16],
    ['a 24-byte key', 'a-key-of-twenty-four-b!!'],
    ['a 32-byte key', 'a-key-of-thirty-two-bytes-long!!'],
  ])('deciphers with %s', (_name, key) => {
    expect(decryptQrPayload(ctx, encipher('C/1/2/سلام/', key), key, IV)).toBe('C/1/2/سلام/');
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['the wrong key', encipher('C/1/', KEY16), 'another-16-bytes'],
    ['text that is not base64', 'not base64!', KEY16],
    ['base64 with a blank', `${encipher('C/1/', KEY16).slice(0, 4)} ${encipher('C/1/', KEY16).slice(4)}`, KEY16],
    ['bytes that are not UTF-8', btoa(String.fromCharCode(...cbc(new TextEncoder().encode(KEY16), new TextEncoder().encode(IV)).encrypt(Uint8Array.of(0xc3, 0x28)))), KEY16],
  ])('fails with %s and says so', (_name, raw, key) => {
    expect(decryptQrPayload(ctx, raw, key, IV)).toBeUndefined();
    expect(dialogs).toEqual(['payment_request_qr_invalid_qr_code']);
  });
});

describe('the scanner handler', () => {
  it('a cheque code closes the scanner with its values, and later reads are dropped', async () => {
    const h = host({ QR_KEY: KEY16, QR_IV: IV });
    await handleScannedCodes(h, ctx, { codes: [{ rawValue: undefined }, { rawValue: chequeCode(8) }, { rawValue: chequeCode(7) }] });
    await handleScannedCodes(h, ctx, { codes: [{ rawValue: chequeCode(6) }] });
    expect(h.closedWith).toEqual([SAYAD, '123456', 'BR-12-3']);
    // A cheque's code is never deciphered, and no dialog shows.
    expect(h.decryptedText).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(logged).toEqual(['Failed to scan Barcode', `Barcode found! (${chequeCode(8).length} characters)`]);
    expect(logged.join(' ')).not.toContain(SAYAD);
  });

  it.each([
    ['a cheque code of six lines', { QR_KEY: KEY16, QR_IV: IV }, chequeCode(6), ['no.permission.for.this.opr.in.pichak']],
    ['a QR code without cipher parameters: no decryption tried', undefined, encipher('C/1/2/3/4/5/6/7/', KEY16), ['barcode.is.not.valid']],
    ['a QR code that does not decipher', { QR_KEY: KEY16, QR_IV: IV }, 'AAAA', ['payment_request_qr_invalid_qr_code', 'barcode.is.not.valid']],
    ['an empty code', { QR_KEY: KEY16, QR_IV: IV }, '', ['payment_request_qr_invalid_qr_code', 'barcode.is.not.valid']],
    ['a request of ten fields', { QR_KEY: KEY16, QR_IV: IV }, encipher('C/1/2/3/4/5/6/7/8/9', KEY16), ['payment_request_fields_wrong']],
  ])('%s: the dialog, the camera stops, nothing opens', async (_name, cipher, raw, expected) => {
    const h = host(cipher);
    await handleScannedCodes(h, ctx, { codes: [{ rawValue: raw }] });
    expect(dialogs).toEqual(expected);
    expect(h.stops).toBeGreaterThan(0);
    expect(h.closedWith).toBeUndefined();
    expect(h.payments).toEqual([]);
    expect(h.latched).toBe(true);
  });

  it('a payment request of nine fields stops the camera and opens its payment once', async () => {
    const h = host({ QR_KEY: KEY16, QR_IV: IV });
    const raw = encipher('A/0110000011007/1000///0912/01//', KEY16);
    await handleScannedCodes(h, ctx, { codes: [{ rawValue: raw }, { rawValue: raw }] });
    await handleScannedCodes(h, ctx, { codes: [{ rawValue: raw }] });
    expect(h.stops).toBe(1);
    expect(h.payments).toEqual([expect.objectContaining({ presetKind: 'A', presetDestination: '0110000011007', presetAmount: '1000', presetReason: '01' })]);
  });
});

describe('scanned values into a Sayad form', () => {
  function target() {
    const field = new TextController('1234');
    const stored: string[] = [];
    let inquiries = 0;
    return {
      field,
      stored,
      inquiries: () => inquiries,
      store: (t: string) => stored.push(t),
      inquire: () => {
        inquiries++;
      },
    };
  }

  it.each([
    ['a 16-character id fills the field and inquires', [SAYAD, '123456', 'x'], SAYAD, [SAYAD], 1],
    ['a first value of 15 characters changes nothing', [SAYAD.slice(1), SAYAD], '1234', [], 0],
    ['two ids: each one inquired', [SAYAD, '2057100001101004'], '2057100001101004', [SAYAD, '2057100001101004'], 2],
  ])('%s', async (_name, values, field, stored, inquiries) => {
    const t = target();
    await applyScannedSayadValues(ctx, values, t);
    expect(t.field.text).toBe(field);
    expect(t.stored).toEqual(stored);
    expect(t.inquiries()).toBe(inquiries);
  });

  it('once the form is gone, other lengths are skipped, not an end', async () => {
    const t = target();
    await applyScannedSayadValues({ mounted: { current: false } } as unknown as ViewContext, ['short', SAYAD], t);
    expect(t.stored).toEqual([SAYAD]);
  });
});

describe('scanned values into the registration form', () => {
  function form(bankCode = '019') {
    const kept = { sayadId: '', serialNo: '', branchCode: '' };
    return {
      kept,
      target: {
        sayad: new TextController(),
        serial: new TextController('typed'),
        branch: new TextController(),
        storeSayadId: (t: string) => (kept.sayadId = t),
        storeSerial: (t: string) => (kept.serialNo = t),
        storeBranchCode: (t: string) => (kept.branchCode = t),
        bankCode,
      },
    };
  }

  it.each([
    ['id, serial and a long branch part: the branch without "_"', [SAYAD, '123456', '0102_345'], { sayadId: SAYAD, serialNo: '123456', branchCode: '0102345' }],
    ['a branch part of 5 or fewer: the bank code without zeros and the part padded', [SAYAD, '123456', '345'], { sayadId: SAYAD, serialNo: '123456', branchCode: '1900345' }],
    ['an empty branch part keeps what the id and serial set', [SAYAD, '123456', ''], { sayadId: SAYAD, serialNo: '123456', branchCode: '' }],
    ['a serial of another length leaves the typed serial', [SAYAD, '12345', '0102_345'], { sayadId: SAYAD, serialNo: '', branchCode: '0102345' }],
  ])('%s', (_name, values, expected) => {
    const f = form();
    fillScannedChequeCodes(values, f.target);
    expect(f.kept).toEqual(expected);
    expect(f.target.branch.text).toBe(expected.branchCode);
  });

  it.each([
    ['fewer than three values', [SAYAD, '123456'], '019'],
    ['no bank code for a short branch part', [SAYAD, '123456', '345'], ''],
  ])('fails with %s', (_name, values, bankCode) => {
    expect(() => fillScannedChequeCodes(values, form(bankCode).target)).toThrow();
  });
});
