import type { AppConfig } from './app-config';
import type { LocaleNotifier } from './locale';
import { AppNotifierBase, checkedHolder, StateNotifier, type NotifierType } from './state-notifier';
import { loadThemeMode, ThemeNotifier } from './theme-notifier';

/** A state-holder class the registry can create. */
export type NotifierClass = new () => StateNotifier;

/**
 * The app's state notifiers, one per type: each is created on its first lookup and
 * never replaced. Log-out resets the contents of every one that exists; lookups by
 * type find the one instance.
 */
export class NotifierRegistry {
  private readonly byType = new Map<NotifierType, StateNotifier>();
  private readonly ordered: StateNotifier[] = [];

  add(type: NotifierType, notifier: StateNotifier): void {
    if (this.byType.has(type)) throw new Error(`${type.name} is offered twice`);
    this.byType.set(type, notifier);
    this.ordered.push(notifier);
  }

  get<T extends StateNotifier>(type: NotifierType<T>): T {
    const n = this.byType.get(type) ?? this.create(type);
    return n as T;
  }

  has(type: NotifierType): boolean {
    return this.byType.has(type);
  }

  /** The notifiers that exist, in the order they were created. */
  all(): readonly StateNotifier[] {
    return this.ordered;
  }

  /** Resets every feature notifier's contents (the language and display state stay). */
  resetFeatureNotifiers(): void {
    for (const n of this.ordered) {
      if (n instanceof AppNotifierBase) n.reset();
    }
  }

  private create(type: NotifierType): StateNotifier {
    const n = new (type as NotifierClass)();
    // A new holder, which nobody hears yet, starts with the stored mode.
    if (n instanceof ThemeNotifier) void loadThemeMode(n);
    const held = n instanceof AppNotifierBase ? checkedHolder(n) : n;
    this.add(type, held);
    return held;
  }
}

/**
 * Builds the registry: the `LocaleNotifier` held by `AppConfig` first, then one new
 * notifier per type of `types` (none by default: the rest come with their first lookup).
 */
export function buildNotifierRegistry(config: AppConfig, types: readonly NotifierClass[] = []): NotifierRegistry {
  const registry = new NotifierRegistry();
  registry.add(config.localeNotifier.constructor as NotifierType<LocaleNotifier>, config.localeNotifier);
  for (const Type of types) registry.get(Type);
  return registry;
}
