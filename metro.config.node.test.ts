/// <reference types="node" />
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

interface Resolution {
  readonly type: string;
  readonly filePath?: string;
}
/**
 * Only the part of Metro's resolver that these tests touch: `context.resolveRequest` has the same
 * signature as the resolver itself, which is what lets the config hand a request on unchanged.
 */
type ResolveRequest = (
  context: { originModulePath: string; resolveRequest: ResolveRequest },
  moduleName: string,
  platform: string,
) => Resolution;

const config = require('./metro.config.js') as { resolver: { resolveRequest: ResolveRequest } };

const root = __dirname;
const modules = join(root, 'node_modules');
const gestureHandlerShim = join(root, 'bundler', 'gesture_handler_reanimated.ts');
const svgShim = join(root, 'bundler', 'native_svg.js');
/**
 * A marker rather than a real path: a result equal to it shows that no redirect matched and the
 * request was passed on.
 */
const upstream: Resolution = { type: 'sourceFile', filePath: 'upstream' };

/**
 * Calls the configured resolver with `origin` made absolute, since the redirects match on the full
 * path of the importing module. The stub context is reached only when the default config brings no
 * resolver of its own.
 */
function resolve(moduleName: string, origin: string, platform: string): Resolution {
  return config.resolver.resolveRequest(
    { originModulePath: join(root, origin), resolveRequest: () => upstream },
    moduleName,
    platform,
  );
}

/**
 * Syntax only, with no type check or module lookup; the file's extension decides whether JSX or
 * plain JavaScript is parsed.
 */
function parsed(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** The names a module exports and the modules it re-exports them from. */
function exportsOf(file: string): { names: Set<string>; sources: string[] } {
  const names = new Set<string>();
  const sources: string[] = [];
  for (const statement of parsed(file).statements) {
    if (ts.isExportAssignment(statement)) names.add('default');
    // `export * from` has no clause and is skipped, and `export const` is not an export
    // declaration at all, so a shim must list its names in braces to have them counted.
    if (!ts.isExportDeclaration(statement) || statement.exportClause === undefined) continue;
    if (ts.isNamedExports(statement.exportClause)) {
      // The outward name counts: `export { A as B }` adds B.
      for (const element of statement.exportClause.elements) names.add(element.name.text);
    }
    if (statement.moduleSpecifier !== undefined && ts.isStringLiteral(statement.moduleSpecifier)) {
      sources.push(statement.moduleSpecifier.text);
    }
  }
  return { names, sources };
}

function sourceFiles(folder: string): string[] {
  // The recursive listing gives paths relative to `folder`, hence the join back to full ones.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => join(folder, file));
}

/** The value names the app's own Android sources import from `moduleName`. */
function appImports(moduleName: string): Set<string> {
  const names = new Set<string>();
  // Web twins are left out because the SVG redirect covers only Android and iOS.
  for (const file of sourceFiles(join(root, 'src')).filter((name) => !/\.web\.tsx?$/.test(name))) {
    for (const statement of parsed(file).statements) {
      // Type-only imports vanish when compiled, so the shim need not export them.
      if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
      if (!ts.isStringLiteral(statement.moduleSpecifier) || statement.moduleSpecifier.text !== moduleName)
        continue;
      const clause = statement.importClause;
      if (clause?.name !== undefined) names.add('default');
      const bindings = clause?.namedBindings;
      if (bindings === undefined) continue;
      // `exportsOf` gathers no `*`, so a namespace import of the module fails the SVG check
      // instead of slipping past it.
      if (ts.isNamespaceImport(bindings)) names.add('*');
      else
        for (const element of bindings.elements)
          if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
    }
  }
  return names;
}

describe('metro config', () => {
  const gestureHandlerWrapper =
    'node_modules/react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts';

  it.each<[string, string, string, string, Resolution]>([
    [
      'Reanimated for the gesture handler',
      'react-native-reanimated',
      gestureHandlerWrapper,
      'android',
      { type: 'sourceFile', filePath: gestureHandlerShim },
    ],
    [
      'Reanimated for the gesture handler on the web',
      'react-native-reanimated',
      gestureHandlerWrapper,
      'web',
      { type: 'sourceFile', filePath: gestureHandlerShim },
    ],
    [
      'Reanimated for the app',
      'react-native-reanimated',
      'src/kit/skeleton/app_shimmer.tsx',
      'android',
      upstream,
    ],
    ['Worklets for the gesture handler', 'react-native-worklets', gestureHandlerWrapper, 'android', upstream],
    [
      'SVG for the app on Android',
      'react-native-svg',
      'src/kit/components/app_icon.tsx',
      'android',
      { type: 'sourceFile', filePath: svgShim },
    ],
    ['SVG for the app on the web', 'react-native-svg', 'src/kit/components/app_icon.tsx', 'web', upstream],
    [
      'SVG for a library',
      'react-native-svg',
      'node_modules/react-native-reanimated/src/css/svg/native/configs/common.ts',
      'android',
      upstream,
    ],
  ])('resolves %s', (_case, moduleName, origin, platform, expected) => {
    expect(resolve(moduleName, origin, platform)).toEqual(expected);
  });

  it('hands the gesture handler every member of Reanimated it reads', () => {
    const read = new Set<string>();
    for (const file of sourceFiles(join(modules, 'react-native-gesture-handler', 'src'))) {
      // Reads plain text, so `Reanimated.x`, `Reanimated?.x` and `Reanimated!.x` all yield `x`.
      for (const [, member] of readFileSync(file, 'utf8').matchAll(/\bReanimated[?!]?\.([A-Za-z_]+)/g)) {
        read.add(member as string);
      }
    }
    // Without a match the next check would compare two empty lists and pass, having proved
    // nothing.
    expect(read.size).toBeGreaterThan(0);
    // Comparing with an empty list makes a failure print the missing names.
    expect([...read].filter((member) => !exportsOf(gestureHandlerShim).names.has(member))).toEqual([]);
  });

  it('names every SVG element the app imports, each from a module that exists', () => {
    const { names, sources } = exportsOf(svgShim);
    expect([...appImports('react-native-svg')].filter((name) => !names.has(name))).toEqual([]);
    // Each source is looked up under node_modules with an extension added, so the shim must name
    // package paths without one; a folder with an index file counts as missing.
    const missing = sources.filter(
      (source) =>
        !['.tsx', '.ts', '.js'].some((extension) => existsSync(join(modules, `${source}${extension}`))),
    );
    expect(missing).toEqual([]);
  });
});
