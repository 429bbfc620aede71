/** The Sayad id inquiry: the account's IBAN, its owner and the owner's rejected cheques. */
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { openResultScreen, type ResultScreenArgs } from '../receipts/index';
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { postCheques, SAYYAD_INQUIRY, sayyadInquiryBody } from './api';
import type { ChequeOwnerNotifier } from './cheque-owner-notifier';
import { shownText } from './records';

export interface ChequeOwner {
  readonly name: string;
  readonly rejectedCount: string;
}

/**
 * The owner of the inquiry's answer: of each element of "chequeOwnerInfo", the
 * first member's value is the name and the last member's the rejected count,
 * whatever their keys; the last element stands. An empty list has no owner;
 * a missing list or an element that is not an object of members fails.
 */
export function readChequeOwner(answer: unknown): ChequeOwner | undefined {
  const info = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>).chequeOwnerInfo : undefined;
  if (!Array.isArray(info)) throw new Error('chequeOwnerInfo missing');
  let owner: ChequeOwner | undefined;
  for (const element of info) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) throw new Error('chequeOwnerInfo element of the wrong shape');
    const values = Object.values(element as Record<string, unknown>);
    if (values.length === 0) throw new Error('chequeOwnerInfo element without members');
    owner = { name: shownText(values[0]).trim(), rejectedCount: shownText(values[values.length - 1]).trim() };
  }
  return owner;
}

/** Asks the bank about the notifier's id; undefined after a failure (shown here) or an empty answer. */
export async function inquireSayyadId(form: ChequeOwnerNotifier, ctx: ViewContext): Promise<unknown> {
  try {
    const body = await postCheques(SAYYAD_INQUIRY, sayyadInquiryBody(form.sayadId), ctx);
    return body ?? undefined;
  } catch (e) {
    debugLog(`sayad inquiry: ${errorText(e)}`);
    void new ServiceErrorPresenter().showError(ctx, e);
    return undefined;
  }
}

export function sayadInquiryResultArgs(answer: unknown, owner: ChequeOwner | undefined): ResultScreenArgs {
  const a = (answer ?? {}) as Record<string, unknown>;
  return {
    pageTitleKey: 'inquiry',
    headingKey: 'process_done_successfully',
    returnRoute: '/main-menu',
    rows: [
      { labelKey: 'iban_number', value: shownText(a.iban), withCopy: true, fitValue: true },
      { labelKey: 'sayyad_id', value: shownText(a.sayyadId), withCopy: true },
      { labelKey: 'account_iban_account_owner_name', value: owner?.name ?? '' },
      { labelKey: 'rejected_count', value: owner?.rejectedCount ?? '' },
    ],
  };
}

/** The "inquiry" button: validate, then ask once at a time and open the result. */
export async function submitSayyadIdInquiry(ctx: ViewContext, form: ChequeOwnerNotifier, validate: () => boolean): Promise<void> {
  await guardedSubmit(ctx, { holder: form, ignoreWhileBusy: true, validate, log: 'sayad inquiry answer', showFailure: () => undefined }, async () => {
    if (form.sayadId === '') return;
    const answer = await inquireSayyadId(form, ctx);
    if (answer === undefined) return;
    const owner = readChequeOwner(answer);
    if (ctx.mounted.current) void openResultScreen(ctx, sayadInquiryResultArgs(answer, owner));
  });
}

