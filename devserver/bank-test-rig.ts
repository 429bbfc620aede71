import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ledgerOf, type Ledger } from './ledger';
import type { FixtureUser } from './state';
import { startTestBank, type BankClient, type TestBank } from './test-client';

type Answer = { body: Record<string, unknown> };

/** The pieces of a route test: the bank, "demo"'s session and readers of the book. */
export interface BankTestRig {
  /** The running bank; its fields are read when used, so the rig can be taken apart at the top of a file. */
  bank: TestBank;
  /** "demo", signed in afresh before each test. */
  demo: BankClient;
  user(loginName: string): FixtureUser;
  book(loginName?: string): Ledger;
  params(answer: Answer): Record<string, unknown>;
  /** The last SMS code sent to a customer ("demo" unless named). */
  lastSmsCode(loginName?: string): Promise<string>;
}

/** One simulated bank per test file: reset and "demo" signed in before each test, stopped after the file. */
export function bankTestRig(): BankTestRig {
  let running: TestBank | undefined;
  let session: BankClient | undefined;
  const live = () => {
    if (!running) throw new Error('the test bank is not running');
    return running;
  };
  const signedIn = () => {
    if (!session) throw new Error('demo is not signed in');
    return session;
  };

  beforeAll(async () => {
    running = await startTestBank();
  });
  afterAll(() => live().stop());
  beforeEach(async () => {
    await live().client().post('/__dev/reset');
    session = live().client();
    await session.signIn('demo', 'Demo@1234');
  });

  const bank: TestBank = {
    get server() {
      return live().server;
    },
    get origin() {
      return live().origin;
    },
    client: () => live().client(),
    stop: () => live().stop(),
  };
  const demo: BankClient = {
    post: (path, body) => signedIn().post(path, body),
    get: (path) => signedIn().get(path),
    postRaw: (path, bodyText, headers) => signedIn().postRaw(path, bodyText, headers),
    signIn: (loginName, password) => signedIn().signIn(loginName, password),
  };
  const user = (loginName: string) => {
    const u = live().server.state.users.find((x) => x.loginName === loginName);
    if (!u) throw new Error(`no user ${loginName}`);
    return u;
  };
  return {
    bank,
    demo,
    user,
    book: (loginName = 'demo') => ledgerOf(live().server.state, user(loginName)),
    params: (answer) => answer.body.respParams as Record<string, unknown>,
    lastSmsCode: async (loginName = 'demo') => (await signedIn().get(`/__dev/otp/sms?loginName=${encodeURIComponent(loginName)}`)).body.code as string,
  };
}
