/*
 * Checks, over the notifier types of the whole composed app, that card secrets live in one record
 * and vanish when cleared. The types are collected once from the start and later features, so a
 * new subclass of CardSecretsNotifier is covered without being named here. Tests build fresh
 * holders, fill them, clear or reset them and compare. Most gather offenders into a list expected
 * to be empty, so one failure names every holder at fault.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { NotifierClass } from '../base/registry';
import type { AppNotifierBase } from '../base/state-notifier';
import { CARD_SECRET_FIELDS, CardSecretsNotifier, NO_CARD_SECRETS } from '../ui_kit/card-secrets';
import { collectNotifierTypes, loadLaterFeatures } from './compose';
import { START_FEATURES } from './features';

/** Secrets some holders keep outside their record, and which must go with it. */
const CLEARED_WITH_SECRETS: Readonly<Record<string, readonly string[]>> = {
  TransferNotifier: ['secretsEpoch', 'secondFactorText'],
  TransferFormNotifier: ['secretsEpoch', 'secondFactorText'],
  CardTransferNotifier: ['secretsEpoch', 'secondFactorText'],
  AccountListNotifier: ['oldAccountPin', 'newAccountPin'],
  SessionNotifier: ['password', 'confirmCode', 'captcha'],
  RegistrationNotifier: ['password', 'confirmCode', 'lid'],
  PasswordRecoveryNotifier: ['confirmCode', 'newPassword', 'lid'],
  ChangePasswordNotifier: ['currentPassword', 'newPassword'],
};

/** The names a card secret went by as a field of its own. */
const LOOSE = /^(cardPin2|cvv2|expiryYear|expiryMonth|expYear|expMonth)$/;

/**
 * Empty until beforeAll has run, so it may be read only inside a test, not while the describe
 * block is being set up.
 */
let types: NotifierClass[] = [];

// The Set drops a type that more than one feature declares. The long timeout allows for loading
// every later feature's code.
beforeAll(async () => {
  types = [...new Set(collectNotifierTypes([...START_FEATURES, ...(await loadLaterFeatures())]))];
}, 60_000);

/**
 * Testing the prototype selects subclasses and leaves out CardSecretsNotifier itself. The
 * constructors are called without arguments, so a holder that needs some would break these tests.
 */
const recordHolders = () => types.filter((Type) => Type.prototype instanceof CardSecretsNotifier).map((Type) => ({ name: Type.name, make: () => new Type() as unknown as CardSecretsNotifier }));

/** Every string field a holder has, apart from its secrets, set to a value a clear must not touch. */
function fillOthers(holder: object): void {
  // Only fields that hold a string on a fresh instance are filled; one that starts undefined is
  // skipped. A field named lid, for example, becomes 'kept-lid', which is never empty and so shows
  // whether a clear reached it.
  for (const [key, value] of Object.entries(holder)) if (typeof value === 'string' && key !== 'held') Reflect.set(holder, key, `kept-${key}`);
}

function fillSecrets(holder: CardSecretsNotifier): void {
  // The month is given in its stored two-digit form, and 'quiet' stores without notifying
  // listeners.
  for (const field of CARD_SECRET_FIELDS) holder.setSecret(field, field === 'expiryMonth' ? '07' : `typed-${field}`, 'quiet');
}

/** The holder's own fields but the secrets record and the notification counter. */
function others(holder: object, leaving: readonly string[]): Record<string, unknown> {
  // The copy is shallow, so the later comparison sees a replaced object but not one changed in
  // place. The counter is left out because a clear may notify.
  return Object.fromEntries(Object.entries(holder).filter(([key]) => key !== 'held' && key !== 'version' && !leaving.includes(key)));
}

describe('card secrets', () => {
  it('are kept in a record by the holders that take a card', () => {
    // arrayContaining lets further holders exist and ignores order; it fails only when one of
    // these is missing.
    expect(recordHolders().map((h) => h.name)).toEqual(expect.arrayContaining(['TransferNotifier', 'InsurancePaymentNotifier', 'StandingOrderNotifier', 'LoanDetailsNotifier', 'ConfirmCodeNotifier', 'RepresentingAccountsNotifier', 'ChequeSheetsNotifier', 'BatchChequeAmountNotifier', 'CardAccountLinkNotifier', 'ChakadChequebookIssueNotifier', 'ChangePasswordNotifier']));
  });

  it('are all held by one record: stored one at a time, the month as two digits', () => {
    const [first] = recordHolders();
    const holder = first!.make();
    let told = 0;
    holder.addListener(() => told++);
    holder.setSecret('expiryMonth', '7');
    holder.setSecret('cvv2', '123', 'quiet');
    // '7' is stored as '07', and the count is 1 because only the first of the two calls was
    // allowed to notify.
    expect([holder.secrets, told]).toEqual([{ ...NO_CARD_SECRETS, expiryMonth: '07', cvv2: '123' }, 1]);
  });

  it.each(['clearSecrets', 'reset'] as const)('%s empties every secret of every holder', (method) => {
    const kept = recordHolders().flatMap(({ name, make }) => {
      const holder = make();
      fillSecrets(holder);
      (holder as unknown as AppNotifierBase & { clearSecrets(): void })[method]();
      // Accepts either the shared empty record itself or a separate one with the same content.
      return holder.secrets === NO_CARD_SECRETS || JSON.stringify(holder.secrets) === JSON.stringify(NO_CARD_SECRETS) ? [] : [`${name}: ${JSON.stringify(holder.secrets)}`];
    });
    expect(kept).toEqual([]);
  });

  it('clearSecrets leaves everything else of the form as it was', () => {
    const changed = recordHolders().flatMap(({ name, make }) => {
      const holder = make();
      fillOthers(holder);
      fillSecrets(holder);
      // Fields this holder is expected to lose along with its secrets are left out of both
      // snapshots, since their change is intended.
      const leaving = CLEARED_WITH_SECRETS[name] ?? [];
      const before = others(holder, leaving);
      holder.clearSecrets();
      const after = others(holder, leaving);
      return Object.keys(before).filter((key) => before[key] !== after[key]).map((key) => `${name}.${key}`);
    });
    expect(changed).toEqual([]);
  });

  it.each(['clearSecrets', 'reset'] as const)('%s empties the secrets a holder keeps besides its record', (method) => {
    const kept = recordHolders().flatMap(({ name, make }) => {
      const holder = make();
      fillOthers(holder);
      (holder as unknown as AppNotifierBase & { clearSecrets(): void })[method]();
      // The list also names fields that are not strings; those are passed over because emptiness
      // is checked only for text.
      const texts = (CLEARED_WITH_SECRETS[name] ?? []).filter((key) => typeof Reflect.get(holder, key) === 'string');
      // Every string field was filled beforehand, so an empty one here proves that the method
      // emptied it.
      return texts.filter((key) => Reflect.get(holder, key) !== '').map((key) => `${name}.${key}`);
    });
    expect(kept).toEqual([]);
  });

  it('are held by no holder outside its record', () => {
    // Runs over all notifier types, not just the record holders, and looks at field names, so even
    // an empty cvv2 field on any of them fails.
    const loose = types.flatMap((Type) => Object.keys(new Type()).filter((key) => LOOSE.test(key)).map((key) => `${Type.name}.${key}`));
    expect(loose).toEqual([]);
  });
});
