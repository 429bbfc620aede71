/** Hands addresses to the device: web pages outside the app, phone numbers to dial. */
export interface AddressLauncher {
  /** Opens a checked address in a new browsing context without access back to ours. */
  openExternal(address: string): void;
  /** Hands a phone number to the device's dialler. */
  dial(number: string): void;
}

export class BrowserAddressLauncher implements AddressLauncher {
  openExternal(address: string): void {
    window.open(address, '_blank', 'noopener,noreferrer');
  }

  dial(number: string): void {
    window.location.assign(`tel:${number}`);
  }
}

export class MemoryAddressLauncher implements AddressLauncher {
  readonly opened: string[] = [];
  readonly dialled: string[] = [];

  openExternal(address: string): void {
    this.opened.push(address);
  }

  dial(number: string): void {
    this.dialled.push(number);
  }
}
