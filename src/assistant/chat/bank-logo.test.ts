/*
 * Pins down which logo a reply button's payload gets and how the light and dark chat presets
 * differ. The table runs payloads through bankLogoForPayload, from separated and Persian digits to
 * malformed and missing input.
 */
import { describe, expect, it } from 'vitest';
import { bankLogoForPayload } from './bank-logo';
import { initChatColors, initChatColorsDark } from './chat-colors';

describe('bankLogoForPayload', () => {
  // Length decides as much as content: 16 digits look up their first six, 505785, and 13 digits
  // give the account icon, but 12 digits or an IBAN with 22 digits instead of 24 give none.
  it.each([
    ['5057-8510-0001-1012', { kind: 'image', path: 'assets/images/bank_logo/505785.png' }],
    ['۵۰۵۷۸۵۱۰۰۰۰۱۱۰۱۲', { kind: 'image', path: 'assets/images/bank_logo/505785.png' }],
    ['1234561000011012', { kind: 'none' }],
    ['IR260570000000110000112008', { kind: 'image', path: 'assets/images/bank_logo/502229.png' }],
    ['IR600990000000110000111008', { kind: 'none' }],
    ['IR6005700000001100001110', { kind: 'none' }],
    ['0110000112008', { kind: 'account' }],
    ['011000011100', { kind: 'none' }],
    ['/balance 0110000112008', { kind: 'none' }],
    ['abc', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j shows %j', (payload, logo) => {
    expect(bankLogoForPayload(payload)).toEqual(logo);
  });
});

describe('chat colours', () => {
  it('the two presets differ in the app bar and its elevation', () => {
    expect(initChatColors()).toMatchObject({ appBar: '#ffffff', appBarElevation: 2 });
    expect(initChatColorsDark().appBarElevation).toBe(1);
    expect(initChatColorsDark().appBar).not.toBe(initChatColors().appBar);
  });
});
