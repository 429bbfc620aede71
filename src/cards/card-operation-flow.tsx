/*
 * Carries out the send button of the card operation page, from validation to the result screen or
 * closing sheet. submitCardOperation runs a switch over the operation inside guardedSubmit; its
 * simple branches make one request, check the answer and open something only if the page is still
 * mounted. The PIN2 change has two steps, confirmed by a soft-token code or by an SMS code typed
 * into a sheet. The requests read their input from the shared `cards` notifier, so its secrets
 * must outlive the last request that needs them.
 */
import { guardedSubmit, type MarkBusy } from '../ui_kit/guarded-submit';
import type { ReactNode } from 'react';
import { requestKeloCode, ServiceException, SessionNotifier, type SoftTokenResult } from '../backend';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { openResultScreen } from '../receipts';
import { pushPage, RouteAnimation } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';
import { showPageBottomSheet } from '../ui_kit/option-picker-sheet';
import { translate } from '../ui_kit/translate';
import { showConfirmCodeSheet, resendCardPin2Otp } from '../auth';
import type { FormController } from '../ui_kit/form';
import type { CardListNotifier } from '../own_lists';
import { cardBalanceReceipt } from './card-results';
import { confirmPin2Change, disableStaticPin2, fetchCardAccounts, fetchCardBalance, fetchCardStatement, reportCardLost, splitSoftTokenCode, startPin2Change, toStatementRows, pin2SoftTokenTexts } from './card-services';
import { LinkedAccountsSheet } from './screens/linked-accounts-sheet';
import type { CardOperation } from './records';

/** What the send button needs of the card operation page. */
export interface CardOperationPageModel {
  readonly ctx: ViewContext;
  readonly form: FormController;
  readonly operation: CardOperation;
  readonly cardNumber: string;
  readonly cards: CardListNotifier;
  /**
   * For the PIN2 change, true means a soft-token code made before the first request; false means
   * an SMS code asked for after it.
   */
  readonly useSoftToken: boolean;
  /** Still on screen. */
  mounted(): boolean;
  /** Empties the page's secret fields (after their request). */
  clearSecretFields(): void;
}

/** A sheet with a text and "ok", which leads back to the card list as the only page. */
function showDoneSheet(ctx: ViewContext, content: ReactNode): Promise<unknown> {
  // Outside taps and drags are off, so they cannot leave the user on the form of an operation that
  // is already done.
  return showPageBottomSheet(ctx, {
    content,
    buttonLabelKey: 'ok',
    tapOutsideCloses: false,
    dragCloses: false,
    routeName: 'card-operation-done',
    onButtonPressed: () => void pushPage(ctx, RouteAnimation.toRoute('/card-list'), () => false),
  });
}

/**
 * Gives undefined when no code was made, which the caller takes as a sign to stop before any
 * request.
 */
async function generatePin2SoftTokenCode(page: CardOperationPageModel): Promise<{ first: string; second: string } | undefined> {
  const asked = await requestKeloCode(page.ctx, true, { name: 'cardPin2', cardNo: page.cards.selectedCardNumber }, ...pin2SoftTokenTexts(page.cards.selectedCardNumber));
  const code: SoftTokenResult | undefined = asked.code;
  if (!code) return undefined;
  // Both parts are joined and cut anew, so the split follows splitSoftTokenCode and not the
  // service's own boundary.
  return splitSoftTokenCode(`${code.code}${code.keloCode}`);
}

async function runSetOrChangePin2(page: CardOperationPageModel, markBusy: MarkBusy): Promise<void> {
  const { ctx, cards } = page;
  // Empties both copies of the PIN2, the notifier's and the page's. Each way out after the first
  // request has started must reach this exactly when no later request needs the PIN2.
  const endChange = () => {
    // The change has ended: the new PIN2 is not kept.
    cards.clearSecrets();
    page.clearSecretFields();
  };
  let parts: { first: string; second: string } | undefined;
  if (page.useSoftToken) {
    parts = await generatePin2SoftTokenCode(page);
    // Nothing was sent, so the typed PIN2 stays and the user can try again without retyping it.
    if (!parts) return;
  }
  markBusy();
  let step1: Record<string, unknown> | undefined;
  try {
    step1 = await startPin2Change(cards, page.useSoftToken, ctx);
  } catch (e) {
    endChange();
    throw e;
  }
  // The secrets go even if the page has closed in the meantime; only the next step is skipped.
  if (!page.mounted() || !step1) {
    endChange();
    return;
  }
  if (parts) {
    try {
      // A falsy result opens no page. The push is not awaited, so the secrets are cleared without
      // waiting for the result page to close.
      if (await confirmPin2Change(cards, true, parts, ctx)) void ctx.navigator.push(RouteAnimation.toRoute('/card-set-or-change-pin2'));
    } finally {
      endChange();
    }
    return;
  }
  cards.patch({ pin2CodePending: true }, 'quiet');
  // The bank sent the first code: the sheet opens on its code boxes.
  ctx.registry.get(SessionNotifier).setCodePhase(true);
  // The sheet is not awaited: this function returns while it is still open, and the work goes on
  // in the callbacks below.
  const sheet = showConfirmCodeSheet(
    ctx,
    {
      bankCode: 'JXQ',
      openCardPin2: true,
      onSubmitCode: async (code) => {
        // The submit that opened the sheet may be over by now, so a failed code is reported here
        // instead of being thrown to it.
        try {
          return await confirmPin2Change(cards, false, { smsCode: code }, ctx);
        } catch (e) {
          void new ServiceErrorPresenter().showError(ctx, e);
          return undefined;
        }
      },
      // Sends the new PIN2 again, which is why the secrets must stay filled while the sheet is
      // open.
      onResend: async (captcha) => (await resendCardPin2Otp({ cardNo: cards.selectedCardNumber, newPin2: cards.secrets.cardPin2 }, captcha, ctx)) !== undefined,
    },
    { dismissible: false },
  );
  // Runs however the sheet ends, and only then drops the PIN2.
  void sheet.finally(() => {
    cards.patch({ pin2CodePending: false }, 'quiet');
    endChange();
  });
}

/** The send button of the card operation page. */
export async function submitCardOperation(page: CardOperationPageModel): Promise<void> {
  const { ctx, cards, operation } = page;
  await guardedSubmit(
    ctx,
    {
      holder: cards,
      validate: () => page.form.validate(),
      // With the soft token, the PIN2 change marks busy once its code is made.
      busyFromCall: page.useSoftToken,
      log: 'card operation',
      settle: () => {
        // The PIN2 change clears its own secrets. Clearing them here would empty the PIN2 that the
        // open SMS sheet still needs for a resend.
        if (operation === 'setOrChangePin2') return;
        cards.clearSecrets();
        page.clearSecretFields();
      },
    },
    async (markBusy) => {
      switch (operation) {
        case 'balance': {
          const answer = await fetchCardBalance(cards, undefined, ctx);
          // A missing balance ends quietly, whereas the other requests treat a missing answer as
          // an error.
          if (!answer || !page.mounted()) break;
          void openResultScreen(ctx, cardBalanceReceipt(cards.selectedCardNumber, answer, translate(ctx.localeState, 'rial'), ctx.localeState.locale.languageCode));
          break;
        }
        case 'invoice': {
          const answer = await fetchCardStatement(cards, undefined, ctx);
          // Thrown before the mounted check, so the error is raised even if the user has left the
          // page.
          if (!answer) throw new ServiceException('error.in.service.call');
          if (!page.mounted()) break;
          const { CardStatementPage } = await import('./screens/card-statement-page');
          void ctx.navigator.push(RouteAnimation.toRoute(<CardStatementPage rows={toStatementRows(answer.txns)} />));
          break;
        }
        case 'block': {
          const code = await reportCardLost(cards, ctx);
          if (code === '') throw new ServiceException('error.in.service.call');
          // The card's status changed at the bank: the home loads the list anew.
          cards.dropCardList();
          // Comes after the list is dropped, so leaving the page early does not keep the old
          // status in the list.
          if (!page.mounted()) break;
          void showDoneSheet(ctx, <p className="card-done-text" data-testid="card-block-done">{translate(ctx.localeState, 'card.announce')}</p>);
          break;
        }
        case 'linkedAccount': {
          const answer = await fetchCardAccounts(cards, ctx);
          if (!answer) throw new ServiceException('error.in.service.call');
          if (!page.mounted()) break;
          void showDoneSheet(ctx, <LinkedAccountsSheet cardNumber={page.cardNumber} accounts={answer.accounts} defaultAccount={answer.defaultAccount} />);
          break;
        }
        case 'disableStaticPin': {
          const result = await disableStaticPin2(cards, ctx);
          if (result === '') throw new ServiceException('error.in.service.call');
          if (!page.mounted()) break;
          void showDoneSheet(ctx, <p className="card-done-text" data-testid="card-pin2-disabled">{translate(ctx.localeState, 'card_pin_deactive_receipt_title')}</p>);
          break;
        }
        case 'setOrChangePin2':
          await runSetOrChangePin2(page, markBusy);
          return;
        case 'atm':
          break;
      }
    },
  );
}
