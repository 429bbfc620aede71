import type { ReactNode } from 'react';
import type { TextController } from './text-controller';

/** One choice of a picker: its code, its label (a message key or plain text) and an optional glyph. */
export interface KeyValueOption {
  readonly key: string;
  readonly value: string;
  readonly icon?: number;
}

/** What a picker hands to its form: the chosen option's code and untranslated label. */
export interface KeyValuePair {
  readonly key: string;
  readonly value: string;
}

/** The choices of a picker field and what happens with the chosen one. */
export interface OptionListConfig {
  readonly options: readonly KeyValueOption[];
  /** A view per option, by position, shown in place of its label. */
  readonly optionViews?: readonly ReactNode[];
  readonly onSelected?: (chosen: KeyValuePair) => void;
  /** The picker field's controller; the field sets it just before the sheet opens. */
  fieldController?: TextController;
}

/** Arguments of the shared input field. */
export interface InputFieldSpec {
  readonly hintKey: string;
  readonly textColor?: number;
  readonly fillColor?: number;
  readonly borderColor?: number;
  readonly obscure?: boolean;
  readonly enabled?: boolean;
}

/** One action of a list item's menu or a sheet's header. */
export interface ItemActionButton {
  /** e.g. "edit" or "delete". */
  readonly labelKey: string;
  readonly icon: number;
  readonly color: number;
  readonly onTap: () => void;
}

/** Arguments of a payment screen. */
export interface PaymentScreenArgs {
  /** e.g. "action_bar_title_bill_payment". */
  readonly titleKey: string;
  readonly prefill: Readonly<Record<string, string>>;
}

/** A screen state that holds the local-notification plug-in object. */
export interface NotificationHolder<P> {
  readonly notifications: P;
}

/** Awaits the set-up of the notification plug-in that a screen state holds; nothing else. */
export async function awaitNotificationSetup<P>(state: NotificationHolder<P>, initLocalNotifications: (plugin: P) => Promise<void>): Promise<void> {
  await initLocalNotifications(state.notifications);
}
