import { showErrorNotice, showInfoNotice } from '../lifecycle/notices';
import type { ViewContext } from '../base/view-context';
import { translateIn } from '../ui_kit/message-dialog';
import { fetchAccountStatement, StatementSelectionError } from './statement-api';
import { checkStatementSearch } from './statement-search';
import type { StatementScreenState } from './statement-screen-state';
import { beginStatementBusy } from '../own_lists';

/**
 * The search button: what cannot be sent is told and keeps the sheet open; a
 * reversed date range also empties it, as a search does. A search closes the
 * sheet when its answer is in (a failure shown once) and leaves the fields, dates
 * and held bounds empty for the next one.
 */
export async function applyStatementSearch(ctx: ViewContext, state: StatementScreenState, closeSheet: () => void): Promise<void> {
  const provider = state.provider;
  const check = checkStatementSearch(state.fromDate, state.toDate, provider.statement.lowerAmountBound, provider.statement.upperAmountBound);
  if (!check.ok) {
    if (check.noticeKey !== undefined) (check.error ? showErrorNotice : showInfoNotice)(ctx.overlay, translateIn(ctx, check.noticeKey));
    if (check.noticeKey === REVERSED_RANGE_KEY) emptySearch(state);
    return;
  }
  const code = state.accountCode;
  if (code === undefined) return;
  const end = beginStatementBusy(provider);
  try {
    await fetchAccountStatement(provider, code, ctx, { fromDate: check.fromDate, toDate: check.toDate, typeFilter: state.typeFilter });
  } catch (e) {
    // Shown by the fetch; a selection that could not be made keeps the sheet for the user to correct.
    if (e instanceof StatementSelectionError) {
      end();
      return;
    }
  }
  end();
  closeSheet();
  emptySearch(state);
}

/** The notice of a date range whose end lies before its start. */
const REVERSED_RANGE_KEY = 'start_end_date_error_message';

/** Empties the sheet's fields and dates and the amount bounds held for it. */
function emptySearch(state: StatementScreenState): void {
  state.clearSearchFields();
  state.provider.statement.setLowerAmountBound('');
  state.provider.statement.setUpperAmountBound('');
}
