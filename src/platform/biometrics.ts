/**
 * The device's biometric check. A successful check releases a secret of the
 * device's authenticator; the app derives from it the key that guards what only
 * a biometric check may open (the stored password of biometric login).
 *
 * Browser: a WebAuthn platform credential with user verification required and
 * the PRF extension; the PRF output for a fixed salt is the released secret.
 */
export type EnrolmentState = 'valid' | 'changed' | 'invalid';

/** Whether a check can release a key here: yes, no verifying platform authenticator, or one without the key-release (PRF) extension. */
export type KeyReleaseSupport = 'available' | 'noAuthenticator' | 'noKeyRelease';

export interface Biometrics {
  /** Whether biometrics can be checked now (a verifying platform authenticator is there). */
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  /** The kinds of biometrics the device has enrolled; empty when none. */
  listEnrolledBiometrics(): Promise<string[]>;
  /** Whether a credential made here could release a key, asked before any prompt. */
  keyReleaseSupport(): Promise<KeyReleaseSupport>;
  /** Whether the enrolment behind this app's credential changed; none when there is no credential. */
  enrolmentState(): Promise<EnrolmentState | undefined>;
  /** Creates the app's credential for this user (asks for the biometric check). */
  enrol(userName: string): Promise<void>;
  /** Asks for the biometric check; the released 32-byte secret, or none when refused or unavailable. */
  unlock(reason: string): Promise<Uint8Array | undefined>;
  /** Forgets the app's credential. */
  forget(): Promise<void>;
  /** Stops a prompt that may still be showing. */
  cancel(): Promise<void>;
}

/** Where the browser implementation keeps its credential's id and salt (not secrets). */
export interface CredentialSlot {
  load(): { id: string; salt: string } | undefined;
  save(value: { id: string; salt: string } | undefined): void;
}

/** A credential slot kept in the browser's local storage under `key`. */
export function localStorageCredentialSlot(key: string): CredentialSlot {
  return {
    load() {
      try {
        const raw = window.localStorage.getItem(key);
        if (!raw) return undefined;
        const v = JSON.parse(raw) as { id?: unknown; salt?: unknown };
        return typeof v.id === 'string' && typeof v.salt === 'string' ? { id: v.id, salt: v.salt } : undefined;
      } catch {
        return undefined;
      }
    },
    save(value) {
      if (value) window.localStorage.setItem(key, JSON.stringify(value));
      else window.localStorage.removeItem(key);
    },
  };
}

/** The credential of biometric login. */
export const localStorageSlot: CredentialSlot = localStorageCredentialSlot('tezo.biometricCredential');

/** The soft token's own credential ("keloSecret"). */
export const keloSecretSlot: CredentialSlot = localStorageCredentialSlot('tezo.keloSecret');

function b64u(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromB64u(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function random(n: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(n));
}

interface PrfOutputs {
  prf?: { enabled?: boolean; results?: { first?: BufferSource } };
}

/** WebAuthn with a platform authenticator; a missing API or a refusal gives "not available" answers. */
export class WebAuthnBiometrics implements Biometrics {
  private pending: AbortController | undefined;

  constructor(
    private readonly slot: CredentialSlot = localStorageSlot,
    private readonly rpName = 'Tezo',
  ) {}

  private get api(): typeof PublicKeyCredential | undefined {
    return typeof window !== 'undefined' && 'PublicKeyCredential' in window ? window.PublicKeyCredential : undefined;
  }

  async isDeviceSupported(): Promise<boolean> {
    const api = this.api;
    if (!api || !window.isSecureContext) return false;
    try {
      return await api.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.isDeviceSupported();
  }

  async keyReleaseSupport(): Promise<KeyReleaseSupport> {
    if (!(await this.isDeviceSupported())) return 'noAuthenticator';
    // A browser that cannot list its capabilities is given the benefit of the doubt; the enrolment still checks.
    const ask = (this.api as { getClientCapabilities?: () => Promise<Record<string, boolean | undefined>> } | undefined)?.getClientCapabilities;
    if (!ask) return 'available';
    try {
      const capabilities = await ask.call(this.api);
      return capabilities['extension:prf'] === false ? 'noKeyRelease' : 'available';
    } catch {
      return 'available';
    }
  }

  async listEnrolledBiometrics(): Promise<string[]> {
    // The web does not name the kind; a verifying platform authenticator means one is enrolled.
    return (await this.isDeviceSupported()) ? ['strong'] : [];
  }

  async enrolmentState(): Promise<EnrolmentState | undefined> {
    if (!this.slot.load()) return undefined;
    return (await this.isDeviceSupported()) ? 'valid' : 'invalid';
  }

  async enrol(userName: string): Promise<void> {
    const abort = this.begin();
    const credential = (await navigator.credentials.create({
      signal: abort.signal,
      publicKey: {
        rp: { name: this.rpName, id: location.hostname },
        user: { id: random(16), name: userName, displayName: userName },
        challenge: random(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        timeout: 60_000,
        extensions: { prf: {} } as AuthenticationExtensionsClientInputs,
      },
    })) as PublicKeyCredential | null;
    if (!credential) throw new Error('no credential');
    const out = credential.getClientExtensionResults() as PrfOutputs;
    if (out.prf?.enabled === false) throw new Error('the authenticator cannot release a key');
    this.slot.save({ id: b64u(new Uint8Array(credential.rawId)), salt: b64u(random(32)) });
  }

  async unlock(_reason: string): Promise<Uint8Array | undefined> {
    const stored = this.slot.load();
    if (!stored || !(await this.isDeviceSupported())) return undefined;
    const abort = this.begin();
    try {
      const assertion = (await navigator.credentials.get({
        signal: abort.signal,
        publicKey: {
          challenge: random(32),
          rpId: location.hostname,
          allowCredentials: [{ type: 'public-key', id: fromB64u(stored.id), transports: ['internal'] }],
          userVerification: 'required',
          timeout: 60_000,
          extensions: { prf: { eval: { first: fromB64u(stored.salt) } } } as AuthenticationExtensionsClientInputs,
        },
      })) as PublicKeyCredential | null;
      if (!assertion) return undefined;
      const response = assertion.response as AuthenticatorAssertionResponse;
      // Flags byte of the authenticator data: bit 2 is "user verified".
      const flags = new Uint8Array(response.authenticatorData)[32] ?? 0;
      if ((flags & 0x04) === 0) return undefined;
      const first = (assertion.getClientExtensionResults() as PrfOutputs).prf?.results?.first;
      if (!first) return undefined;
      return new Uint8Array(first instanceof ArrayBuffer ? first : first.buffer.slice(first.byteOffset, first.byteOffset + first.byteLength));
    } catch {
      return undefined;
    } finally {
      if (this.pending === abort) this.pending = undefined;
    }
  }

  async forget(): Promise<void> {
    this.slot.save(undefined);
  }

  async cancel(): Promise<void> {
    this.pending?.abort();
    this.pending = undefined;
  }

  private begin(): AbortController {
    this.pending?.abort();
    const abort = new AbortController();
    this.pending = abort;
    return abort;
  }
}

/** For unit tests: a device whose answers the test sets. */
export class MemoryBiometrics implements Biometrics {
  supported = true;
  /** Whether the authenticator has the key-release extension. */
  releasesKey = true;
  enrolled: string[] = ['fingerprint'];
  state: EnrolmentState | undefined = undefined;
  /** The next checks' verdicts, consumed in order; accepted when empty. */
  verdicts: boolean[] = [];
  prompts = 0;
  private secret: Uint8Array | undefined;

  async canCheckBiometrics(): Promise<boolean> {
    return this.supported;
  }
  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }
  async keyReleaseSupport(): Promise<KeyReleaseSupport> {
    if (!this.supported) return 'noAuthenticator';
    return this.releasesKey ? 'available' : 'noKeyRelease';
  }
  async listEnrolledBiometrics(): Promise<string[]> {
    return this.supported ? [...this.enrolled] : [];
  }
  async enrolmentState(): Promise<EnrolmentState | undefined> {
    return this.state ?? (this.secret ? 'valid' : undefined);
  }
  async enrol(): Promise<void> {
    if (!this.supported || !this.releasesKey || this.verdicts.shift() === false) throw new Error('refused');
    this.secret = crypto.getRandomValues(new Uint8Array(32));
  }
  async unlock(): Promise<Uint8Array | undefined> {
    this.prompts++;
    if (!this.supported || !this.secret || this.verdicts.shift() === false) return undefined;
    return new Uint8Array(this.secret);
  }
  async forget(): Promise<void> {
    this.secret = undefined;
  }
  async cancel(): Promise<void> {}
}
