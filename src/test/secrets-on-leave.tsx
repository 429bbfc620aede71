import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { NotifierType } from '../base/state-notifier';
import { NO_CARD_SECRETS, type CardSecretHolder } from '../ui_kit/card-secrets';
import { withSecrets } from './card-secrets-fixture';
import { renderInApp } from './render-app';

/** A page that takes secrets, with the holder it types them into. */
export type SecretPage = readonly [name: string, holder: NotifierType<CardSecretHolder>, page: () => ReactNode];

/** Each page left with every secret typed into its holder: none stays behind it. */
export function describeSecretsLeftOnClose(pages: readonly SecretPage[]): void {
  describe('a page that takes secrets leaves none behind', () => {
    it.each(pages)('%s', async (_name, Holder, page) => {
      const app = await renderInApp(page());
      const n = app.registry.get(Holder);
      act(() => void withSecrets(n, { cardPin2: '52468', cvv2: '123', expiryYear: '09', expiryMonth: '07', code: '135790' }));
      app.unmount();
      await expect.poll(() => n.secrets).toEqual(NO_CARD_SECRETS);
    });
  });
}
