/*
 * Runs ESLint from the project root over short pieces of source held in the tests and checks which
 * import rules complain. One ESLint instance is created before the cases and shared by them. Each
 * case hands a file path and some code to one helper, which lints the text as if it stood at that
 * path and returns the import messages as strings. The failing cases expect exactly one message
 * that matches a pattern; the passing ones expect an empty list. The path matters as much as the
 * code, because the same import can be allowed from one folder and refused from another.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The lint configuration's import rules, shown on planted sources: each violation fails, its clean form passes.
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Assigned in `beforeAll`, so it may be used inside a running case but not while the case tables
 * are being built.
 */
let eslint: ESLint;

// Loading the configuration and reading the app's import graph once takes seconds; the cases after it are quick.
beforeAll(async () => {
  eslint = new ESLint({ cwd: root });
  // The result is dropped, since this run is made only for its cost. No slash follows `root` in
  // the path because the URL `../..` resolves to a folder and already ends in one.
  await eslint.lintText("import { composeApp } from '../app';\nexport const warm = composeApp;\n", { filePath: `${root}src/test/warm-up.ts` });
}, 60_000);

/**
 * Lints `code` as the content of `filePath`, which is relative to the project root and need not
 * exist on disk. Each returned string has the form `rule id: message`, which is why the patterns
 * below can start with `^import-x/`.
 */
async function importRuleFailures(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  // Messages of other rules are dropped, so a planted line may break a style rule without
  // disturbing its case. Fatal messages are kept although they carry no rule id: a source that
  // does not parse would otherwise give an empty list and count as passing.
  return (result?.messages ?? []).filter((m) => m.ruleId?.startsWith('import-x/') || m.fatal).map((m) => `${m.ruleId}: ${m.message}`);
}

// The timeout holds for each case on its own; the slower first run has its separate limit in
// `beforeAll`.
describe('import rules of the lint configuration', { timeout: 30_000 }, () => {
  it.each([
    ['src/shell/planted.ts', "import { CardListNotifier } from '../cards';"],
    ['src/backend/planted.ts', "import { authFeature } from '../auth';"],
    ['src/ui_kit/planted.tsx', "import { FooterTabView } from '../receipts';"],
    ['src/lifecycle/planted.ts', "import { AccountListNotifier } from '../accounts';"],
    ['src/platform/planted.ts', "import { composeApp } from '../app';"],
    ['src/base/planted.ts', "import { LoginNotifier } from '../auth';"],
  ])('a lower layer importing a feature or the root fails: %s', async (file, line) => {
    // The pattern takes the imported name out of the braces so that the planted code also uses it:
    // `import { LoginNotifier } from '../auth';` is followed by `export const planted =
    // [LoginNotifier];`. It fits a single name in braces with one space on each side, so new rows
    // must keep that form.
    const failures = await importRuleFailures(file, `${line}\nexport const planted = [${line.match(/\{ (\w+) \}/)?.[1]}];\n`);
    expect(failures).toEqual([expect.stringMatching(/^import-x\/no-restricted-paths: .*lies under the features/)]);
  });

  // The last two columns are the importing and the imported layer. They are put into the expected
  // message, so a row passes only when the rule names the right pair in the right order.
  it.each([
    ['src/platform/planted.ts', "import { appSettings } from '../base/settings';", 'platform', 'base'],
    ['src/base/planted.ts', "import { translate } from '../ui_kit/translate';", 'base', 'ui_kit'],
    ['src/ui_kit/planted.tsx', "import { registerScreenResets } from '../lifecycle/screen-resets';", 'ui_kit', 'lifecycle'],
    ['src/lifecycle/planted.ts', "import { logOut } from '../backend/session';", 'lifecycle', 'backend'],
    ['src/backend/planted.ts', "import { NEWS_PATH } from '../shell/news';", 'backend', 'shell'],
  ])('a lower layer importing a higher one fails: %s', async (file, line, lower, higher) => {
    const failures = await importRuleFailures(file, `${line}\nexport const planted = [${line.match(/\{ (\w+) \}/)?.[1]}];\n`);
    // For the first row this becomes a search for `src/platform/ stands below`, then `base`, then
    // the words about the order of the lower layers.
    expect(failures).toEqual([expect.stringMatching(new RegExp(`^import-x/no-restricted-paths: .*src/${lower}/ stands below .*${higher}.* in the order of the lower layers`))]);
  });

  // The same forbidden direction, `ui_kit` to `backend`, written in four ways. These rows carry
  // their whole code, because a type-only or lazy import cannot be used through the `planted`
  // array of the other tables.
  it.each([
    ['a value import', 'src/ui_kit/planted.ts', "import { logOut } from '../backend/session';\nexport const planted = [logOut];\n"],
    ['a type-only import', 'src/ui_kit/planted.ts', "import type { LogOutReset } from '../backend/session';\nexport type Planted = LogOutReset;\n"],
    ['a lazy import', 'src/ui_kit/planted.ts', "export const planted = () => import('../backend/session');\n"],
    ['a test file import', 'src/ui_kit/planted.test.ts', "import { logOut } from '../backend/session';\nexport const planted = [logOut];\n"],
  ])('%s of a higher layer fails', async (_kind, file, code) => {
    expect(await importRuleFailures(file, code)).toEqual([expect.stringMatching(/^import-x\/no-restricted-paths: .*src\/ui_kit\/ stands below/)]);
  });

  // Each row has its own expected message, which names the index file to import through. The
  // pattern is not tied to the start of the text, so these rows check the advice given and not
  // which import rule gives it.
  it.each([
    ['another feature', 'src/cards/planted.ts', "import { IbanCalcNotifier } from '../accounts/iban-calc-notifier';", /Import src\/accounts\/ through its index\.ts/],
    ['the root', 'src/app/planted.ts', "import { LoginNotifier } from '../auth/login-notifier';", /Import src\/auth\/ through its index\.ts/],
    ["another feature's start-up surface", 'src/cards/planted.ts', "import { accountsFeature } from '../accounts/surface';", /Import src\/accounts\/ through its index\.ts/],
    ['a test page', 'e2e/pages/planted.tsx', "import { LoginNotifier } from '../../src/auth/login-notifier';", /Import src\/auth\/ through its index\.ts/],
    ['the backend, from a feature', 'src/cards/planted.ts', "import { logOut } from '../backend/session';", /through src\/backend\/index\.ts/],
  ])('a deep import from %s fails', async (_from, file, line, message) => {
    const failures = await importRuleFailures(file, `${line}\nexport const planted = [${line.match(/\{ (\w+) \}/)?.[1]}];\n`);
    expect(failures).toEqual([expect.stringMatching(message)]);
  });

  // The allowed neighbours of the refused imports. Several rows differ from a failing one in a
  // single point: `src/cards/` may import `../backend` but not `../backend/session`, and
  // `src/app/` may import a feature's `surface` while another feature may not.
  it.each([
    ['a feature importing an earlier one through its index', 'src/cards/planted.ts', "import { IbanCalcNotifier } from '../accounts';"],
    ['a feature importing its own files', 'src/cards/planted.ts', "import { CardOtpNotifier } from './card-otp-notifier';"],
    ['a feature importing the backend index', 'src/cards/planted.ts', "import { logOut } from '../backend';"],
    ["the root importing a feature's start-up surface", 'src/app/planted.ts', "import { cardsFeature } from '../cards/surface';"],
    ['the shell importing the backend', 'src/shell/planted.ts', "import { logOut } from '../backend/session';"],
    ['the backend importing the kit', 'src/backend/planted.ts', "import { translate } from '../ui_kit/translate';"],
    ['the kit importing the base', 'src/ui_kit/planted.ts', "import { appSettings } from '../base/settings';"],
    ["a lower layer's test using a feature's holder", 'src/shell/planted.test.ts', "import { CardListNotifier } from '../cards';"],
    ["a test of the simulated bank holding the app's rule beside the bank's", 'devserver/planted.test.ts', "import { validateEmail } from '../src/ui_kit/validators';"],
  ])('%s passes', async (_label, file, line) => {
    expect(await importRuleFailures(file, `${line}\nexport const planted = [${line.match(/\{ (\w+) \}/)?.[1]}];\n`)).toEqual([]);
  });

  // The first import line also stands in the passing table, there under
  // `devserver/planted.test.ts`; only the file name makes the difference.
  it.each([
    ['devserver/planted.ts', "import { validateEmail } from '../src/ui_kit/validators';"],
    ['devserver/routes/planted.ts', "import { editSoftTokenTexts } from '../../src/loans/standing-orders';"],
  ])('the simulated bank importing the app fails: %s', async (file, line) => {
    const failures = await importRuleFailures(file, `${line}\nexport const planted = [${line.match(/\{ (\w+) \}/)?.[1]}];\n`);
    expect(failures).toEqual([expect.stringMatching(/^import-x\/no-restricted-paths: .*The simulated bank does not import the app/)]);
  });

  // All rows are linted as `src/cards/planted.ts`, and `loans` is imported through its folder, so
  // the feature order is the one thing broken.
  it.each([
    ['a value import', "import { LoanListNotifier } from '../loans';\nexport const planted = [LoanListNotifier];\n"],
    ['a type-only import', "import type { LoanListNotifier } from '../loans';\nexport type Planted = LoanListNotifier;\n"],
    ['a lazy import', "export const planted = () => import('../loans');\n"],
  ])('%s of a later feature fails', async (_kind, code) => {
    expect(await importRuleFailures('src/cards/planted.ts', code)).toEqual([expect.stringMatching(/^import-x\/no-restricted-paths: .*src\/cards\/ comes before .*loans.* in the feature order/)]);
  });

  // A circle needs a second file that imports the planted one back, so these rows borrow the path
  // of an existing file instead of a new `planted.ts`. The text given here stands in for that file
  // while the other half of the circle is read from disk; if that half drops its import, the row
  // needs another pair.
  it.each([
    // session-layer.ts imports session-port.ts; the planted session-port imports it back.
    ['in the backend', 'src/backend/session-port.ts', "import { installSessionLayer } from './session-layer';"],
    // login-flow.tsx imports login-steps.ts; the planted login-steps imports it back.
    ['in a feature', 'src/auth/login/login-steps.ts', "import { submitLogin } from './login-flow';"],
  ])('an import circle %s fails', async (_where, file, line) => {
    const failures = await importRuleFailures(file, `${line}\nexport const planted = [${line.match(/\{ (\w+) \}/)?.[1]}];\n`);
    expect(failures).toEqual([expect.stringMatching(/^import-x\/no-cycle: Dependency cycle/)]);
  });
});
