import { appSettings } from '../base/settings';

/** Three-digit IBAN bank codes and the six-digit card prefix of the same bank, in lookup order. */
export const BANK_CODE_CARD_PREFIXES: ReadonlyArray<readonly [code: string, prefix: string | 'own']> = [
  ['010', '636795'],
  ['011', '627961'],
  ['012', '610433'],
  ['013', '589463'],
  ['014', '628023'],
  ['015', '604932'],
  ['016', '603770'],
  ['017', '603799'],
  ['018', '627353'],
  ['019', 'own'],
  ['020', '627648'],
  ['021', '627760'],
  ['022', '502908'],
  ['051', '628157'],
  ['052', '639599'],
  ['053', '627488'],
  ['054', '622106'],
  ['055', '627412'],
  ['056', '621986'],
  ['057', '502229'],
  ['058', '639607'],
  ['059', '639346'],
  ['060', '606373'],
  ['061', '502806'],
  ['062', '636214'],
  ['063', '627381'],
  ['064', '505416'],
  ['065', '636949'],
  ['066', '502938'],
  ['069', '505785'],
  ['070', '504172'],
  ['073', '505801'],
  ['080', '507677'],
  ['095', '581874'],
  ['079', '639370'],
];

/** The card prefix of a bank code; "iban" for a code outside the table. The bank's own code gives its configured prefix. */
export function cardBinForBankCode(code: string, ownPrefix: string = appSettings.bankCardPrefix): string {
  const row = BANK_CODE_CARD_PREFIXES.find(([c]) => c === code);
  if (!row) return 'iban';
  return row[1] === 'own' ? ownPrefix : row[1];
}

/** The bank code an IBAN names: with "IR" (26 characters) or without it (24); dashes are ignored. */
export function bankCodeOfIban(iban: string): string | undefined {
  const text = iban.replaceAll('-', '');
  if (text.length === 26 && text.startsWith('IR')) return text.slice(4, 7);
  if (text.length === 24 && !text.startsWith('IR')) return text.slice(2, 5);
  return undefined;
}

/** The card prefix of the bank an IBAN names; "" when the text is not an IBAN of either form. */
export function cardBinForIban(iban: string, ownPrefix: string = appSettings.bankCardPrefix): string {
  const code = bankCodeOfIban(iban);
  return code === undefined ? '' : cardBinForBankCode(code, ownPrefix);
}
