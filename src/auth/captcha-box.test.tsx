// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpTimeoutError, installPlatform, MemoryTransport, type HttpResponse } from '../platform';
import { renderInApp } from '../test/render-app';
import { TextController } from '../ui_kit/text-controller';
import { CaptchaBox } from './captcha-box';
import { ConfirmCodeNotifier } from './confirm-code-notifier';

/** The captcha pictures the bank answers, in turn; an error is a failed call. */
let answers: Array<Uint8Array | Error> = [];
/**
 * The leading bytes are the signature captchaDataUrl looks for, and the tail makes each picture's
 * Base64 text distinct.
 */
const png = (tail: string) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Buffer.from(tail)]);
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const FIRST = png('first picture');
const SECOND = png('second picture');

/**
 * Each request takes one entry from the queue. Once the queue is empty the body is empty too,
 * which the loader answers with the picture it already has.
 */
function bank(): HttpResponse {
  const a = answers.shift() ?? new Uint8Array();
  if (a instanceof Error) throw a;
  return { status: 200, headers: { 'content-type': 'image/png' }, body: a };
}

/**
 * Gives a box that already shows the first picture and holds typed text, so that a later refresh
 * has both something to replace and something to empty.
 */
async function box() {
  const controller = new TextController();
  installPlatform({ http: new MemoryTransport(bank) });
  const app = await renderInApp(<CaptchaBox controller={controller} ownsImage />, { strings: { 'host.no.resp': 'No answer', ok: 'OK' } });
  // The refresh button reads this flag at the click. Without it the click would only call
  // onRefresh, which this box is not given, and nothing would load.
  app.registry.get(ConfirmCodeNotifier).selfReload = true;
  await waitFor(() => expect(screen.getByTestId('captcha-image').getAttribute('src')).toContain(base64(FIRST)));
  act(() => {
    controller.text = '12345';
  });
  return { ...app, controller };
}

describe('the captcha box\'s own refresh', () => {
  beforeEach(() => {
    answers = [FIRST];
  });

  // In the second row the empty body makes fetchCaptcha give "", so loadCaptcha returns the
  // notifier's current image and the first picture stays.
  it.each([
    ['a new captcha', SECOND, SECOND],
    ['the previous captcha after an empty answer', new Uint8Array(), FIRST],
  ])('empties the input and shows %s', async (_n, answer, shown) => {
    const { controller } = await box();
    answers = [answer];
    fireEvent.click(screen.getByTestId('captcha-refresh'));
    await waitFor(() => expect(controller.text).toBe(''));
    // Waiting until the answer is taken matters for the row that keeps the first picture: it is on
    // screen before the click as well, so the check below could otherwise pass without any
    // request.
    await waitFor(() => expect(answers).toHaveLength(0));
    await waitFor(() => expect(screen.getByTestId('captcha-image').getAttribute('src')).toContain(base64(shown)));
    expect(controller.text).toBe('');
  });

  it('a time-out is shown (by the load), the input emptied', async () => {
    const { controller, navigator } = await box();
    // The fetch turns the time-out into a ServiceException with the key host.no.resp, and the load
    // step presents that as a dialog. The box's own failure handler shows nothing, so the dialog
    // can only come from the load.
    answers = [new HttpTimeoutError()];
    fireEvent.click(screen.getByTestId('captcha-refresh'));
    await waitFor(() => expect(navigator.current?.kind).toBe('dialog'));
    expect(await screen.findByText('No answer')).toBeTruthy();
    expect(controller.text).toBe('');
  });
});

describe('while the captcha loads', () => {
  it.each([
    ['the picture', () => ({ status: 200, headers: { 'content-type': 'image/png' }, body: FIRST }), 'captcha-image'],
    ['an empty box after a failed load', () => ({ status: 200, headers: { 'content-type': 'image/png' }, body: new Uint8Array() }), undefined],
  ])('shows the busy sign, then %s', async (_name, answer: () => HttpResponse, after) => {
    let release: () => void = () => undefined;
    // The transport waits on this promise, which keeps the first load pending for as long as the
    // test needs to see the busy sign.
    const held = new Promise<void>((r) => (release = r));
    installPlatform({ http: new MemoryTransport(async () => held.then(answer)) });
    const { container } = await renderInApp(<CaptchaBox controller={new TextController()} ownsImage />);
    await waitFor(() => expect(screen.getByTestId('captcha-loading').querySelector('[role="progressbar"]')).toBeTruthy());
    release();
    await waitFor(() => expect(screen.queryByTestId('captcha-loading')).toBeNull());
    // The row without a test id has an empty body and no earlier image to fall back on, so the box
    // ends on its empty placeholder.
    if (after) expect(screen.getByTestId(after)).toBeTruthy();
    else expect(container.querySelector('.captcha-image-empty')).toBeTruthy();
  });
});

describe('two screens\' boxes on the one shared captcha', () => {
  it('the box of a closing screen leaves the image the next screen\'s box has loaded', async () => {
    installPlatform({ http: new MemoryTransport(bank) });
    // Neither box owns its image, so each loads once into the shared notifier and the picture
    // loaded last is the one both show.
    answers = [FIRST, SECOND];
    const controller = new TextController();
    let close: () => void = () => undefined;
    const Both = () => {
      const [first, setFirst] = useState(true);
      // Removing only the first box takes the open count from 2 to 1, which must keep the shared
      // image from being cleared.
      close = () => setFirst(false);
      return (
        <>
          {first ? <CaptchaBox controller={controller} testId="closing" /> : null}
          <CaptchaBox controller={controller} testId="opening" />
        </>
      );
    };
    const app = await renderInApp(<Both />);
    await waitFor(() => expect(answers).toHaveLength(0));
    const notifier = app.registry.get(ConfirmCodeNotifier);
    await waitFor(() => expect(notifier.captchaImage).toBe(base64(SECOND)));
    act(() => close());
    // The closing box does its clearing check in a post-frame callback. The pause lets that run,
    // so a wrongly cleared image would show up in the next check.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.getByTestId('opening-image').getAttribute('src')).toContain(base64(SECOND));
  });
});
