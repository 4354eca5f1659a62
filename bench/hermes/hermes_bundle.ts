import { type PluginObj, type TransformCaller, transformAsync, types } from '@babel/core';
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// A bundle of TypeScript modules for the bare `hermes` VM, which has no module system: each reachable
// module is lowered by the app's own Babel preset in its profile for the older Hermes (classes, private
// members, named groups, block scopes), wrapped in a function, and linked by a small CommonJS loader.

// From the module's URL, which Jest's transform also gives (it has no `import.meta.dirname`).
const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const sourceRoot = join(projectRoot, 'src');
const babelPreset = createRequire(join(projectRoot, 'package.json')).resolve('babel-preset-expo');

/** Extensions tried for an extensionless import, in the order Metro prefers them for Android. */
const extensions = [
  '.android.ts',
  '.native.ts',
  '.ts',
  '.android.tsx',
  '.native.tsx',
  '.tsx',
  '.js',
  '.cjs',
  '.json',
];

/** The month of each date as Node's Intl writes it in the app's date form, for the VM's stand-in. */
function monthNames(locale: string): readonly string[] {
  const format = new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    numberingSystem: 'latn',
    timeZone: 'UTC',
  });
  return Array.from(
    { length: 12 },
    (_, month) =>
      format.formatToParts(Date.UTC(2025, month, 1)).find((part) => part.type === 'month')?.value ?? '',
  );
}

// The VM has no Intl, which the app's date texts (`AppDateTimeFormatter`) use: a stand-in writes the two
// forms the app asks for ("Mar 1, 2025" and "1 مارس 2025"; the clock's fields, year to second) with the
// month names Node's Intl gives, in the process's zone or UTC, so that the VM reads answers as Node does.
// It costs far less than the phone's own Intl, which the timings of date texts in the VM leave out.
const intlStandIn = `if (typeof Intl === 'undefined') {
  var __months = { ar: ${JSON.stringify(monthNames('ar'))}, en: ${JSON.stringify(monthNames('en'))} };
  var __DateTimeFormat = function (locale, options) {
    if (options.timeZone !== undefined && options.timeZone !== 'UTC') {
      throw new Error('the VM has no zone ' + options.timeZone);
    }
    this.arabic = locale === 'ar';
    this.utc = options.timeZone === 'UTC';
  };
  __DateTimeFormat.prototype.format = function (time) {
    var date = new Date(+time);
    var year = this.utc ? date.getUTCFullYear() : date.getFullYear();
    var month = this.utc ? date.getUTCMonth() : date.getMonth();
    var day = this.utc ? date.getUTCDate() : date.getDate();
    return this.arabic
      ? day + ' ' + __months.ar[month] + ' ' + year
      : __months.en[month] + ' ' + day + ', ' + year;
  };
  __DateTimeFormat.prototype.formatToParts = function (time) {
    var date = new Date(+time);
    var utc = this.utc;
    var field = function (type, local, universal, from) {
      var value = (utc ? date[universal]() : date[local]()) + (from || 0);
      return { type: type, value: (value < 10 ? '0' : '') + value };
    };
    return [
      field('year', 'getFullYear', 'getUTCFullYear'),
      field('month', 'getMonth', 'getUTCMonth', 1),
      field('day', 'getDate', 'getUTCDate'),
      field('hour', 'getHours', 'getUTCHours'),
      field('minute', 'getMinutes', 'getUTCMinutes'),
      field('second', 'getSeconds', 'getUTCSeconds'),
    ];
  };
  __DateTimeFormat.prototype.resolvedOptions = function () {
    return { timeZone: this.utc ? 'UTC' : 'local' };
  };
  globalThis.Intl = { DateTimeFormat: __DateTimeFormat };
}
`;

// What the VM lacks that the bundled code or its packages reach for at run time.
const prelude = `var __DEV__ = false;
var process = { env: { NODE_ENV: 'production' } };
var console = { log: print, info: print, warn: print, error: print, debug: function () {} };
if (!Object.hasOwn) {
  Object.hasOwn = function (object, key) { return Object.prototype.hasOwnProperty.call(object, key); };
}
if (!Array.prototype.at) {
  Object.defineProperty(Array.prototype, 'at', {
    configurable: true,
    writable: true,
    value: function (index) {
      var i = Math.trunc(index) || 0;
      return this[i < 0 ? this.length + i : i];
    },
  });
}
`;

const loader = `function __bundleImport(specifier) {
  return Promise.reject(new Error('not in the bundle: ' + specifier));
}
function __bundleRequire(id) {
  var cached = __bundleCache[id];
  if (cached !== undefined) return cached.exports;
  var entry = __bundleModules[id];
  var module = { exports: {} };
  __bundleCache[id] = module;
  entry[0].call(module.exports, function (specifier) {
    var target = entry[1][specifier];
    if (target === undefined) throw new Error('Cannot find module ' + specifier + ' from ' + entry[2]);
    return __bundleRequire(target);
  }, module, module.exports);
  return module.exports;
}
var __bundleCache = [];
`;

export interface HermesBundleOptions {
  /** The module that runs when the bundle is run. */
  readonly entry: string;
  /** Modules given as CommonJS source (generated code), each set on `globalThis` under its name first. */
  readonly globals?: Readonly<Record<string, { readonly file: string; readonly source: string }>>;
}

interface BundledModule {
  readonly id: number;
  readonly file: string;
  code: string;
  readonly links: Record<string, number>;
}

/**
 * Leaves what code loads through `import()` out of the bundle, as a lazy chunk that is never asked for:
 * the call becomes one that fails when it is made. The measured readers load nothing lazily.
 */
function lazyImportsLeftOut(): PluginObj {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.node.callee = types.identifier('__bundleImport');
      },
    },
  };
}

/** Calls of `require` with a literal name, as the CommonJS transform writes them. */
const requireCall = /\brequire\(\s*(["'])([^"'\n]+)\1\s*\)/g;

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

function withExtension(base: string): string | undefined {
  if (isFile(base)) return base;
  for (const extension of extensions) if (isFile(base + extension)) return base + extension;
  for (const extension of extensions) {
    const index = join(base, `index${extension}`);
    if (isFile(index)) return index;
  }
  return undefined;
}

/** The file an import names, as Metro would find it; packages through Node's `require` resolution. */
function resolveImport(specifier: string, from: string): string {
  let file: string | undefined;
  if (specifier.startsWith('@/')) file = withExtension(join(sourceRoot, specifier.slice(2)));
  else if (specifier.startsWith('.') || specifier.startsWith('/')) {
    file = withExtension(resolve(dirname(from), specifier));
  } else {
    const require = createRequire(from.startsWith(projectRoot) ? from : join(projectRoot, 'package.json'));
    file = require.resolve(specifier);
  }
  if (file === undefined) throw new Error(`cannot resolve ${specifier} from ${from}`);
  return file;
}

/** What Metro tells the preset when it bundles for Android's Hermes in a release build. */
function androidRelease(file: string): TransformCaller & Readonly<Record<string, unknown>> {
  return {
    name: 'velmora-bench',
    bundler: 'metro',
    platform: 'android',
    engine: 'hermes',
    isDev: false,
    isServer: false,
    isNodeModule: file.includes('/node_modules/'),
    supportsStaticESM: false,
  };
}

async function lowered(file: string, source: string): Promise<string> {
  if (file.endsWith('.json')) return `module.exports = ${source};`;
  const result = await transformAsync(source, {
    filename: file,
    babelrc: false,
    configFile: false,
    sourceType: 'unambiguous',
    compact: false,
    comments: false,
    plugins: [lazyImportsLeftOut],
    presets: [[babelPreset, { unstable_transformProfile: 'hermes-v0', enableBabelRuntime: false }]],
    caller: androidRelease(file),
  });
  if (typeof result?.code !== 'string') throw new Error(`Babel gave no code for ${file}`);
  return result.code;
}

/** The bundle's source: the prelude, every reachable module, the globals, then the entry is run. */
export async function hermesBundle(options: HermesBundleOptions): Promise<string> {
  const modules: BundledModule[] = [];
  const byFile = new Map<string, BundledModule>();
  // Modules still to be lowered, with the source of those given as text.
  const pending: { module: BundledModule; source: string | undefined }[] = [];

  const add = (file: string, source?: string): BundledModule => {
    const known = byFile.get(file);
    if (known !== undefined) return known;
    const module: BundledModule = { id: modules.length, file, code: '', links: {} };
    modules.push(module);
    byFile.set(file, module);
    pending.push({ module, source });
    return module;
  };

  const globalModules = Object.entries(options.globals ?? {}).map(
    ([name, { file, source }]) => [name, add(file, source)] as const,
  );
  const entry = add(options.entry);
  while (pending.length > 0) {
    const batch = pending.splice(0, pending.length);
    await Promise.all(
      batch.map(async ({ module, source }) => {
        module.code = await lowered(module.file, source ?? (await readFile(module.file, 'utf8')));
        for (const [, , specifier] of module.code.matchAll(requireCall)) {
          if (specifier === undefined || module.links[specifier] !== undefined) continue;
          module.links[specifier] = add(resolveImport(specifier, module.file)).id;
        }
      }),
    );
  }

  const table = modules
    .map(
      ({ file, code, links }) =>
        `[function (require, module, exports) {\n${code}\n}, ${JSON.stringify(links)}, ${JSON.stringify(relative(projectRoot, file))}]`,
    )
    .join(',\n');
  const globals = globalModules
    .map(([name, module]) => `globalThis[${JSON.stringify(name)}] = __bundleRequire(${module.id});`)
    .join('\n');
  return `${prelude}${intlStandIn}${loader}var __bundleModules = [\n${table}\n];\n${globals}\n__bundleRequire(${entry.id});\n`;
}
