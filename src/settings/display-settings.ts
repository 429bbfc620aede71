import { BackendClient, postSignedIn, type JsonMap, type JsonValue } from '../backend';
import type { ViewContext } from '../shell/view-context';
import { SETTINGS_PATHS } from './api';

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

/** The account display request: the marked default, no total balance, each listed row as 1 or 0, in row order. */
export function accountDisplayBody(rows: readonly IndexedAccountEntry[]): JsonMap {
  return {
    defaultAccount: markedDefault(rows) ?? null,
    showTotalBalance: 0,
    accounts: rows.filter((r) => r.accountNo !== '').map((r) => ({ accountNo: r.accountNo, showInList: r.showInList ? 1 : 0 })),
  };
}

export function cardOrderBody(cardNumbers: readonly string[]): JsonMap {
  return { cardShowList: true, cards: cardNumbers.filter((n) => n !== '') };
}

/** Sends a display setting; true when the bank answered. */
export async function postDisplaySetting(body: JsonMap, ctx?: ViewContext): Promise<boolean> {
  const answer: JsonValue | undefined = await postSignedIn(new BackendClient(), SETTINGS_PATHS.profileUpdate, { body, context: ctx });
  return answer !== undefined && answer !== null && answer !== false;
}
