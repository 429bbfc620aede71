/**
 * The device's position and the permission to read it.
 *
 * Browser: the Permissions API tells the standing answer ("granted", "prompt", "denied");
 * `navigator.geolocation` asks the user on its first call and reads the position. A page
 * cannot open the browser's site settings nor the device's location settings: those
 * calls answer false and the caller explains the way instead.
 */

/** "denied" may still be asked again; "deniedForever" only the user can lift, in the settings. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, when the device says. */
  readonly accuracy?: number;
}

/** A position that could not be read; the message says why. */
export class LocationError extends Error {
  /** The device could not locate at all (its location service off, no fix source). */
  readonly unavailable: boolean;

  constructor(message: string, { unavailable = false }: { unavailable?: boolean } = {}) {
    super(message);
    this.name = 'LocationError';
    this.unavailable = unavailable;
  }
}

export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; the answer they gave. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device can locate at all (its location service is on). */
  isServiceEnabled(): Promise<boolean>;
  /** The current position at high accuracy; throws `LocationError`. */
  currentPosition(): Promise<GeoPosition>;
  /** Opens this app's settings page; false where there is none. */
  openAppSettings(): Promise<boolean>;
  /** Opens the device's location settings; false where there are none. */
  openLocationSettings(): Promise<boolean>;
}

const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 };

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;
}

function readPosition(geo: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject, POSITION_OPTIONS));
}

function isPositionError(e: unknown): e is GeolocationPositionError {
  return typeof e === 'object' && e !== null && 'code' in e && typeof (e as { code: unknown }).code === 'number';
}

export class BrowserLocationService implements LocationService {
  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // No Permissions API: only asking tells.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const geo = geolocation();
    if (!geo) return 'denied';
    try {
      await readPosition(geo);
      return 'granted';
    } catch (e) {
      // Any answer other than a refusal means the user allowed it.
      return isPositionError(e) && e.code === e.PERMISSION_DENIED ? 'denied' : 'granted';
    }
  }

  async isServiceEnabled(): Promise<boolean> {
    return geolocation() !== undefined;
  }

  async currentPosition(): Promise<GeoPosition> {
    const geo = geolocation();
    if (!geo) throw new LocationError('location service unavailable', { unavailable: true });
    try {
      const { coords } = await readPosition(geo);
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    } catch (e) {
      if (!isPositionError(e)) throw new LocationError(String(e));
      throw new LocationError(e.message || `code ${e.code}`, { unavailable: e.code === e.POSITION_UNAVAILABLE });
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}

export interface MemoryLocationOptions {
  permission?: LocationPermission;
  /** What the user answers when asked. */
  answer?: LocationPermission;
  serviceEnabled?: boolean;
  /** The position read, or the failure's message. */
  position?: GeoPosition | string;
  /** The failure is the device having no position at all. */
  unavailable?: boolean;
}

/** A scripted device for unit tests; it counts what was asked of it. */
export class MemoryLocationService implements LocationService {
  permission: LocationPermission;
  answer: LocationPermission;
  serviceEnabled: boolean;
  position: GeoPosition | string;
  unavailable: boolean;
  requests = 0;
  settingsOpened: Array<'app' | 'location'> = [];

  constructor({ permission = 'granted', answer = 'granted', serviceEnabled = true, position = { latitude: 35.6999, longitude: 51.338 }, unavailable = false }: MemoryLocationOptions = {}) {
    this.unavailable = unavailable;
    this.permission = permission;
    this.answer = answer;
    this.serviceEnabled = serviceEnabled;
    this.position = position;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.answer;
    return this.answer;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async currentPosition(): Promise<GeoPosition> {
    if (typeof this.position === 'string') throw new LocationError(this.position, { unavailable: this.unavailable });
    return this.position;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened.push('app');
    return true;
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened.push('location');
    return true;
  }
}
