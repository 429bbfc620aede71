/*
 * Feeds assistant replies to handleTransferReply and checks what reaches the bank as the first
 * step. Fixture users are seeded into ledgers that supply real-looking account, card and IBAN
 * numbers for both sides of a transfer. Before each test an in-memory transport is set up that
 * records requests and answers them all with success, and the customer's own lists are placed in
 * the registry. A table then runs one reply per destination kind, and a last test expects silence
 * for a bad account number. The confirmation card that follows a first step is outside these
 * checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ibanOf, seedLedger } from '../../devserver/ledger';
import { loadFixtureUsers } from '../../devserver/state';
import { setUpBackendTest } from '../backend/test-support';
import type { ViewContext } from '../base/view-context';
import { AccountProvider, CardProvider } from '../own_lists';
import { jsonResponse, MemoryTransport, type HttpRequest } from '../platform';
import { handleTransferReply, type TransferReply } from './assistant-transfer';

const users = loadFixtureUsers();
const customer = users.find((u) => u.loginName === 'sara.tehrani')!;
const other = users.find((u) => u.loginName === 'bahram.kermani')!;
const own = seedLedger(customer);
const theirs = seedLedger(other);
const source = own.accounts[0]!;
const sourceCard = own.cards[0]!;

/**
 * Points at the transport's own record of requests and is replaced before each test, so requests
 * from one test are not seen by the next.
 */
let sent: HttpRequest[];
let ctx: ViewContext;

beforeEach(async () => {
  const http = new MemoryTransport(() => jsonResponse({ resultCode: 0, respParams: { destinationName: 'بهرام کرمانی' } }));
  sent = http.sent;
  ctx = (await setUpBackendTest(http)).ctx;
  // The balance of 1 is far below the 150000 asked for, yet the tests expect the first step to go
  // out.
  ctx.registry.get(AccountProvider).setAccounts(own.accounts.map((a) => ({ accountNo: a.accountNo, accountCode: a.accountCode, showInList: 1, tmp: a.tmp, effectiveBalance: '1', availableBalance: '1', iban: a.iban, currency: undefined })));
  ctx.registry.get(CardProvider).setCardList(own.cards.map((c) => ({ cardNo: c.cardNo, cardType: c.cardType, cardStatus: c.cardStatus, accountNo: c.accountNo })));
});

/**
 * A request without a body reads as an empty object, so looking for parameters in it doesn't
 * throw.
 */
const body = (r: HttpRequest) => JSON.parse(r.body ?? '{}') as { reqParams?: Record<string, unknown> } & Record<string, unknown>;
/**
 * Finds the first request with "transfer" in its URL and flattens it to its path and parameters,
 * taken from reqParams when present and from the top level otherwise. With no such request the
 * result is undefined, which the last test relies on.
 */
const firstStep = () => sent.filter((r) => r.url.includes('transfer')).map((r) => ({ path: new URL(r.url).pathname, ...(body(r).reqParams ?? body(r)) }))[0];

/**
 * The destination is spread last, so a case could also override the shared source, reason or
 * amount.
 */
const fromAccount = (transferType: string, destination: Partial<TransferReply>): TransferReply => ({ transferType, transferReason: 'SAL', amount: '150000', sourceAccountNumber: source.accountNo, ...destination });

/** Each kind of destination the bank holds, as the assistant names it, and what the first step asks the bank. */
const DESTINATIONS: ReadonlyArray<readonly [string, TransferReply, Record<string, unknown>]> = [
  ['another customer\'s account', fromAccount('ACCOUNT_TO_ACCOUNT', { destinationAccountNumber: theirs.accounts[0]!.accountNo }), { destAccountNo: theirs.accounts[0]!.accountNo, transferType: 'ACCOUNT_TO_ACCOUNT', amount: '150000' }],
  ['an own account', fromAccount('SELF', { destinationAccountNumber: own.accounts[1]!.accountNo }), { destAccountNo: own.accounts[1]!.accountNo, transferType: 'SELF' }],
  ['another customer\'s card', fromAccount('ACCOUNT_TO_CARD', { destinationCardNumber: theirs.cards[0]!.cardNo }), { destCardNo: theirs.cards[0]!.cardNo, transferType: 'ACCOUNT_TO_CARD' }],
  ['an IBAN', fromAccount('PAYA', { destinationAccountNumber: ibanOf(theirs.accounts[0]!.accountNo) }), { destIBAN: ibanOf(theirs.accounts[0]!.accountNo), transferType: 'PAYA' }],
  ['a mobile number', fromAccount('ACCOUNT_TO_MOBILE', { destinationAccountNumber: other.mobile }), { destMobileNo: other.mobile, transferType: 'ACCOUNT_TO_MOBILE' }],
  ['a card from a card', { transferType: 'CARD_TO_CARD', transferReason: 'SAL', amount: '150000', sourceCardNumber: sourceCard.cardNo, destinationCardNumber: theirs.cards[0]!.cardNo }, { destCardNo: theirs.cards[0]!.cardNo, srcCardNo: sourceCard.cardNo }],
];

describe("the assistant's transfer reply", () => {
  it.each(DESTINATIONS)('to %s asks the bank its first step', async (_name, reply, expected) => {
    await handleTransferReply(ctx, reply, { onNotice: () => undefined });
    // Only the listed fields are compared. Others in the request, such as the path, may differ
    // without failing the case.
    expect(firstStep()).toMatchObject(expected);
  });

  it('takes no thirteen digits that fail the check digit for an account, and sends nothing', async () => {
    // Keeps the first twelve digits and moves the thirteenth up by one, wrapping at ten: a last
    // digit of 4 becomes 5, and 9 becomes 0. The length stays 13, so only the check digit can be
    // the cause of refusal.
    const broken = `${theirs.accounts[0]!.accountNo.slice(0, 12)}${(Number(theirs.accounts[0]!.accountNo[12]) + 1) % 10}`;
    await handleTransferReply(ctx, fromAccount('ACCOUNT_TO_ACCOUNT', { destinationAccountNumber: broken }), { onNotice: () => undefined });
    // The refused number is never stored as the destination, and a first step without one is
    // expected to send no request.
    expect(firstStep()).toBeUndefined();
  });
});
