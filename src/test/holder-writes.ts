import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** The ways a holder's contents get written, as `readHolderWrites` counts them. */
export type WritePath =
  /** `holder.field = …` (or `++`, `Object.assign(holder, …)`) outside the holder's own module. */
  | 'bare'
  /** `holder.notifyListeners()` outside the holder's own module. */
  | 'notifyOutside'
  /** `this.notifyListeners()` or a call in the holder's own module. */
  | 'notifyInside'
  /** Free functions of another module that take a holder and set something on it. */
  | 'otherSetters'
  /** The base's one-field setter. */
  | 'storeAndNotify'
  /** A free `patch(holder, fields)` defined outside the holder. */
  | 'freePatch'
  /** The free busy setter of the kit. */
  | 'setLoadingFree'
  /** A holder's own busy setter. */
  | 'setLoadingMethod'
  /** Any write into a holder made inside a field's validator (which must only answer). */
  | 'inValidator'
  /** The kit's shared field setters (`setNotifierField5…9`, the autovalidate setters): allowed. */
  | 'kitSetters';

export interface HolderWrite {
  readonly path: WritePath;
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

/** The kit's modules whose setters every holder shares; their own writes are theirs. */
const KIT_SETTER_MODULES = ['ui_kit/notifier-setters.ts'];
const KIT_SETTERS = new Set(['setNotifierField5', 'setNotifierField6', 'setNotifierField7', 'setNotifierField8', 'setNotifierField9', 'setAutovalidateMode', 'enableAutovalidate']);
/** Listenables that are no state holder: a field's text, the page stack, the overlay, the language. */
const NOT_HOLDERS = new Set(['TextController', 'Navigator', 'OverlayHost', 'LocaleNotifier']);
const SETTER_NAME = /^(set|enable|disable|clear|toggle|store|mark|update|apply|fill|put|select|choose|save)[A-Z0-9_]/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const ASSIGNMENTS = new Set([
  ts.SyntaxKind.EqualsToken,
  ts.SyntaxKind.PlusEqualsToken,
  ts.SyntaxKind.MinusEqualsToken,
  ts.SyntaxKind.AsteriskEqualsToken,
  ts.SyntaxKind.SlashEqualsToken,
  ts.SyntaxKind.BarBarEqualsToken,
  ts.SyntaxKind.AmpersandAmpersandEqualsToken,
  ts.SyntaxKind.QuestionQuestionEqualsToken,
  ts.SyntaxKind.BarEqualsToken,
  ts.SyntaxKind.AmpersandEqualsToken,
]);

/**
 * Reads every non-test source under `srcRoot` with the type checker and lists each
 * write into a holder (anything with a `notifyListeners` but a field's text controller,
 * the navigator, the overlay and the language), sorted by the way it writes.
 * A holder's own module is the file that declares its type or the written member;
 * `this` inside a holder is the holder itself.
 */
export function readHolderWrites(srcRoot: string): { writes: readonly HolderWrite[]; files: number } {
  const files = sourceFiles(srcRoot);
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    resolveJsonModule: true,
    types: [],
  });
  const checker = program.getTypeChecker();
  const writes: HolderWrite[] = [];

  const isHolder = (expr: ts.Expression): boolean => {
    const type = checker.getApparentType(checker.getTypeAtLocation(expr));
    const name = type.getSymbol()?.getName();
    return type.getProperty('notifyListeners') !== undefined && (name === undefined || !NOT_HOLDERS.has(name));
  };
  const declaringFiles = (type: ts.Type): Set<string> => {
    const out = new Set<string>();
    const add = (t: ts.Type) => {
      for (const d of t.getSymbol()?.getDeclarations() ?? []) out.add(d.getSourceFile().fileName);
      for (const d of t.aliasSymbol?.getDeclarations() ?? []) out.add(d.getSourceFile().fileName);
    };
    add(type);
    if (type.isUnionOrIntersection()) type.types.forEach(add);
    return out;
  };
  const ownModule = (receiver: ts.Expression, member: ts.Node | undefined, file: ts.SourceFile): boolean => {
    if (receiver.kind === ts.SyntaxKind.ThisKeyword || receiver.kind === ts.SyntaxKind.SuperKeyword) return true;
    const at = file.fileName;
    if (declaringFiles(checker.getTypeAtLocation(receiver)).has(at)) return true;
    const symbol = member ? checker.getSymbolAtLocation(member) : undefined;
    return (symbol?.getDeclarations() ?? []).some((d) => d.getSourceFile().fileName === at && ts.isClassElement(d));
  };

  for (const file of program.getSourceFiles()) {
    if (!file.fileName.startsWith(srcRoot) || file.isDeclarationFile) continue;
    const rel = relative(srcRoot, file.fileName);
    const kitModule = KIT_SETTER_MODULES.includes(rel);
    const record = (path: WritePath, node: ts.Node) => {
      const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
      writes.push({ path, file: rel, line: line + 1, text: node.getText(file).split('\n')[0]!.slice(0, 120) });
    };
    const target = (left: ts.Expression): { receiver: ts.Expression; member: ts.Node | undefined } | undefined => {
      const bare = ts.isParenthesizedExpression(left) ? left.expression : left;
      if (ts.isPropertyAccessExpression(bare)) return { receiver: bare.expression, member: bare.name };
      if (ts.isElementAccessExpression(bare)) return { receiver: bare.expression, member: undefined };
      return undefined;
    };
    const bareWrite = (node: ts.Node, left: ts.Expression) => {
      const t = target(left);
      if (!t || kitModule || !isHolder(t.receiver)) return;
      if (!ownModule(t.receiver, t.member, file)) record('bare', node);
    };
    const visit = (node: ts.Node): void => {
      if (isValidatorFunction(node)) scanValidator(node, isHolder, (n) => record('inValidator', n));
      if (ts.isBinaryExpression(node) && ASSIGNMENTS.has(node.operatorToken.kind)) bareWrite(node, node.left);
      else if ((ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) && (node.operator === ts.SyntaxKind.PlusPlusToken || node.operator === ts.SyntaxKind.MinusMinusToken)) bareWrite(node, node.operand);
      else if (ts.isCallExpression(node)) {
        const callee = node.expression;
        if (ts.isPropertyAccessExpression(callee)) {
          const name = callee.name.text;
          const recv = callee.expression;
          if (name === 'assign' && ts.isIdentifier(recv) && recv.text === 'Object' && node.arguments[0] && isHolder(node.arguments[0])) {
            if (!ownModule(node.arguments[0], undefined, file)) record('bare', node);
          } else if (name === 'notifyListeners' && isHolder(recv)) {
            record(kitModule || ownModule(recv, undefined, file) ? 'notifyInside' : 'notifyOutside', node);
          } else if (name === 'storeAndNotify') record('storeAndNotify', node);
          else if (name === 'setLoading' && isHolder(recv)) record('setLoadingMethod', node);
        } else if (ts.isIdentifier(callee)) {
          const name = callee.text;
          const holderArg = node.arguments.find((a) => isHolder(a));
          if (holderArg) {
            if (name === 'setLoading') record('setLoadingFree', node);
            else if (name === 'patch') record('freePatch', node);
            else if (KIT_SETTERS.has(name)) record('kitSetters', node);
            else if (SETTER_NAME.test(name)) {
              const decl = checker.getSymbolAtLocation(callee);
              const resolved = decl && decl.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(decl) : decl;
              const declFiles = new Set((resolved?.getDeclarations() ?? []).map((d) => d.getSourceFile().fileName));
              const own = [...declaringFiles(checker.getTypeAtLocation(holderArg))].some((f) => declFiles.has(f));
              if (!own) record('otherSetters', node);
            }
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { writes, files: files.length };
}

const READS = /^(get|find|has|is|read|to|format|validate)[A-Z]?/;

/** A function given to a field as its `validator` (a JSX attribute or an option's property). */
function isValidatorFunction(node: ts.Node): node is ts.ArrowFunction | ts.FunctionExpression {
  if (!ts.isArrowFunction(node) && !ts.isFunctionExpression(node)) return false;
  let up: ts.Node = node.parent;
  if (ts.isJsxExpression(up)) up = up.parent;
  if (ts.isJsxAttribute(up)) return up.name.getText() === 'validator';
  if (ts.isPropertyAssignment(up)) return up.name.getText() === 'validator';
  return false;
}

function scanValidator(fn: ts.Node, isHolder: (e: ts.Expression) => boolean, found: (n: ts.Node) => void): void {
  const receiverOf = (e: ts.Expression): ts.Expression | undefined => {
    const bare = ts.isParenthesizedExpression(e) ? e.expression : e;
    return ts.isPropertyAccessExpression(bare) || ts.isElementAccessExpression(bare) ? bare.expression : undefined;
  };
  const visit = (node: ts.Node): void => {
    if (ts.isBinaryExpression(node) && ASSIGNMENTS.has(node.operatorToken.kind)) {
      const r = receiverOf(node.left);
      if (r && isHolder(r)) found(node);
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      if (ts.isPropertyAccessExpression(callee) && isHolder(callee.expression) && !READS.test(callee.name.text)) found(node);
      else if (ts.isIdentifier(callee) && node.arguments.some((a) => isHolder(a)) && !READS.test(callee.text)) found(node);
    }
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(fn, visit);
}

export function countByPath(writes: readonly HolderWrite[]): Record<WritePath, number> {
  const out: Record<WritePath, number> = { bare: 0, notifyOutside: 0, notifyInside: 0, otherSetters: 0, storeAndNotify: 0, freePatch: 0, setLoadingFree: 0, setLoadingMethod: 0, inValidator: 0, kitSetters: 0 };
  for (const w of writes) out[w.path]++;
  return out;
}
