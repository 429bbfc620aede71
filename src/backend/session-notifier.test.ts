import { describe, expect, it } from 'vitest';
import { SessionNotifier } from './session-notifier';

describe('a new login attempt', () => {
  it('reuses nothing of an earlier attempt’s card details, codes or secrets', () => {
    const s = new SessionNotifier();
    Object.assign(s, { password: 'p', cardPin2: '1234', cvv2: '321', confirmCode: '111111', lid: 'x', cardNo: '6037991234567890', expYear: '05', expMonth: '09', cardVariant: true, withPayment: false });
    s.startLoginAttempt();
    expect(s).toMatchObject({ password: '', cardPin2: '', cvv2: '', confirmCode: '', lid: '', cardNo: '', expYear: '', expMonth: '', cardVariant: false, withPayment: true });
  });
});
