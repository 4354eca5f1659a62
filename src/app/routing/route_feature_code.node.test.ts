/// <reference types="node" />
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

// A row whose class sits behind a `FeatureCode` crashes when it is looked up before that code is loaded. A
// look-up needs the row's key, and a feature's keys come only from its keys module, so: the entry (what runs
// before any page loads) must not reach a deferred feature's keys module, and every `import()` the entry makes
// whose code reaches one must load that feature's code beside it (`withFeatureCode`). Registration files are
// left out: they register the rows, and never look them up.

const root = join(__dirname, '..', '..', '..');
const src = join(root, 'src');
const rel = (file: string) => relative(root, file);

function productFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : productFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [path] : [];
  });
}

const variants = ['', '.web', '.native', '.android', '.ios'].flatMap((v) => [`${v}.ts`, `${v}.tsx`]);

/** Every file the specifier may mean, platform twins included. */
function resolve(specifier: string, from: string): string[] {
  const base = specifier.startsWith('@/')
    ? join(src, specifier.slice(2))
    : specifier.startsWith('.')
      ? join(dirname(from), specifier)
      : undefined;
  if (base === undefined) return [];
  const found = [...variants.map((ending) => base + ending), join(base, 'index.ts'), join(base, 'index.tsx')];
  return found.filter((file) => existsSync(file));
}

type Edges = { readonly static: string[]; readonly dynamic: string[] };

function edgesOf(file: string): Edges {
  const text = readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  const staticEdges: string[] = [];
  for (const [, typeOnly, clause, specifier] of text.matchAll(
    /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:([^'";]*?)\s*from\s*)?'([^']+)'/g,
  )) {
    const names = /^\{([\s\S]*)\}$/
      .exec((clause ?? '').trim())?.[1]
      ?.split(',')
      .filter((n) => n.trim());
    const onlyTypes = names !== undefined && names.length > 0 && names.every((n) => /^\s*type\s/.test(n));
    if (typeOnly === undefined && !onlyTypes) staticEdges.push(...resolve(specifier!, file));
  }
  const dynamicEdges = [...text.matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)].flatMap(([, s]) =>
    resolve(s!, file),
  );
  return { static: staticEdges, dynamic: file.endsWith('_feature_code.ts') ? [] : dynamicEdges };
}

const graph = new Map(productFiles(src).map((file) => [file, edgesOf(file)]));
const isRegistrations = (file: string) => file.endsWith('_registrations.ts');

function closure(start: string, withDynamic: boolean): Set<string> {
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file) || isRegistrations(file)) return;
    seen.add(file);
    const edges = graph.get(file);
    edges?.static.forEach(walk);
    if (withDynamic) edges?.dynamic.forEach(walk);
  };
  walk(start);
  return seen;
}

/** Each deferred feature's code name (as its loader is named), with its keys module. */
const deferred = [...graph.keys()]
  .filter((file) => file.endsWith('_feature_code.ts'))
  .map((file) => {
    const match = /export const (\w+) = new FeatureCode\(\s*'(\w+)'/.exec(readFileSync(file, 'utf8'));
    const feature = match?.[2] ?? '';
    return { loader: match?.[1] ?? '', keys: join(src, 'features', feature, `${feature}_service_keys.ts`) };
  });

const needsOf = (files: Set<string>) => deferred.filter(({ keys }) => files.has(keys)).map((d) => d.loader);

/** The loaders named in the `withFeatureCode([...], …)` around each `import()` of the file. */
function loadedBeside(file: string): Map<string, string[]> {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = new Map<string, string[]>();
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      let loaders: string[] = [];
      for (let up: ts.Node | undefined = node.parent; up !== undefined; up = up.parent) {
        if (
          ts.isCallExpression(up) &&
          ts.isIdentifier(up.expression) &&
          up.expression.text === 'withFeatureCode'
        ) {
          const [codes] = up.arguments;
          if (codes !== undefined && ts.isArrayLiteralExpression(codes)) {
            loaders = codes.elements.filter(ts.isIdentifier).map((element) => element.text);
          }
          break;
        }
      }
      if (argument !== undefined && ts.isStringLiteral(argument)) {
        const key = `${argument.text}`;
        found.set(key, [...(found.get(key) ?? []), ...loaders]);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const entry = closure(join(src, 'main.tsx'), false);

describe('the deferred feature code', () => {
  it('has a loader and a keys module for every deferred feature', () => {
    expect(deferred.length).toBeGreaterThan(0);
    for (const { loader, keys } of deferred) expect([loader, existsSync(keys)]).toEqual([loader, true]);
  });

  it('is never looked up by the entry itself', () => {
    expect(needsOf(entry)).toEqual([]);
  });

  it('is loaded beside every import() the entry makes whose code looks it up', () => {
    const missing: string[] = [];
    for (const file of entry) {
      for (const [specifier, loaders] of loadedBeside(file)) {
        const needs = resolve(specifier, file).flatMap((target) => needsOf(closure(target, true)));
        for (const need of new Set(needs)) {
          if (!loaders.includes(need)) missing.push(`${rel(file)}: import('${specifier}') needs ${need}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
