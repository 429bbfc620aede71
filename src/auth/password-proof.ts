/**
 * Proof of the password the bank accepted at this sign-in, kept in memory only: an
 * HMAC under a key that cannot be exported, so the password itself is never kept.
 * Settings compare a typed password with it (turning biometric login on); a
 * password change renews it; log-out forgets it.
 */
let proof: { key: CryptoKey; mac: ArrayBuffer } | undefined;

const encoder = new TextEncoder();

async function macOf(key: CryptoKey, password: string): Promise<ArrayBuffer> {
  return crypto.subtle.sign('HMAC', key, encoder.encode(password));
}

/** Remembers the proof of a password the bank accepted. */
export async function rememberAcceptedPassword(password: string): Promise<void> {
  const key = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  proof = { key, mac: await macOf(key, password) };
}

/** Whether `typed` is the password the bank accepted at this sign-in (false when none is known). */
export async function isAcceptedPassword(typed: string): Promise<boolean> {
  const held = proof;
  if (!held) return false;
  const mac = new Uint8Array(await macOf(held.key, typed));
  const want = new Uint8Array(held.mac);
  if (mac.length !== want.length) return false;
  let diff = 0;
  for (let i = 0; i < mac.length; i++) diff |= (mac[i] ?? 0) ^ (want[i] ?? 0);
  return diff === 0;
}

export function forgetAcceptedPassword(): void {
  proof = undefined;
}
