/*
 * Parses 300 fresh certificates with Node's own X.509 reader, because each draws a random serial
 * and one run proves little.
 */
import { X509Certificate } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { generateCertificate } from './tls';

describe('generated certificates', () => {
  it('always parse, whatever serial the random source gives', () => {
    for (let i = 0; i < 300; i++) {
      const { cert } = generateCertificate();
      expect(() => new X509Certificate(cert)).not.toThrow();
    }
  });
});
