type FrameCallback = () => void;

const queue: FrameCallback[] = [];
let scheduled = false;

function flush(): void {
  scheduled = false;
  const batch = queue.splice(0);
  for (const cb of batch) {
    try {
      cb();
    } catch (e) {
      console.error('after-frame callback failed', e);
    }
  }
}

/** What the customer does next: the frame's callbacks have run before any of it is handled. */
const INPUT_EVENTS = ['keydown', 'beforeinput', 'pointerdown', 'mousedown', 'touchstart', 'click', 'submit'] as const;
let listening = false;

function flushBeforeInput(): void {
  if (queue.length > 0) flush();
}

/**
 * A busy page can hold the timer back by a hundred milliseconds and more, while a key or a
 * tap waiting meanwhile is handled first: such an input would act on a state the frame has
 * not finished (a choice shown but not yet stored). The callbacks pending then run first.
 */
function listenForInput(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  for (const type of INPUT_EVENTS) window.addEventListener(type, flushBeforeInput, { capture: true, passive: true });
}

/**
 * Runs `cb` once, after the frame being drawn now, and before the next key, tap or click is
 * handled. Callbacks run in the order they were added: a reset added by a closing screen
 * runs before a first-frame hook added after it.
 */
export function addPostFrameCallback(cb: FrameCallback): void {
  queue.push(cb);
  listenForInput();
  if (scheduled) return;
  scheduled = true;
  setTimeout(flush, 0);
}

/** Runs the pending callbacks now (tests). */
export function flushPostFrameCallbacks(): void {
  flush();
}
