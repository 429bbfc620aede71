// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { installPlatform, MemoryContactsPicker, type ContactsPermission } from '../../platform';
import { mountTestApp, tick } from '../../test/test-app';
import { pickContactMobile } from './atm-withdrawal-page';

describe('picking the beneficiary from the contacts', () => {
  // Each row gives the permission before asking, the permission after asking, the numbers of the
  // picked contact, the text expected in the field and what the user is shown. A permanent denial
  // opens a dialog, while a landline number raises a notice and fills in nothing.
  it.each<[string, ContactsPermission, ContactsPermission, string[] | undefined, string, 'dialog' | 'notice' | 'none']>([
    ['a granted pick', 'granted', 'granted', ['+98 912 111 2233'], '09121112233', 'none'],
    ['a denial the request turns into a grant', 'denied', 'granted', ['09121112233'], '09121112233', 'none'],
    ['a number that is no mobile', 'granted', 'granted', ['021 8888 8888'], '', 'notice'],
    ['a permanent denial', 'permanentlyDenied', 'permanentlyDenied', ['09121112233'], '', 'dialog'],
    ['no contact chosen', 'granted', 'granted', undefined, '', 'none'],
  ])('%s', async (_label, status, afterRequest, picked, filled, shown) => {
    const contacts = new MemoryContactsPicker();
    contacts.status = status;
    contacts.afterRequest = afterRequest;
    contacts.picked = picked;
    const app = await mountTestApp({ home: () => <p>home</p> });
    installPlatform({ contacts });
    // Stays empty unless the callback runs, which is how the rows without a usable number are
    // checked.
    let mobile = '';
    await pickContactMobile(app.ctx, (m) => (mobile = m));
    await tick(20);
    expect(mobile).toBe(filled);
    // Both checks run for each row, so a case that expects a dialog also proves that no notice
    // appeared, and the other way round.
    expect(app.navigator.routes.some((r) => r.kind === 'dialog')).toBe(shown === 'dialog');
    expect(app.overlay.entries.length > 0).toBe(shown === 'notice');
    app.unmount();
  });
});
