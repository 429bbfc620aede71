import { StateNotifier } from './state-notifier';

/** A plain notifier without fields of its own. */
export class MenuExtraNotifier extends StateNotifier {}
