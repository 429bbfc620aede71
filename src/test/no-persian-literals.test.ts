/*
 * Parses the app's TypeScript sources and fails when a Persian text stands in the code without an
 * entry in the allowance table. Source files are listed relative to `src`, each is parsed into a
 * syntax tree, and the texts found there are compared with the entries for that file. Working on
 * the tree rather than on raw lines is what keeps comments and regular expressions out of the
 * result. The check runs both ways: an unlisted text fails, and so does an entry whose file or
 * text is gone. The finder itself is first tried on a small planted source.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * The parent of this test's folder. File names in the allowance table are relative to it and
 * written with forward slashes.
 */
const src = fileURLToPath(new URL('..', import.meta.url));

/**
 * Covers the Arabic block, which holds the Persian letters and digits, and the two blocks of
 * presentation forms. One matching character is enough, so a mixed text such as `بانک Tolmera در
 * خدمت مردم` is found whole. There is no `g` flag, so repeated `test` calls keep no position
 * between texts.
 */
const PERSIAN = /[\u0600-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;

/** Calls whose texts go to the developer's log, never to the screen. */
const LOG_CALL = /^(debugLog|console\.\w+)$/u;

/**
 * The Persian texts the code may hold: texts the app shows in Persian whatever the language,
 * values it reads or sends in the bank's own words, and tables of letters and digits. Every
 * other text a customer can meet is a message key with its text in both language files.
 */
const ALLOWANCE: ReadonlyArray<{ readonly file: string; readonly texts?: readonly string[]; readonly why: string }> = [
  { file: 'ui_kit/amount-words.ts', why: 'the amount in words, shown in Persian and in toman under the amount in every language' },
  { file: 'ui_kit/digits.ts', why: 'the Persian and Arabic-Indic digit tables' },
  { file: 'ui_kit/text-direction.ts', why: 'digit and separator ranges of the number patterns' },
  { file: 'ui_kit/translate.ts', texts: ['ی', 'ک', 'ه', 'و', 'ا'], why: 'the Persian letters that Arabic letter forms stand for' },
  { file: 'ui_kit/translate.ts', texts: ['ارتباط با سرور برقرار نمی باشد'], why: 'the fixed text of a missing value\'s error, the same in every language' },
  { file: 'assistant/chat/conversation.ts', texts: ['خطایی رخ داده لطفا عملیات درخواستی رو دوباره شروع کنید.'], why: 'the assistant\'s fixed error message, the same in every language' },
  { file: 'transfers/frequent-items.ts', why: 'the letters a search folds Arabic forms into' },
  { file: 'backend/receipt-proof.ts', texts: ['ی', 'ه', 'ا'], why: 'the letters a name is folded into before an answer\'s echo is compared' },
  { file: 'digital_cheques/issue-rules.ts', texts: ['۰'], why: 'a Persian zero leading a typed amount' },
  { file: 'digital_cheques/receivers.ts', texts: ['مشتری حقیقی', 'حقیقی', 'مشتری حقوقی', 'حقوقی', 'اتباع خارجی حقیقی', 'اتباع خارجی حقوقی'], why: 'the receiver types as the bank names them, read from its answers' },
  { file: 'ui_kit/value-icon-choice.ts', texts: ['ایرانسل', 'همراه اول', 'رایتل', 'ریال'], why: 'operator names and the rial as values arrive, read to pick a glyph' },
  { file: 'bills/value-icons.ts', texts: ['ریال'], why: 'the rial in a value as it arrives, read to pick a glyph' },
  { file: 'transfers/records.ts', texts: ['پیامکی'], why: 'the bank\'s name of the text-message method, read from its answer' },
  { file: 'transfers/screens/frequent-item-form.tsx', why: 'kind names a customer may type whole, read as input' },
  { file: 'transfers/transfer-requests.ts', why: 'the reason descriptions the bank receives with a transfer' },
  { file: 'loans/records.ts', texts: ['تسهیلات و تعهدات'], why: 'the bank\'s loan reason, looked up in its reason list' },
  { file: 'assistant/chat/reply-buttons-sheet.tsx', texts: ['منصرف شدم.'], why: 'the assistant\'s own cancel button title, matched to draw it in accent' },
  { file: 'app/main-menu/menu-entries.tsx', texts: ['ولمور'], why: 'the digital-cheque sheet\'s title key, which the language files translate' },
  { file: 'receipts/bank-app-names.ts', why: 'the banks\' app names and the slogan printed on receipts' },
  { file: 'receipts/template-cards.tsx', texts: ['بانک Tolmera در خدمت مردم'], why: 'the receipt slogan of the template cards' },
  { file: 'base/locale.ts', texts: ['فارسی'], why: 'the language named in itself' },
  { file: 'base/settings.ts', texts: ['بانک تولمرا'], why: 'the bank\'s display name, the page title in every language' },
  { file: 'base/route-animation.ts', why: 'a programming error\'s text (a route never registered), thrown to the developer' },
  { file: 'ui_kit/text-forms.ts', why: 'an exception\'s developer text; its holders show their own message keys' },
  { file: 'auth/login/biometric-login.tsx', texts: ['برای ورود، لطفاً اثر انگشت یا چهره خود را ثبت کنید'], why: 'the device prompt\'s reason, which the browser\'s passkey prompt does not show' },
  { file: 'soft_token/store.ts', why: 'the device prompt\'s reasons, which the browser\'s passkey prompt does not show' },
  { file: 'backend/downloads.ts', texts: ['دانلود فایل', 'اطلاع\u200Cرسانی دانلود فایل\u200Cها'], why: 'the download notification channel\'s name and description, registered once for the device' },
  { file: 'backend/downloads.ts', texts: ['فایل در پوشه دانلود ذخیره شد:', 'فایل اکسل در پوشه دانلود اندروید ذخیره شد:'], why: 'the developer log\'s line of a saved file' },
];

/** A Persian text of the source: the file, its line and the text. */
interface PersianLiteral {
  /**
   * Counted from one, as editors show it.
   */
  readonly line: number;
  /**
   * Trimmed at both ends, which is the form the allowance texts must have.
   */
  readonly text: string;
}

/** Every string, template piece and JSX text with a Persian letter or digit, outside log calls. */
function persianLiterals(fileName: string, source: string): PersianLiteral[] {
  // The script kind follows the file's ending: JSX is only understood as TSX, while in a plain
  // `.ts` file the same angle brackets can be a type assertion.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: PersianLiteral[] = [];
  const visit = (node: ts.Node): void => {
    // Returning here skips the whole call, arguments and nested expressions included. The pattern
    // is tied to both ends of the called expression, so `console.warn(…)` is skipped but a call
    // written as `this.debugLog(…)` is not.
    if (ts.isCallExpression(node) && LOG_CALL.test(node.expression.getText(file))) return;
    // A template with placeholders is several nodes, each tested alone: `${n} ریال` has an empty
    // head and the tail ` ریال`. Comments and regular expressions are none of these kinds, so they
    // never count.
    const literal = ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node) || ts.isJsxText(node);
    // The compiler counts lines from zero, hence the added one. Trimming turns the tail ` ریال`
    // into `ریال`, so spaces next to a placeholder do not matter when the text is compared with
    // the allowance.
    if (literal && PERSIAN.test(node.text)) found.push({ line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1, text: node.text.trim() });
    // Children are visited after a match too, because JSX elements and template expressions can
    // hold further texts at any depth.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * A file may have several entries, and one that fits is enough. An entry without `texts` admits
 * every Persian text of its file; one with `texts` needs the whole trimmed text to be equal, not
 * just a part of it.
 */
function allowed(file: string, text: string): boolean {
  return ALLOWANCE.some((a) => a.file === file && (a.texts === undefined || a.texts.includes(text)));
}

/**
 * Expects the path as the system writes it, since it compares the leading `test` folder using
 * `path.sep`.
 */
const isTestFile = (file: string): boolean =>
  /\.test\.tsx?$/.test(file) || ['test-support.ts', 'test-setup.ts'].includes(path.basename(file)) || file.startsWith(`test${path.sep}`);

function appSources(): string[] {
  // Test files are filtered out before the separators are turned into slashes; the other way
  // round, the folder check would miss `test\` on Windows. The slashes are needed afterwards to
  // match the allowance entries.
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !isTestFile(f))
    .map((f) => f.split(path.sep).join('/'))
    .sort();
}

describe('no Persian text is written in the code', () => {
  it('finds Persian in strings, templates and JSX, and not in log lines, comments or patterns', () => {
    const planted = [
      "const a = 'سلام';",
      'const b = `${n} ریال`;',
      'const c = <p title="قبلی">بعدی</p>;',
      "debugLog('ذخیره انجام نشد'); console.warn(`خطا ${e}`);",
      '// یک توضیح',
      "const d = /[۰-۹]/u; const e = 'plain';",
    ].join('\n');
    expect(persianLiterals('planted.tsx', planted)).toEqual([
      { line: 1, text: 'سلام' },
      { line: 2, text: 'ریال' },
      { line: 3, text: 'قبلی' },
      { line: 3, text: 'بعدی' },
    ]);
  });

  it('in any source of the app, outside the allowance', () => {
    const sources = appSources();
    // Guards against a listing that finds few or no files, for which the check below would pass
    // without having read the app.
    expect(sources.length).toBeGreaterThan(100);
    const found = sources.flatMap((file) =>
      persianLiterals(file, readFileSync(path.join(src, file), 'utf8'))
        .filter((l) => !allowed(file, l.text))
        .map((l) => `${file}:${l.line}: ${l.text}`),
    );
    // Comparing with an empty list makes a failure print every offending place as `file:line:
    // text`.
    expect(found).toEqual([]);
    // Parsing every source takes seconds when the whole suite runs alongside.
  }, 30_000);

  it('keeps no allowance that no longer matches', () => {
    const stale = ALLOWANCE.filter((a) => {
      const full = path.join(src, a.file);
      let text: string;
      try {
        text = readFileSync(full, 'utf8');
      } catch {
        // An entry whose file cannot be read counts as stale, so moving or deleting a source is
        // reported here by name instead of ending the test with a read error.
        return true;
      }
      const found = persianLiterals(a.file, text).map((l) => l.text);
      // An entry for a whole file is stale once no Persian text is left in it. An entry with texts
      // is stale as soon as one of them is missing: if `ک` left `ui_kit/translate.ts`, its
      // five-letter entry would be reported although the other four still match.
      return a.texts === undefined ? found.length === 0 : a.texts.some((t) => !found.includes(t));
    });
    expect(stale.map((a) => a.file)).toEqual([]);
  });
});
