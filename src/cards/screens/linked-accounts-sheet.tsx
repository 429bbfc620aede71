import { accountTypeLabelKey } from '../../accounts';
import { formatCardNumber } from '../records';
import { useViewContext } from '../../shell/view-context';
import { AppText } from '../../ui_kit/app-text';
import { buildListItemCard } from '../../ui_kit/panels';
import { translate } from '../../ui_kit/translate';
import { remSize } from '../../ui_kit/text-size';

/** A block of rows under a two-line header: the value (size 16) under the title (size 12). */
export function CardFaceBlock({ titleKey, value, children }: { titleKey: string; value: string; children: React.ReactNode }) {
  return (
    <div className="card-face-block" style={{ paddingInline: 10 }}>
      {titleKey !== '' || value !== '' ? (
        <div className="card-face-block-header" style={{ minHeight: 50, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
          {titleKey !== '' ? <AppText textKey={titleKey} fontSize={12} /> : null}
          {value !== '' ? (
            <bdi dir="ltr" style={{ fontSize: remSize(16) }}>
              {value}
            </bdi>
          ) : null}
        </div>
      ) : null}
      {children}
    </div>
  );
}

/** The accounts linked to a card, the default one marked. */
export function LinkedAccountsSheet({ cardNumber, accounts, defaultAccount }: { cardNumber: string; accounts: readonly string[]; defaultAccount: string }) {
  const ctx = useViewContext();
  return (
    <div data-testid="linked-accounts">
      <CardFaceBlock titleKey="action_bar_title_card_attached_accounts" value={formatCardNumber(cardNumber)}>
        {accounts.map((account, i) => {
          const label = translate(ctx.localeState, accountTypeLabelKey(account)) + (account === defaultAccount ? `(${translate(ctx.localeState, 'default_account')})` : '');
          return <div key={account}>{buildListItemCard(ctx, i, label, account, { currencyKey: null })}</div>;
        })}
      </CardFaceBlock>
    </div>
  );
}
