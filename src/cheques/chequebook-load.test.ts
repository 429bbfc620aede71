import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../base/view-context';
import { ChequeSheetsNotifier } from './cheque-sheets-notifier';
import { loadChequebooks } from './sheet-flow';

const answers: (() => unknown)[] = [];
vi.mock('./api', async (original) => ({
  ...(await original<typeof import('./api')>()),
  getCheques: () => Promise.resolve().then(() => answers.shift()?.()),
}));
vi.mock('../ui_kit/service-error-presenter', () => ({ ServiceErrorPresenter: class { showError = () => Promise.resolve(); } }));

const ctx = {} as ViewContext;

describe('loading the chequebooks', () => {
  beforeEach(() => {
    answers.length = 0;
  });

  it.each([
    ['a failed load keeps no list, so the next visit asks again', () => { throw new Error('host.no.resp'); }, undefined],
    ['an empty answer is an empty list, held', () => [], 0],
    ['an absent answer is an empty list, held', () => undefined, 0],
  ])('%s', async (_name, answer, count) => {
    const n = new ChequeSheetsNotifier();
    answers.push(answer);
    await loadChequebooks(ctx, n);
    expect(n.chequebooks?.length).toBe(count);
  });
});
