import { preferences, readPreferenceString, writePreferenceString } from '../base/preferences-store';
import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** How the other-services page lists its entries: "1" grid, "0" list. */
export type MenuPresentation = string;

/** Other-services page: the chosen presentation, kept across runs under "selectedType". */
export class OtherServicesNotifier extends AppNotifierBase {
  selectedType: MenuPresentation = '1';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** The presentation is a setting of the user: it survives log-out. */
  override reset(): void {
    this.resetBase();
  }
}

/** Reads the stored presentation ("selectedType") into the notifier, then notifies. */
export async function loadSelectedType(n: OtherServicesNotifier): Promise<void> {
  const store = preferences();
  if (store.cache.has('selectedType')) n.selectedType = readPreferenceString(store, 'selectedType') ?? '1';
  n.notifyListeners();
}

export async function saveSelectedType(n: OtherServicesNotifier): Promise<void> {
  await writePreferenceString(preferences(), 'selectedType', n.selectedType);
}
