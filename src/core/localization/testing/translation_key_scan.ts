/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

/** One place in the sources where a translation key is named. */
export interface TranslationKeySite {
  /** The path from the scanned root's parent, with "/" separators ("src/core/…"). */
  readonly file: string;
  /**
   * Counted from 1, as editors show it.
   */
  readonly line: number;
  /** The key itself, or the source text of an expression that builds it at run time. */
  readonly key: string;
}

/** Where the sources name translation keys: written out, or built at run time. */
export interface TranslationKeyScan {
  readonly literalKeys: readonly TranslationKeySite[];
  readonly runTimeKeys: readonly TranslationKeySite[];
}

/** Calls whose first argument is a key: `t(…)`, `i18n.t(…)`, `translate(…)`, `this.translate(…)`, `_translate(…)`. */
const translateCallee = /^_?(t|translate)$/;

/** Views whose props are translated unless `translate={false}` is given, and those props. */
const translatedViewProps: Readonly<Record<string, readonly string[]>> = { AppText: ['text'] };

/**
 * Variables, properties, functions and methods whose value or result is a key or a table of keys:
 * `messageKey: …`, `const messageKeys = {…}`, `errorKey(text) { return … }`, `unknownErrorKey`.
 */
const keyHolderName = /(message|title|label|hint|error)Keys?$/i;

/** A dotted identifier starting in lower case: "errors.unknownError", "login.validation.phoneRequired". */
const keyShape = /^[a-z][a-zA-Z0-9]*(\.[a-zA-Z0-9_]+)+$/;

type FunctionLike = ts.FunctionDeclaration | ts.FunctionExpression | ts.ArrowFunction | ts.MethodDeclaration;

/** Scans one source text; `file` names it in the sites. */
export function scanTranslationKeysInSource(file: string, text: string): TranslationKeyScan {
  // The `true` sets parent links on the nodes; `fileConstants` needs them to tell `const` from
  // `let`.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKindOf(file));
  const literalKeys = new Map<string, TranslationKeySite>();
  const runTimeKeys = new Map<string, TranslationKeySite>();
  const constants = fileConstants(source);
  // Declarations already read through a name, shared by the whole scan of this text.
  const followed = new Set<ts.Node>();

  const siteAt = (node: ts.Node, key: string): TranslationKeySite => ({
    file,
    line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1,
    key,
  });
  // Files a site under its line and key, such as "12:errors.unknownError". One expression can be
  // reached twice, for instance as the value of `const errorKey` and again through `t(errorKey)`,
  // and is then reported once.
  const add = (found: Map<string, TranslationKeySite>, node: ts.Node, key: string): void => {
    const site = siteAt(node, key);
    found.set(`${site.line}:${key}`, site);
  };
  // The key cannot be known here, so its source text stands in for it.
  const addRunTime = (node: ts.Node): void => add(runTimeKeys, node, node.getText(source));

  // Reads the keys an expression can evaluate to, through branches, same-file constants and functions.
  const collect = (node: ts.Node | undefined): void => {
    if (node === undefined) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      // Strings without the dotted shape, such as 'Plain words', are plain text and are dropped.
      if (keyShape.test(node.text)) add(literalKeys, node, node.text);
    } else if (ts.isTemplateExpression(node)) {
      addRunTime(node);
    } else if (
      ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isSatisfiesExpression(node) ||
      ts.isNonNullExpression(node) ||
      ts.isTypeAssertionExpression(node)
    ) {
      // Parentheses, casts and `!` do not change the value, so the scan looks through them.
      collect(node.expression);
    } else if (ts.isConditionalExpression(node)) {
      // The condition is not read, as it never becomes the key.
      collect(node.whenTrue);
      collect(node.whenFalse);
    } else if (ts.isBinaryExpression(node)) {
      const operator = node.operatorToken.kind;
      if (operator === ts.SyntaxKind.PlusToken) {
        // A sum with a string in it, such as `'errors.' + code`, is reported whole; its parts are
        // not keys by themselves. A sum with no visible string, such as `a + b`, is passed over.
        if (involvesText(node)) addRunTime(node);
      } else if (operator === ts.SyntaxKind.QuestionQuestionToken || operator === ts.SyntaxKind.BarBarToken) {
        collect(node.left);
        collect(node.right);
      }
    } else if (ts.isObjectLiteralExpression(node)) {
      for (const property of node.properties) {
        // In a table of keys the property values are the keys; the property names are ignored.
        if (ts.isPropertyAssignment(property)) collect(property.initializer);
        else if (ts.isShorthandPropertyAssignment(property)) collect(property.name);
      }
    } else if (ts.isArrayLiteralExpression(node)) {
      node.elements.forEach(collect);
    } else if (ts.isIdentifier(node)) {
      // Imports, parameters and `let` variables are not in `constants`; the lookup then gives
      // undefined and nothing is collected.
      follow(constants.get(node.text));
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      // A call counts as what the called function returns: the constant is either a function
      // declaration or an initializer such as an arrow function, and `collect` reads the returns
      // of both.
      follow(constants.get(node.expression.text));
    } else if (isFunctionLike(node)) {
      collectReturns(node);
    }
  };
  // Reads a declaration at most once. Without the mark, a function that returns a call to itself
  // would send `collect` and `follow` round without end. Nothing is lost, because sites are placed
  // where the key is written, not where the name is used.
  const follow = (node: ts.Node | undefined): void => {
    if (node === undefined || followed.has(node)) return;
    followed.add(node);
    collect(node);
  };
  // Collects from the function's own `return` statements, at whatever depth of blocks they stand.
  const collectReturns = (fn: FunctionLike): void => {
    if (fn.body === undefined) return;
    // An arrow function without braces, such as `() => 'a.one'`, returns its body.
    if (!ts.isBlock(fn.body)) return collect(fn.body);
    const visitBody = (node: ts.Node): void => {
      // Nested functions are not entered, since their returns are not results of this one.
      if (ts.isReturnStatement(node)) collect(node.expression);
      else if (!isFunctionLike(node)) ts.forEachChild(node, visitBody);
    };
    ts.forEachChild(fn.body, visitBody);
  };

  // Walks the whole tree and starts `collect` at the places where a key is expected: translate
  // calls, view props and declarations with a key-holder name. Strings elsewhere are not read, so
  // a dotted storage name or log tag is not taken for a key.
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && translateCallee.test(calleeName(node.expression) ?? '')) {
      collect(node.arguments[0]);
    } else if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      collectViewProps(node, collect);
    } else if (
      (ts.isPropertyAssignment(node) ||
        ts.isVariableDeclaration(node) ||
        ts.isPropertyDeclaration(node) ||
        ts.isShorthandPropertyAssignment(node) ||
        isFunctionLike(node)) &&
      keyHolderName.test(declaredName(node) ?? '')
    ) {
      // `{ messageKey }` has no initializer; its name leads to the constant of the same name in
      // the file.
      if (ts.isShorthandPropertyAssignment(node)) collect(node.name);
      else if (isFunctionLike(node)) collectReturns(node);
      else collect(node.initializer);
    }
    // Goes on into the children even after a match, so a `t(…)` inside a key-named function is
    // found too.
    ts.forEachChild(node, visit);
  };
  visit(source);

  return { literalKeys: [...literalKeys.values()], runTimeKeys: [...runTimeKeys.values()] };
}

/** Scans every source file under `sourceRoot` (tests, `testing/` folders and declaration files left out). */
export function scanTranslationKeys(sourceRoot: string): TranslationKeyScan {
  // Starting from the parent keeps the root's own name in the paths: for the root "/app/src",
  // "/app/src/core/a.ts" becomes "src/core/a.ts".
  const base = join(sourceRoot, '..');
  const literalKeys: TranslationKeySite[] = [];
  const runTimeKeys: TranslationKeySite[] = [];
  for (const path of sourceFiles(sourceRoot)) {
    const scan = scanTranslationKeysInSource(
      relative(base, path).split(sep).join('/'),
      readFileSync(path, 'utf8'),
    );
    literalKeys.push(...scan.literalKeys);
    runTimeKeys.push(...scan.runTimeKeys);
  }
  return { literalKeys, runTimeKeys };
}

/**
 * Lists the files depth first, sorted by name within each folder, so that the order of the sites
 * does not hang on the file system's.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const path = join(folder, entry.name);
      // A folder named `testing` is skipped at any depth, with all it holds.
      if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
      // "a.ts" and "a.tsx" pass; "a.test.tsx" and "a.d.ts" end in a source extension too and are
      // ruled out by the second pattern.
      const isSource = /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$|\.node\.test\.ts$/.test(entry.name);
      return isSource ? [path] : [];
    });
}

/**
 * The two grammars clash: `<T>value` is a type assertion in a `.ts` file but opens a JSX element
 * in a `.tsx` one.
 */
function scriptKindOf(file: string): ts.ScriptKind {
  return file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
}

function isFunctionLike(node: ts.Node): node is FunctionLike {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isFunctionExpression(node) ||
    ts.isArrowFunction(node) ||
    ts.isMethodDeclaration(node)
  );
}

/**
 * Takes the name after the last dot, so `i18n.t` gives "t" and `this.translate` gives "translate".
 * Other callees, such as `table[name]`, have no name here.
 */
function calleeName(callee: ts.Expression): string | undefined {
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/**
 * The cast is needed because the base node type has no `name`. Destructuring patterns and computed
 * names give undefined, which matches no key-holder name.
 */
function declaredName(node: ts.Node): string | undefined {
  const name = (node as { name?: ts.Node }).name;
  return name !== undefined && (ts.isIdentifier(name) || ts.isStringLiteral(name)) ? name.text : undefined;
}

/**
 * Searches both sides because `a + '.' + b` parses as `(a + '.') + b`, with the string one level
 * down.
 */
function involvesText(node: ts.Expression): boolean {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateExpression(node)) {
    return true;
  }
  return ts.isBinaryExpression(node) && (involvesText(node.left) || involvesText(node.right));
}

/** The file's `const` values and functions by name; a name declared twice is left out as ambiguous. */
function fileConstants(source: ts.SourceFile): Map<string, ts.Node> {
  // Declarations are gathered from every scope of the file into one flat map, which is why two
  // functions may each declare the same name.
  const found = new Map<string, ts.Node>();
  const ambiguous = new Set<string>();
  const add = (name: string, node: ts.Node): void => {
    // The name stays in `found` until the walk ends; if it were deleted at once, a third
    // declaration would look like the first and be kept.
    if (found.has(name)) ambiguous.add(name);
    found.set(name, node);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionDeclaration(node) && node.name !== undefined) add(node.name.text, node);
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer !== undefined &&
      ts.isVariableDeclarationList(node.parent) &&
      (node.parent.flags & ts.NodeFlags.Const) !== 0
    ) {
      // Stores the value and not the declaration, so `collect` can read it directly.
      add(node.name.text, node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  for (const name of ambiguous) found.delete(name);
  return found;
}

function collectViewProps(
  node: ts.JsxSelfClosingElement | ts.JsxOpeningElement,
  collect: (node: ts.Node | undefined) => void,
): void {
  // An exact match on the tag as written; views not in the table are left alone.
  const props = translatedViewProps[node.tagName.getText()];
  if (props === undefined) return;
  // Spread attributes such as `{...props}` carry no readable name and are dropped.
  const attributes = node.attributes.properties.filter(ts.isJsxAttribute);
  // Only a literal `false` switches the keys off. With `translate={flag}` the text may still be
  // translated, so its keys are collected.
  const translateOff = attributes.some(
    (attribute) =>
      attribute.name.getText() === 'translate' &&
      attribute.initializer !== undefined &&
      ts.isJsxExpression(attribute.initializer) &&
      attribute.initializer.expression?.kind === ts.SyntaxKind.FalseKeyword,
  );
  if (translateOff) return;
  for (const attribute of attributes) {
    if (!props.includes(attribute.name.getText()) || attribute.initializer === undefined) continue;
    const value = attribute.initializer;
    // `text="g.one"` holds the string itself, while `text={…}` wraps an expression that has to be
    // taken out first.
    collect(ts.isJsxExpression(value) ? value.expression : value);
  }
}
