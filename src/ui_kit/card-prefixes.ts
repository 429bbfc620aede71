/*
 * Keeps two separate prefix lists, one handed out in order and one used to test a number. Both
 * read the bank's own prefix from the settings at each call.
 */
import { appSettings } from '../base/settings';

/** The six-digit card prefixes a card number may begin with ("585983" stands twice). */
export function cardPrefixList(): readonly string[] {
  return [
    appSettings.bankCardPrefix,
    '603770', '603799', '627961', '621986', '622106', '627353', '585983', '627412', '502910', '627648',
    '636214', '186214', '639346', '639347', '639607', '507677', '589210', '606373', '585947', '502229',
    '502806', '502908', '502938', '504172', '504706', '505416', '505785', '505801', '505809', '505947',
    '585983', '599210', '589463', '604932', '606256', '506373', '610433', '627381', '627488', '627760',
    '628023', '628157', '636795', '636949', '639217', '639370', '639599',
  ];
}

/**
 * Not a copy of the list above: 502910, for one, is listed there but not here.
 */
const KNOWN_PREFIXES_OTHER = [
  '603799', '589210', '627648', '627961', '603770', '628023', '627760', '502908', '627412', '622106',
  '502229', '627488', '621986', '639346', '639607', '636214', '627381', '505785', '636949', '585983',
  '627353', '589463', '627762', '627884', '627794', '610433', '991975', '627868', '628157', '505416',
  '636795',
];

function knownPrefixSet(): ReadonlySet<string> {
  return new Set([appSettings.bankCardPrefix, ...KNOWN_PREFIXES_OTHER]);
}

/**
 * Everything but ASCII digits is dropped first, so "6037-99" is tested as 603799 and is known,
 * while "6037-9" is too short and gives false.
 */
export function isKnownBankCardPrefix(t: string): boolean {
  const digits = t.replace(/[^0-9]/g, '');
  if (digits.length < 6) return false;
  return knownPrefixSet().has(digits.slice(0, 6));
}
