import type { CardSecretField, CardSecretHolder, CardSecrets } from '../ui_kit/card-secrets';

/** The holder with the given secrets typed in, as a test's filled form. */
export function withSecrets<T extends CardSecretHolder>(holder: T, secrets: Partial<CardSecrets>): T {
  for (const [field, text] of Object.entries(secrets) as Array<[CardSecretField, string]>) holder.setSecret(field, text, 'quiet');
  return holder;
}
