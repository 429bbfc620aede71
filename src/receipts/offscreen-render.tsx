import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { elementPng } from './picture-share';
import { assetAddress } from '../platform';

export interface OffscreenOptions {
  width: number;
  height: number;
  pixelRatio: number;
  settleMs: number;
  /** How many more times a view that changed while settling is taken again. */
  maxRetakes: number;
}

export const TEMPLATE_RENDER: OffscreenOptions = { width: 300, height: 600, pixelRatio: 2, settleMs: 1000, maxRetakes: 3 };

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Draws a view that is not on screen into a PNG: the view is mounted in a container
 * attached outside the viewport (laid out, unlike `display: none`), left to settle,
 * and taken again when it changed while settling.
 */
export async function renderOffscreenPng(view: ReactNode, options: OffscreenOptions = TEMPLATE_RENDER): Promise<Uint8Array | undefined> {
  const host = document.createElement('div');
  host.className = 'offscreen-render';
  host.setAttribute('aria-hidden', 'true');
  Object.assign(host.style, { position: 'fixed', left: '-10000px', top: '0', width: `${options.width}px`, height: `${options.height}px`, overflow: 'hidden', pointerEvents: 'none' });
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(<div style={{ width: options.width, height: options.height, background: '#fff', colorScheme: 'light' }}>{view}</div>));
    const frame = host.firstElementChild as HTMLElement;
    let changed = false;
    const watch = new MutationObserver(() => (changed = true));
    watch.observe(frame, { subtree: true, childList: true, attributes: true, characterData: true });
    let png: Uint8Array | undefined;
    for (let take = 0; take <= options.maxRetakes; take++) {
      changed = false;
      await wait(options.settleMs);
      png = await elementPng(frame, options.pixelRatio, { width: options.width, height: options.height });
      if (!changed) break;
    }
    watch.disconnect();
    return png;
  } finally {
    root.unmount();
    host.remove();
  }
}

/** Loads a picture and waits until it can be drawn; false when it cannot be loaded. */
export async function preloadPicture(path: string): Promise<boolean> {
  const img = new Image();
  img.src = assetAddress(path);
  try {
    await img.decode();
    return true;
  } catch {
    return false;
  }
}
