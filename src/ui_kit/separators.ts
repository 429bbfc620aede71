const SEPARATORS = ['-', ',', '/', ':', '+'] as const;

/**
 * Removes the reading separators of typed and shown numbers ("-", ",", "/", ":", "+")
 * so that only the bare digits or letters remain. Absent or empty text gives absent.
 */
export function stripSeparators(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  let out = text;
  for (const sep of SEPARATORS) out = out.split(sep).join('');
  return out;
}

/** Puts "," between groups of three digits counted from the right. */
export function groupThousands(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return out;
}
