/** The soft-token password's rules, in the order they are told: the key of the first that fails, or none. */
export function validateKeloPassword(text: string): string | undefined {
  const t = text.trim();
  if (t === '') return 'password_is_required';
  const length = [...t].length;
  if (length < 8) return 'password_min_length';
  if (length > 15) return 'password_max_length';
  if (!/[A-Z]/.test(t)) return 'password_need_uppercase';
  if (!/[a-z]/.test(t)) return 'password_need_lowercase';
  if (!/[0-9]/.test(t)) return 'password_need_number';
  return undefined;
}

/** What the activation code field keeps of a typed or pasted text: ASCII digits only (others dropped), at most six. */
export function activationCodeText(raw: string): string {
  return raw.replace(/[^0-9]/g, '').slice(0, 6);
}
