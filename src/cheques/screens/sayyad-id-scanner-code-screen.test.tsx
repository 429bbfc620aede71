// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installPlatform, MemoryLiveBarcodeScanner, MemoryTransport } from '../../platform';
import { mountTestApp, tick } from '../../test/test-app';
import { TextController } from '../../ui_kit/text-controller';
import { applyScannedSayadId } from '../sayad-scan';
import { SayyadIdScannerCodeScreen } from './sayyad-id-scanner-code-screen';

const SAYAD = '1057100001101006';
/**
 * Joins the first lines of a sample cheque code. The Sayad id is the seventh line, so code(7) ends
 * with the id and code(8) adds the END line; anything shorter would leave the id out.
 */
const code = (lines: number) => ['IR', '057', 'T', '1405', '1024', '111060', SAYAD, 'END'].slice(0, lines).join('\n');

/**
 * Opens the scanner through applyScannedSayadId and not by a direct push, so the tests cover the
 * whole way from a capture to the field, the store and the inquiry. The transport throws on
 * purpose: the screen has to become ready even when its cipher parameters can't be loaded.
 */
async function openScanner(withTorch: boolean) {
  const scanner = new MemoryLiveBarcodeScanner(withTorch);
  installPlatform({
    liveBarcodeScanner: scanner,
    http: new MemoryTransport(() => {
      throw new Error('offline');
    }),
  });
  const app = await mountTestApp({ home: () => <div />, routes: { '/sayyad-id-scanner-code': () => <SayyadIdScannerCodeScreen /> }, strings: { flash_on: 'torch on', flash_off: 'torch off' } });
  const field = new TextController();
  const stored: string[] = [];
  let inquiries = 0;
  const done = applyScannedSayadId(app.ctx, {
    field,
    store: (t) => stored.push(t),
    inquire: () => {
      inquiries++;
    },
  });
  // Waits up to 100 ticks for data-ready, which turns true once the camera session exists and the
  // parameter request has settled. A capture sent before that would be dropped by the screen.
  for (let i = 0; i < 100 && document.querySelector('[data-testid="sayad-scanner"]')?.getAttribute('data-ready') !== 'true'; i++) await tick(10);
  return { app, scanner, field, stored, done, inquiries: () => inquiries };
}

const routeNames = (app: { navigator: { routes: readonly { name?: string }[] } }) => app.navigator.routes.map((r) => r.name);

describe('the code scanner screen', () => {
  it('starts the back camera; the first cheque code closes it with its values, later reads are dropped', async () => {
    const s = await openScanner(false);
    expect(routeNames(s.app)).toEqual(['/test-home', '/sayyad-id-scanner-code']);
    const session = s.scanner.current;
    expect(session?.facing).toBe('back');
    // The kit's busy sign shows while the camera is read.
    expect(screen.getByTestId('sayad-scanner-busy').querySelector('[role="progressbar"]')).toBeTruthy();
    // Both captures arrive in the same act, before the page has had time to leave. One stored id
    // and one inquiry prove that the second read had no effect.
    await act(async () => {
      session?.capture(code(8));
      session?.capture(code(7));
    });
    await s.done;
    await tick(30);
    expect(s.field.text).toBe(SAYAD);
    expect(s.stored).toEqual([SAYAD]);
    expect(s.inquiries()).toBe(1);
    expect(session?.stopped).toBe(true);
    expect(routeNames(s.app)).toEqual(['/test-home']);
    s.app.unmount();
  });

  it.each([
    ['a camera with a torch: the torch goes on and off', true, ['torch off', 'torch on']],
    ['a camera without one: nothing happens', false, ['torch on', 'torch on']],
  ])('%s', async (_name, withTorch, labels) => {
    // The labels name the next action, so the button starts as "torch on". With a torch the first
    // click gives "torch off" and the second "torch on"; without one the label stays "torch on"
    // twice.
    const s = await openScanner(withTorch);
    // Looked up again for each use, by a pattern that matches both labels, because the name
    // changes with the torch.
    const torch = () => screen.getByRole('button', { name: /torch/ });
    const seen: string[] = [];
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.click(torch());
      });
      await tick();
      seen.push(torch().getAttribute('aria-label') ?? '');
    }
    expect(seen).toEqual(labels);
    s.app.unmount();
  });

  it('the camera button switches to the front camera and back', async () => {
    const s = await openScanner(false);
    const camera = () => document.querySelector<HTMLButtonElement>('button[data-key="scanner-camera"]');
    await act(async () => {
      camera()?.click();
    });
    await tick();
    expect(screen.getByTestId('sayad-scanner').dataset.facing).toBe('front');
    await act(async () => {
      camera()?.click();
    });
    await tick();
    expect(screen.getByTestId('sayad-scanner').dataset.facing).toBe('back');
    s.app.unmount();
  });

  it('leaving with the back button stops the camera and hands back nothing', async () => {
    const s = await openScanner(false);
    await act(async () => {
      s.app.navigator.pop();
    });
    await s.done;
    // The page leaves after its closing move.
    await tick(600);
    // A plain pop does not go through the host's close, so here it is the disposal of the screen
    // that stops the camera.
    expect(s.scanner.current?.stopped).toBe(true);
    expect(s.stored).toEqual([]);
    s.app.unmount();
  });
});
