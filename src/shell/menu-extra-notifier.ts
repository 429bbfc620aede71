import { StateNotifier } from '../base/state-notifier';

/** A plain notifier without fields of its own. */
export class MenuExtraNotifier extends StateNotifier {}
