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
