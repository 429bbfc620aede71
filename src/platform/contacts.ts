/** The device's contact picker (the Contact Picker API where the browser has one). */

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<Array<{ tel?: string[] }>>;
}

function contactsManager(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const c = (navigator as Navigator & { contacts?: Partial<ContactsManager> }).contacts;
  return c && typeof c.select === 'function' ? (c as ContactsManager) : undefined;
}

/** Whether a contact can be picked here; desktop browsers have no contact book. */
export function contactPickerAvailable(): boolean {
  return contactsManager() !== undefined;
}

/** The phone numbers of one picked contact; none when the user closed the picker or nothing can be picked. */
export async function pickContactPhoneNumbers(): Promise<string[] | undefined> {
  const manager = contactsManager();
  if (!manager) return undefined;
  const [contact] = await manager.select(['tel'], { multiple: false });
  return contact?.tel?.filter((t) => t.trim() !== '');
}

/** Whether the app may read the contacts. */
export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** The contacts as a form that asks for the permission first sees them. */
export interface ContactsPicker {
  /** False where the device offers no picker: forms then show no contact icon. */
  readonly available: boolean;
  permission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** The phone numbers of the chosen contact; nothing when the user chose none. */
  pickPhones(): Promise<string[] | undefined>;
  openAppSettings(): Promise<void>;
}

/** The browser's picker: each pick asks the user, so no standing permission is kept and no settings page exists. */
export class BrowserContactsPicker implements ContactsPicker {
  get available(): boolean {
    return contactPickerAvailable();
  }

  async permission(): Promise<ContactsPermission> {
    return this.available ? 'granted' : 'denied';
  }

  requestPermission(): Promise<ContactsPermission> {
    return this.permission();
  }

  pickPhones(): Promise<string[] | undefined> {
    return pickContactPhoneNumbers();
  }

  async openAppSettings(): Promise<void> {}
}

/** A contacts store of tests: a permission that answers as set, and the contact the "user" picks. */
export class MemoryContactsPicker implements ContactsPicker {
  available = true;
  status: ContactsPermission = 'granted';
  /** What the request turns a denied permission into. */
  afterRequest: ContactsPermission = 'granted';
  picked: string[] | undefined = undefined;
  settingsOpened = 0;

  async permission(): Promise<ContactsPermission> {
    return this.status;
  }

  async requestPermission(): Promise<ContactsPermission> {
    if (this.status === 'denied') this.status = this.afterRequest;
    return this.status;
  }

  async pickPhones(): Promise<string[] | undefined> {
    return this.picked;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
