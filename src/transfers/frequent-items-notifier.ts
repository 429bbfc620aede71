import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import { stripSeparators } from '../ui_kit/separators';
import type { FrequentItem } from './records';

/** The saved destinations as last loaded, and the item the saved-items form works on. */
export class FrequentItemsNotifier extends AppNotifierBase {
  /** Absent until first loaded. */
  allItems: FrequentItem[] | undefined = undefined;
  /** What the list screen shows (the search narrows it). */
  shownItems: FrequentItem[] | undefined = undefined;
  editId = '';
  itemTypeCode = '';
  editedItemTypeCode = '';
  itemName = '';
  itemValue = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setItems(items: FrequentItem[]): void {
    this.allItems = items;
    this.shownItems = items;
    this.notifyListeners();
  }

  setShownItems(items: FrequentItem[] | undefined): void {
    this.shownItems = items;
    this.notifyListeners();
  }

  setEditId(id: string): void {
    this.editId = id;
    this.notifyListeners();
  }

  setItemTypeCode(code: string): void {
    this.itemTypeCode = code;
    this.notifyListeners();
  }

  setEditedItemTypeCode(code: string): void {
    this.editedItemTypeCode = code;
    this.notifyListeners();
  }

  setItemName(name: string): void {
    this.itemName = name;
    this.notifyListeners();
  }

  /** A card's value is kept as its bare digits; other kinds keep what was typed. */
  setFrequentItemValue(value: string, typeCode = this.itemTypeCode): void {
    this.itemValue = typeCode === 'CARD' ? (stripSeparators(value) ?? '') : value;
    this.notifyListeners();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  /** Empties the form's five texts, without notifying. */
  resetFrequentItemFields(): void {
    this.editId = '';
    this.itemTypeCode = '';
    this.editedItemTypeCode = '';
    this.itemName = '';
    this.itemValue = '';
  }

  /** The first loaded item whose value is exactly this one. */
  findFrequentItemByValue(value: string): FrequentItem | undefined {
    return this.allItems?.find((i) => i.itemValue === value);
  }

  override reset(): void {
    this.allItems = undefined;
    this.shownItems = undefined;
    this.resetFrequentItemFields();
    super.reset();
  }
}
