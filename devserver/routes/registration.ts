/*
 * Walks a browser through self-registration or password recovery, one answer envelope per step.
 * The progress sits in a road object on the sign-in simulator's entry for that browser's pre-login
 * key. A captcha-checked first step sends an SMS code and replaces any earlier road; later steps
 * confirm the code and the card, and may store an identity option with its ticket. The final step
 * checks those marks, then clears the road and writes the new user or password into the shared
 * state. The routes at the end wrap the steps as public POST paths and pass card-code requests on
 * through the sign-in simulator.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { attemptLedger, isAttemptBlock, refusalEnvelope, type CodeRoad } from '../attempts';
import { isAcceptableLoginName } from '../login-name';
import { isAcceptableNewPassword } from '../stored-field-rules';
import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import type { DevRequest, DevResponse, Router } from '../router';
import type { DevState, FixtureUser } from '../state';
import { checkCardSecrets } from '../factors';
import { textField as field } from '../fields';
import type { IssuedCode as Sent } from '../one-time-code';
import { AUTH_CODES, authSimulator, withPreKey, type AuthSimulator } from './auth';

/** The bank's own refusals of the registration and recovery roads. */
export const ROAD_CODES = {
  notCustomer: 'cus.not.defined',
  alreadyRegistered: 'user.already.registered',
  userNameTaken: 'username.already.taken',
  weakPassword: 'invalid.new.password',
  invalidUserName: 'invalid.user.name',
  noUser: 'user.not.found',
} as const;

interface FixtureCard {
  cardNo: string;
  cvv2: string;
  /** Year then month, as the app sends "expDate". */
  expDate: string;
}

/** A bank customer without an internet-bank user yet. */
export interface Prospect {
  mobile: string;
  nationalCode: string;
  customerName: string;
  customerNameEn: string;
  cif: string;
  /** "sst123": the SMS code alone; "card": a card, then an identity check when options are given. */
  road: 'sst123' | 'card';
  /**
   * Left out, it counts as true, and then the card step asks for no CVV2 or expiry.
   */
  withPayment?: boolean;
  /**
   * Option names joined by commas, such as "UID,BRANCH,ATM". Absent or empty means the road has no
   * identity check.
   */
  options?: string;
  /**
   * The code expected in "lid" for the branch and ATM options; without one, those options cannot
   * pass.
   */
  authenticityCode?: string;
  card: FixtureCard;
}

/** How a user who forgot the password proves who they are, beyond the SMS code. */
export interface RecoveryProfile {
  /**
   * Ties the profile to a user. A user without a profile recovers with the SMS code alone.
   */
  loginName: string;
  options: string;
  message: string;
  withPayment: boolean;
  authenticityCode: string;
  card: FixtureCard;
}

interface RoadFixtures {
  prospects: Prospect[];
  recovery: RecoveryProfile[];
}

/**
 * Reads and parses the file on each call, so a reset gets fresh objects and prospects who
 * registered meanwhile are back.
 */
function loadRoadFixtures(): RoadFixtures {
  const file = fileURLToPath(new URL('../fixtures/registration.json', import.meta.url));
  return JSON.parse(readFileSync(file, 'utf8')) as RoadFixtures;
}

/**
 * Turns the fixture's option names into the "userAuthType" values of a request. With "BRANCH,ATM"
 * the types "2" and "3" are accepted and "1" is refused; a name not listed here matches no
 * request.
 */
const OPTION_CODES: Readonly<Record<string, string>> = { UID: '1', BRANCH: '2', ATM: '3' };
const IDENTITY_MESSAGE = 'identity_check_message';

/** What one pre-login browser has proven so far on the registration road. */
interface RegistrationRoad {
  kind: 'registration';
  prospect: Prospect;
  /**
   * The code now awaited. It is dropped once confirmed, and a new sending replaces it.
   */
  sms?: Sent;
  cardCode?: Sent;
  /**
   * Set when the SMS code was confirmed; cardOk is the same for the card. The final step relies on
   * these marks and does not ask for the codes again.
   */
  codeOk: boolean;
  cardOk: boolean;
  authType?: string;
  /**
   * Present just for option "1"; choosing another option clears it.
   */
  ticket?: string;
}

/** What one pre-login browser has proven so far on the recovery road. */
interface RecoveryRoad {
  kind: 'recovery';
  loginName: string;
  sms?: Sent;
  cardCode?: Sent;
  codeOk: boolean;
  cardOk: boolean;
  authType?: string;
  /** The ticket handed out at step two: a reset ticket, or the identity ticket ("1"). */
  ticket?: string;
}

/**
 * A browser key holds one road at a time, so starting one kind discards the other. The kind field
 * tells them apart.
 */
type Road = RegistrationRoad | RecoveryRoad;

function last4(cardNo: string): string {
  return cardNo.slice(-4);
}

/** A card number sent whole or as its last four digits. */
function sameCard(sent: string, card: FixtureCard): boolean {
  // Separators are dropped first, so a number typed in groups still matches. Four digits match the
  // card's ending; any other partial length is refused.
  const digits = sent.replace(/[^0-9]/g, '');
  return digits === card.cardNo || (digits.length === 4 && digits === last4(card.cardNo));
}

function mask(mobile: string): string {
  // Keeps the first four digits and whatever follows the eighth: 09121110001 becomes 0912****001.
  return mobile.slice(0, 4) + '****' + mobile.slice(8);
}

/**
 * The simulated bank's registration and password recovery, over the sign-in
 * simulator's captchas, SMS outbox, identity tickets and device bindings. A road
 * is kept per pre-login browser; the final step passes only when every earlier
 * step of that road passed in that browser, and each proof is good once.
 */
export class RoadSimulator {
  prospects: Prospect[] = [];
  recovery: RecoveryProfile[] = [];

  constructor(readonly sim: AuthSimulator) {
    this.reset();
  }

  /**
   * Refills the fixture lists. Roads in progress are not touched here, as they live in the sign-in
   * simulator.
   */
  reset(): void {
    const f = loadRoadFixtures();
    this.prospects = f.prospects;
    this.recovery = f.recovery;
  }

  private road(key: string): Road | undefined {
    // A plain lookup: a key without an entry gives undefined, which the steps answer as no pending
    // road.
    return this.sim.preLogins.get(key)?.road as Road | undefined;
  }

  private setRoad(key: string, road: Road | undefined): void {
    this.sim.pre(key).road = road;
  }

  /**
   * A step must name the mobile number the road was started with; a request for another number
   * gets the same result as no road.
   */
  private registration(key: string, mobile: string): RegistrationRoad | undefined {
    const r = this.road(key);
    return r?.kind === 'registration' && r.prospect.mobile === mobile ? r : undefined;
  }

  /**
   * The request must name the user by mobile number or login name. One is enough, but when both
   * are sent both must fit the road's user, and with neither there is no match.
   */
  private recoveryRoad(key: string, body: unknown): RecoveryRoad | undefined {
    const r = this.road(key);
    if (r?.kind !== 'recovery') return undefined;
    const user = this.sim.user(r.loginName);
    const mobile = field(body, 'mobileNo');
    const name = field(body, 'loginName');
    if (!user || (mobile === '' && name === '')) return undefined;
    if (mobile !== '' && mobile !== user.mobile) return undefined;
    if (name !== '' && name !== user.loginName) return undefined;
    return r;
  }

  /**
   * Both fields must belong to the same prospect; a match on one is not enough.
   */
  private prospectOf(body: unknown): Prospect | undefined {
    const mobile = field(body, 'mobileNo');
    const code = field(body, 'nationalCode');
    return this.prospects.find((p) => p.mobile === mobile && p.nationalCode === code);
  }

  /** A code to a prospect, counted on the registration road under the prospect's mobile number; the ledger's refusal instead when none is sent. */
  private sendTo(p: Prospect, purpose: string): Sent | Envelope {
    return this.sim.sendCounted('registration', p.mobile, { mobile: p.mobile, loginName: p.mobile }, purpose);
  }

  /**
   * Counts wrong answers under the mobile number, the same subject the sending uses.
   */
  private checkRegistrationCode(r: RegistrationRoad, sent: Sent | undefined, typed: string): Envelope | undefined {
    return this.sim.checkCode(sent, typed, 'registration', r.prospect.mobile);
  }

  /**
   * Counted under the customer number, so attempts add up whether the user came in by mobile
   * number or by login name.
   */
  private checkRecoveryCode(user: FixtureUser, sent: Sent | undefined, typed: string): Envelope | undefined {
    return this.sim.checkCode(sent, typed, 'recovery', user.cif);
  }

  /**
   * Ten random bytes give a ticket of 20 hex digits. The owner carries a prefix, "reg:" or "rst:",
   * so a ticket of one road does not fit the other, and the key ties it to the browser. It starts
   * without a verdict.
   */
  private newTicket(owner: string, key: string): string {
    const ticket = randomBytes(10).toString('hex');
    this.sim.tickets.set(ticket, { loginName: owner, preKey: key });
    return ticket;
  }

  /** The identity check of a road passed: the provider's verdict on its ticket, or the branch or ATM code. */
  private identityPassed(
    r: { authType?: string; ticket?: string },
    owner: string,
    key: string,
    lid: string,
    accepted: number,
    authenticityCode: string | undefined,
    counted: { road: CodeRoad; subject: string },
  ): Envelope | undefined {
    if (r.authType === '1') {
      const t = r.ticket ? this.sim.tickets.get(r.ticket) : undefined;
      // The ticket must be the road's own, be sent back in "lid", belong to this owner and
      // browser, and carry the accepted verdict. Before the provider reports, the verdict is
      // undefined and the check fails.
      if (!t || r.ticket !== lid || t.loginName !== owner || t.preKey !== key || t.verdict !== accepted) return fail(AUTH_CODES.identityNotVerified);
      return undefined;
    }
    if (r.authType === '2' || r.authType === '3') {
      // The branch's or ATM's code is a code of the road: its wrong answers count with the SMS codes'.
      const attempts = attemptLedger(this.sim.state);
      // Asked before comparing, so during a lock even the right code is refused.
      const locked = attempts.codeLock(counted.road, counted.subject);
      if (locked) return refusalEnvelope(locked);
      if (authenticityCode !== undefined && lid === authenticityCode) return undefined;
      // Counts this wrong answer. If it is the one that brings a block, the block is answered;
      // otherwise the plain wrong-code refusal.
      const blocked = attempts.wrongCode(counted.road, counted.subject);
      return blocked ? refusalEnvelope(blocked) : fail(AUTH_CODES.wrongAuthenticityCode);
    }
    // Reached when no option was stored yet, for example when the final step is sent straight
    // after the card step.
    return fail(AUTH_CODES.noPendingLogin);
  }

  /**
   * Recovery passes undefined for the name and gets just the password check. Registration checks
   * the name's form, then whether it is taken, then the password, and answers the first failure.
   */
  private checkPasswordAndName(loginName: string | undefined, password: string): Envelope | undefined {
    if (loginName !== undefined) {
      if (!isAcceptableLoginName(loginName)) return fail(ROAD_CODES.invalidUserName);
      if (this.sim.user(loginName)) return fail(ROAD_CODES.userNameTaken);
    }
    if (!isAcceptableNewPassword(password)) return fail(ROAD_CODES.weakPassword);
    return undefined;
  }

  // The registration road.

  firstRegisterUser(key: string, body: unknown): Envelope {
    // Comes first, so a wrong captcha neither looks up a customer nor sends an SMS.
    if (!this.sim.checkCaptcha(key, field(body, 'captcha'))) return fail(AUTH_CODES.wrongCaptcha);
    const prospect = this.prospectOf(body);
    if (!prospect) {
      const mobile = field(body, 'mobileNo');
      const code = field(body, 'nationalCode');
      // A registered customer is no longer on the prospect list, so the users are searched to
      // choose between the two refusals.
      const known = this.sim.state.users.some((u) => u.mobile === mobile && u.nationalCode === code);
      return fail(known ? ROAD_CODES.alreadyRegistered : ROAD_CODES.notCustomer);
    }
    // A new request starts the road again; its code replaces any earlier one.
    const sms = this.sendTo(prospect, 'registration');
    // The sending gives either a code or a refusal envelope, told apart by the "code" field. On a
    // refusal the browser's earlier road stays as it was.
    if (!('code' in sms)) return sms;
    this.setRoad(key, { kind: 'registration', prospect, sms, codeOk: false, cardOk: false });
    return ok({ mobileNo: mask(prospect.mobile) });
  }

  preConfirm(key: string, body: unknown): Envelope {
    const r = this.registration(key, field(body, 'mobileNo'));
    if (!r) return fail(AUTH_CODES.noPendingLogin);
    const refused = this.checkRegistrationCode(r, r.sms, field(body, 'confirmCode'));
    if (refused) return refused;
    // The confirmed code leaves the road, while the mark below carries the proof to later steps.
    r.sms = undefined;
    r.codeOk = true;
    return ok(r.prospect.road === 'sst123' ? { sst123: true } : { withPayment: r.prospect.withPayment ?? true });
  }

  private checkCard(r: RegistrationRoad, body: unknown, withDetails: boolean): Envelope | undefined {
    const p = r.prospect;
    // Here the number must be sent whole and unformatted; the last four digits suffice when asking
    // for the card code, not when proving the card.
    if (field(body, 'cardNo') !== p.card.cardNo) return fail(AUTH_CODES.wrongCard);
    const pin2 = this.checkRegistrationCode(r, r.cardCode, field(body, 'cardPin2'));
    // A block from the attempt ledger is passed on as it is. Any other refusal becomes the general
    // wrong-card answer, the same as for a wrong number.
    if (pin2) return isAttemptBlock(pin2.respCode) ? pin2 : fail(AUTH_CODES.wrongCard);
    const details = withDetails ? checkCardSecrets(this.sim.state, p.card, { cvv2: field(body, 'cvv2'), expDate: field(body, 'expDate') }, { wrong: AUTH_CODES.wrongCard }) : undefined;
    if (details) return refusalEnvelope(details);
    // Dropped after the last check, so a wrong CVV2 or expiry leaves the card code on the road.
    r.cardCode = undefined;
    return undefined;
  }

  /** The first request set's card step ("/register"): captcha, card and its "REG" code, then an SMS code. */
  prefinalize(key: string, body: unknown): Envelope {
    if (!this.sim.checkCaptcha(key, field(body, 'captcha'))) return fail(AUTH_CODES.wrongCaptcha);
    const prospect = this.prospectOf(body);
    // The road must have been opened by the first registration step in this browser; this step
    // does not open one itself.
    const r = prospect ? this.registration(key, prospect.mobile) : undefined;
    if (!prospect || !r) return fail(prospect ? AUTH_CODES.noPendingLogin : ROAD_CODES.notCustomer);
    const refused = this.checkCard(r, body, false);
    if (refused) return refused;
    const sms = this.sendTo(prospect, 'registration');
    // The card code is already spent at this point. If the SMS is refused, the card is not marked
    // as proven, and another try needs a new card code.
    if (!('code' in sms)) return sms;
    r.cardOk = true;
    r.sms = sms;
    return ok(prospect.options ? { advanceAuth: prospect.options, advanceAuthMessage: IDENTITY_MESSAGE } : { mobileNo: mask(prospect.mobile) });
  }

  /** The SMS code of the first request set, with the chosen identity option when one was offered. */
  confirm(key: string, body: unknown): Envelope {
    const r = this.registration(key, field(body, 'mobileNo'));
    // Until the card step has passed, the code on the road is the one from the first step, and it
    // is not accepted here.
    if (!r || !r.cardOk) return fail(AUTH_CODES.noPendingLogin);
    const refused = this.checkRegistrationCode(r, r.sms, field(body, 'confirmCode'));
    if (refused) return refused;
    r.sms = undefined;
    r.codeOk = true;
    return this.chooseIdentity(key, r, body);
  }

  private chooseIdentity(key: string, r: RegistrationRoad, body: unknown): Envelope {
    const options = r.prospect.options;
    if (!options) return ok({ done: true });
    const type = field(body, 'userAuthType');
    // The type must be among the options offered to this prospect. An empty type matches none, so
    // leaving the choice out is refused too.
    if (!options.split(',').some((o) => OPTION_CODES[o] === type)) return fail(AUTH_CODES.noPendingLogin);
    r.authType = type;
    // Choosing again is possible and replaces the ticket on the road; with "2" or "3" there is
    // none, and the code is asked for at the final step.
    r.ticket = type === '1' ? this.newTicket(`reg:${r.prospect.mobile}`, key) : undefined;
    return ok(r.ticket ? { lid: r.ticket } : { done: true });
  }

  /** The card step after "preConfirm": the card, its "NRG" code and, without payment, CVV2 and expiry. */
  preFinalizeV2(key: string, body: unknown): Envelope {
    const r = this.registration(key, field(body, 'mobileNo'));
    // Besides a confirmed SMS code, the prospect must be on the card road and the national code
    // must match; a prospect of the SMS-only road is refused here.
    if (!r || !r.codeOk || r.prospect.road !== 'card' || field(body, 'nationalCode') !== r.prospect.nationalCode) return fail(AUTH_CODES.noPendingLogin);
    const withPayment = r.prospect.withPayment ?? true;
    // The flag is inverted: without payment the CVV2 and expiry are checked now.
    const refused = this.checkCard(r, body, !withPayment);
    if (refused) return refused;
    r.cardOk = true;
    return ok({ advanceAuth: r.prospect.options ?? '', advanceAuthMessage: IDENTITY_MESSAGE, withPayment });
  }

  /** The identity option chosen after "v2/preFinalize"; no code travels here. */
  preFinalizeAuth(key: string, body: unknown): Envelope {
    const r = this.registration(key, field(body, 'mobileNo'));
    if (!r || !r.codeOk || !r.cardOk) return fail(AUTH_CODES.noPendingLogin);
    return this.chooseIdentity(key, r, body);
  }

  /** Creates the user once the whole road of this browser has passed. */
  finalize(key: string, body: unknown): Envelope {
    const r = this.registration(key, field(body, 'mobileNo'));
    // The SMS-only road needs the confirmed code; the card road needs the card mark as well.
    if (!r || !r.codeOk || (r.prospect.road === 'card' && !r.cardOk)) return fail(AUTH_CODES.noPendingLogin);
    const p = r.prospect;
    if (p.options) {
      const refused = this.identityPassed(r, `reg:${p.mobile}`, key, field(body, 'lid'), -1, p.authenticityCode, { road: 'registration', subject: p.mobile });
      if (refused) return refused;
    }
    const loginName = field(body, 'loginName');
    const password = field(body, 'password');
    const bad = this.checkPasswordAndName(loginName, password);
    // Nothing has been consumed yet, so after a refused name or password the customer can send
    // this step again with the same ticket.
    if (bad) return bad;
    // From here on no check can refuse. Ticket and road go together, so a repeat of this request
    // finds neither.
    if (r.ticket) this.sim.tickets.delete(r.ticket);
    this.setRoad(key, undefined);
    // Removes this very object from the list. With the user added below, a new registration for
    // the same person is answered as already registered.
    this.prospects = this.prospects.filter((x) => x !== p);
    const user: FixtureUser = { loginName, password, customerName: p.customerName, customerNameEn: p.customerNameEn, mobile: p.mobile, nationalCode: p.nationalCode, cif: p.cif };
    this.sim.state.users.push(user);
    return ok({ instanceNo: this.sim.bindInstance(loginName) });
  }

  // The recovery road.

  resetFirst(key: string, body: unknown): Envelope {
    if (!this.sim.checkCaptcha(key, field(body, 'captcha'))) return fail(AUTH_CODES.wrongCaptcha);
    const mobile = field(body, 'mobileNo');
    const name = field(body, 'loginName');
    // A mobile number, when sent, decides alone and the login name is ignored.
    const user = mobile !== '' ? this.sim.state.users.find((u) => u.mobile === mobile) : this.sim.user(name);
    if (!user || (mobile === '' && name === '')) return fail(ROAD_CODES.noUser);
    const profile = this.recovery.find((p) => p.loginName === user.loginName);
    const sms = this.sim.sendCounted('recovery', user.cif, user, 'recovery');
    if (!('code' in sms)) return sms;
    this.setRoad(key, { kind: 'recovery', loginName: user.loginName, sms, codeOk: false, cardOk: false });
    // Without a profile the SMS code suffices, and the answer says so; with one, it lists the
    // identity options and whether a payment replaces the card details.
    if (!profile) return ok({ sst123: true, mobileNo: mask(user.mobile) });
    return ok({ advanceAuth: profile.options, advanceAuthMessage: IDENTITY_MESSAGE, withPayment: profile.withPayment });
  }

  resetStepTwo(key: string, body: unknown): Envelope {
    const r = this.recoveryRoad(key, body);
    const user = r ? this.sim.user(r.loginName) : undefined;
    if (!r || !user) return fail(AUTH_CODES.noPendingLogin);
    const refused = this.checkRecoveryCode(user, r.sms, field(body, 'confirmCode'));
    // Leaves the road unchanged, so the step can be repeated.
    if (refused) return refused;
    const profile = this.recovery.find((p) => p.loginName === r.loginName);
    if (!profile) {
      r.sms = undefined;
      r.codeOk = true;
      // This ticket is kept on the road alone and not entered among the identity tickets, because
      // no provider gives a verdict on it; the final step compares it directly.
      r.ticket = randomBytes(10).toString('hex');
      return ok({ lid: r.ticket });
    }
    const card = profile.card;
    if (!sameCard(field(body, 'cardLast4'), card)) return fail(AUTH_CODES.wrongCard);
    const pin2 = this.checkRecoveryCode(user, r.cardCode, field(body, 'cardPin2'));
    if (pin2) return isAttemptBlock(pin2.respCode) ? pin2 : fail(AUTH_CODES.wrongCard);
    // With payment, the CVV2 and expiry are not asked for, as on the registration road.
    const details = profile.withPayment ? undefined : checkCardSecrets(this.sim.state, card, { cvv2: field(body, 'cvv2'), expDate: field(body, 'expDate') }, { wrong: AUTH_CODES.wrongCard });
    if (details) return refusalEnvelope(details);
    const type = field(body, 'userAuthType');
    if (!profile.options.split(',').some((o) => OPTION_CODES[o] === type)) return fail(AUTH_CODES.noPendingLogin);
    // Both codes are cleared together and just after everything passed, option included. A mistake
    // in one field therefore leaves both on the road.
    r.sms = undefined;
    r.cardCode = undefined;
    r.codeOk = true;
    r.cardOk = true;
    r.authType = type;
    r.ticket = type === '1' ? this.newTicket(`rst:${r.loginName}`, key) : undefined;
    return ok(r.ticket ? { lid: r.ticket } : { done: true });
  }

  resetFinal(key: string, body: unknown): Envelope {
    const r = this.recoveryRoad(key, body);
    if (!r || !r.codeOk) return fail(AUTH_CODES.noPendingLogin);
    const user = this.sim.user(r.loginName);
    if (!user) return fail(AUTH_CODES.noPendingLogin);
    const profile = this.recovery.find((p) => p.loginName === r.loginName);
    const lid = field(body, 'lid');
    if (profile) {
      if (!r.cardOk) return fail(AUTH_CODES.noPendingLogin);
      // Recovery accepts verdict -2, registration -1, so a verdict for the one purpose does not
      // pass the other.
      const refused = this.identityPassed(r, `rst:${r.loginName}`, key, lid, -2, profile.authenticityCode, { road: 'recovery', subject: user.cif });
      if (refused) return refused;
    } else if (!r.ticket || lid !== r.ticket) {
      return fail(AUTH_CODES.noPendingLogin);
    }
    const password = field(body, 'newPassword');
    const bad = this.checkPasswordAndName(undefined, password);
    if (bad) return bad;
    // Harmless for the plain reset ticket, which has no entry to delete.
    if (r.ticket) this.sim.tickets.delete(r.ticket);
    this.setRoad(key, undefined);
    // Changes the user object held in the shared state, so the next sign-in is compared with the
    // new password.
    user.password = password;
    // The old bindings of this user go with the old password.
    for (const [no, owner] of this.sim.instances) if (owner === user.loginName) this.sim.instances.delete(no);
    // The new binding is made after the loop; made before it, it would be deleted along with the
    // old ones.
    return ok({ loginName: user.loginName, mobileNo: user.mobile, instanceNo: this.sim.bindInstance(user.loginName) });
  }

  /** The card code ("REG", "NRG", "RST") of the road this browser is on. */
  cardOtp(key: string, body: unknown): Envelope {
    const r = this.road(key);
    const command = field(body, 'commandCode');
    if (r?.kind === 'registration' && (command === 'REG' || command === 'NRG')) {
      if (!sameCard(field(body, 'cardNo'), r.prospect.card)) return fail(AUTH_CODES.wrongCard);
      const cardCode = this.sendTo(r.prospect, command);
      // On a refused sending the earlier card code, if there is one, stays on the road.
      if (!('code' in cardCode)) return cardCode;
      r.cardCode = cardCode;
      return ok({ activationMethods: [{ type: 'sms', value: mask(r.prospect.mobile) }] });
    }
    if (r?.kind === 'recovery' && command === 'RST') {
      const profile = this.recovery.find((p) => p.loginName === r.loginName);
      const user = this.sim.user(r.loginName);
      // A user without a profile has no card to prove, so the request is refused like a wrong
      // card.
      if (!profile || !user || !sameCard(field(body, 'cardNo'), profile.card)) return fail(AUTH_CODES.wrongCard);
      const cardCode = this.sim.sendCounted('recovery', user.cif, user, command);
      if (!('code' in cardCode)) return cardCode;
      r.cardCode = cardCode;
      return ok({ activationMethods: [{ type: 'sms', value: mask(user.mobile) }] });
    }
    // Covers a browser without a road and a command of the other road, such as "RST" during a
    // registration.
    return fail(AUTH_CODES.noPendingLogin);
  }
}

/**
 * Keyed by the state object, so separate servers get separate simulators and an entry can go when
 * its state does.
 */
const roads = new WeakMap<DevState, RoadSimulator>();

/** The state's registration and recovery simulator (one per dev server). */
export function roadSimulator(state: DevState): RoadSimulator {
  let r = roads.get(state);
  if (!r) {
    const created = new RoadSimulator(authSimulator(state));
    // Added once, when the simulator is created, so repeated lookups do not pile up reset hooks.
    state.resetHooks.push(() => created.reset());
    roads.set(state, created);
    r = created;
  }
  return r;
}

type RoadStep = (key: string, body: unknown) => Envelope;

export function register(router: Router, state: DevState, { secure = false }: { secure?: boolean } = {}): void {
  const sim = authSimulator(state);
  const roadSim = roadSimulator(state);
  const pub = { public: true };
  // Path endings mapped to steps. The arrow functions call through the simulator, which keeps
  // "this" bound inside its methods.
  const steps: Record<string, RoadStep> = {
    firstRegisterUser: (k, b) => roadSim.firstRegisterUser(k, b),
    preConfirm: (k, b) => roadSim.preConfirm(k, b),
    prefinalize: (k, b) => roadSim.prefinalize(k, b),
    confirm: (k, b) => roadSim.confirm(k, b),
    'v2/preFinalize': (k, b) => roadSim.preFinalizeV2(k, b),
    preFinalizeAuth: (k, b) => roadSim.preFinalizeAuth(k, b),
    'v2/finalize': (k, b) => roadSim.finalize(k, b),
    'reset/first': (k, b) => roadSim.resetFirst(k, b),
    'reset/step2JXQ': (k, b) => roadSim.resetStepTwo(k, b),
    'reset/finalJXQ': (k, b) => roadSim.resetFinal(k, b),
  };
  // The first step of each road hands the browser a new pre-login key.
  const firstSteps = new Set(['firstRegisterUser', 'reset/first']);
  for (const [name, step] of Object.entries(steps)) {
    // The wrapper supplies the browser's key to the step, and renews it for the two first steps so
    // that the new road is stored under the fresh key.
    router.post(
      `/mbackend/rest/public/service/${name}`,
      (req: DevRequest, res: DevResponse) => withPreKey(req, res, sim, secure, (key) => sendEnvelope(res, step(key, req.body)), { renew: firstSteps.has(name) }),
      pub,
    );
  }
  // Card codes get no path here. The sign-in simulator is given one handler per command and can
  // hand these three over to the road the browser is on.
  for (const command of ['REG', 'NRG', 'RST']) sim.cardOtpRoads.set(command, (key, body) => roadSim.cardOtp(key, body));
}
