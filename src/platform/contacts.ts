/** Whether the app may read the contacts. */
export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** The device's contacts, as far as a form may pick one phone number from them. */
export interface ContactsPicker {
  /** False where the device offers no picker: forms then show no contact icon. */
  readonly available: boolean;
  permission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** The phone numbers of the chosen contact; nothing when the user chose none. */
  pickPhones(): Promise<string[] | undefined>;
  openAppSettings(): Promise<void>;
}

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<Array<{ tel?: string[] }>>;
}

/** The browser's Contact Picker, where it exists; each pick asks the user, so no standing permission is kept. */
export class BrowserContactsPicker implements ContactsPicker {
  private manager(): ContactsManager | undefined {
    return typeof navigator !== 'undefined' ? (navigator as Navigator & { contacts?: ContactsManager }).contacts : undefined;
  }

  get available(): boolean {
    return this.manager() !== undefined;
  }

  async permission(): Promise<ContactsPermission> {
    return this.available ? 'granted' : 'denied';
  }

  requestPermission(): Promise<ContactsPermission> {
    return this.permission();
  }

  async pickPhones(): Promise<string[] | undefined> {
    const m = this.manager();
    if (!m) return undefined;
    const [chosen] = await m.select(['tel'], { multiple: false });
    return chosen?.tel;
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
