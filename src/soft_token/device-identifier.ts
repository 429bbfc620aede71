/**
 * The identifier the bank binds the soft token to ("deviceSerial"). A phone offers
 * its IMEI, an app-instance id or its Android ID through the app's native channels;
 * the web app has no such channels, so it sends a random UUID, one per run.
 */
export interface DeviceChannels {
  fetchSdkLevel(): Promise<number>;
  fetchImei(): Promise<string | undefined>;
  fetchInstanceId(): Promise<string | undefined>;
  fetchAndroidId(): Promise<string | undefined>;
}

/** What the browser offers: no channel answers. */
export const noDeviceChannels: DeviceChannels = {
  fetchSdkLevel: async () => 0,
  fetchImei: async () => undefined,
  fetchInstanceId: async () => undefined,
  fetchAndroidId: async () => undefined,
};

export function isUsableDeviceIdentifier(text: string | null | undefined): text is string {
  if (text === undefined || text === null || text === '') return false;
  return text.toLowerCase() !== 'unknown' && text !== 'null';
}

async function orAbsent<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return (await call()) ?? fallback;
  } catch {
    return fallback;
  }
}

export async function chooseDeviceIdentifier(channels: DeviceChannels): Promise<string> {
  const level = await orAbsent(() => channels.fetchSdkLevel(), 0);
  const first = level < 29 ? await orAbsent(() => channels.fetchImei(), undefined) : await orAbsent(() => channels.fetchInstanceId(), undefined);
  if (isUsableDeviceIdentifier(first)) return first;
  const androidId = await orAbsent(() => channels.fetchAndroidId(), undefined);
  if (isUsableDeviceIdentifier(androidId)) return androidId;
  return crypto.randomUUID();
}

let cached: string | undefined;
let channels: DeviceChannels = noDeviceChannels;

/** Swaps the channels (a native build; tests) and forgets the cached identifier. */
export function setDeviceChannels(next: DeviceChannels): void {
  channels = next;
  cached = undefined;
}

/** The identifier of this run: chosen once, a random UUID when the choice fails. */
export async function getDeviceIdentifier(): Promise<string> {
  if (cached !== undefined) return cached;
  let id: string;
  try {
    id = await chooseDeviceIdentifier(channels);
  } catch {
    id = crypto.randomUUID();
  }
  cached = id;
  return id;
}
