// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { filtersOfKind } from './text-field';
import { applyFilters, editValue, FIELD_FILTERS, FREE_TEXT_FIELDS, type InputFilter } from './text-masks';

/**
 * Resolved from this module's own location, one folder up, so the scan doesn't depend on the
 * working directory.
 */
const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Plain fields that take one word or code, never text with spaces. */
const ONE_WORD_FIELDS = new Set(['change_setting_current_password', 'receipt_receipt_no']);

/**
 * `where` is a path and line, so that a failed comparison points straight at the field.
 */
interface PlainField {
  readonly where: string;
  readonly labelKey: string;
}

/**
 * Walks the folders recursively and keeps component sources only; test files are left out, so
 * fields rendered there don't count.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return e.name.endsWith('.tsx') && !e.name.includes('.test.') ? [full] : [];
  });
}

/** Every plain text field a user types words into that brings no filters of its own. */
function editablePlainFields(): PlainField[] {
  const found: PlainField[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    // A cheap text search that spares parsing files without the component.
    if (!text.includes('<AppTextField')) continue;
    // The fourth argument sets parent links, which `getText()` and `getStart()` need to find their
    // source file.
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const visit = (node: ts.Node) => {
      if ((ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) && node.tagName.getText() === 'AppTextField') {
        const attrs = new Map<string, string>();
        // Values are kept as source text, quotes and braces included: `enabled={false}` is stored
        // as "{false}", and a bare attribute as "true". Spread attributes have no name and are
        // skipped.
        for (const p of node.attributes.properties) if (ts.isJsxAttribute(p)) attrs.set(p.name.getText(), p.initializer ? p.initializer.getText() : 'true');
        const plain = (attrs.get('type') ?? '"simple"') === '"simple"';
        const typed = !attrs.has('readOnly') && attrs.get('enabled') !== '{false}' && attrs.get('keyboard') !== '"numeric"' && !attrs.has('filters');
        const label = attrs.get('labelKey');
        // Only a quoted label can be looked up; one given as an expression starts with a brace and
        // is left out.
        if (plain && typed && label?.startsWith('"')) {
          found.push({ where: `${path.relative(SRC, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`, labelKey: label.slice(1, -1) });
        }
      }
      // The walk goes on below a match too, since a field can sit inside another element's
      // children or props.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** What the field shows after `text` is typed into it key by key. */
function typeInto(filters: readonly InputFilter[], text: string): string {
  let value = editValue('');
  // Each key is added to what the filters kept so far, as in real typing. For "12 34" in a field
  // that refuses blanks, the blank leaves "12", and the next keys give "123" and "1234".
  for (const key of text) value = applyFilters(filters, value, editValue(value.text + key, value.text.length + key.length));
  return value.text;
}

describe('free-text fields', () => {
  it('every plain field typed into is either in the free-text table or known to take one word', () => {
    const fields = editablePlainFields();
    // Guards against a scan that finds nothing, which would let the check below pass on an empty
    // list.
    expect(fields.length).toBeGreaterThan(0);
    // `Object.hasOwn` keeps inherited names such as "toString" from counting as table entries.
    const unclassed = fields.filter((f) => !Object.hasOwn(FREE_TEXT_FIELDS, f.labelKey) && !ONE_WORD_FIELDS.has(f.labelKey));
    expect(unclassed).toEqual([]);
  });

  // The third row has two blanks in a row, and both must survive; the last label is a one-word
  // field, so its blank is dropped.
  it.each([
    ['cheque_description', 'For rent', 'For rent'],
    ['payment_title_label', 'اجاره ماهانه', 'اجاره ماهانه'],
    ['transaction_description', 'قسط  دوم', 'قسط  دوم'],
    ['receipt_receipt_no', '12 34', '1234'],
  ])('a plain field labelled %s turns %j into %j', (labelKey, typed, kept) => {
    expect(typeInto(filtersOfKind('simple', undefined, undefined, labelKey), typed)).toBe(kept);
  });

  it('leaves the plain kind itself refusing blanks, and a caller\'s filters win', () => {
    expect(typeInto(filtersOfKind('simple'), 'ali reza')).toBe('alireza');
    // The label alone would allow blanks, but the numeric filters passed by the caller replace
    // that choice, so the trailing blank is refused.
    expect(typeInto(filtersOfKind('simple', FIELD_FILTERS.numeric, undefined, 'cheque_description'), '123 ')).toBe('123');
  });
});
