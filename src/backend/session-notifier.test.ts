import { describe, expect, it } from 'vitest';
import { NO_CARD_SECRETS } from '../ui_kit/card-secrets';
import { SessionNotifier } from './session-notifier';

describe('a new login attempt', () => {
  it('reuses nothing of an earlier attempt’s card details, codes or secrets', () => {
    const s = new SessionNotifier();
    Object.assign(s, { password: 'p', confirmCode: '111111', lid: 'x', cardVariant: true, withPayment: false });
    s.storeCardDetails({ cardNo: '6037991234567890', cvv2: '321', expMonth: '09', expYear: '05', cardPin2: '1234' });
    s.startLoginAttempt();
    expect(s).toMatchObject({ password: '', confirmCode: '', lid: '', cardNo: '', cardVariant: false, withPayment: true });
    expect(s.secrets).toEqual(NO_CARD_SECRETS);
  });
});
