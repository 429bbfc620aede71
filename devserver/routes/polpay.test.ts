/*
 * Walks Pol-pay operations through their three calls: a signature request that yields a trace
 * number, the customer data, and the verification that carries the operation out. The trace number
 * and the fields sent with it form one body that the later calls must repeat unchanged. The tests
 * cover the effect of each command on the account's registration, the refusals at each call and
 * the binding of a trace to whoever asked for it.
 */
import { describe, expect, it } from 'vitest';
import { bankTestRig } from '../bank-test-rig';
import type { BankClient } from '../test-client';
import { POLPAY_CODES, POLPAY_PATHS } from './polpay';

const { bank, demo, book, params } = bankTestRig();

/**
 * A function rather than a constant, so the book is read when a test runs.
 */
const rial = () => book('demo').accounts[0]?.accountNo ?? '';
const hardwareInfo = '{"platform":"android"}';

/**
 * Returns the raw answer for tests that expect a refusal, and the body for the two later calls.
 * After a refusal the trace number falls back to an empty string instead of throwing.
 */
async function sign(client: BankClient, accountNumber: string, command: string) {
  const r = await client.post(POLPAY_PATHS.requestSign, { accountNumber, command, hardwareInfo });
  return { r, data: { accountNumber, command, vaskorTraceNo: (params(r)?.vaskorTraceNo as string) ?? '', hardwareInfo } };
}

/** Signature, customer data and verification of one operation. */
async function run(client: BankClient, accountNumber: string, command: string) {
  const { data } = await sign(client, accountNumber, command);
  // The verification doesn't depend on this call; another test verifies straight after signing.
  const info = await client.post(POLPAY_PATHS.getInfo, data);
  const done = await client.post(POLPAY_PATHS.verify, data);
  return { data, info, done };
}

describe('Pol-pay in the book', () => {
  it('registers, edits and ends an account, each verification answering once and a repeat the same result', async () => {
    const on = await run(demo, rial(), 'ActivePolPay');
    expect(params(on.info)).toMatchObject({ firstName: 'سارا', lastName: 'تهرانی', nationalCode: '0012345687', mobileNumber: '09120000001', sheba: book('demo').accounts[0]?.iban, gender: 'MISS', birthDate: '1370-05-12' });
    // Comparing the key list as an array fixes the order of the fields as well as their names, so
    // adding or moving one fails here.
    expect(Object.keys(params(on.info))).toEqual(['shebaStatus', 'lastName', 'firstName', 'gender', 'shahabCode', 'countryCode', 'birthCity', 'birthDate', 'postalCode', 'nationalCode', 'email', 'address', 'mobileNumber', 'sheba']);
    const link = params(on.done).addressLink as string;
    expect(link).toMatch(/^https:\/\//);
    expect(params(on.done).customerData).toEqual(expect.any(String));
    // The account is already active by now, so a fresh activation would be refused. Equal answers
    // show that the repeat is served from the earlier result.
    expect(params(await demo.post(POLPAY_PATHS.verify, on.data))).toEqual(params(on.done));

    const edit = await run(demo, rial(), 'EditPolPay');
    expect(params(edit.done).addressLink).toMatch(/^https:\/\//);
    // An edit must give out a new link, not the one from the activation.
    expect(params(edit.done).addressLink).not.toBe(link);

    const off = await run(demo, rial(), 'InActivePolPay');
    expect(params(off.done)).toMatchObject({ addressLink: '' });
    // Proves that the ending took effect: a second one is refused already at the signature
    // request.
    expect((await sign(demo, rial(), 'InActivePolPay')).r.body.respCode).toBe(POLPAY_CODES.invalidState);
  });

  // Columns are the case name, the operations completed beforehand, the command under test and the
  // expected code. Cases with an empty list need an account that no earlier case has left
  // registered.
  it.each([
    ['activating an active account', ['ActivePolPay'], 'ActivePolPay', POLPAY_CODES.invalidState],
    ['ending an inactive account', [], 'InActivePolPay', POLPAY_CODES.invalidState],
    ['editing an inactive account', [], 'EditPolPay', POLPAY_CODES.invalidState],
    ['an unknown command', [], 'DropPolPay', POLPAY_CODES.invalidCommand],
  ])('refuses %s at the signature request', async (_name, before, command, code) => {
    // Runs each operation through its verification, since a signature alone doesn't change the
    // registration.
    for (const c of before) await run(demo, rial(), c);
    expect((await sign(demo, rial(), command)).r.body.respCode).toBe(code);
  });

  // Accounts are given as functions because the table is built while tests are collected, before
  // any test body runs. The last case drops the first digit of a real account number.
  it.each([
    ['another customer\'s account', () => book('second').accounts[0]?.accountNo ?? ''],
    ['a dollar account', () => book('demo').accounts.find((a) => a.currency === '01')?.accountNo ?? ''],
    ['twelve digits', () => rial().slice(1)],
  ])('refuses %s', async (_name, account) => {
    expect((await sign(demo, account(), 'ActivePolPay')).r.body.respCode).toBe(POLPAY_CODES.invalidAccount);
  });

  it('holds a trace to its account, command and session', async () => {
    const { data } = await sign(demo, rial(), 'ActivePolPay');
    // The same customer signed in a second time, so only the session differs from the one that
    // asked for the trace.
    const other = bank.client();
    await other.signIn('demo', 'Demo@1234');
    // Another rial account of the same customer, so the refusal can only come from the mismatch
    // with the trace and not from the account itself.
    const second = book('demo').accounts.find((a) => a.currency === '00' && a.accountNo !== rial())?.accountNo ?? '';
    // Each pair changes one thing: the session, the command, the account or the trace number. All
    // get the same code, so the answer doesn't tell which part was wrong.
    for (const [client, body] of [
      [other, data],
      [demo, { ...data, command: 'EditPolPay' }],
      [demo, { ...data, accountNumber: second }],
      [demo, { ...data, vaskorTraceNo: '1' }],
    ] as const) {
      expect((await client.post(POLPAY_PATHS.getInfo, body)).body.respCode).toBe(POLPAY_CODES.unknownTrace);
      expect((await client.post(POLPAY_PATHS.verify, body)).body.respCode).toBe(POLPAY_CODES.unknownTrace);
    }
    // The refused attempts must not use up the trace; its rightful holder can still verify it.
    expect(params(await demo.post(POLPAY_PATHS.verify, data)).addressLink).toMatch(/^https:/);
  });

  it('refuses the customer data and the verification of a trace left unsigned, and changes nothing', async () => {
    // Must come before the signature request, as it affects the next trace asked for. That request
    // still returns a trace number, otherwise the code below would be unknownTrace.
    await demo.post('/__dev/polpay/leave-unsigned');
    const { data } = await sign(demo, rial(), 'ActivePolPay');
    expect((await demo.post(POLPAY_PATHS.getInfo, data)).body.respCode).toBe(POLPAY_CODES.notSigned);
    expect((await demo.post(POLPAY_PATHS.verify, data)).body.respCode).toBe(POLPAY_CODES.notSigned);
    // Only that trace: the next one is signed, and the account is still unregistered.
    expect(params((await run(demo, rial(), 'ActivePolPay')).done).addressLink).toMatch(/^https:/);
  });

  it('refuses the verification of a trace whose operation no longer fits', async () => {
    const first = await sign(demo, rial(), 'ActivePolPay');
    // Both traces are requested while the account is inactive, so each command fits at that
    // moment.
    const second = await sign(demo, rial(), 'ActivePolPay');
    expect(params(await demo.post(POLPAY_PATHS.verify, first.data)).addressLink).toMatch(/^https:/);
    // The state is checked again at verification: the first trace has activated the account, so
    // the second activation no longer applies even though its trace is known and signed.
    expect((await demo.post(POLPAY_PATHS.verify, second.data)).body.respCode).toBe(POLPAY_CODES.invalidState);
  });
});
