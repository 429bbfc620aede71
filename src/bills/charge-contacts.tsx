import { showConfirmDialog } from '../backend/index';
import { normalizeMobileNumber } from '../own_lists';
import { showErrorNotice } from '../lifecycle/notices';
import { platform } from '../platform/index';
import { debugLog } from '../base/debug';
import type { ViewContext } from '../base/view-context';

/** Explains that the contacts permission is off; its first button opens the app's settings page. */
export function showContactsPermissionDialog(ctx: ViewContext): Promise<void> {
  return showConfirmDialog(ctx, 'contacts_permission_message', () => void platform().contacts.openAppSettings(), 'contacts_permission_title', {
    okLabel: 'go_to_settings',
    cancelLabel: 'cancel_short',
  });
}

/**
 * The mobile field's contact icon: the permission (asked once when denied), the
 * picker, then the picked contact's first number as an 11-digit mobile number.
 * A number that is no mobile number is told and fills nothing.
 */
export async function fillMobileFromContact(ctx: ViewContext, onMobile: (mobile: string) => void): Promise<void> {
  const contacts = platform().contacts;
  try {
    let status = await contacts.permission();
    if (status === 'denied') status = await contacts.requestPermission();
    if (status === 'permanentlyDenied') {
      await showContactsPermissionDialog(ctx);
      return;
    }
    if (status !== 'granted') return;
    const numbers = await contacts.pickPhones();
    const first = numbers?.[0];
    if (first === undefined) return;
    const mobile = normalizeMobileNumber(first);
    if (mobile === '') {
      showErrorNotice(ctx.overlay, 'invalid_contact_number');
      return;
    }
    onMobile(mobile);
  } catch (e) {
    debugLog(`contact pick: ${e instanceof Error ? e.name : 'failure'}`);
  }
}
