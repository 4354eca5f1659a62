import { existsSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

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
    // src/ has no package.json of its own; its files are TypeScript modules.
    return { url: pathToFileURL(file).href, format: 'module-typescript', shortCircuit: true };
  },
});
