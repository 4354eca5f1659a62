import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { androidPrebuildProblems } from './android_prebuild_check.ts';
import { projectRoot } from './project_root.ts';

// Checks the Android project that `expo prebuild --platform android` generated in the folder given, for this
// app (whose node_modules lists the linked libraries); prints what falls short and fails when anything does.

const mainFolder = join('android', 'app', 'src', 'main');

/** The regular files of a gzipped tar, by path. */
function readTarGz(path: string): Map<string, Buffer> {
  const tar = gunzipSync(readFileSync(path));
  const files = new Map<string, Buffer>();
  for (let offset = 0; offset + 512 <= tar.length;) {
    const header = tar.subarray(offset, offset + 512);
    const text = (start: number, length: number) =>
      header.toString('utf8', start, start + length).replace(/\0.*$/s, '');
    const name = text(0, 100);
    if (name === '') break;
    const prefix = text(345, 155);
    const size = parseInt(text(124, 12).trim() || '0', 8);
    const type = text(156, 1);
    if (type === '0' || type === '') {
      files.set(prefix ? `${prefix}/${name}` : name, tar.subarray(offset + 512, offset + 512 + size));
    }
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/** The manifests of the app's native libraries: its dependencies and theirs, as installed at the top level. */
function libraryManifests(): string[] {
  const manifests: string[] = [];
  const seen = new Set<string>();
  const pending = [projectRoot];
  while (pending.length > 0) {
    const folder = pending.pop()!;
    const pkg = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
      dependencies?: Record<string, string>;
    };
    for (const name of Object.keys(pkg.dependencies ?? {})) {
      const dependency = join(projectRoot, 'node_modules', name);
      if (seen.has(name) || !existsSync(join(dependency, 'package.json'))) continue;
      seen.add(name);
      pending.push(dependency);
      const manifest = join(dependency, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (existsSync(manifest)) manifests.push(readFileSync(manifest, 'utf8'));
    }
  }
  return manifests;
}

const prebuiltRoot = process.argv[2];
if (!prebuiltRoot) {
  console.error('Usage: node scripts/check_android_prebuild.ts <folder holding the prebuilt android/>');
  process.exit(2);
}
const generated = (path: string) => {
  const file = join(prebuiltRoot, mainFolder, path);
  return existsSync(file) ? readFileSync(file) : undefined;
};
const template = readTarGz(join(projectRoot, 'node_modules', 'expo', 'template.tgz'));
const problems = androidPrebuildProblems({
  manifest: generated('AndroidManifest.xml')?.toString('utf8') ?? '',
  file: generated,
  templateFile: (path) => template.get(join('package', mainFolder, path)),
  libraryManifests: libraryManifests(),
});
for (const problem of problems) console.error(`android prebuild: ${problem}`);
console.log(
  problems.length === 0 ? 'android prebuild: ready' : `android prebuild: ${problems.length} problem(s)`,
);
process.exit(problems.length === 0 ? 0 : 1);
