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
