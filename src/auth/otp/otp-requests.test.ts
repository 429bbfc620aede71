import { describe, expect, it } from 'vitest';
import { TextController } from '../../ui_kit/text-controller';
import type { OperationCardArgs, OtpOperation } from './operation-card-args';
import { buildOtpRequest, buildOtpResend, cardOtpCall, stripSeparators } from './otp-requests';

const args = (operation: OtpOperation, more: Partial<OperationCardArgs> = {}): OperationCardArgs => ({
  operation,
  codeController: new TextController(),
  serviceType: 'LON',
  accountNumber: '0101',
  amount: '1,250,000',
  destination: 'D',
  destinationName: 'N',
  cardNumber: '5057-8512-3456-7890',
  commandCode: 'PG2',
  mobileNumber: '09121234567',
  loginName: 'ali',
  chequeNumber: '77',
  ...more,
});

describe('code request bodies by operation', () => {
  it.each<[OtpOperation, Partial<OperationCardArgs>, string, Record<string, string | null>]>([
    ['login', { commandCode: 'LGN' }, '/mbackend/rest/public/service/cardOtp', { cardNo: '5057851234567890', commandCode: 'LGN', loginName: 'ali' }],
    ['interbankLoanPayment', {}, '/mbackend/rest/service/reqOtpSms', { accountCode: '0101', amount: '1250000', destination: 'D', destinationName: 'N', serviceType: 'LON' }],
    ['loanPayment', { amount: '1.250.000', accountNumber: undefined }, '/mbackend/rest/service/reqOtpSms', { accountCode: '', amount: '1250000', destination: 'D', destinationName: 'N', serviceType: 'LON' }],
    ['standingOrder', {}, '/mbackend/rest/service/reqOtpSms', { serviceType: 'LON' }],
    ['chequeAmount', {}, '/mbackend/rest/service/reqOtpSms', { chequeNo: '77', amount: '1250000', serviceType: 'LON' }],
    ['insurancePayment', {}, '/mbackend/rest/service/reqOtpSms', { amount: '1250000', accountCode: '0101', destination: 'D', serviceType: 'LON' }],
    ['topUpFromAccount', { commandCode: 'CHG' }, '/mbackend/rest/service/card/otpRequest', { cardNo: '0101', amount: '1250000', commandCode: 'CHG', destinationMobileNo: '09121234567' }],
    ['disableFinancialServices', { selectedItem: 'card', cardNumber: '5057851234567890' }, '/mbackend/rest/service/card/otpRequest', { commandCode: 'LON', cardNo: '5057851234567890' }],
    ['disableFinancialServices', {}, '/mbackend/rest/service/reqOtpSms', {}],
  ])('%s', (op, more, path, body) => {
    const call = buildOtpRequest(args(op, more));
    expect(call.path).toBe(path);
    expect(call.body).toEqual(body);
  });

  it('recovery sends the mobile number when by mobile, else the login name, else neither', () => {
    expect(buildOtpRequest(args('passwordRecovery', { byMobile: true })).body).toMatchObject({ mobileNo: '09121234567' });
    expect(buildOtpRequest(args('passwordRecovery', { byMobile: false })).body).toMatchObject({ loginName: 'ali' });
    const neither = buildOtpRequest(args('passwordRecovery', { mobileNumber: '', loginName: '' })).body;
    expect(neither).not.toHaveProperty('mobileNo');
    expect(neither).not.toHaveProperty('loginName');
  });

  it('registration strips the card and sends the four null keys', () => {
    expect(buildOtpRequest(args('registration', { commandCode: 'NRG' })).body).toEqual({
      cardNo: '5057851234567890', commandCode: 'NRG', amount: '1250000', destinationCardNo: null, mobileNo: '09121234567',
      destinationMobileNo: null, billId: null, paymentID: null, operatorCode: null,
    });
  });
});

describe('card one-time-password bodies', () => {
  it.each([
    ['WPA', '/mbackend/rest/service/card/otpRequest', { cardNo: '5057851234567890', commandCode: 'WPA', amount: '100' }],
    ['BLC', '/mbackend/rest/service/card/otpRequest', { cardNo: '5057851234567890', commandCode: 'BLC' }],
    ['REG', '/mbackend/rest/public/service/cardOtp', { cardNo: '7890', commandCode: 'REG', amount: '100', destinationCardNo: null, mobileNo: null, destinationMobileNo: null, billId: null, paymentID: null, operatorCode: null }],
    ['RST', '/mbackend/rest/public/service/cardOtp', { cardNo: '7890' }],
  ])('%s', (code, path, body) => {
    const call = cardOtpCall(code, '5057-8512-3456-7890', '100');
    expect(call.path).toBe(path);
    expect(call.body).toMatchObject(body);
  });
});

describe('resend bodies', () => {
  it('carries the captcha and goes to the operation named, not to another', () => {
    expect(buildOtpResend(args('standingOrder'), 'x7k')).toEqual({ path: '/mbackend/rest/service/resendOtpSms', body: { serviceType: 'LON', captcha: 'x7k' } });
    expect(buildOtpResend(args('digitalCheque'), 'c')?.body).toEqual({ accountCode: '0101', amount: null, destination: 'D', destinationName: 'N', serviceType: 'LON', chequeNo: null, captcha: 'c' });
  });
  it.each<[OtpOperation, Partial<OperationCardArgs>]>([
    ['batchChequeAmount', { hasItems: false }],
    ['disableFinancialServices', {}],
    ['login', {}],
  ])('sends nothing for %s %o', (op, more) => {
    expect(buildOtpResend(args(op, more), 'c')).toBeUndefined();
  });
});

describe('stripSeparators', () => {
  it.each([
    ['1,000', '1000'],
    ['12/03:4+5-6', '1203456'],
    ['', null],
    [undefined, null],
  ])('%s', (input, out) => expect(stripSeparators(input)).toBe(out));
});
