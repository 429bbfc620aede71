/**
 * The header map shared by every backend call for the life of the process: an
 * entry written by one call ("cookie", "instanceNo") is sent by later calls too.
 */
export const defaultHeaders: Record<string, string> = {};
