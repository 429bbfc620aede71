// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';

const src = fileURLToPath(new URL('..', import.meta.url));

/** The kit's submit, the one place that sets busy around a call and catches its failure, and the resource's load. */
const KIT = new Set(['ui_kit/guarded-submit.ts', 'ui_kit/resource.ts']);

/**
 * Functions that set a busy flag and run a try of their own yet send nothing to the bank
 * through a form: the camera's scan and the news sheet.
 */
const NOT_A_SUBMIT: ReadonlyArray<{ readonly where: string; readonly why: string }> = [
  { where: 'platform/barcode-scanner.ts scan', why: 'the camera\'s scan, no bank call' },
  { where: 'shell/news.tsx showNewsOnce', why: 'the news sheet at start, shown once, not a form' },
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/u.test(e.name) && !e.name.includes('.test.') && !e.name.endsWith('.d.ts') ? [full] : [];
  });
}

type FunctionNode = ts.FunctionDeclaration | ts.ArrowFunction | ts.FunctionExpression | ts.MethodDeclaration;

const isFunction = (n: ts.Node): n is FunctionNode => ts.isFunctionDeclaration(n) || ts.isArrowFunction(n) || ts.isFunctionExpression(n) || ts.isMethodDeclaration(n);

const BUSY_SETTER = /(^|\.)set\w*(Loading|Busy)$/u;
const BUSY_FIELD = /\.(loading|busy|sending|\w+Loading)$/u;

/** `setLoading(n, true)`, `n.setLoading(true)`, `setBusy(true)`, `n.loading = true`, `n.patch({ loading: true })`. */
function setsBusy(n: ts.Node): boolean {
  if (ts.isCallExpression(n) && BUSY_SETTER.test(n.expression.getText())) return n.arguments.at(-1)?.kind === ts.SyntaxKind.TrueKeyword;
  if (ts.isCallExpression(n) && /(^|\.)patch$/u.test(n.expression.getText())) {
    const fields = n.arguments[0];
    return fields !== undefined && ts.isObjectLiteralExpression(fields) && fields.properties.some((p) => ts.isPropertyAssignment(p) && BUSY_FIELD.test(`.${p.name.getText()}`) && p.initializer.kind === ts.SyntaxKind.TrueKeyword);
  }
  return ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.EqualsToken && BUSY_FIELD.test(n.left.getText()) && n.right.kind === ts.SyntaxKind.TrueKeyword;
}

/** A try whose block awaits something: the call a submit runs. */
const awaitingTry = (n: ts.Node): boolean => ts.isTryStatement(n) && containsOwn(n.tryBlock, ts.isAwaitExpression);

/** Whether `root`'s own code (not a function inside it) holds a node that passes `test`. */
function containsOwn(root: ts.Node, test: (n: ts.Node) => boolean): boolean {
  let found = false;
  const walk = (n: ts.Node) => {
    if (found || (n !== root && isFunction(n))) return;
    if (test(n)) found = true;
    else ts.forEachChild(n, walk);
  };
  walk(root);
  return found;
}

function nameOf(fn: FunctionNode): string {
  if (fn.name) return fn.name.getText();
  const parent = fn.parent;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) return parent.name.getText();
  return '<anonymous>';
}

/** The functions of `source` that only set busy, for a caller's try: a step's own `begin()`. */
function busyHelpers(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const visit = (n: ts.Node) => {
    if (isFunction(n) && n.body && containsOwn(n.body, setsBusy) && !containsOwn(n.body, awaitingTry)) names.add(nameOf(n));
    ts.forEachChild(n, visit);
  };
  visit(source);
  names.delete('<anonymous>');
  return names;
}

/** Every function of `file` that sets busy, itself or through a helper of the file, and runs its own try around an awaited call. */
export function handWrittenSubmits(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const helpers = busyHelpers(source);
  const busy = (n: ts.Node) => setsBusy(n) || (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && helpers.has(n.expression.text));
  const found: string[] = [];
  const visit = (n: ts.Node) => {
    if (isFunction(n) && n.body && containsOwn(n.body, busy) && containsOwn(n.body, awaitingTry)) found.push(`${file} ${nameOf(n)}`);
    ts.forEachChild(n, visit);
  };
  visit(source);
  return found;
}

function everyHandWrittenSubmit(): string[] {
  return sourceFiles(src)
    .map((f) => path.relative(src, f).split(path.sep).join('/'))
    .filter((f) => !KIT.has(f))
    .flatMap((f) => handWrittenSubmits(f, readFileSync(path.join(src, f), 'utf8')));
}

describe('one submit', () => {
  let written: string[];
  // Parsing every source takes seconds, more on a machine busy with other work.
  beforeAll(() => {
    written = everyHandWrittenSubmit();
  }, 120_000);

  it('no function but the kit\'s submit sets busy and runs its own try around a call', () => {
    const allowed = new Set(NOT_A_SUBMIT.map((a) => a.where));
    expect(written.filter((f) => !allowed.has(f))).toEqual([]);
  });

  it('the list names only functions that are still there', () => {
    const found = new Set(written);
    expect(NOT_A_SUBMIT.map((a) => a.where).filter((f) => !found.has(f))).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    [
      'a setter, then a try',
      'async function pay(n, ctx) { setLoading(n, true); try { await send(ctx); } catch (e) { show(e); } finally { setLoading(n, false); } }',
      ['x.ts pay'],
    ],
    ['a field written, in an arrow', 'const send = async () => { n.loading = true; try { await post(); } finally { n.loading = false; } };', ['x.ts send']],
    ['a holder patched busy', 'async function go(n) { n.patch({ loading: true, error: undefined }); try { await post(); } finally { n.patch({ loading: false }); } }', ['x.ts go']],
    ['a holder\'s own setter', 'class A { async go() { this.setLoading(true); try { await post(); } finally { this.setLoading(false); } } }', ['x.ts go']],
    ['the kit\'s submit around the call', 'async function pay(n) { await guardedSubmit(ctx, { holder: n }, async () => { await post(); }); }', []],
    [
      'busy set by a helper of the file',
      'function begin(n) { n.setLoading(true); } async function step(n) { begin(n); try { await post(); } finally { n.setLoading(false); } }',
      ['x.ts step'],
    ],
    ['busy without a try', 'function pick(n) { setLoading(n, true); }', []],
    ['a try that awaits nothing', 'function parse(n) { setBusy(true); try { JSON.parse(t); } catch { return; } }', []],
  ])('finds %s', (_n, code, expected) => {
    expect(handWrittenSubmits('x.ts', code)).toEqual(expected);
  });
});
