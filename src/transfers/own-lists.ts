/** The user's own accounts and cards as the transfer feature reads them from their holders. */
import { AccountProvider } from '../own_lists';
import { CardProvider, type CardSummary } from '../own_lists';
import { providerOf, type ViewContext } from '../base/view-context';
import { stripSeparators } from '../ui_kit/separators';
import type { OwnAccount } from './picked-item';

type RegistryContext = Pick<ViewContext, 'registry'>;

/** The loaded own accounts offered in lists; absent until loaded. */
export function ownAccounts(ctx: RegistryContext): readonly OwnAccount[] | undefined {
  return providerOf(ctx, AccountProvider).accountList;
}

/** The loaded own cards; absent until loaded. */
export function ownCards(ctx: RegistryContext): readonly CardSummary[] | undefined {
  return providerOf(ctx, CardProvider).cardList;
}

/** The own account of a 13- or 16-character number (separators ignored). */
export function findAccountByNumber(accounts: readonly OwnAccount[] | undefined, text: string): OwnAccount | undefined {
  const number = stripSeparators(text) ?? '';
  if (!accounts || accounts.length === 0 || (number.length !== 13 && number.length !== 16)) return undefined;
  return accounts.find((a) => a.accountNo === number);
}

/** The own card of a 16-digit number (separators ignored). */
export function findCardByNumber(cards: readonly CardSummary[] | undefined, text: string): CardSummary | undefined {
  const number = stripSeparators(text) ?? '';
  if (number.length !== 16) return undefined;
  return cards?.find((c) => c.cardNo === number);
}
