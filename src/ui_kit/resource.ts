import type { ViewContext } from '../base/view-context';

/** How a resource is read from the bank: its value, or nothing when no answer came (an ended session). */
export type ResourceFetch<T> = (ctx: ViewContext | undefined, query: Record<string, string> | undefined) => Promise<T | undefined>;

/**
 * One bank resource inside the holder that screens read: the value as last loaded, the
 * failure of the last load, whether a load runs, and a generation that every load and
 * every invalidation moves on, so an answer of an older load than the newest is dropped.
 * Only the holder's own module writes it; each change notifies the holder through the
 * notify it was given (the holder's own).
 */
export class Resource<T> {
  /** Absent until a load brought one, and again once invalidated. */
  value: T | undefined = undefined;
  /** The failure of the newest load, until the next one starts. */
  error: unknown = undefined;
  busy = false;
  generation = 0;

  /** `stored` runs, before the holder is notified, with each value a newest load stores. */
  constructor(
    private readonly notify: () => void,
    private readonly fetch: ResourceFetch<T>,
    private readonly stored?: (value: T) => void,
  ) {}

  /**
   * Reads the resource anew (every call goes to the bank). No answer keeps the held
   * value; a failure is kept as `error` and passed on. True when a value came and, this
   * being the newest load, was stored (an outdated load that got one answers true and
   * stores nothing).
   */
  async load(ctx: ViewContext | undefined, query?: Record<string, string>): Promise<boolean> {
    const generation = ++this.generation;
    this.busy = true;
    this.error = undefined;
    this.notify();
    try {
      const value = await this.fetch(ctx, query);
      if (generation !== this.generation || value === undefined) return value !== undefined;
      this.value = value;
      this.stored?.(value);
      return true;
    } catch (e) {
      if (generation === this.generation) this.error = e;
      throw e;
    } finally {
      if (generation === this.generation) {
        this.busy = false;
        this.notify();
      }
    }
  }

  /**
   * Drops the held value and outdates any load running: the next reader loads it anew.
   * A holder's reset, which notifies once for all its fields, passes `notify` false.
   */
  invalidate(notify = true): void {
    this.generation += 1;
    this.value = undefined;
    this.error = undefined;
    this.busy = false;
    if (notify) this.notify();
  }

  /** Puts a value the holder already has (the sign-in answer's list); a load running still lands. */
  store(value: T): void {
    this.value = value;
    this.notify();
  }
}
