/*
 * Two form screens that tie an account to a card and undo the tie. Both share a screen state, a
 * pair of pickers and a builder for the object the submit calls take. Opening a screen loads the
 * missing lists, the pickers write the choices into a notifier, and the submit call reads them
 * from there and hands its result to a receipt page. Linking also asks for a code unless the soft
 * token is in use, while unlinking asks for confirmation first.
 */
import { useState } from 'react';
import { readUseKeloFlag, showConfirmDialog, submitAccountCardLink, submitAccountCardUnlink, type AccountCardSubmitScreen, type BackendResult } from '../../backend';
import { AccountProvider, fetchAccountSummary } from '../../own_lists';
import { SecondFactorPanel } from '../../auth';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { openResultScreen } from '../../receipts';
import { ComboBoxType } from '../../ui_kit/enums';
import { PaymentSourceField, usePickerController } from '../../transfers';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { fetchCardSummary, findUserCard } from '../../own_lists';
import { linkCallState, linkReceipt, linkSoftTokenTexts, unlinkReceipt } from '../account-link';
import { CardAccountLinkNotifier } from '../card-account-link-notifier';
import { CardAccountUnlinkNotifier, setAccountNumber, setLinkCard } from '../card-account-unlink-notifier';
import { CardListNotifier } from '../../own_lists';
import { ChoiceRow } from '../choice-row';

/**
 * The shared code tells the two apart by testing for a property, such as 'smsCode' or 'linkType',
 * so renaming one of those fields changes which branch runs.
 */
type LinkHolder = CardAccountLinkNotifier | CardAccountUnlinkNotifier;

/**
 * Holds what outlives a single render: the form, the typed code and the soft-token flag. The
 * holder type passed in decides which notifier is cleaned up, and the second argument whether the
 * flag is read at all.
 */
class AccountCardState extends ScreenState {
  readonly form = new FormController();
  readonly code = new TextController();
  /**
   * Starts false, so the code panel is shown until the stored flag has been read.
   */
  useSoftToken = false;

  constructor(private readonly holderType: typeof CardAccountLinkNotifier | typeof CardAccountUnlinkNotifier, private readonly readsSoftToken: boolean) {
    super();
  }

  override initState(): void {
    this.addPostFrameCallback(async () => {
      const accounts = this.lookup(AccountProvider);
      const cards = this.lookup(CardListNotifier);
      // An empty account list is fetched again, whereas the card list is fetched only while
      // undefined, so an empty one counts as loaded. Neither fetch is awaited, and a failure is
      // swallowed here so that it cannot surface as an unhandled rejection.
      if (!accounts.accountList || accounts.accountList.length === 0) void fetchAccountSummary(accounts, this.ctx).catch(() => undefined);
      if (cards.cardList === undefined) void fetchCardSummary(this.ctx, cards).catch(() => undefined);
      if (this.readsSoftToken) {
        this.useSoftToken = await readUseKeloFlag();
        // The flag is a plain field, so the screen must be told to render again before the code
        // panel can go.
        this.setState();
      }
    });
  }

  /**
   * The code exists twice, in the text field and on the holder, and both copies are wiped when the
   * screen closes.
   */
  override dispose(): void {
    this.code.clear();
    const n = this.lookup<LinkHolder>(this.holderType);
    if ('smsCode' in n) n.clearSecrets();
  }

  /**
   * The chosen card and the validation mode live on the notifier and not in this state, so they
   * have to be reset by hand.
   */
  override afterFrameReset(): void {
    const n = this.lookup<LinkHolder>(this.holderType);
    n.patch({ card: undefined }, 'quiet');
    setAutovalidateMode(n, 'disabled');
  }
}

/**
 * Gathers what the submit calls need from a screen. The screens differ in the result page they
 * open, which comes in as a callback, and in the soft-token texts, which depend on whether the
 * holder has a link type.
 */
function submitScreen(ctx: ViewContext, state: AccountCardState, n: LinkHolder, open: (r: BackendResult) => void): AccountCardSubmitScreen {
  return {
    context: ctx,
    state: linkCallState(n),
    usesSoftToken: state.useSoftToken,
    operation: { name: 'linkAccountToCard' },
    softTokenTexts: 'linkType' in n ? linkSoftTokenTexts(n) : ['', n.accountNumber],
    holder: n,
    validate: () => state.form.validate(),
    // Clears both copies together; clearing just one would leave a spent code either visible in
    // the field or ready to be sent again.
    codeSpent: () => {
      if ('smsCode' in n) n.clearSecrets();
      state.code.clear();
    },
    openResultPage: (result) => {
      // The answer arrives after a wait, so the page opens only if there is a result and the user
      // has not left the screen meanwhile.
      if (result !== undefined && state.mounted) open(result);
    },
  };
}

/**
 * The account and card fields of both screens. Subscribing to the two list notifiers makes the
 * preset values appear once the fetches started on opening have finished.
 */
function Pickers({ n }: { n: LinkHolder }) {
  const cards = useNotifier(CardListNotifier);
  const accounts = useNotifier(AccountProvider);
  const account = usePickerController();
  const card = usePickerController();
  // The first account is offered as the preset; while the list is missing or empty this is
  // undefined and the field gets no value.
  const firstAccount = accounts.accountList?.[0];
  // The card chosen on the card home, when there is one.
  const chosenCard = findUserCard(cards, cards.selectedCardNumber);
  // Picking and typing both write to the same holder, so the submit call need not know which was
  // used. For the card the same text serves as key and value.
  return (
    <>
      <PaymentSourceField
        id="link_account"
        label="account_number"
        kind={ComboBoxType.account}
        selectOnly
        controller={account}
        value={firstAccount ? { key: firstAccount.accountNo, value: { kind: 'account', account: firstAccount } } : undefined}
        onSelected={(p) => setAccountNumber(n, p.key)}
        onChanged={(t) => setAccountNumber(n, t)}
      />
      <PaymentSourceField
        id="link_card"
        label="card_number"
        kind={ComboBoxType.card}
        controller={card}
        value={chosenCard ? { key: chosenCard.cardNo, value: { kind: 'card', card: chosenCard } } : undefined}
        onSelected={(p) => setLinkCard(n, { key: p.key, value: p.key })}
        onChanged={(t) => setLinkCard(n, { key: t, value: t })}
      />
    </>
  );
}

/** Ties one of the user's accounts to one of their cards, as its main account or a further one. */
export function AccountToCardLinkScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new AccountCardState(CardAccountLinkNotifier, true));
  const n = useNotifier(CardAccountLinkNotifier);
  const [choice, setChoice] = useState('0');
  const fields = [<Pickers key="pickers" n={n} />];
  // With the soft token in use there is no code to type, so the panel is left out of the form
  // altogether.
  if (!state.useSoftToken) {
    fields.push(
      <SecondFactorPanel
        key="code"
        args={{
          operation: 'cardAccountLink',
          serviceType: 'LAC',
          bankAbbreviation: 'JXQ',
          codeController: state.code,
          onCode: (code) => {
            n.storeSmsCode(code);
          },
        }}
      />,
    );
  }
  fields.push(
    <ChoiceRow
      key="main"
      id="main-account-choice"
      options={[
        { value: '0', labelKey: 'main_account' },
        { value: '1', labelKey: 'no_main_account' },
      ]}
      selected={choice}
      onChosen={(v) => {
        // The choice is kept twice: locally to mark the row, and on the holder as the link type.
        // "1" (not the main account) is stored as 'N' and "0" as 'Y'.
        setChoice(v);
        n.patch({ linkType: v === '1' ? 'N' : 'Y' });
      }}
    />,
    <div className="card-operation-send" key="send">
      <MainButton
        labelKey="send"
        fullWidth
        loading={n.loading}
        onPressed={() => void submitAccountCardLink(submitScreen(ctx, state, n, (r) => void openResultScreen(ctx, linkReceipt(n, r, (k) => translate(ctx.localeState, k), ctx.localeState.locale.languageCode))))}
      />
    </div>,
  );
  return buildFormPage(ctx, 'navigation_title_link_account_to_card', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}

/** Undoes an account-to-card tie after the user confirms. */
export function AccountToCardUnlinkScreen() {
  const ctx = useViewContext();
  // Passing false skips reading the soft-token flag, so it stays false for this screen.
  const state = useScreenState(() => new AccountCardState(CardAccountUnlinkNotifier, false));
  const n = useNotifier(CardAccountUnlinkNotifier);
  // Pressing send only opens the dialog; the submission is its confirm callback, so the request
  // waits for the user's agreement.
  const send = () =>
    void showConfirmDialog(ctx, 'unlink_account_to_card_warning_message', () => void submitAccountCardUnlink(submitScreen(ctx, state, n, (r) => void openResultScreen(ctx, unlinkReceipt(n, r, ctx.localeState.locale.languageCode)))), 'news_titles', {
      okLabel: 'confirm',
      cancelLabel: 'cancel_i',
    });
  const fields = [
    <Pickers key="pickers" n={n} />,
    <div className="card-operation-send" key="send">
      <MainButton labelKey="send" fullWidth loading={n.loading} onPressed={send} />
    </div>,
  ];
  return buildFormPage(ctx, 'navigation_title_unlink_account_to_card', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}
