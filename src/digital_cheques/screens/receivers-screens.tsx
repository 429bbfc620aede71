/*
 * Collects a cheque's receivers and has them named before the next step. The rows live in a
 * notifier chosen by the `ReceiversEditor`, so the same screens can serve different flows; the
 * list page, the add-or-edit form and the action sheet all work on that one holder. Rows are known
 * by their `rowKey`, which survives an edit of the code or type. Confirming the list sends an
 * inquiry, and `next` runs only if its answers match the rows held at that moment. Opening the
 * list page empties the holder, whereas going on to a later step and back keeps the rows.
 */
import { useState } from 'react';
import { ReceiptSectionView } from '../../receipts';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { showErrorNotice } from '../../lifecycle/notices';
import { pushScreen } from '../../base/route-animation';
import type { NotifierType } from '../../base/state-notifier';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { toAsciiDigits } from '../../ui_kit/digits';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { enableAutovalidate, setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { buildEmptyListPlaceholder } from '../../ui_kit/panels';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { inquireReceiverNames } from '../api';
import { answersMatchRows, receiverIdTypeKey, validateReceiverId, type ChequeReceiverRow, type ReceiverInquiryResult } from '../receivers';
import type { ReceiversHolderNotifier } from '../receivers-holder';

/**
 * What one use of the receivers editor names: the holder its rows live in, its
 * texts, the Sayad id the bank names the receivers for, and the step that follows
 * once every receiver is named.
 */
export interface ReceiversEditor {
  /**
   * A notifier type, not an instance: each screen resolves it for itself, and so they all reach
   * the same rows.
   */
  readonly holder: NotifierType<ReceiversHolderNotifier>;
  readonly listTitleKey: string;
  readonly formTitleKey: string;
  readonly addKey: string;
  readonly typeLabelKey: string;
  /**
   * Handed to the name inquiry as it is; the issue flow passes an empty text when its sheet has no
   * Sayad id.
   */
  readonly sayadId: string;
  /**
   * Receives the context of the list page and the inquiry's answers. It is not called for an empty
   * list or for answers that fail to match.
   */
  readonly next: (ctx: ViewContext, results: readonly ReceiverInquiryResult[]) => void;
}

/**
 * The keys are the row's numeric `idType` written as text, and the values are translation keys. A
 * type 2 row thus becomes '2' and finds 'legal'.
 */
const TYPE_OPTIONS = [
  { key: '1', value: 'illegal' },
  { key: '2', value: 'legal' },
];

/**
 * Keeps the type twice: `typeCode` is the code to start from, while the `idType` controller holds
 * its translated name for display.
 */
class ReceiverFormState extends ScreenState {
  readonly form = new FormController();
  readonly idCode: TextController;
  readonly idType: TextController;
  typeCode: string;

  constructor(
    readonly editor: ReceiversEditor,
    readonly row: ChequeReceiverRow | undefined,
  ) {
    super();
    this.idCode = new TextController(row?.idCode ?? '');
    this.idType = new TextController('');
    // An existing row starts with its own type, a new one with '', which the form treats as
    // nothing chosen yet.
    this.typeCode = row ? String(row.idType) : '';
  }

  /**
   * The type's name is filled in after the first frame, since translating it needs the context's
   * locale. For a row of type 2, `typeCode` is '2' and the text becomes the translation of
   * 'legal'; for a new row no option matches and the text stays empty.
   */
  override initState(): void {
    const n = this.lookup(this.editor.holder);
    this.addPostFrameCallback(() => {
      setAutovalidateMode(n, 'disabled');
      const option = TYPE_OPTIONS.find((o) => o.key === this.typeCode);
      if (option) this.idType.text = translate(this.ctx.localeState, option.value);
    });
  }
}

/** Adds a receiver, or edits one (the edited row keeps its key). */
export function ChequeReceiverFormScreen({ editor, row }: { editor: ReceiversEditor; row?: ChequeReceiverRow }) {
  const ctx = useViewContext();
  const state = useScreenState(() => new ReceiverFormState(editor, row));
  const n = useNotifier(editor.holder);
  // The live choice. `state.typeCode` only seeds it and is not updated when the user picks another
  // type.
  const [code, setCode] = useState(state.typeCode);
  const typeName = TYPE_OPTIONS.find((o) => o.key === code)?.value ?? '';
  // The label follows the chosen type, and there is none before a choice. The last case is for an
  // edited row whose type is neither 1 nor 2.
  const label = code === '1' ? 'cheque_receiver_national_code' : code === '2' ? 'economic_code' : code === '' ? undefined : 'cheque_receiver_national_code_atba';
  // Validates, tidies the input, then updates or adds the row. The form closes only when the row
  // was stored.
  const register = () => {
    if (!state.form.validate()) {
      enableAutovalidate(n);
      return;
    }
    // Trimmed and turned into Latin digits, just as the validator does, so that what was checked
    // is what is stored. It also makes the duplicate test work: '۱۲۳ ' and '123' both become
    // '123'.
    const idCode = toAsciiDigits(state.idCode.text.trim());
    // The type validator has already refused an empty code, which `Number` would otherwise turn
    // into 0.
    const idType = Number(code);
    if (row) {
      n.updateReceiverRow({ idCode, idType, rowKey: row.rowKey });
    } else if (n.receivers.some((r) => r.idCode === idCode)) {
      // Nothing is stored and the form stays open, so the typed code can be corrected.
      showErrorNotice(ctx.overlay, translate(ctx.localeState, 'the.entered.national.code.is.duplicate'));
      return;
    } else {
      n.addReceiverRow(idCode, idType);
    }
    setAutovalidateMode(n, 'disabled');
    ctx.navigator.pop();
  };
  // The code field's key contains the type, so changing the type mounts a new field with its own
  // label, limit and validator; the text stays, because the controller is shared. Type 2 allows 11
  // characters, anything else 10. The type's validator looks at `code`, not at the displayed text.
  const fields = [
    <AppTextField
      key="type"
      type="combo"
      id="cheque_receiver_id_type"
      labelKey="cheque_receiver_id_type"
      controller={state.idType}
      validator={() => (code === '' ? { key: 'please_select_item', values: [translate(ctx.localeState, 'cheque_receiver_id_type')] } : undefined)}
      optionList={{ options: TYPE_OPTIONS, onSelected: (chosen) => setCode(chosen.key) }}
    />,
    <AppTextField
      key={`code-${code}`}
      type="idCode"
      id="nationalId"
      labelKey={label}
      controller={state.idCode}
      maxLength={code === '2' ? 11 : 10}
      validator={(t) => validateReceiverId(toAsciiDigits((t ?? '').trim()), typeName)}
    />,
    <MainButton key="register" labelKey="cheque_receiver_register" loading={n.loading} onPressed={register} />,
  ];
  return buildFormPage(ctx, editor.formTitleKey, { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}

class ReceiversState extends ScreenState {
  constructor(readonly editor: ReceiversEditor) {
    super();
  }

  override initState(): void {
    // Each cheque starts with no receivers.
    this.lookup(this.editor.holder).clearReceivers();
  }

  override afterFrameReset(): void {
    const n = this.held.get(this.editor.holder);
    if (n) setAutovalidateMode(n, 'disabled');
  }
}

/**
 * Shows one row with its edit and delete actions. The sheet holds the row as it was when tapped.
 */
function openRowSheet(ctx: ViewContext, editor: ReceiversEditor, n: ReceiversHolderNotifier, row: ChequeReceiverRow): void {
  const t = (k: string) => translate(ctx.localeState, k);
  void showPageBottomSheet(ctx, {
    routeName: 'chakad-receiver-actions',
    content: (
      <div className="receiver-actions" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <strong>{t('transfer_detail_label')}</strong>
        <div>
          {t('cheque_receiver_identifier_code')}: {row.idCode}
        </div>
        <div>
          {t(editor.typeLabelKey)}: {t(receiverIdTypeKey(row.idType) ?? '')}
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <MainButton
            labelKey="edit"
            onPressed={() => {
              // The sheet is closed first, so that the form opens over the list and returns to it,
              // not to a sheet still showing the old values.
              ctx.navigator.pop();
              void pushScreen(ctx, <ChequeReceiverFormScreen editor={editor} row={row} />);
            }}
          />
          <MainButton
            labelKey="delete"
            filled={false}
            onPressed={() => {
              // Removal goes by `rowKey`, not by the code or by the position in the list.
              n.removeReceiverRow(row.rowKey);
              ctx.navigator.pop();
            }}
          />
        </div>
      </div>
    ),
  });
}

/**
 * The busy and empty checks stand ahead of the guarded call, so a second tap does nothing and an
 * empty list sends no inquiry.
 */
async function inquire(ctx: ViewContext, state: ScreenState, editor: ReceiversEditor, n: ReceiversHolderNotifier): Promise<void> {
  if (n.loading) return;
  if (n.receivers.length === 0) {
    showErrorNotice(ctx.overlay, translate(ctx.localeState, 'no.receivers.row.inserted'));
    return;
  }
  await guardedSubmit(ctx, { holder: n }, async () => {
    const list = await inquireReceiverNames(n, editor.sayadId, ctx);
    if (!state.mounted) return;
    // The rows are read from the notifier again here, after the await. A missing list and one that
    // does not match end in the same dialog, and the user stays on the page.
    if (list && answersMatchRows(n.receivers, list)) editor.next(ctx, list);
    else void showMessageDialog(ctx, 'receivers_count_mismatch');
  });
}

/** The receivers of a cheque: added, edited and removed, then named by the bank. */
export function ChequeReceiversScreen({ editor }: { editor: ReceiversEditor }) {
  const ctx = useViewContext();
  const state = useScreenState(() => new ReceiversState(editor));
  const n = useNotifier(editor.holder);
  const body = (
    <div className="chakad-receivers" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {n.receivers.length === 0
        ? buildEmptyListPlaceholder(ctx, 'please.enter.receiver')
        : n.receivers.map((r) => (
            <ReceiptSectionView
              key={r.rowKey}
              id={`chakad-receiver-${r.rowKey}`}
              section={{
                onTap: () => openRowSheet(ctx, editor, n, r),
                summaryRows: [
                  { labelKey: 'cheque_receiver_identifier_code', value: r.idCode },
                  { labelKey: editor.typeLabelKey, value: receiverIdTypeKey(r.idType) ?? '' },
                ],
              }}
            />
          ))}
      <MainButton labelKey={editor.addKey} filled={false} onPressed={() => void pushScreen(ctx, <ChequeReceiverFormScreen editor={editor} />)} />
      <MainButton labelKey="btn_okay" loading={n.loading} onPressed={() => void inquire(ctx, state, editor, n)} />
    </div>
  );
  return buildFormPage(ctx, editor.listTitleKey, { body, boxed: false });
}
