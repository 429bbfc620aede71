/*
 * Runs the contact-to-mobile step against an in-memory contacts picker. Each test sets the
 * permission and the picked numbers on that picker, calls the function with a spy callback, and
 * judges it by what the spy received and which dialog or notice appeared. The rig and picker are
 * rebuilt before each test, so no setting carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpBackendTest, type BackendTestRig } from '../backend/test-support';
import { installPlatform, MemoryContactsPicker, MemoryTransport, type ContactsPermission } from '../platform';
import { fillMobileFromContact } from './charge-contacts';

describe('filling the top-up mobile from a contact', () => {
  let rig: BackendTestRig;
  let contacts: MemoryContactsPicker;
  beforeEach(async () => {
    rig = await setUpBackendTest(new MemoryTransport(() => ({ status: 500, headers: {}, body: new Uint8Array() })));
    contacts = new MemoryContactsPicker();
    installPlatform({ contacts });
  });

  const dialogs = () => rig.ctx.navigator.routes.filter((r) => r.kind === 'dialog').length;

  // The two permissions are the first answer and the one given after asking; the second counts
  // only when the first is "denied". An undefined expectation means the callback must stay
  // uncalled.
  it.each<[string, ContactsPermission, ContactsPermission, string[] | undefined, string | undefined]>([
    ['a number with the country prefix and spaces', 'granted', 'granted', ['+98 912 345 6789'], '09123456789'],
    ['the first of several numbers', 'granted', 'granted', ['0935 111 2233', '09120000000'], '09351112233'],
    ['a permission granted when asked', 'denied', 'granted', ['09121234567'], '09121234567'],
    ['a permission refused when asked', 'denied', 'denied', ['09121234567'], undefined],
    ['no contact chosen', 'granted', 'granted', undefined, undefined],
    ['a contact without numbers', 'granted', 'granted', [], undefined],
  ])('%s', async (_name, status, afterRequest, picked, expected) => {
    contacts.status = status;
    contacts.afterRequest = afterRequest;
    contacts.picked = picked;
    const onMobile = vi.fn();
    await fillMobileFromContact(rig.ctx, onMobile);
    if (expected === undefined) expect(onMobile).not.toHaveBeenCalled();
    else expect(onMobile).toHaveBeenCalledWith(expected);
    // Even a refusal on request ends silently; only a permanent one opens the dialog.
    expect(dialogs()).toBe(0);
  });

  it('a landline fills nothing and is told', async () => {
    contacts.picked = ['021 8888 7777'];
    const onMobile = vi.fn();
    const insert = vi.spyOn(rig.ctx.overlay, 'insert');
    await fillMobileFromContact(rig.ctx, onMobile);
    expect(onMobile).not.toHaveBeenCalled();
    // The notice goes into the overlay and is no dialog route, so it is counted here.
    expect(insert).toHaveBeenCalledTimes(1);
  });

  it('a permission refused for good explains where to turn it on, and picks nothing', async () => {
    contacts.status = 'permanentlyDenied';
    contacts.picked = ['09121234567'];
    const onMobile = vi.fn();
    // Not awaited, because the function waits for a dialog nobody answers here; waitFor polls
    // until its route appears.
    void fillMobileFromContact(rig.ctx, onMobile);
    await vi.waitFor(() => expect(dialogs()).toBe(1));
    expect(onMobile).not.toHaveBeenCalled();
  });
});
