import { debugLog, errorText } from '../base/debug';

/** The device's build properties, as far as the platform tells them. */
export type BuildProperties = Record<(typeof BUILD_KEYS)[number], string>;

const BUILD_KEYS = ['brand', 'manufacturer', 'model', 'device', 'product', 'hardware', 'id', 'type', 'tags', 'board', 'bootloader', 'display'] as const;

export type BuildPropertiesSource = () => Promise<BuildProperties>;

/**
 * A browser has no build properties: it reports what it knows of itself and
 * "unknown" for the rest instead of inventing a phone.
 */
export const browserBuildProperties: BuildPropertiesSource = async () => {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const ua = nav?.userAgent ?? 'unknown';
  const out = Object.fromEntries(BUILD_KEYS.map((k) => [k, 'unknown'])) as BuildProperties;
  out.brand = 'browser';
  out.model = ua;
  out.product = nav?.platform || 'unknown';
  out.type = 'web';
  return out;
};

/** Builds the "hardwareInfo" text sent with requests that bind a device. Stateless; one per request. */
export class DeviceInfoCollector {
  constructor(private readonly source: BuildPropertiesSource = browserBuildProperties) {}

  /** The description as compact JSON; a failing source gives the error object, never a failure. */
  async collectHardwareInfo(): Promise<string> {
    let description: Record<string, string>;
    try {
      const props = await this.source();
      description = { platform: 'android' };
      for (const k of BUILD_KEYS) description[k] = String(props[k] ?? '');
    } catch (e) {
      description = { platform: 'error', message: errorText(e) };
    }
    debugLog(`\n\nDeviceInfoManger\n\n\n\n${JSON.stringify(description, null, 2)}\n\n`);
    return JSON.stringify(description);
  }
}

export function collectHardwareInfo(source?: BuildPropertiesSource): Promise<string> {
  return new DeviceInfoCollector(source).collectHardwareInfo();
}
