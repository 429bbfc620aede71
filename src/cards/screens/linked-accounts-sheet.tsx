/*
 * Shows one card's number as a heading block with its linked accounts listed beneath, built wholly
 * from the props and the current locale.
 */
import { accountTypeLabelKey } from '../../own_lists';
import { formatCardNumber } from '../records';
import { useViewContext } from '../../base/view-context';
import { CardFaceBlock } from '../../ui_kit/card-face-block';
import { buildListItemCard } from '../../ui_kit/panels';
import { translate } from '../../ui_kit/translate';

/** The accounts linked to a card, the default one marked. */
export function LinkedAccountsSheet({ cardNumber, accounts, defaultAccount }: { cardNumber: string; accounts: readonly string[]; defaultAccount: string }) {
  const ctx = useViewContext();
  return (
    <div data-testid="linked-accounts">
      <CardFaceBlock titleKey="action_bar_title_card_attached_accounts" value={formatCardNumber(cardNumber)}>
        {accounts.map((account, i) => {
          // The default mark follows the type label without a space, and needs an exact string
          // match: "0101" does not match "101".
          const label = translate(ctx.localeState, accountTypeLabelKey(account)) + (account === defaultAccount ? `(${translate(ctx.localeState, 'default_account')})` : '');
          // The account number is the React key, so the list must not contain the same account
          // twice.
          return <div key={account}>{buildListItemCard(ctx, i, label, account, { currencyKey: null })}</div>;
        })}
      </CardFaceBlock>
    </div>
  );
}
