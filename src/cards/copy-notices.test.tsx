// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installPlatform, MemoryClipboard } from '../platform';
import { copyLinkToClipboard } from '../shell/news';
import { useViewContext, type ViewContext } from '../base/view-context';
import { renderInApp } from '../test/render-app';
import { AppText } from '../ui_kit/app-text';
import { copyCardNumber } from './card-face';

const strings = {
  fa: { link_copy_successful_message: 'لینک کپی شد', card_number_copy_successful_message: 'شماره کارت با موفقیت کپی شد' },
  en: { link_copy_successful_message: 'The link was copied', card_number_copy_successful_message: 'The card number was copied' },
} as const;

let ctx: ViewContext | undefined;
function Probe() {
  ctx = useViewContext();
  return <AppText type="textIconAcceptedDateAndAmountWithCopy" textKey="https://tolmera.example/pay" />;
}

const copyActions: readonly [string, keyof (typeof strings)['en'], (c: ViewContext) => Promise<unknown>][] = [
  ['the link text\'s copy button', 'link_copy_successful_message', async () => {
    await act(async () => fireEvent.click(document.querySelector('.app-text button:last-of-type') as Element));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
  }],
  ['the news link', 'link_copy_successful_message', (c) => copyLinkToClipboard('https://tolmera.example/news', c)],
  ['the card face', 'card_number_copy_successful_message', (c) => copyCardNumber({ cardType: '1', cardNo: '5057851234562010', cardStatus: 'A' }, c)],
];

describe('copy notices', () => {
  it.each((['fa', 'en'] as const).flatMap((language) => copyActions.map(([name, key, copy]) => [language, name, key, copy] as const)))(
    'in %s, copying from %s says so in that language',
    async (language, _name, key, copy) => {
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.resolve() } });
      await renderInApp(<Probe />, { language, strings: strings[language] });
      installPlatform({ clipboard: new MemoryClipboard() });
      await act(async () => {
        await copy(ctx as ViewContext);
      });
      expect(document.body.textContent).toContain(strings[language][key]);
    },
  );
});
