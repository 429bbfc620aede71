/** One row of the account display list: its place, number, whether it is the default, whether it is listed. */
export interface IndexedAccountEntry {
  readonly position: number;
  readonly accountNo: string;
  readonly defaultMarker: number | undefined;
  readonly showInList: boolean;
}

/** Whether the summary's "showInList" counts as listed: 1, "1" and true do. */
export function isShownInList(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** The rows in list order; the profile's default account is marked. */
export function buildAccountRows(accounts: ReadonlyArray<{ accountNo: string; showInList?: unknown }>, defaultAccount: string | undefined): IndexedAccountEntry[] {
  return accounts.map((a, i) => ({
    position: i + 1,
    accountNo: a.accountNo,
    defaultMarker: a.accountNo === defaultAccount ? i + 1 : undefined,
    showInList: isShownInList(a.showInList),
  }));
}

/** Makes the row with this account number the only default one. */
export function chooseDefault(rows: readonly IndexedAccountEntry[], accountNo: string): IndexedAccountEntry[] {
  return rows.map((r) => ({ ...r, defaultMarker: r.accountNo === accountNo ? r.position : undefined }));
}

/** The default the rows mark now (the profile's at first), or none. */
export function markedDefault(rows: readonly IndexedAccountEntry[]): string | undefined {
  return rows.find((r) => r.defaultMarker !== undefined)?.accountNo;
}

/** The rows as the bank takes them: each with a number, 1 when listed, else 0, in row order. */
export function showInListItems(rows: readonly IndexedAccountEntry[]): Array<{ accountNo: string; showInList: 1 | 0 }> {
  return rows.filter((r) => r.accountNo !== '').map((r) => ({ accountNo: r.accountNo, showInList: r.showInList ? 1 : 0 }));
}
