/*
 * Checks the loan schedule's date arithmetic, the loan numbers and the derived figures against
 * worked values. The tests of the figures seed their own loans for one fixture customer at
 * 1403/10/15, because fines and payments change a loan in place. A fixed bank date keeps the
 * results independent of the real day.
 */
import { describe, expect, it } from 'vitest';
import { isValidLoanNumber } from '../src/ui_kit/validators';
import { seedLedger } from './ledger';
import { addJalaliMonths, applyLoanPayment, loanInfo, seedLoans, totalDebt } from './loan-book';
import { loadFixtureUsers } from './state';

const users = loadFixtureUsers();
const sara = users.find((u) => u.loginName === 'sara.tehrani')!;

describe('loan schedule', () => {
  it.each([
    [{ jy: 1402, jm: 11, jd: 30 }, 1, '14021229'],
    [{ jy: 1403, jm: 11, jd: 30 }, 1, '14031230'],
    [{ jy: 1403, jm: 6, jd: 31 }, 1, '14030730'],
    [{ jy: 1403, jm: 12, jd: 5 }, 1, '14040105'],
    [{ jy: 1404, jm: 1, jd: 5 }, -2, '14031105'],
  ])('due date %o + %i month(s) is %s (same day or the month’s last)', (start, months, due) => {
    const d = addJalaliMonths(start, months);
    expect(`${d.jy}${String(d.jm).padStart(2, '0')}${String(d.jd).padStart(2, '0')}`).toBe(due);
  });

  it('every fixture loan number passes the check digit and one altered digit fails', () => {
    for (const u of users) {
      for (const loan of seedLoans(seedLedger(u), u.customerName, '14031015')) {
        expect(isValidLoanNumber(loan.loanId)).toBe(true);
        // Raises the sixth digit by one, 9 wrapping to 0, so the length stays the same and one
        // digit alone differs.
        const altered = loan.loanId.slice(0, 5) + String((Number(loan.loanId[5]) + 1) % 10) + loan.loanId.slice(6);
        expect(isValidLoanNumber(altered)).toBe(false);
      }
    }
  });

  it('derives the figures at the bank’s date, with a 2 % fine on each overdue instalment', () => {
    const [loan] = seedLoans(seedLedger(sara), sara.customerName, '14031015');
    // Started 1403/03/05: four paid, 07/05 … 10/05 due before 10/15 and unpaid.
    expect(loan!.instalments[0]!.due).toBe('14030305');
    const info = loanInfo(loan!, '14031015', false);
    // The fine is 2 % of 5,000,000, so each overdue instalment owes 5,100,000; currentGhest is the
    // 11/05 one, not yet due and without a fine.
    expect(info).toMatchObject({
      tarikhSarresid: '14030705',
      lastInstalmentDate: '14040205',
      tedadAghsatMoavaghe: '4',
      paidNO: '4',
      instalmentsNO: '12',
      currentGhest: '5000000',
      delayedInstalment: String(4 * 5_100_000),
      paidAmount: '20000000',
      isOthersLoan: false,
    });
    // loanInfo has already charged the fines; charging skips an instalment that has one, so each
    // fine counts once.
    expect(totalDebt(loan!, '14031015')).toBe(4n * 5_100_000n + 4n * 5_000_000n);
  });

  it('applies a payment to the oldest instalments first', () => {
    const [loan] = seedLoans(seedLedger(sara), sara.customerName, '14031015');
    // The four paid instalments have nothing outstanding and take nothing; 07/05 takes 5,100,000
    // with its fine and 08/05 the last 1,000,000.
    applyLoanPayment(loan!, 5_100_000n + 1_000_000n, '14031015');
    const info = loanInfo(loan!, '14031015', false);
    expect(info.tedadAghsatMoavaghe).toBe('3');
    expect(info.tarikhSarresid).toBe('14030805');
    expect(loan!.instalments[5]!.paid).toBe(1_000_000n);
    expect(info.delayedInstalment).toBe(String(3 * 5_100_000 - 1_000_000));
  });
});
