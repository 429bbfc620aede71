import { toBlob } from 'html-to-image';
import { platform, type ShareOutcome } from '../platform';
import type { CaptureKey } from './capture-key';

/** The name of every shared receipt picture. */
export const PICTURE_FILE_NAME = 'image.png';

/** Waits until the fonts and every picture inside `el` are ready to be drawn. */
export async function settleForCapture(el: HTMLElement): Promise<void> {
  if (typeof document !== 'undefined' && document.fonts) await document.fonts.ready;
  await Promise.all([...el.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
}

/** A picture of `el` as PNG bytes, `pixelRatio` image pixels per layout pixel. */
export async function elementPng(el: HTMLElement, pixelRatio: number, size?: { width: number; height: number }): Promise<Uint8Array | undefined> {
  await settleForCapture(el);
  const blob = await toBlob(el, { pixelRatio, cacheBust: false, ...(size ?? {}) });
  if (!blob) return undefined;
  return new Uint8Array(await blob.arrayBuffer());
}

/** The picture of the boundary that `key` marks, one image pixel per layout pixel; absent when it is not on screen. */
export async function captureBoundaryPng(key: CaptureKey): Promise<Uint8Array | undefined> {
  const el = key.current;
  if (!el || !el.isConnected) return undefined;
  try {
    return await elementPng(el, 1);
  } catch {
    return undefined;
  }
}

/** Shares the bytes as a new "image.png" of their own, with `text`; each share hands over its own file. */
export function sharePngFile(bytes: Uint8Array, text: string): Promise<ShareOutcome> {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  const file = new File([copy], PICTURE_FILE_NAME, { type: 'image/png' });
  return platform().share.shareFiles([file], text);
}

/** Captures the boundary and shares it; nothing happens when the boundary is gone or the capture fails. */
export async function shareBoundaryPicture(key: CaptureKey, text: string): Promise<ShareOutcome | undefined> {
  const bytes = await captureBoundaryPng(key);
  if (!bytes) return undefined;
  return sharePngFile(bytes, text);
}
