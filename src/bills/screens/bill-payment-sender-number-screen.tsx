/*
 * Lists the numbers that send bill messages and lets the customer add or delete their own. The
 * screen holds two parallel lists, names and numbers, and each load, add or delete returns a new
 * pair that replaces both. Adding goes through a bottom sheet that hands its trimmed texts back to
 * the screen, and deleting goes through a delete mode and a confirmation. When a change fails, a
 * notice is shown and the lists are loaded again, so the table does not rest on a guess about what
 * was stored.
 */
import { useState } from 'react';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { showErrorNotice } from '../../lifecycle/notices';
import { isPersian } from '../../base/locale';
import { AppNotifierBase } from '../../base/state-notifier';
import { useListenable, useViewContext, type ViewContext } from '../../base/view-context';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { showOkCancelDialog } from '../../ui_kit/dialogs';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { MainButton } from '../../ui_kit/main-button';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { addSenderNumber, deleteSenderNumber, FIXED_SENDER_ROWS, loadSenderNumbers, shownSenderText, type SenderLists } from '../sender-numbers';
import { FREE_TEXT_FILTERS } from '../../ui_kit/text-masks';
import '../bills.css';

/** An organisation's name keeps its spaces (the plain field's own filters drop them). */

function AddSheet({ onAdd }: { onAdd: (name: string, number: string) => Promise<void> }) {
  const ctx = useViewContext();
  // Both controllers are made once, in the state initializer, so the typed text survives the
  // sheet's re-renders.
  const [c] = useState(() => ({ name: new TextController(), number: new TextController() }));
  // The sheet's own busy flag: nothing else draws it.
  const [sheet] = useState(() => new AppNotifierBase());
  // Subscribes to the flag, so the entry button redraws when guardedSubmit changes it.
  const { loading } = useListenable(sheet);
  const add = async () => {
    // A text of spaces trims to '' and ends here, before the busy flag is touched; the sheet stays
    // open.
    if (c.name.text.trim() === '' || c.number.text.trim() === '') return;
    // The sheet is the holder of the busy state, and ignoreWhileBusy asks for a second tap to be
    // dropped while the first add is running; otherwise the same sender could be added twice.
    await guardedSubmit(ctx, { holder: sheet, ignoreWhileBusy: true }, async () => {
      // The screen's onAdd catches its own service errors, so the pop below also runs after a
      // failed add: the sheet closes and the notice is shown by the screen.
      await onAdd(c.name.text.trim(), c.number.text.trim());
      ctx.navigator.pop();
    });
  };
  return (
    <div className="bill-save-sheet" data-key="sender-number-sheet">
      <div className="bill-two-buttons" style={{ width: '100%' }}>
        <AppTextField type="simple" id="sender-name" labelKey="special_bill_payment_organization_name" keyboard="text" filters={FREE_TEXT_FILTERS} controller={c.name} validator={(t) => (t ? undefined : '')} />
        <AppTextField type="simple" id="sender-number" labelKey="organization_number" keyboard="numeric" controller={c.number} validator={(t) => (t ? undefined : '')} />
      </div>
      <div className="bill-two-buttons" style={{ width: '100%' }}>
        <MainButton fullWidth filled={false} labelKey="btn_cancel" onPressed={() => ctx.navigator.pop()} />
        <MainButton fullWidth labelKey="entry" loading={loading} onPressed={() => void add()} />
      </div>
    </div>
  );
}

/** "/bill-payment-sender-number": which number sends which organisation's bill messages. */
export function BillPaymentSenderNumberScreen() {
  const ctx = useViewContext();
  // Index i in names and index i in numbers describe the same sender, so the two lists have to be
  // replaced together.
  const [lists, setLists] = useState<SenderLists>({ names: [], numbers: [] });
  const [deleting, setDeleting] = useState(false);
  const t = (k: string) => translate(ctx.localeState, k);
  // Catches its own failure and keeps the lists it had, so callers can await it or drop its
  // promise without a catch of their own.
  const reload = async (c: ViewContext = ctx) => {
    try {
      setLists(await loadSenderNumbers());
    } catch {
      showErrorNotice(c.overlay, t('error.in.service.call'));
    }
  };
  useFirstFrame((c) => reload(c));

  const openAdd = () =>
    void showPageBottomSheet(ctx, {
      routeName: 'sender-number-add',
      content: (
        <AddSheet
          onAdd={async (name, number) => {
            try {
              // These are the lists of the render in which the sheet was opened; the returned pair
              // becomes the new state.
              setLists(await addSenderNumber(lists, name, number));
            } catch {
              showErrorNotice(ctx.overlay, t('error.in.service.call'));
              await reload();
            }
          }}
        />
      ),
    });

  // The index counts the customer's own rows, not table rows, because the fixed rows above them
  // are not part of the lists. Delete mode ends before the dialog opens, so one press of the
  // delete button leads to one deletion at most.
  const askDelete = async (index: number) => {
    setDeleting(false);
    const ok = await showOkCancelDialog(ctx, 'delete_item_message', () => undefined, '', '', { confirmKey: 'ok' });
    // Declining deletes nothing but still refreshes the lists.
    if (!ok) {
      await reload();
      return;
    }
    try {
      // The handler keeps the lists its row was drawn from, so index and lists agree: with [A, B,
      // C], a tap on the second row passes 1 together with that same array, even if a reload has
      // replaced the state since.
      setLists(await deleteSenderNumber(lists, index));
    } catch {
      showErrorNotice(ctx.overlay, t('error.in.service.call'));
      await reload();
    }
  };

  const cell = (text: string) => <td dir={isPersian(ctx) ? 'rtl' : 'ltr'}>{text}</td>;
  // The fixed rows have an empty last cell and so offer no deletion. The delete button is drawn
  // when the customer has at least one number, with an empty span in its place otherwise.
  const content = (
    <div style={{ padding: 16 }}>
      <div className="sender-actions" style={{ marginBottom: 12 }}>
        <button type="button" className="sender-fab" data-key="add_button_floating_action_button_title" data-tag="btn1" aria-label={t('add_button_floating_action_button_title')} style={{ background: '#2196f3' }} onClick={openAdd}>
          <Glyph codePoint={0xe047} size={24} />
        </button>
        {lists.numbers.length > 0 ? (
          <button
            type="button"
            className="sender-fab"
            data-key="delete"
            data-tag="btn2"
            aria-label={t('delete')}
            style={{ background: 'rgb(244 67 54 / 0.5)', marginInlineStart: 35 }}
            onClick={() => {
              // Shows the row icons at once, without waiting for the refresh that follows.
              setDeleting(true);
              void reload();
            }}
          >
            <Glyph codePoint={0xe1b9} size={24} />
          </button>
        ) : (
          <span />
        )}
      </div>
      <table className="sender-table" data-key="sender-table" style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th>{t('special_bill_payment_organization_name')}</th>
            <th>{t('samaneh_number')}</th>
            <th />
          </tr>
        </thead>
        <tbody>
          {FIXED_SENDER_ROWS.map(([type, number]) => (
            <tr key={type} data-key={`sender-fixed-${type}`}>
              {cell(t(type))}
              {cell(number)}
              <td />
            </tr>
          ))}
          {lists.numbers.map((number, i) => (
            <tr key={`own-${i}`} data-key={`sender-own-${i}`}>
              {cell(shownSenderText(lists.names[i]))}
              {cell(shownSenderText(number))}
              <td>
                {deleting ? (
                  <button type="button" data-key={`delete-sender-${i}`} aria-label={t('delete')} style={{ border: 0, background: 'none', color: '#f44336', cursor: 'pointer' }} onClick={() => void askDelete(i)}>
                    <Glyph codePoint={0xe1b9} size={20} />
                  </button>
                ) : null}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
  return buildPageScaffold(content, ctx, { titleKey: 'navigation_title_bill_sender_number', scrollable: true });
}
