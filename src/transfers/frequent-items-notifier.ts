import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import { stripSeparators } from '../ui_kit/separators';
import { Resource } from '../ui_kit/resource';
import { fetchFrequentItemList } from './frequent-items';
import type { FrequentItem } from './records';

/** The saved destinations as last loaded, and the item the saved-items form works on. */
export class FrequentItemsNotifier extends AppNotifierBase {
  /** What the list screen shows (the search narrows it); a load shows every item. */
  shownItems: FrequentItem[] | undefined = undefined;
  /** The saved items: absent until first loaded. */
  readonly list = new Resource<FrequentItem[]>(() => this.notifyListeners(), fetchFrequentItemList, (items) => (this.shownItems = items));
  editId = '';
  itemTypeCode = '';
  editedItemTypeCode = '';
  itemName = '';
  itemValue = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  get allItems(): FrequentItem[] | undefined {
    return this.list.value;
  }

  setItems(items: FrequentItem[]): void {
    this.shownItems = items;
    this.list.store(items);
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
    this.list.invalidate(false);
    this.shownItems = undefined;
    this.resetFrequentItemFields();
    super.reset();
  }
}
