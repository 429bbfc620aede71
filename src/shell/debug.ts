/** A plain debug line; silent in release builds. Never pass a secret. */
export function debugLog(line: string): void {
  if (import.meta.env?.DEV) console.debug(line);
}
