/** An app version: major, minor and patch, ordered in that sequence. */
export interface AppVersion {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
}

function versionPart(text: string | undefined): number {
  if (text === undefined || !/^\d+$/.test(text.trim())) return 0;
  return Number.parseInt(text.trim(), 10);
}

/**
 * Reads "9.0.8", "9.0.8+12" or "9.1-beta": the build suffix after "+" and the
 * pre-release suffix after "-" are dropped; a missing or non-numeric part is 0.
 */
export function parseVersionText(text: string | null | undefined): AppVersion {
  let t = text ?? '';
  const plus = t.indexOf('+');
  if (plus >= 0) t = t.slice(0, plus);
  const dash = t.indexOf('-');
  if (dash >= 0) t = t.slice(0, dash);
  const parts = t.trim().split('.');
  return { major: versionPart(parts[0]), minor: versionPart(parts[1]), patch: versionPart(parts[2]) };
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer. */
export function compareVersions(a: AppVersion, b: AppVersion): number {
  return a.major - b.major || a.minor - b.minor || a.patch - b.patch;
}

export function versionsEqual(a: AppVersion, b: AppVersion): boolean {
  return compareVersions(a, b) === 0;
}

export function formatVersion(v: AppVersion): string {
  return `${v.major}.${v.minor}.${v.patch}`;
}
