import { appSettings } from '../base/settings';

/** The Persian word that starts every mobile-bank app's name. */
const MOBILE = 'همراه';
/** The country word that the short form of our own app's name leaves off. */
const COUNTRY = 'ایران';

/** Our own app's display name: "mobile" and the bank's full Persian name. */
export function ownAppNameFull(): string {
  return `${MOBILE} ${appSettings.bankDisplayName}`;
}

function ownAppNameShort(): string {
  const full = ownAppNameFull();
  return full.endsWith(` ${COUNTRY}`) ? full.slice(0, -(COUNTRY.length + 1)) : full;
}

const OTHER_BANK_APPS: ReadonlyArray<readonly [string, string]> = [
  ['VEZ', 'همراه بانک zav'],
  ['JXQ', ''],
  ['RADO', 'همراه بانک dez'],
  ['VAZI', 'همراه بانک dovur udorov'],
  ['ZAD', 'همراه بانک vadur'],
];

function lookUp(shortName: string, own: () => string): string {
  const hit = OTHER_BANK_APPS.find(([name]) => name === shortName);
  if (!hit) return '';
  return hit[0] === 'JXQ' ? own() : hit[1];
}

/** The mobile-bank app name of a bank short name (exact match), full form; "" for an unknown bank. */
export function bankAppNameFull(shortName: string): string {
  return lookUp(shortName, ownAppNameFull);
}

/** As `bankAppNameFull`, with our own app's name in its short form. */
export function bankAppNameShort(shortName: string): string {
  return lookUp(shortName, ownAppNameShort);
}

/** The line beside the bank's logo over a receipt. */
export function ownBankSlogan(): string {
  return `${appSettings.bankDisplayName} در خدمت مردم`;
}
