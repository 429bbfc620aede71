import { ServiceException, type JsonValue } from '../backend';
import type { ResultScreenArgs } from '../receipts';
import type { ViewContext } from '../base/view-context';
import { maskedNumber } from './card-results';
import { asObject, cardBackend, textOf } from '../own_lists';
import type { CardLimitNotifier } from './card-limit-notifier';
import { CARD_PATHS } from './card-services';
import { bareCardNumber } from '../own_lists';

export type LimitPeriod = 'D' | 'M';

/** The family-card setting as the bank takes it: amount and period only when limited. */
export function familyLimitsBody(n: CardLimitNotifier, limited: boolean, period: LimitPeriod): Record<string, JsonValue> {
  return {
    amount: limited ? n.amount.replace(/[-,/:+]/g, '') : null,
    childCardNo: bareCardNumber(n.childCardNumber),
    isUnlimited: limited ? '0' : '1',
    parentAccNo: n.account?.key ?? '',
    periodTime: limited ? period : null,
  };
}

/** A limited setting needs a whole amount; the bank judges its size (zero included) and its text is shown. */
export function validateFamilyLimitAmount(text: string | null | undefined): string | undefined {
  const bare = (text ?? '').replace(/,/g, '');
  if (bare === '') return 'empty_amount_error_message';
  if (!/^[0-9]+$/.test(bare)) return 'amount.validation';
  return undefined;
}

export async function submitFamilyLimits(n: CardLimitNotifier, limited: boolean, period: LimitPeriod, ctx?: ViewContext): Promise<Record<string, unknown> | undefined> {
  const answer = await cardBackend().post(CARD_PATHS.familyLimits, familyLimitsBody(n, limited, period), ctx);
  if (answer === undefined) return undefined;
  const m = asObject(answer);
  if (!m || textOf(m.traceNo) === '') throw new ServiceException('error.in.service.call');
  return m;
}

export function familyLimitsReceipt(n: CardLimitNotifier, limited: boolean, answer: Record<string, unknown>, t: (key: string) => string, languageCode: string): ResultScreenArgs {
  const rows = [
    { labelKey: 'account_details_account_number', value: maskedNumber(n.account?.key ?? '', languageCode) },
    { labelKey: 'child_card_number_hint', value: maskedNumber(textOf(answer.childCardNo), languageCode) },
    { labelKey: 'withdrawal_limit', value: t(limited ? 'limit' : 'unlimit') },
    { labelKey: 'receipt_receipt_no', value: textOf(answer.traceNo) },
  ];
  if (limited) rows.push({ labelKey: 'payments_pay_detail_amount_label', value: `${n.amount} ${t('rial')}` });
  return { headingKey: 'action_bar_title_payment', returnRoute: '/', shareEnabled: true, rows };
}
