/** Marks the element whose picture a share takes (the receipt card as shown). */
export interface CaptureKey {
  current: HTMLElement | null;
}

export function createCaptureKey(): CaptureKey {
  return { current: null };
}
