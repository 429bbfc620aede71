/*
 * Draws one bank account as a card and answers taps on its copy buttons and its balance toggle.
 * Whether balances show is not held in the card: `AccountCard` reads the flag from the provider it
 * listens to, and `toggleBalances` asks that same provider to change it, so the rows follow the
 * provider's state. Both copy buttons end in `copyAccountText`, which writes to the platform's
 * clipboard and then shows the notice. Numbers for display and numbers for the clipboard take
 * separate paths, so a card in Persian still copies Latin digits.
 */
import type { ReactNode } from 'react';
import { showInfoNotice, showErrorNotice } from '../lifecycle/notices';
import { platform } from '../platform';
import { isPersian } from '../base/locale';
import { StateNotifier } from '../base/state-notifier';
import { useListenable, useViewContext, type ViewContext } from '../base/view-context';
import { AppText, withNumbersInOrder } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { toAsciiDigits } from '../ui_kit/digits';
import { Glyph } from '../ui_kit/glyphs';
import { remSize } from '../ui_kit/text-size';
import { showOverlayNotice } from '../ui_kit/overlay-notice';
import { toLatinDigits, translate } from '../ui_kit/translate';
import type { AccountListNotifier } from '../own_lists';
import { accountAmountTexts } from './amounts';
import { accountTypeLabelKey, type Account } from '../own_lists';

const FACE_TEXT = 0xfffafafa;

/** Listened to by a loading card, which has no provider. */
const NO_PROVIDER = new StateNotifier();

/** A number as the card shows it: as received in Persian, Latin digits in English. */
function shownNumber(ctx: ViewContext, text: string | undefined): string {
  // A missing number becomes an empty string, so callers can measure or draw the result without a
  // check of their own. A language other than "fa" or "en" also gives an empty string.
  if (text === undefined) return '';
  const lang = ctx.localeState.locale.languageCode;
  if (lang === 'fa') return text;
  return lang === 'en' ? toLatinDigits(text) : '';
}

/** The green copied notice with its check mark, for 2 seconds. */
function showCopied(ctx: ViewContext, key: string): void {
  showOverlayNotice(
    ctx.overlay,
    <div className="copied-snack" data-key="copied-snack" role="status">
      <Glyph codePoint={0xe159} size={20} color={FACE_TEXT} />
      <span>{translate(ctx.localeState, key)}</span>
    </div>,
    { durationMs: 2000 },
  );
}

/** Copies a number of the account with Latin digits and says so. */
export async function copyAccountText(ctx: ViewContext, text: string | undefined, messageKey: string): Promise<void> {
  // Without a text, neither the clipboard nor the notice is touched, which lets the buttons of a
  // loading card be tapped with no effect.
  if (text === undefined) return;
  const copied = await platform().clipboard.writeText(toAsciiDigits(toLatinDigits(text)));
  // The write is awaited, so the view may be gone by now: `mounted` is read after it, not before.
  // A write that does not report success shows no notice.
  if (copied && ctx.mounted.current) showCopied(ctx, messageKey);
}

/**
 * The account may be undefined: its number is then undefined too, and `copyAccountText` returns at
 * once. `copyIban` relies on the same.
 */
export function copyAccountNumber(ctx: ViewContext, account: Account | undefined): Promise<void> {
  return copyAccountText(ctx, account?.accountNo, 'account_number_copy_successful_message');
}

export function copyIban(ctx: ViewContext, account: Account | undefined): Promise<void> {
  return copyAccountText(ctx, account?.iban, 'iban_copy_successful_message');
}

/**
 * The balance toggle. Balances missing from the answer ("null", or "-") only say
 * so: in blue for a tap on the icon or label, in red for a tap on the row around them.
 */
export function toggleBalances(ctx: ViewContext, account: Account | undefined, provider: AccountListNotifier | undefined, inner: boolean): void {
  if (!account) return;
  const missing = inner ? 'null' : '-';
  // Both balances have to carry the mark. With only one missing, the toggle goes ahead and each
  // row decides for itself what it can draw.
  if (account.availableBalance === missing && account.effectiveBalance === missing) {
    const text = translate(ctx.localeState, 'error.in.service.call');
    if (inner) showInfoNotice(ctx.overlay, text);
    else if (ctx.mounted.current) showErrorNotice(ctx.overlay, text);
    return;
  }
  // The new value is the opposite of the provider's current one, not of what the card last drew.
  // Without a provider there is nothing to switch and the tap ends here.
  provider?.setToggleFlagA(!provider.balancesVisible);
}

/** "Copy" on the card, named after what it copies ("Copy IBAN") for a screen reader. */
function CopyButton({ label, name, onTap, id }: { label: string; name: string; onTap: () => void; id: string }) {
  return (
    <button type="button" className="account-copy touch-target" data-key={id} aria-label={name} onClick={onTap}>
      {label}
    </button>
  );
}

/** A number shrunk to fit its cell, 14 at most (Latin digits are about 0.6 of the size wide). */
function FitText({ text, id, bold, loading }: { text: string; id: string; bold?: boolean; loading: boolean }) {
  if (loading) return <AppText textKey="" loading id={id} />;
  // The text's estimated width in units of its font size, at least one character so that the
  // division below never meets zero. For 16 characters it is 16 × 0.62 = 9.92, and 100 / 9.92
  // gives 10.08cqw: at that size the text takes about the container's whole width. The smaller of
  // this and the 14 limit wins, so short numbers stay at 14.
  const width = Math.max(text.length, 1) * 0.62;
  return (
    <span className="fit-text" data-key={id} dir="ltr" style={{ fontSize: `min(${remSize(14)}, ${(100 / width).toFixed(2)}cqw)`, fontWeight: bold ? 700 : 400 }}>
      {text}
    </span>
  );
}

/**
 * Start and end follow the direction set on the card's root, so the two cells change sides between
 * Persian and English.
 */
function Row({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <div className="account-card-row">
      <div className="account-card-cell start">{start}</div>
      <div className="account-card-cell end">{end}</div>
    </div>
  );
}

function Money({ account, amount, id, loading }: { account: Account; amount: string | undefined; id: string; loading: boolean }) {
  const ctx = useViewContext();
  // A balance missing from the answer shows nothing rather than a cut of the text "null".
  const missing = amount === undefined || amount === 'null';
  const t = missing ? { integer: '', fraction: '', displayCode: '', unitLabel: '' } : accountAmountTexts(account, amount, ctx.localeState.locale.languageCode);
  // Empty parts are passed as undefined rather than as empty strings, so a missing amount hands
  // over only an empty `textKey`, with no currency, suffix or unit.
  return (
    <AppText
      type="moneyWithCurrency"
      id={id}
      textKey={t.integer}
      currencyKey={t.displayCode || undefined}
      suffixKey={t.fraction || undefined}
      unitKey={t.unitLabel || undefined}
      fontSize={14}
      color={FACE_TEXT}
      colorInDarkMode
      loading={loading}
    />
  );
}

/**
 * Three states come out of these: an account to show, loading, and neither, which draws the empty
 * card with its error text. Without a provider the card has neither the IBAN row nor the balance
 * rows.
 */
export interface AccountCardProps {
  account?: Account;
  isLoading: boolean;
  provider?: AccountListNotifier;
}

/** One account of the carousel: kind and number, IBAN or balances, copy buttons and the balance toggle. */
export function AccountCard({ account, isLoading, provider }: AccountCardProps) {
  const ctx = useViewContext();
  const config = ctx.appConfig;
  // A hook must run on every render in the same order, so the call is unconditional and
  // `NO_PROVIDER` fills in when no provider is given.
  useListenable(provider ?? NO_PROVIDER);
  const persian = isPersian(ctx);
  const visible = provider?.balancesVisible ?? false;
  const faceText = (text: string, id: string, size = 14) => (
    <AppText textKey={text} id={id} fontSize={size} color={FACE_TEXT} colorInDarkMode loading={isLoading} alignment="flex-start" textAlign="start" />
  );
  // Tests the same condition as `face` below; keep the two in step, or the grey gradient would lie
  // behind a real account.
  const background =
    account || isLoading
      ? `linear-gradient(to left, ${cssColor(config.brandColor)}, ${cssColor(config.accentColor)})`
      : `linear-gradient(to left, ${cssColor(0xffc4c4c4)}, ${cssColor(0xffebebeb)})`;
  const copyLabel = translate(ctx.localeState, 'copy_it');
  // The IBAN row and the two balance rows exclude each other through `visible`, while the account
  // number and the toggle stay in both. The balance rows also need an account, so a loading card
  // whose provider has balances visible shows neither kind.
  const face =
    account || isLoading ? (
      <>
        {provider && !visible ? (
          <Row
            start={
              <>
                <CopyButton id="copy-iban" label={copyLabel} name={`${copyLabel} ${translate(ctx.localeState, 'IBAN')}`} onTap={() => void copyIban(ctx, account)} />
                {faceText(translate(ctx.localeState, 'IBAN'), 'iban-label')}
              </>
            }
            end={isLoading ? <AppText textKey="" loading id="account-iban" /> : <span className="account-iban" data-key="account-iban" dir="ltr">{withNumbersInOrder(shownNumber(ctx, account?.iban))}</span>}
          />
        ) : null}
        <Row
          start={
            <>
              <CopyButton id="copy-account-number" label={copyLabel} name={`${copyLabel} ${translate(ctx.localeState, 'account_iban_account_number')}`} onTap={() => void copyAccountNumber(ctx, account)} />
              {faceText(account ? translate(ctx.localeState, accountTypeLabelKey(account.accountNo)) : '', 'account-kind')}
            </>
          }
          end={<FitText text={shownNumber(ctx, account?.accountNo)} id="account-number" bold loading={isLoading} />}
        />
        {provider && visible && account ? (
          <>
            <Row start={faceText(translate(ctx.localeState, 'real_effective_balance'), 'effective-label', 12)} end={<Money account={account} amount={account.effectiveBalance} id="effective-balance" loading={isLoading} />} />
            <Row start={faceText(translate(ctx.localeState, 'in_available_balance'), 'available-label', 12)} end={<Money account={account} amount={account.availableBalance} id="available-balance" loading={isLoading} />} />
          </>
        ) : null}
        <div className="account-toggle-row" data-key="balance-toggle-outer" onClick={() => toggleBalances(ctx, account, provider, false)}>
          <button
            type="button"
            className="account-toggle"
            data-key="balance-toggle"
            aria-pressed={visible}
            onClick={(e) => {
              // The button lies inside the row, which has a click handler of its own. Without
              // this, one tap would run `toggleBalances` twice, and the second run could switch
              // the balances back.
              e.stopPropagation();
              toggleBalances(ctx, account, provider, true);
            }}
          >
            <Glyph codePoint={visible ? 0xf4a1 : 0xf4a0} size={22} color={FACE_TEXT} />
            {faceText(translate(ctx.localeState, 'account_balance'), 'balance-toggle-label')}
          </button>
        </div>
      </>
    ) : (
      <div className="account-card-empty">
        {faceText(translate(ctx.localeState, 'navigation_title_account'), 'empty-title')}
        {faceText(translate(ctx.localeState, 'error.in.get.account'), 'empty-text')}
      </div>
    );
  // An account takes precedence over `isLoading` in the key: account 123 gives "account-card-123"
  // even while its texts are drawn as loading.
  return (
    <div className="account-card" data-key={account ? `account-card-${account.accountNo}` : isLoading ? 'account-card-loading' : 'account-card-empty'} dir={persian ? 'rtl' : 'ltr'}>
      <div className="account-card-title">
        <AppText textKey="navigation_title_account" fontSize={18} />
      </div>
      <div className="account-card-face" style={{ background }} aria-busy={isLoading}>
        {face}
      </div>
    </div>
  );
}
