import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('scroll', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.visualViewport?.removeEventListener('resize', onChange);
    window.visualViewport?.removeEventListener('scroll', onChange);
  };
}

let lastSize: ScreenSize = { width: 0, height: 0 };
/** The viewport as last read: kept until the window or the visual viewport changes. */
let reading: { width: number; height: number; inset: number } | undefined;
let watching = false;
let watchedViewport: VisualViewport | null | undefined;
const forget = () => (reading = undefined);

/**
 * The window's sizes and the keyboard's inset, read once per change of the viewport: a
 * read after the page's content changed forces a layout, and every view that follows the
 * screen size asks again as a page is drawn.
 */
function viewport(): { width: number; height: number; inset: number } {
  if (!watching) {
    watching = true;
    window.addEventListener('resize', forget);
  }
  const vv = window.visualViewport;
  if (vv !== watchedViewport) {
    watchedViewport?.removeEventListener('resize', forget);
    watchedViewport?.removeEventListener('scroll', forget);
    vv?.addEventListener('resize', forget);
    vv?.addEventListener('scroll', forget);
    watchedViewport = vv;
    reading = undefined;
  }
  if (!reading) {
    const height = window.innerHeight;
    reading = { width: window.innerWidth, height, inset: vv ? Math.max(0, Math.round(height - (vv.height + vv.offsetTop))) : 0 };
  }
  return reading;
}

function sizeSnapshot(): ScreenSize {
  const { width, height } = viewport();
  if (width !== lastSize.width || height !== lastSize.height) lastSize = { width, height };
  return lastSize;
}

/** The layout viewport: the screen size the views lay themselves out in. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeResize, sizeSnapshot, () => lastSize);
}

/** The height at the bottom of the screen that the on-screen keyboard covers. */
export function keyboardInset(): number {
  return viewport().inset;
}

/** The keyboard inset, re-read whenever the visual viewport changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeResize, keyboardInset, () => 0);
}
