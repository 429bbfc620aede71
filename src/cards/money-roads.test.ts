/*
 * Runs the cardless withdrawal through the backend's shared money-movement checks. The entry
 * supplies the path, a good answer, a differing one and the call to make, while the checks
 * themselves live in the test support.
 */
import { beforeEach } from 'vitest';
import { describeMoneyRoads, givenValue } from '../backend/test-support';
import { AtmWithdrawalNotifier } from './atm-withdrawal-notifier';
import { setCardBackendForTests } from '../own_lists';
import { CARD_PATHS } from './card-services';
import { requestWithdrawalTicket } from './withdrawal';
import { withSecrets } from '../test/card-secrets-fixture';

beforeEach(() => setCardBackendForTests(undefined));

/**
 * A function rather than a constant, so each run fills a new notifier and nothing written to one
 * form reaches the next.
 */
const form = () => withSecrets(Object.assign(new AtmWithdrawalNotifier(), { cardNumber: '5057851234567890', mobileNumber: '09120000001', amount: '500000' }), { cardPin2: '54321' });
const ticket = { id: '1', cardNo: '5057', amount: '500000', wireTrnTicket: '81726354', expireDate: '14050102', createDate: '14050101', traceNo: '100001', mobileNo: '09120000001' };

describeMoneyRoads({
  'cardless withdrawal': {
    path: CARD_PATHS.wpa,
    good: ticket,
    traced: true,
    amount: 'amount',
    other: { ...ticket, wireTrnTicket: '99999999', mobileNo: '09350000002' },
    run: (c) => requestWithdrawalTicket(form(), c),
    receipt: givenValue,
  },
});
