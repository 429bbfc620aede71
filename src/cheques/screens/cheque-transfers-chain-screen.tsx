/*
 * Asks for the chain of a cheque by its Sayad id and type, then lists its issuers and its
 * receivers in two tables. ChainState owns the form and the text controllers, while the notifier
 * holds the submitted id, the chosen type and the returned chain. The sections appear once a chain
 * exists, but they show waiting tiles until an inquiry made on this visit has succeeded and both
 * inputs are set.
 */
import { useState } from 'react';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext } from '../../base/view-context';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { ChequeConfirmNotifier as ChequeTransfersChainNotifier } from '../cheque-confirm-notifier';
import { submitChainInquiry } from '../issuer-flow';

import { chainStepRows, type ChainRow } from '../sayad-records';
import { formatDateText } from '../../ui_kit/text-masks';
import { sayadIdFields } from './sayad-id-form';
import { codeText, PartyTable, WaitingTile, type Translate } from './sayad-views';

/** The cheque types a chain is asked for. */
export const CHEQUE_TYPE_OPTIONS = [
  { key: '1', value: 'normalChequeType' },
  { key: '2', value: 'bankChequeType' },
  { key: '3', value: 'encryptedChequeType' },
  { key: '4', value: 'caseCheque' },
] as const;

/**
 * Keeps the form objects for the length of the visit and resets the shared notifier around it.
 */
class ChainState extends ScreenState {
  readonly form = new FormController();
  readonly sayad: TextController;
  readonly type = new TextController();
  constructor(n: ChequeTransfersChainNotifier) {
    super();
    // An id the notifier already holds is shown on opening; the type field has no such seed and
    // starts blank.
    this.sayad = new TextController(n.sayadId);
  }
  override initState(): void {
    const n = this.lookup(ChequeTransfersChainNotifier);
    // Put off until after the frame so that the notifier does not change while the screen that
    // reads it is still being drawn.
    this.addPostFrameCallback(() => setAutovalidateMode(n, 'disabled'));
  }
  /**
   * Runs the reset on the notifier as well as the mode, so the next visit does not begin with this
   * one's form values.
   */
  override afterFrameReset(): void {
    const n = this.lookup(ChequeTransfersChainNotifier);
    n.resetForm();
    setAutovalidateMode(n, 'disabled');
  }
}

/** A table row: the customer, then the step's date and, for the receivers, whether the step was a transfer or a return. */
export function chainTableRow(r: ChainRow, t: Translate, withKind: boolean): string[] {
  const { customer: c } = r;
  // Only the first eight characters of the date are formatted, so "14030512093000" is cut to
  // "14030512" and a time after the day is ignored. Missing values become "-", which keeps the
  // cells lined up with the headers.
  const row = [c.name ?? '-', c.idCode ?? '-', codeText(t, 'idType', c.idType) ?? '-', r.date ? formatDateText(r.date.slice(0, 8)) : '-'];
  // The extra cell makes five, so withKind must go together with a header list of five; without it
  // there are four.
  return withKind ? [...row, codeText(t, 'giveBack', r.giveBack) ?? '-'] : row;
}

/** "/cheque-transfers-chain": who drew a cheque and whom it went to since. */
export function ChequeTransfersChainScreen() {
  const ctx = useViewContext();
  const n = useNotifier(ChequeTransfersChainNotifier);
  const state = useScreenState(() => new ChainState(n));
  const t: Translate = (k) => translate(ctx.localeState, k);
  const [results, setResults] = useState(false);
  // Success alone is not enough: if the id is emptied afterwards, the tables give way to the
  // waiting tiles.
  const ready = results && n.sayadId !== '' && n.chequeType !== undefined;
  // The roles choose which steps of the chain enter the table: 1 for the issuers, 2 and 3 for the
  // receivers. The id also names the table and its waiting tile, so the two calls need different
  // ones.
  const section = (id: string, titleKey: string, headers: string[], roles: number[], withKind = false) => (
    <div key={id} className="chain-section" data-testid={id}>
      <div dir="auto" style={{ fontWeight: 700, margin: '12px 0 6px' }}>
        {t(titleKey)}
      </div>
      {ready && n.chain ? <PartyTable testId={`${id}-table`} headers={headers} rows={chainStepRows(n.chain, roles).map((r) => chainTableRow(r, t, withKind))} /> : <WaitingTile id={`${id}-wait`} />}
    </div>
  );
  // The chosen type is stored with its label already translated, in the language of that moment.
  // The inquiry resolves later, so results are switched on only if it succeeded and the screen is
  // still mounted; a failure leaves the flag as it was.
  return buildFormPage(ctx, 'query_chain_transfers_and_beneficiaries', {
    formKey: state.form,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    fields: [
      // A scanned id fills the field; the inquiry waits for the button.
      ...sayadIdFields(ctx, { field: state.sayad, store: (v) => n.patch({ sayadId: v }), inquire: () => undefined, guide: false }),
      <AppTextField
        key="type"
        type="combo"
        id="cheque-type"
        labelKey="cheque_type"
        controller={state.type}
        optionList={{ options: CHEQUE_TYPE_OPTIONS, onSelected: (p) => n.patch({ chequeType: { key: p.key, value: t(p.value) } }) }}
      />,
      <MainButton key="inquiry" fullWidth labelKey="inquiry" loading={n.loading} onPressed={() => void submitChainInquiry(ctx, n, () => state.form.validate()).then((ok) => ok && state.mounted && setResults(true))} />,
      ...(n.chain
        ? [
            section('chain-issuers', 'cheque_issuer', ['check_issuer_name', 'cheque_receiver_identifier_code', 'cheque_receiver_identifier_type', 'list_header_date_label'], [1]),
            section('chain-receivers', 'cheque_receivers', ['cheque_receivers_name', 'cheque_receiver_identifier_code', 'cheque_receiver_identifier_type', 'list_header_date_label', 'operation_type'], [2, 3], true),
          ]
        : []),
    ],
  });
}

export default ChequeTransfersChainScreen;
