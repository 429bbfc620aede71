/*
 * Holds two forms that act on one cheque sheet: one sets its amount with a code and the customer's
 * consent, the other sets a due date together with an amount. Both write what is typed into the
 * shared ChequeSheetsNotifier and pass that notifier, the book index and the sheet to their submit
 * function. They also share the amount field, its validator and the rows that identify the sheet.
 * Since the notifier is common to both, each form clears it on opening and again on leaving.
 */
import { useState } from 'react';
import { SecondFactorPanel } from '../../auth/index';
import { JalaliDateField } from '../../ui_kit/jalali-date';
import { rialAmountToWords } from '../../ui_kit/amount-words';
import { useDispose, useOpening } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext } from '../../base/view-context';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { buildTitledValueRow } from '../../ui_kit/panels';
import { stripSeparators } from '../../ui_kit/separators';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { validatePickerSelection } from '../../ui_kit/validators';
import { ChequeSheetsNotifier } from '../cheque-sheets-notifier';
import type { ChequeSheet } from '../records';
import { submitChequeAmount, submitChequeDueDate } from '../sheet-flow';
import { remSize } from '../../ui_kit/text-size';

/**
 * Checks the digits left after the separators are stripped. An empty amount has its own message;
 * otherwise the first digit must be 1 to 9, so "500" passes while "0" and "0500" are invalid.
 */
const validateAmount = (t: string | null | undefined) => {
  const digits = stripSeparators(t) ?? '';
  if (digits === '') return 'empty_amount_error_message';
  return /^[1-9]\d*$/.test(digits) ? undefined : 'invalid.amount';
};

/** The amount field with its words under it (none for an empty amount or one that begins with 0). */
function AmountWithWords({ controller, onChanged }: { controller: TextController; onChanged: (t: string) => void }) {
  // Filled only by typing, so text that a controller already held at the start would show no words
  // until its first change.
  const [words, setWords] = useState('');
  return (
    <>
      <AppTextField
        type="amount"
        id="cheque-amount"
        labelKey="cheque_amount"
        controller={controller}
        validator={validateAmount}
        onChanged={(t) => {
          // The owner gets the text as typed, separators included; stripping is done only for the
          // words below.
          onChanged(t);
          const digits = stripSeparators(t) ?? '';
          // Worked out afresh on each change, so words from an earlier amount cannot linger: after
          // "500" is edited to "0500" the line disappears, in step with validateAmount refusing a
          // leading zero.
          setWords(digits !== '' && !digits.startsWith('0') ? rialAmountToWords(digits) : '');
        }}
      />
      {words !== '' ? (
        <div className="cheque-amount-words" data-testid="cheque-amount-words" dir="auto" style={{ fontSize: remSize(11), textAlign: 'right', marginTop: 4 }}>
          {words}
        </div>
      ) : null}
    </>
  );
}

/**
 * The result is spread into a form's fields array, hence the keys on the rows. A missing account
 * or cheque number leaves its row in place with an empty value.
 */
function sheetRows(ctx: ReturnType<typeof useViewContext>, sheet: ChequeSheet) {
  return [
    <div key="account">{buildTitledValueRow(ctx, sheet.accountNo ?? '', 'cheque_details_account_no')}</div>,
    <div key="cheque">{buildTitledValueRow(ctx, sheet.chequeNo ?? '', 'cheque_sheet_number')}</div>,
  ];
}

/** A sheet's amount, confirmed with an SMS code and the customer's consent. */
export function ChequeAmountScreen({ bookIndex, sheet }: { bookIndex: number; sheet: ChequeSheet }) {
  const ctx = useViewContext();
  const n = useNotifier(ChequeSheetsNotifier);
  const [formKey] = useState(() => new FormController());
  // Clearing comes first because the notifier outlives this screen and is also used by the due
  // date form; without it, values left there could be submitted while the new fields look empty.
  useOpening(() => {
    n.clearForms();
    n.patch({ autovalidateMode: 'disabled' });
  });
  const [fields] = useState(() => ({ amount: new TextController(), code: new TextController() }));
  // Starts as not accepted. The entry button exists only while this is true, so going back to
  // "not_accept" takes the button away again.
  const [accepted, setAccepted] = useState(false);
  useDispose(() => {
    fields.amount.clear();
    n.clearForms();
  });
  // The code panel gets its amount from the notifier and not from the controller, so it follows
  // each keystroke that AmountWithWords reports. The mode, the loading flag and the submission use
  // that same notifier.
  return buildFormPage(ctx, 'cheque_details_operation_amount', {
    formKey,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    fields: [
      ...sheetRows(ctx, sheet),
      <AmountWithWords key="amount" controller={fields.amount} onChanged={(t) => n.patch({ chequeAmountText: t })} />,
      <SecondFactorPanel
        key="code"
        args={{
          operation: 'chequeAmount',
          serviceType: 'CAA',
          bankAbbreviation: 'JXQ',
          amount: n.chequeAmountText,
          chequeNumber: sheet.chequeNo ?? '',
          codeController: fields.code,
          onCode: (code) => {
            // Puts the code beside the amount in the notifier, which is how submitChequeAmount can
            // reach it: the function gets no separate argument for the code.
            n.storeAccountPin(code);
          },
        }}
      />,
      <div key="hint" className="cheque-hint" dir="auto">
        {translate(ctx.localeState, 'cheque_details_amount_hint_message')}
      </div>,
      <div key="accept" className="cheque-accept" role="radiogroup" style={{ display: 'flex', gap: 24 }}>
        {([['not_accept', false], ['accept', true]] as const).map(([key, value]) => (
          <label key={key} data-key={key}>
            <input type="radio" name="cheque-accept" checked={accepted === value} onChange={() => setAccepted(value)} /> {translate(ctx.localeState, key)}
          </label>
        ))}
      </div>,
    ],
    actions: accepted
      ? [<MainButton key="entry" fullWidth labelKey="entry" loading={n.loading} onPressed={() => void submitChequeAmount(ctx, n, bookIndex, sheet, () => formKey.validate())} />]
      : [],
  });
}

/** A sheet's due date with its amount. */
export function ChequeDueDateScreen({ bookIndex, sheet }: { bookIndex: number; sheet: ChequeSheet }) {
  const ctx = useViewContext();
  const n = useNotifier(ChequeSheetsNotifier);
  const [formKey] = useState(() => new FormController());
  useOpening(() => {
    n.clearForms();
    n.patch({ autovalidateMode: 'disabled' });
  });
  // Neither controller is seeded from the notifier, which matches the clearing done on opening:
  // fields and stored values both start empty.
  const [fields] = useState(() => ({ amount: new TextController(), date: new TextController() }));
  useDispose(() => n.clearForms());
  // Unlike the amount form, this one asks for no code or consent, so its button is present from
  // the start. The date is stored from the callback's argument, while the validator looks at the
  // field's text and is given the label key as well.
  return buildFormPage(ctx, 'action_bar_title_cheque_amount', {
    formKey,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    fields: [
      ...sheetRows(ctx, sheet),
      <AmountWithWords key="amount" controller={fields.amount} onChanged={(t) => n.patch({ dueDateAmountText: t })} />,
      <JalaliDateField
        key="date"
        controller={fields.date}
        labelKey="assigned_cheque_from_date"
        validator={(t) => validatePickerSelection(t, 'assigned_cheque_from_date')}
        onDateChanged={(d) => n.patch({ dueDateText: d })}
      />,
    ],
    actions: [<MainButton key="entry" fullWidth labelKey="entry" loading={n.loading} onPressed={() => void submitChequeDueDate(ctx, n, bookIndex, sheet, () => formKey.validate())} />],
  });
}
