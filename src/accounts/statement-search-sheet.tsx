/*
 * Draws the form of the advanced statement search. The sheet keeps no form values of its own:
 * dates and the type go into the screen state it is given, while amount bounds go straight to the
 * statement held by the account list notifier. The search button passes that state and a close
 * callback to applyStatementSearch, which checks the input, fetches, and decides whether the sheet
 * closes.
 */
import { useReducer } from 'react';
import { useNotifier, useRoute, useViewContext } from '../base/view-context';
import { AppText } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { DatePickerField } from '../ui_kit/date-picker-field';
import { MainButton } from '../ui_kit/main-button';
import { useTranslate } from '../ui_kit/use-translate';
import { AppTextField } from '../ui_kit/text-field';
import { AccountListNotifier } from '../own_lists';
import { applyStatementSearch } from './statement-search-flow';
import { STATEMENT_PERIODS, STATEMENT_TYPE_CHIPS, statementPeriodDates } from './statement-search';
import type { StatementScreenState } from './statement-screen-state';
import type { StatementTypeFilter } from './statement-api';

/** The advanced search: a date range by pickers or a period, amount bounds, a type, and the search. */
export function StatementSearchSheet({ state }: { state: StatementScreenState }) {
  const ctx = useViewContext();
  const route = useRoute();
  const t = useTranslate();
  const provider = useNotifier(AccountListNotifier);
  // The values drawn here live in the screen state, which React does not watch, so this counter
  // exists only to make the sheet render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Wraps each change of a date or the type. Without the rebuild after it, this component would
  // have no trigger of its own to read state.typeFilter again and move the chip highlight.
  const set = (change: () => void) => {
    state.setState(change);
    rebuild();
  };
  // The search calls this only after awaiting its answer, when the sheet may already have been
  // dismissed. The check on the route stack keeps it from removing a route that is gone.
  const close = () => {
    if (route && ctx.navigator.routes.includes(route)) ctx.navigator.removeRoute(route);
  };
  return (
    <div className="statement-search" data-testid="statement-search-sheet">
      <AppText textKey="advancedSearch" bold fontSize={16} />
      <div className="statement-search-row">
        <DatePickerField labelKey="assigned_cheque_from_date" controller={state.fromDateField} onDatePicked={(d) => set(() => (state.fromDate = d))} />
        <DatePickerField labelKey="assigned_cheque_to_date" controller={state.toDateField} onDatePicked={(d) => set(() => (state.toDate = d))} />
      </div>
      <div className="statement-search-row">
        <AppTextField type="amount" id="from-amount" labelKey="assigned_cheque_from_amount" controller={state.fromAmountField} onChanged={(t) => provider.statement.setLowerAmountBound(t)} />
        <AppTextField type="amount" id="to-amount" labelKey="assigned_cheque_to_amount" controller={state.toAmountField} onChanged={(t) => provider.statement.setUpperAmountBound(t)} />
      </div>
      <div className="statement-chips" role="radiogroup" style={{ borderColor: cssColor(ctx.appConfig.accentColor, 0.5) }}>
        {STATEMENT_TYPE_CHIPS.map((label, i) => {
          // The chip's index is itself the stored filter: with deposit, withdrawal and all,
          // tapping the third stores 2. Reordering the labels would therefore change what a search
          // asks for.
          const selected = state.typeFilter === i;
          return (
            <button
              type="button"
              key={label}
              role="radio"
              aria-checked={selected}
              className="statement-chip"
              data-chip={label}
              onClick={() => set(() => (state.typeFilter = i as StatementTypeFilter))}
              style={selected ? { background: cssColor(ctx.appConfig.accentColor), color: '#fff' } : undefined}
            >
              {t(label)}
            </button>
          );
        })}
      </div>
      <AppTextField
        type="combo"
        id="period"
        labelKey="select_your_date_for_search"
        controller={state.periodField}
        optionList={{
          options: STATEMENT_PERIODS,
          // A period sets both dates in one change, replacing any picked before. Key '2' gives
          // today and the day 30 days earlier, not the same day of the previous month.
          onSelected: (chosen) => {
            const { fromDate, toDate } = statementPeriodDates(chosen.key);
            set(() => {
              state.fromDate = fromDate;
              state.toDate = toDate;
            });
          },
        }}
      />
      <MainButton fullWidth labelKey="search" loading={provider.loading} onPressed={() => void applyStatementSearch(ctx, state, close)} />
    </div>
  );
}
