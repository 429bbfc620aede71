/**
 * AES-GCM with a 128-bit tag appended and no associated data. Web Crypto serves
 * 128- and 256-bit keys; Chromium has no 192-bit AES, so a 24-byte key (the bank's
 * key, the one-off wrap key) goes through @noble/ciphers, loaded on first use so
 * it stays out of the start-up chunk.
 */
const nobleGcm = async () => (await import('@noble/ciphers/aes.js')).gcm;

export async function aesGcmEncrypt(key: Uint8Array, nonce: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  if (key.length === 24) return (await nobleGcm())(key, nonce).encrypt(plain);
  const k = await crypto.subtle.importKey('raw', new Uint8Array(key), 'AES-GCM', false, ['encrypt']);
  return new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv: new Uint8Array(nonce) }, k, new Uint8Array(plain)));
}

export async function aesGcmDecrypt(key: Uint8Array, nonce: Uint8Array, sealed: Uint8Array): Promise<Uint8Array> {
  if (key.length === 24) return (await nobleGcm())(key, nonce).decrypt(sealed);
  const k = await crypto.subtle.importKey('raw', new Uint8Array(key), 'AES-GCM', false, ['decrypt']);
  return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: new Uint8Array(nonce) }, k, new Uint8Array(sealed)));
}

/** The name of a failure, for a log line (its text may hold what it failed on). */
export function failureKind(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}
