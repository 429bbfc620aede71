/*
 * Keeps each field's check and optional save action in two maps under the field's id, and runs
 * them for the whole form. The function `register` returns takes the field out again.
 */
import type { ValidationResult } from '../../ui_kit/validators';

/** A form's fields by id, each with its current validation; `validate` checks them all. */
export class FormKey {
  private readonly fields = new Map<string, () => ValidationResult>();
  private readonly savers = new Map<string, () => void>();

  register(id: string, check: () => ValidationResult, save?: () => void): () => void {
    this.fields.set(id, check);
    if (save) this.savers.set(id, save);
    return () => {
      // A later registration under the same id replaces the check, and the older cleanup must not
      // remove that newer one.
      if (this.fields.get(id) === check) this.fields.delete(id);
      this.savers.delete(id);
    };
  }

  validate(): boolean {
    let ok = true;
    // No early exit: the remaining checks run even after one has failed.
    for (const check of this.fields.values()) if (check() !== undefined) ok = false;
    return ok;
  }

  save(): void {
    for (const s of this.savers.values()) s();
  }
}

/**
 * A plain string is a key without values: `'x'` gives `{ key: 'x', values: [] }`.
 */
export function messageOf(r: ValidationResult): { key: string; values: readonly string[] } | undefined {
  if (r === undefined) return undefined;
  return typeof r === 'string' ? { key: r, values: [] } : { key: r.key, values: r.values };
}
