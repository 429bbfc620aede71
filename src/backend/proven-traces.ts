/**
 * The traces this session's answers already proved, by the field and shape that carried
 * them. Each request gets a trace of its own, so an answer naming one again is an earlier
 * success replayed (by a cache, a proxy or an attacker), which proves nothing of this request.
 * Kept apart from the proof so the session can forget them without loading it.
 */
export const provenTraces = new Set<string>();

/** Forgets the proven traces: a new session starts with none. */
export function forgetProvenTraces(): void {
  provenTraces.clear();
}
