/*
 * Covers the path of a payment request into a QR code: the destination number is classified, the
 * fields are joined into one text, and that text is enciphered and read back. The cipher is
 * checked by round trip, by deciphering with the library directly, and against fixed cipher texts.
 * Only pure functions are called, so no backend or key request is involved.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { describe, expect, it } from 'vitest';
import { decipherQrPayload, detectDestinationKind, encipherQrPayload, qrPayloadText } from './payment-request';

describe('detectDestinationKind', () => {
  // Separators are stripped before the length picks the rule, so the dashed card counts as 16
  // digits. 'IR60…' and '1234567890123456' have a fitting length but fail their number checks,
  // while the 11-digit mobile number fits no length at all.
  it.each([
    ['5057851000011012', 'C'],
    ['5057-8510-0001-1012', 'C'],
    ['0110000112008', 'A'],
    ['IR260570000000110000112008', 'S'],
    ['260570000000110000112008', 'S'],
    ['IR600570000000110000111009', undefined],
    ['1234567890123456', undefined],
    ['09121234567', undefined],
    ['', undefined],
  ] as const)('%s → %s', (number, kind) => {
    expect(detectDestinationKind(number)).toBe(kind);
  });
});

describe('payload text', () => {
  // Empty fields still write their slash, so positions stay fixed: after 'Tolmera/' three empty
  // fields give '///'. The description is the hexadecimal of its UTF-8 bytes: 'ab' gives 6162, and
  // the four letters of 'سلام', two bytes each, give 16 digits.
  it.each([
    ['every field', { destinationKind: 'C', destination: '5057851000011012', amount: '250000', settlementId: '12', mobileNo: '09121234567', reasonCode: 'SAL', reasonDescription: 'ab' }, 'C/5057851000011012/250000/12/Tolmera/09121234567/SAL/6162/'],
    ['empty fields leave two slashes', { destinationKind: 'A', destination: '0110000112008', amount: '5', settlementId: '', mobileNo: '', reasonCode: '', reasonDescription: '' }, 'A/0110000112008/5//Tolmera////'],
    ['a Persian description only as hexadecimal', { destinationKind: 'A', destination: '0110000112008', amount: '5', settlementId: '', mobileNo: '', reasonCode: '', reasonDescription: 'سلام' }, 'A/0110000112008/5//Tolmera///d8b3d984d8a7d985/'],
  ] as const)('%s', (_n, args, text) => {
    expect(qrPayloadText(args)).toBe(text);
  });
});

describe('payload cipher', () => {
  const iv = '0123456789abcdef';
  it.each([16, 24, 32])('a %i-byte key: standard base64 of AES-CBC with PKCS#7, read back by the scanner', (length) => {
    // 'k' is one byte in UTF-8, so the character count is also the key length in bytes.
    const key = 'k'.repeat(length);
    const payload = qrPayloadText({ destinationKind: 'C', destination: '5057851000011012', amount: '1', settlementId: '', mobileNo: '', reasonCode: '', reasonDescription: 'متن' });
    const cipher = encipherQrPayload(payload, key, iv);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const bytes = Uint8Array.from(atob(cipher), (c) => c.charCodeAt(0));
    expect(bytes.length % 16).toBe(0);
    // Deciphers with the library itself, so a mistake made alike in `encipherQrPayload` and
    // `decipherQrPayload` cannot pass unnoticed.
    expect(new TextDecoder().decode(cbc(new TextEncoder().encode(key), new TextEncoder().encode(iv)).decrypt(bytes))).toBe(payload);
    expect(decipherQrPayload(cipher, key, iv)).toBe(payload);
  });

  it.each([
    [16, 'kVbGWlrvDbHGzPjExVGQOj/jbKGtuOQxhhRMcBf94ck='],
    [24, 'ApN2XQLNx+5Kx/AqqmM7ptBhJI0IumFW44iotefc+JQ='],
    [32, 'GRGeChNSkv5JzeCzGTEFXQ/lhHKZ4oR1OSTNPVelPz8='],
  ])('matches the reference cipher text for a %i-byte key', (length, expected) => {
    // The 30-byte text is padded to 32 bytes, hence 44 base64 characters. A fixed result also
    // catches a change of mode or padding made on both sides.
    expect(encipherQrPayload('A/0110000111008/5//Tolmera////', 'k'.repeat(length), iv)).toBe(expected);
  });

  it.each([['a 20-byte key', 'k'.repeat(20), iv], ['a short IV', 'k'.repeat(16), 'short']])('refuses %s', (_n, key, v) => {
    expect(() => encipherQrPayload('x/', key, v)).toThrow();
  });
});
