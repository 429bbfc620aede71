import { platform, type ShareOutcome } from '../platform';
import { PICTURE_OMIT_ATTRIBUTE } from '../ui_kit/picture-omit';
import type { CaptureKey } from './capture-key';
import type { ResultScreenRow } from './result-args';

/** The name of a picture whose receipt names neither its operation nor a trace number. */
export const PICTURE_FILE_NAME = 'receipt.png';

/** Labels of the rows that carry an operation's trace number. */
export const TRACE_LABEL_KEYS: readonly string[] = ['trace_no', 'receipt_receipt_no', 'trace_no_code', 'chakad_cashing_trace_no', 'reference'];

/** The trace number among a receipt's rows, if it has one. */
export function traceNoOf(rows: readonly Pick<ResultScreenRow, 'labelKey' | 'value'>[] | undefined): string | undefined {
  return rows?.find((r) => TRACE_LABEL_KEYS.includes(r.labelKey) && r.value.trim() !== '')?.value;
}

/** The file name of a receipt's picture: its operation's title and its trace number, kept to what file names allow. */
export function pictureFileName(operation: string, traceNo?: string): string {
  const part = (s: string) => s.trim().replace(/[\\/:*?"<>|.\s]+/gu, '-').replace(/^-+|-+$/g, '');
  const name = [part(operation), part(traceNo ?? '')].filter((p) => p !== '').join('-');
  return name === '' ? PICTURE_FILE_NAME : `${name}.png`;
}

/** Whether a view goes into the picture: the ones marked to be left out do not. */
export function keptInPicture(node: Node): boolean {
  return !(node instanceof Element && node.hasAttribute(PICTURE_OMIT_ATTRIBUTE));
}

/** Waits until the fonts and every picture inside `el` are ready to be drawn. */
export async function settleForCapture(el: HTMLElement): Promise<void> {
  if (typeof document !== 'undefined' && document.fonts) await document.fonts.ready;
  await Promise.all([...el.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
}

/** A picture of `el` as PNG bytes, `pixelRatio` image pixels per layout pixel. */
export async function elementPng(el: HTMLElement, pixelRatio: number, size?: { width: number; height: number }): Promise<Uint8Array | undefined> {
  await settleForCapture(el);
  // The picture library loads with the first picture taken, not with the receipt.
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(el, { pixelRatio, cacheBust: false, filter: keptInPicture, ...(size ?? {}) });
  if (!blob) return undefined;
  return new Uint8Array(await blob.arrayBuffer());
}

/** The picture of the boundary that `key` marks, one image pixel per layout pixel; absent when it is not on screen. */
export async function captureBoundaryPng(key: CaptureKey): Promise<Uint8Array | undefined> {
  const el = key.current;
  if (!el || !el.isConnected) return undefined;
  // What is left out under the card (its buttons) leaves no empty band in the picture.
  const omitted = [...el.children].filter((c) => !keptInPicture(c)).reduce((h, c) => h + (c as HTMLElement).offsetHeight, 0);
  try {
    return await elementPng(el, 1, omitted > 0 ? { width: el.clientWidth, height: el.clientHeight - omitted } : undefined);
  } catch {
    return undefined;
  }
}

/** Shares the bytes as a new PNG file of their own named `name`, with `text`; each share hands over its own file. */
export function sharePngFile(bytes: Uint8Array, text: string, name: string = PICTURE_FILE_NAME): Promise<ShareOutcome> {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  const file = new File([copy], name, { type: 'image/png' });
  return platform().share.shareFiles([file], text);
}

/** Captures the boundary and shares it; nothing happens when the boundary is gone or the capture fails. */
export async function shareBoundaryPicture(key: CaptureKey, text: string, name?: string): Promise<ShareOutcome | undefined> {
  const bytes = await captureBoundaryPng(key);
  if (!bytes) return undefined;
  return sharePngFile(bytes, text, name);
}
