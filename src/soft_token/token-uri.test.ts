/*
 * Pins how otpauth text, base32 and the bank's token JSON are read, and which inputs are refused.
 * The first parser test reads back what buildKeloTokenUri writes, which holds builder and parser
 * to each other; the others use hand-written URIs. The cases set up no platform or stored state.
 */
import { describe, expect, it } from 'vitest';
import { buildKeloTokenUri, decodeBase32Secret, encodeBase32, parseOtpauthUri, softTokenInfoFromJson, TokenUriInvalidException } from './token-uri';

/**
 * Sixteen base32 characters carry 80 bits, so this decodes to exactly 10 bytes with no bits left
 * over.
 */
const SECRET = 'JBSWY3DPEHPK3PXP';

describe('parseOtpauthUri', () => {
  it('reads the URI the activation writes', () => {
    const r = parseOtpauthUri(buildKeloTokenUri('TEZO', SECRET, '7', '7'));
    expect(r).toMatchObject({
      type: 'TOTP',
      labelIssuer: '',
      accountName: 'TEZO',
      issuer: 'QZT',
      algorithm: 'SHA256',
      period: 60,
      digits: 7,
      counter: 0,
      cardLabel: '',
      otpShowLength: '7',
    });
    expect(r.secret).toHaveLength(10);
  });

  it('splits the label at the first colon and reads a HOTP counter', () => {
    // The URI says digits=8 but the record keeps 7, as the parser leaves that parameter unread.
    // Algorithm and period are absent here, which shows their defaults.
    const r = parseOtpauthUri(`otpauth://hotp/Bank:me:you?secret=${SECRET}&counter=12&digits=8`);
    expect([r.type, r.labelIssuer, r.accountName, r.counter, r.digits, r.algorithm, r.period]).toEqual(['HOTP', 'Bank', 'me:you', 12, 7, 'SHA1', 30]);
  });

  // The rows stop at different steps: scheme, host, missing path, a number that is not decimal,
  // then a secret that is absent, empty, cut to nothing by its leading "/", or spelled with a
  // character outside the alphabet.
  it.each([
    ['http://totp/TEZO?secret=' + SECRET],
    ['otpauth://motp/TEZO?secret=' + SECRET],
    ['otpauth://totp?secret=' + SECRET],
    ['otpauth://totp/TEZO?secret=' + SECRET + '&period=ten'],
    ['otpauth://hotp/TEZO?secret=' + SECRET + '&counter=x'],
    ['otpauth://totp/TEZO'],
    ['otpauth://totp/TEZO?secret='],
    ['otpauth://totp/TEZO?secret=/' + SECRET],
    ['otpauth://totp/TEZO?secret=ABC1'],
  ])('%s is not a token', (uri) => expect(() => parseOtpauthUri(uri)).toThrow(TokenUriInvalidException));

  it('passes on the syntax error of a text that is no URI', () => {
    // The URL constructor throws before the parser's own checks begin, so the error keeps its
    // type.
    expect(() => parseOtpauthUri('no uri')).toThrow(TypeError);
  });

  it.each([
    ['0', 30],
    ['-5', 30],
    ['45', 45],
  ])('period %s gives %i', (p, period) => expect(parseOtpauthUri(`otpauth://totp/T?secret=${SECRET}&period=${p}`).period).toBe(period));

  it('reads the secret up to a "/", and otpShowLength "null" as empty, a missing one as absent', () => {
    // The text after the first "/" holds 1 and 8, which base32 lacks, so success proves the cut
    // comes before the decoding.
    expect(parseOtpauthUri(`otpauth://totp/T?secret=${SECRET}/1/12345678&otpShowLength=null`)).toMatchObject({ otpShowLength: '' });
    expect(parseOtpauthUri(`otpauth://totp/T?secret=${SECRET}`)).toMatchObject({ otpShowLength: undefined, cardLabel: undefined });
  });
});

describe('base32', () => {
  // Five characters are 25 bits: three whole bytes and one bit that is dropped.
  it.each([
    [SECRET.toLowerCase(), 10],
    [SECRET + '======', 10],
    ['ABCDE', 3],
    ['', 0],
  ])('%j decodes to %i bytes like its upper-case form', (text, n) => {
    const bytes = decodeBase32Secret(text);
    expect(bytes).toHaveLength(n);
    expect(bytes).toEqual(decodeBase32Secret(text.toUpperCase()));
  });
  it.each(['1', '0', '8', '9'])('"%s" is not in the alphabet', (ch) => expect(() => decodeBase32Secret(`AB${ch}C`)).toThrow(`Invalid base32 character:${ch}`));
  it('encodes with padding and round-trips', () => {
    // 37 bytes are 296 bits, which fill 60 characters, so four "=" are needed to reach 64 and the
    // padding is exercised on each run.
    const bytes = crypto.getRandomValues(new Uint8Array(37));
    const text = encodeBase32(bytes);
    expect(text.length % 8).toBe(0);
    expect(decodeBase32Secret(text)).toEqual(bytes);
    // The slice keeps just "Hello!": 48 bits give ten characters, then six "=" fill up to 16.
    expect(encodeBase32(new TextEncoder().encode('Hello!\xde\xad\xbe\xef'.slice(0, 6)))).toBe('JBSWY3DPEE======');
  });
});

describe('softTokenInfoFromJson', () => {
  it('reads an object with only tokenId and encodedSeed', () => {
    expect(softTokenInfoFromJson({ tokenId: 5, encodedSeed: 'x' })).toEqual({
      tokenId: 5,
      expDate: '',
      encodedSeed: 'x',
      tokenType: '',
      tokenTypeId: 0,
      status: '',
      creationDate: '',
      activationCode: undefined,
      isNew: false,
    });
  });
  // A value that is present is not converted: the text "5" is no number, and "true" is no boolean.
  it.each([{ tokenId: '5' }, { new: 'true' }, { status: 1 }])('fails on a wrong type %j', (map) => expect(() => softTokenInfoFromJson(map)).toThrow());
});
