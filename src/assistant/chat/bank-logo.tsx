import { cardBinForIban } from '../../ui_kit/bank-prefix-table';
import { Glyph } from '../../ui_kit/glyphs';
import { stripSeparators } from '../../ui_kit/separators';
import { toAsciiDigits } from '../../ui_kit/digits';
import { BUNDLED_BANK_LOGOS } from '../../ui_kit/value-icon-choice';
import { assetAddress } from '../../platform';

export type PayloadLogo = { kind: 'image'; path: string } | { kind: 'account' } | { kind: 'none' };

const logoOf = (prefix: string): PayloadLogo => (BUNDLED_BANK_LOGOS.has(prefix) ? { kind: 'image', path: `assets/images/bank_logo/${prefix}.png` } : { kind: 'none' });

/**
 * What stands beside a reply button: a card number's bank logo, an IBAN's bank
 * logo, the account icon for an account number; nothing for anything else, nor for
 * a prefix the app carries no logo of.
 */
export function bankLogoForPayload(payload: string | undefined): PayloadLogo {
  const text = toAsciiDigits(stripSeparators(payload) ?? '');
  if (text === '') return { kind: 'none' };
  if (text.startsWith('IR')) return /^IR\d{24}$/.test(text) ? logoOf(cardBinForIban(text)) : { kind: 'none' };
  if (/^\d{16}$/.test(text)) return logoOf(text.slice(0, 6));
  if (/^\d{13}$/.test(text)) return { kind: 'account' };
  return { kind: 'none' };
}

export function PayloadLogoView({ payload }: { payload: string | undefined }) {
  const logo = bankLogoForPayload(payload);
  return (
    <span className="chat-tile-logo" aria-hidden="true">
      {logo.kind === 'image' ? <img src={assetAddress(logo.path)} alt="" width={40} height={40} /> : logo.kind === 'account' ? <Glyph codePoint={0xe040} size={28} /> : null}
    </span>
  );
}
