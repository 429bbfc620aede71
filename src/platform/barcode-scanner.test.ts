/*
 * Checks the pure mappings around a scan: camera errors to failure codes, requested formats to the
 * list searched, and reader format names to the app's own. No camera is opened and no reader is
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { formatOfResult } from './barcode-decoder-zxing';
import { cameraFailure, formatsToRead, PERMISSION_NOT_GRANTED } from './barcode-scanner';

describe('camera refusals', () => {
  it.each([
    ['NotAllowedError', PERMISSION_NOT_GRANTED],
    ['SecurityError', PERMISSION_NOT_GRANTED],
    ['NotFoundError', 'NotFoundError'],
    ['NotReadableError', 'NotReadableError'],
  ])('%s becomes the code %s', (name, code) => {
    const failure = cameraFailure(new DOMException('refused', name));
    expect([failure.code, failure.message]).toEqual([code, 'refused']);
  });
});

describe('formats', () => {
  it('never reads "unknown", keeps the scanner order, and reads all when none is asked', () => {
    expect(formatsToRead(['qr', 'unknown', 'aztec'])).toEqual(['aztec', 'qr']);
    // Dropping "unknown" leaves nothing asked for, which falls back to the 11 scannable formats.
    expect(formatsToRead(['unknown'])).toHaveLength(11);
  });

  // QRCodeModel2 resolves through the variants table; MaxiCode is in neither table, so its name
  // survives as the note.
  it.each([
    ['QRCode', 'qr', ''],
    ['QRCodeModel2', 'qr', ''],
    ['ITF', 'interleaved2of5', ''],
    ['UPCE', 'upce', ''],
    ['MaxiCode', 'unknown', 'MaxiCode'],
  ] as const)('the reader format %s is %s', (name, format, formatNote) => {
    expect(formatOfResult({ format: name })).toEqual({ format, formatNote });
  });
});
