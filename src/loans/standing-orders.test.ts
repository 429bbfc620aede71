/*
 * Checks the functions that turn the bank's standing-order records into rows, form values and
 * request bodies. They are called directly with small records and no screen or network. Dates are
 * Jalali texts, and the current day is passed in as an argument, so the results do not depend on
 * when the tests run. Several cases compare lists of keys, because toEqual ignores both the order
 * of keys and keys that hold undefined.
 */
import { describe, expect, it } from 'vitest';
import { toGregorian } from 'jalaali-js';
import { parseStandingOrderFrequency } from '../receipts';
import {
  disableBody,
  editValues,
  normaliseStandingOrder,
  prefillOrderDates,
  readStandingOrders,
  registrationStepOneBody,
  registrationStepTwoBody,
  standingOrderAmountDigits,
  standingOrderFrequencyLabel,
  standingOrderRow,
  validateStandingOrderStart,
} from './standing-orders';

const onJalali = (jy: number, jm: number, jd: number) => {
  // Date.UTC counts months from zero, hence gm - 1: 1403/12/30 is 20 March 2025 and goes in as
  // month 2. Eight o'clock UTC keeps the same calendar day in zones from UTC-8 to UTC+14.
  const g = toGregorian(jy, jm, jd);
  return new Date(Date.UTC(g.gy, g.gm - 1, g.gd, 8));
};

describe('standing orders', () => {
  it('reads the list without the credential fields; no "standingOrders" is an empty list', () => {
    const [o] = readStandingOrders({ standingOrders: [{ uuID: 'SO1', amount: 1250000, password: 'p', srcAccountPin: '1234', sessionId: 's', loginName: 'l', ip: '1.2.3.4', title: 'rent' }] });
    // The numeric amount comes back as a text, and the password, PIN, session, login name and
    // address are gone.
    expect(o).toEqual({ uuID: 'SO1', amount: '1250000', title: 'rent' });
    // Undefined cells are filtered out first, so this checks the order of the filled ones: amount,
    // title, then the id.
    expect(Object.values(standingOrderRow(o!)).filter((v) => v !== undefined)).toEqual(['1250000', 'rent', 'SO1']);
    expect(readStandingOrders({})).toEqual([]);
    expect(readStandingOrders(undefined)).toEqual([]);
  });

  // Code '4' has a name but no period label, so callers must cope with a missing label even for a
  // known code. '0' and the empty text have neither.
  it.each([
    ['1', 'daily', 'standing_order_once_daily'],
    ['2', 'weekly', 'standing_order_once_weekly'],
    ['3', 'monthly', 'standing_order_once_monthly'],
    ['4', 'unlimit', undefined],
    ['0', undefined, undefined],
    ['', undefined, undefined],
  ])('frequency code %j: %j, %j', (code, name, label) => {
    expect(parseStandingOrderFrequency(code)).toBe(name);
    expect(standingOrderFrequencyLabel(code)).toBe(label);
  });

  it.each([
    ['1,250,000', '1250000'],
    ['12.5', '125'],
    ['', undefined],
  ])('amount digits of %j are %j', (text, digits) => {
    // Everything but digits is dropped, not rounded: '12.5' becomes '125'. An empty text gives
    // undefined, not an empty text.
    expect(standingOrderAmountDigits(text)).toBe(digits);
  });

  // Today is 1403/12/30 (a leap year's last day): 1404/01/01 is the first day that passes.
  it.each([
    ['', 'charge_empty_date_error_message'],
    ['14031230', 'standing.order.step.two.start.date'],
    ['1403/12/29', 'standing.order.step.two.start.date'],
    ['14040101', undefined],
    ['۱۴۰۴/۰۱/۰۲', undefined],
    ['14021301', 'invalid.date'],
    ['14041230', 'invalid.date'],
    ['140401', 'invalid.date'],
  ])('start date %j at 1403/12/30 gives %j', (text, result) => {
    // The start must be later than today, so 14031230 itself fails. 14021301 has a thirteenth
    // month, 14041230 names a day that the common year 1404 lacks, and 140401 is too short.
    // Persian digits and slashes are accepted.
    expect(validateStandingOrderStart(text, onJalali(1403, 12, 30))).toBe(result);
  });

  it('registration bodies keep the bank’s key order and types', () => {
    const v = { amount: '1250000', babat: '', babatDescription: 'x', count: '3', destAccountNo: 'D', fromDate: '1404/01/02', interval: '1', paymentFrequentType: '3', srcAccountNo: 'S', title: 'T', toDate: '' };
    const one = registrationStepOneBody(v, '12');
    // The order is compared through Object.keys, since an object comparison would pass with the
    // keys in any order.
    expect(Object.keys(one)).toEqual(['amount', 'babat', 'babatDescription', 'balancePercent', 'count', 'destAccountNo', 'fromDate', 'interval', 'paymentFrequentType', 'retryCount', 'srcAccountNo', 'title', 'toDate', 'transactionType', 'authType']);
    // With babat empty, the description 'x' is sent as an empty text. The date loses its slashes
    // and the frequency becomes a number, while authType stays a text.
    expect(one).toMatchObject({ babatDescription: '', fromDate: '14040102', paymentFrequentType: 3, authType: '12' });
    const two = registrationStepTwoBody(v, '12', '123456');
    // Step two repeats the keys of step one in the same order and adds the code last; keloCode
    // joins them when it is given, as the next case shows.
    expect(Object.keys(two)).toEqual([...Object.keys(one), 'srcAccountPin']);
    expect(registrationStepTwoBody(v, '14', '1234567', 'k')).toMatchObject({ authType: '14', srcAccountPin: '1234567', keloCode: 'k' });
  });

  it('disabling sends the order id as "traceNo", absent when the order has none', () => {
    expect(Object.keys(disableBody('A', '1', '08', 'SO1'))).toEqual(['accountNo', 'accountPin', 'authType', 'traceNo']);
    // A key holding undefined would still count as a property, so this asks for the key itself to
    // be left out.
    expect(disableBody('A', '1', '08', undefined)).not.toHaveProperty('traceNo');
  });

  it.each([
    ['an 8-character row date kept while not picked', { fromDate: '14040105', toDate: '14041005' }, { fromDate: '', toDate: '' }, { fromDate: '14040105', toDate: '14041005' }],
    ['a picked date sent', { fromDate: '14040105', toDate: '14041005' }, { fromDate: '14040201', toDate: '' }, { fromDate: '14040201', toDate: '14041005' }],
    ['a longer row date cut to its date', { fromDate: '1404/01/05 00:00:00', toDate: '1404/10/05 00:00:00' }, { fromDate: '', toDate: '' }, { fromDate: '14040105', toDate: '14041005' }],
  ])('edit: %s, the form’s timing sent', (_name, row, picked, dates) => {
    // An empty picked date means that none was chosen, so the row's own is sent, cut to eight
    // digits. The Persian digit '۲' goes out as '2'.
    expect(editValues(row, { count: '', interval: '2', paymentFrequentType: '۲', ...picked })).toEqual({ count: '', interval: '2', paymentFrequentType: '2', ...dates });
  });

  it.each([
    ['10 characters each', '1404/01/05', '1404/10/05', ['1404/01/05', '1404/10/05']],
    ['14 characters each', '14040105083000', '14041005170000', ['1404/01/05 08:30:00', '1404/10/05 17:00:00']],
    ['10 and 14 characters: both cut', '1404/01/05', '14041005170000', ['1404/01/05', '1404/10/05']],
    ['8 characters and none', '14040105', undefined, ['1404/01/05', '']],
    ['19 characters', '1404/01/05 00:00:00', '1404/10/05 00:00:00', ['1404/01/05', '1404/10/05']],
  ])('edit prefill of dates with %s', (_name, from, to, shown) => {
    // The time is kept only when both dates have 14 digits: '14040105083000' becomes '1404/01/05
    // 08:30:00'. In the other cases both are cut to the date, and a missing one stays empty.
    expect(prefillOrderDates(from, to)).toEqual(shown);
  });

  it('the view reads a normalised copy: integers, bare dates, "11" for a missing auth type; a number that is none opens nothing', () => {
    const row = { amount: '1250000', count: '3', balancePercent: '', interval: '1', paymentFrequentType: '3', retryCount: '0', transactionType: '3', fromDate: '1404/01/05 00:00', toDate: '1404-10-05', srcAccountNo: 'S', uuID: 'SO1', agent: 'x' };
    const copy = normaliseStandingOrder(row);
    // The empty balancePercent and the unknown agent field are left out. Dates keep just their
    // digits, so '1404/01/05 00:00' gives '140401050000' with the time still in it.
    expect(copy).toEqual({ amount: 1250000, authType: '11', count: 3, fromDate: '140401050000', interval: 1, paymentFrequentType: 3, retryCount: 0, srcAccountNo: 'S', toDate: '14041005', transactionType: 3, uuID: 'SO1' });
    expect(Object.keys(copy!)[1]).toBe('authType');
    // '11' stands in only when the auth type is missing; a row that carries '08' gets an empty
    // text.
    expect(normaliseStandingOrder({ ...row, authType: '08' })?.authType).toBe('');
    // One unreadable number makes the whole copy undefined, even though the amount beside it is
    // fine. The list page relies on this to leave such a row unopened.
    expect(normaliseStandingOrder({ amount: '1250000', count: 'three' })).toBeUndefined();
    expect(normaliseStandingOrder({ amount: '12.5' })).toBeUndefined();
  });
});
