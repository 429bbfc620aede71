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

/**
 * Runs `cb` once, after the frame being drawn now. Callbacks run in the order they
 * were added: a reset added by a closing screen runs before a first-frame hook added after it.
 */
export function addPostFrameCallback(cb: FrameCallback): void {
  queue.push(cb);
  if (scheduled) return;
  scheduled = true;
  setTimeout(flush, 0);
}

/** Runs the pending callbacks now (tests). */
export function flushPostFrameCallbacks(): void {
  flush();
}
