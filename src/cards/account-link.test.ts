/*
 * Checks linkCallState against real notifiers of both kinds. The link form's code goes in through
 * storeSmsCode and comes out through the smsCode getter; the unlink form has no such member, so
 * its call state carries an empty string.
 */
import { describe, expect, it } from 'vitest';
import { linkCallState } from './account-link';
import { CardAccountLinkNotifier } from './card-account-link-notifier';
import { CardAccountUnlinkNotifier } from './card-account-unlink-notifier';

describe('what the link and unlink calls send', () => {
  it('the link sends the SMS code typed into its form, the unlink none', () => {
    const link = Object.assign(new CardAccountLinkNotifier(), { accountNumber: '0110000112008', card: { key: '5057851000011012', value: '5057851000011012' } });
    link.storeSmsCode('482913');
    const unlink = Object.assign(new CardAccountUnlinkNotifier(), { accountNumber: '0110000112008' });
    expect([linkCallState(link).smsCode, linkCallState(unlink).smsCode]).toEqual(['482913', '']);
  });
});
