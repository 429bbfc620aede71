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
function sizeSnapshot(): ScreenSize {
  const w = window.innerWidth;
  const h = window.innerHeight;
  if (w !== lastSize.width || h !== lastSize.height) lastSize = { width: w, height: h };
  return lastSize;
}

/** The layout viewport: the screen size the views lay themselves out in. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeResize, sizeSnapshot, () => lastSize);
}

/** The height at the bottom of the screen that the on-screen keyboard covers. */
export function keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - (vv.height + vv.offsetTop)));
}

/** The keyboard inset, re-read whenever the visual viewport changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeResize, keyboardInset, () => 0);
}
