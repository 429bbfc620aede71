/*
 * Draws a report in two halves within one component: a filter form, and the table of cheques that
 * its search found. Text controllers hold what the user types, and the notifier holds the copy
 * that is submitted, so each field patches the notifier as it changes. submitChequeReport is given
 * the validation and a callback that swaps the form for the results, which are then read from the
 * notifier. The search button on the results only flips the view back, so the filter is still
 * filled in.
 */
import { useState } from 'react';
import { JalaliDateField } from '../../ui_kit/jalali-date';
import { PaymentSourceField } from '../../transfers/index';
import { useDispose, useOpening } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext } from '../../base/view-context';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { stripSeparators } from '../../ui_kit/separators';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { AssignedChequeReportNotifier } from '../assigned-cheque-report-notifier';
import { assignedChequeStatusLabelKey } from '../cheque-code-tables';
import { REPORT_TYPES } from '../cheque-report';
import { openChequeReportDetail, submitChequeReport } from '../cheque-report-flow';

import { ChequeTable, DetailsLink } from './cheque-table';

/**
 * Validators here answer with a translation key on failure and undefined on success. Text of
 * spaces alone counts as empty; the form of the date is not checked at this point.
 */
const requiredDate = (t: string | null | undefined) => (t === undefined || t === null || t.trim() === '' ? 'charge_empty_date_error_message' : undefined);
const requiredType = (t: string | null | undefined) => (t === undefined || t === null || t.trim() === '' ? 'please_select_cheque_report_type' : undefined);
/**
 * Both amount bounds may be left out, so empty text passes. Otherwise what remains after the
 * separators are stripped must be digits only: "1500" and "0" pass, "12a" gives the error key.
 */
const optionalAmount = (t: string | null | undefined) => {
  const digits = stripSeparators(t) ?? '';
  return digits === '' || /^\d+$/.test(digits) ? undefined : 'invalid.amount';
};

/** The amount of a record as whole rials in decimal digits; the text as it came when it is not a number. */
function shownAmount(amount: string | undefined): string {
  if (!amount) return '';
  // The digit test has to come first, because BigInt throws on text such as "12.5". The conversion
  // drops leading zeros, so "000150000" shows as "150000", and it keeps amounts above 2^53 exact
  // where Number would round them.
  return /^\d+$/.test(amount) ? String(BigInt(amount)) : amount;
}

/** "/cheque-report": cheques presented against a current account, by kind, dates and amounts. */
export function ChequeReportScreen() {
  const ctx = useViewContext();
  const n = useNotifier(AssignedChequeReportNotifier);
  const t = (k: string) => translate(ctx.localeState, k);
  // Created once through the lazy initializer, so that the form drawn and the validate call passed
  // to the submission are about the same controller on each render.
  const [formKey] = useState(() => new FormController());
  useOpening(() => n.patch({ autovalidateMode: 'disabled' }));
  const [fields] = useState(() => {
    // The notifier's dates and amounts are read only on the first render; a later change there
    // does not reach these controllers by itself. Account and type start blank. The controllers
    // belong to the screen and not to the form page, so their text survives the switch to the
    // results and back.
    return { account: new TextController(), type: new TextController(), from: new TextController(n.fromDate), to: new TextController(n.toDate), fromAmount: new TextController(n.fromAmount), toAmount: new TextController(n.toAmount) };
  });
  const [formShown, setFormShown] = useState(true);
  // Leaving the report empties its filter at once and turns validation off after the frame.
  useDispose(
    () => n.clearFilter(),
    () => n.patch({ autovalidateMode: 'disabled' }),
  );

  if (!formShown) {
    // Only undefined brings up the message. An empty array would draw the table with its headers
    // and no rows.
    const results = n.results;
    return buildFormPage(ctx, 'action_bar_title_assigned_cheque_report', {
      scrollable: true,
      body:
        results === undefined ? (
          <div className="cheque-report-empty" dir="auto" style={{ padding: 16 }}>
            {t('no_item_is_considered')}
          </div>
        ) : (
          <ChequeTable
            testId="cheque-report-results"
            headers={['payments_pay_amount_hint', 'cheque_status', 'details']}
            rows={results.map((r) => {
              // An empty label or "-" is shown as it stands; other labels are translation keys and
              // go through t.
              const status = assignedChequeStatusLabelKey(r.status);
              return {
                key: String(r.index),
                attributes: { 'data-key': `report-row-${r.index}` },
                cells: [shownAmount(r.amount), status === '' || status === '-' ? status : t(status), <DetailsLink key="details" onPressed={() => openChequeReportDetail(ctx, n, String(r.index))} />],
              };
            })}
          />
        ),
      actions: [<MainButton key="search" fullWidth filled={false} labelKey="search" onPressed={() => setFormShown(true)} />],
    });
  }

  // The choices are stored in the shape the search takes: the account key without separators, the
  // report type parsed back to a number from its string key. The date handlers read the controller
  // and ignore the callback's argument, so the controller must already hold the new date when
  // onDateChanged fires.
  return buildFormPage(ctx, 'action_bar_title_assigned_cheque_report', {
    formKey,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    fields: [
      <PaymentSourceField key="account" id="report-account" label="account_details_account_number" kind={ComboBoxType.currentAccounts} selectOnly controller={fields.account} onSelected={(p) => n.patch({ account: stripSeparators(p.key) ?? '' })} />,
      <AppTextField
        key="type"
        id="report-type"
        type="combo"
        labelKey="cheque_arrival_status"
        controller={fields.type}
        validator={requiredType}
        optionList={{ options: REPORT_TYPES.map((o) => ({ key: String(o.code), value: o.labelKey })), onSelected: (p) => n.patch({ reportType: Number.parseInt(p.key, 10) }) }}
      />,
      <JalaliDateField key="from" controller={fields.from} labelKey="assigned_cheque_from_date" validator={requiredDate} onDateChanged={() => n.patch({ fromDate: fields.from.text })} />,
      <JalaliDateField key="to" controller={fields.to} labelKey="assigned_cheque_to_date" validator={requiredDate} onDateChanged={() => n.patch({ toDate: fields.to.text })} />,
      <AppTextField key="from-amount" type="amount" id="report-from-amount" labelKey="assigned_cheque_from_amount" controller={fields.fromAmount} validator={optionalAmount} onChanged={(v) => n.patch({ fromAmount: v })} />,
      <AppTextField key="to-amount" type="amount" id="report-to-amount" labelKey="assigned_cheque_to_amount" controller={fields.toAmount} validator={optionalAmount} onChanged={(v) => n.patch({ toAmount: v })} />,
    ],
    actions: [<MainButton key="search" fullWidth labelKey="search" loading={n.loading} onPressed={() => void submitChequeReport(ctx, n, () => formKey.validate(), () => setFormShown(false))} />],
  });
}

export default ChequeReportScreen;
