import { existsSync, readFileSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

// Resolves the app's `@/` imports (extensionless, as Metro and Jest take them) to the TypeScript files in src/.
const sourceRoot = join(import.meta.dirname, '..', 'src');

registerHooks({
  resolve(specifier, context, nextResolve) {
    if (!specifier.startsWith('@/')) return nextResolve(specifier, context);
    const base = join(sourceRoot, specifier.slice(2));
    const file = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((candidate) =>
      existsSync(candidate),
    );
    if (file === undefined) return nextResolve(specifier, context);
    // src/ has no package.json of its own; its files are TypeScript modules, those with views written in JSX.
    const format = file.endsWith('.tsx') ? 'module' : 'module-typescript';
    return { url: pathToFileURL(file).href, format, shortCircuit: true };
  },
  // Node strips types but does not compile JSX: a view that a reader's module reaches on the way (a
  // feature's face names its deferred views) is compiled by TypeScript instead.
  load(url, context, nextLoad) {
    if (!url.startsWith('file:') || !url.endsWith('.tsx')) return nextLoad(url, context);
    const fileName = fileURLToPath(url);
    const { outputText } = ts.transpileModule(readFileSync(fileName, 'utf8'), {
      fileName,
      compilerOptions: {
        jsx: ts.JsxEmit.ReactJSX,
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ESNext,
      },
    });
    return { format: 'module', source: outputText, shortCircuit: true };
  },
});
