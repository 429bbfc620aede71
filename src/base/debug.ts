/** A plain debug line; silent in release builds. Never pass a secret. */
export function debugLog(line: string): void {
  if (import.meta.env?.DEV) console.debug(line);
}

/** What a caught failure says, for a debug line: an error's message, anything else as text. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
