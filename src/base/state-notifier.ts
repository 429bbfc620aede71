/** A listenable holder of state. Listeners run synchronously, in registration order. */
export class StateNotifier {
  private listeners: Array<() => void> = [];

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** For `useSyncExternalStore`: subscribe and get the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** A counter that moves on every notification; React's snapshot of this notifier. */
  version = 0;

  notifyListeners(): void {
    this.version++;
    // Copy, so a listener that unsubscribes while being notified does not skip its neighbour.
    for (const l of [...this.listeners]) l();
  }

  protected clearListeners(): void {
    this.listeners = [];
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/** Told of every write into a holder; `validating` says a validator is running. */
export type HolderWriteCheck = (holder: StateNotifier, validating: boolean) => void;

let writeCheck: HolderWriteCheck | undefined;
let validatorDepth = 0;

/**
 * Installs the check the registry's holders run before any field of theirs is set (a
 * notification sets `version`). Tests install one that throws while React renders or a
 * validator runs: neither may write state.
 */
export function checkHolderWrites(check: HolderWriteCheck | undefined): void {
  writeCheck = check;
}

/**
 * The holder as the registry hands it out. Under a write check it is a view that runs the
 * check before each field is set, however the write is spelt; otherwise the holder itself.
 */
export function checkedHolder<T extends StateNotifier>(holder: T): T {
  if (!writeCheck) return holder;
  return new Proxy(holder, {
    set(target, key, value, receiver) {
      writeCheck?.(target, validatorDepth > 0);
      return Reflect.set(target, key, value, receiver);
    },
  });
}

/** Runs a field's validator: its answer is all it may give, so a write inside it is a fault the check sees. */
export function runValidator<T, R>(validate: ((value: T) => R) | undefined, value: T): R | undefined {
  validatorDepth++;
  try {
    return validate?.(value);
  } finally {
    validatorDepth--;
  }
}

/** The base of the feature notifiers: a busy flag and the validation modes of up to two forms. */
export class AppNotifierBase extends StateNotifier {
  loading = false;
  autovalidateMode: AutovalidateMode = 'disabled';
  secondAutovalidateMode: AutovalidateMode = 'disabled';

  /**
   * Returns the notifier's contents to their initial values (log-out, form reset).
   * Features override it; the base resets the common fields and notifies.
   */
  reset(): void {
    this.resetBase();
    this.notifyListeners();
  }

  /**
   * A holder's one write path: stores the given fields together, then notifies once.
   * `quiet` stores only, where the road's step stores without telling (a close row's
   * plain stores, a value the next call reads).
   */
  patch(fields: Partial<HolderFields<this>>, quiet?: 'quiet'): void {
    Object.assign(this, fields);
    if (!quiet) this.notifyListeners();
  }

  /** Stores one field's value, then notifies: the body of a holder's one-field setters. */
  protected storeAndNotify<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  protected resetBase(): void {
    this.loading = false;
    this.autovalidateMode = 'disabled';
    this.secondAutovalidateMode = 'disabled';
  }
}

/** The data fields of a holder (its methods and its secrets record left out): what `patch` takes. */
export type HolderFields<T> = { [K in keyof T as K extends 'secrets' ? never : T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** Sets the common fields of a freshly constructed notifier and empties its listener list. */
export function initStateNotifierBase(n: AppNotifierBase): void {
  n.loading = false;
  n.autovalidateMode = 'disabled';
  n.secondAutovalidateMode = 'disabled';
  (n as unknown as { clearListeners(): void }).clearListeners();
}

/** A constructor of a registry notifier, used as its lookup key. */
export type NotifierType<T extends StateNotifier = StateNotifier> = abstract new (...args: never[]) => T;
