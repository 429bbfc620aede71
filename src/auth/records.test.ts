import { describe, expect, it } from 'vitest';
import { LoginAnswerError, readLoginAnswer } from './records';

const answer = (over: Record<string, unknown> = {}, user: Record<string, unknown> = {}) => ({
  bin: 505785,
  clientLatestVersion: '9.1.0',
  babatList: [{ title: 'salary', code: 'SAL' }],
  reasonMandatoryValue: '1',
  globalSettingInfo: { fundTransferLimits: { satnaAmountMinLimit: 1000, polAmountMaxLimit: null }, eChequebookSheetCount: [10, 25] },
  secure: true,
  userInfo: { customerNo: 1234, customerName: 'Ali', accounts: [{ accountNo: '1' }], showTotalBalance: 1, isKeloEnable: 0, ...user },
  ...over,
});

describe('readLoginAnswer', () => {
  it('reads the result and the user record', () => {
    const { loginResult, userInfo } = readLoginAnswer(answer());
    expect(loginResult.bin).toBe('505785');
    expect(loginResult.babatList).toEqual([{ key: 'salary', value: 'SAL' }]);
    expect(loginResult.globalSettingInfo).toEqual({ fundTransferLimits: { satnaAmountMinLimit: 1000, polAmountMaxLimit: undefined }, eChequebookSheetCount: [10, 25] });
    expect(userInfo.customerNo).toBe('1234');
    expect(userInfo.accounts).toHaveLength(1);
    expect(userInfo.email).toBeUndefined();
  });

  it('gives no global settings without them, and no sheet counts without that key', () => {
    expect(readLoginAnswer(answer({ globalSettingInfo: undefined })).loginResult.globalSettingInfo).toBeUndefined();
    expect(readLoginAnswer(answer({ globalSettingInfo: {} })).loginResult.globalSettingInfo?.eChequebookSheetCount).toEqual([]);
  });

  it.each([
    ['accounts missing', {}, { accounts: undefined }],
    ['showTotalBalance not an integer', {}, { showTotalBalance: '1' }],
    ['isPichakSmsActive not an integer', {}, { isPichakSmsActive: true }],
    ['secure not a truth value', { secure: 'yes' }, {}],
    ['reason value not text', { reasonMandatoryValue: 3 }, {}],
  ])('fails when %s', (_n, over, user) => {
    expect(() => readLoginAnswer(answer(over, user))).toThrow(LoginAnswerError);
  });
});
