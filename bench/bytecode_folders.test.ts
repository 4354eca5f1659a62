/*
 * Checks how source paths are grouped into folders, and how hand-written mapping strings turn into
 * byte totals per folder.
 */
import { bytecodeByFolder, folderOf } from './bytecode_folders.ts';

describe('folderOf', () => {
  it.each([
    ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/src/features/catalog/domain/catalog_decoder.ts', 'src/features/catalog'],
    ['src/core/network/http_network_client.ts', 'src/core/network'],
    ['/src/kit/theme/app_colors.ts', 'src/kit/theme'],
    ['/src/app/start/app_start.tsx', 'src/app'],
    ['/src/features/home_public.ts', 'src/features'],
    ['/src/main.tsx', 'src'],
    ['\u0000polyfill:external-require', 'other'],
  ])('puts %s in %s', (source, folder) => {
    expect(folderOf(source)).toBe(folder);
  });
});

describe('bytecodeByFolder', () => {
  const sources = [
    '/node_modules/react-native/index.js',
    '/src/features/catalog/catalog_json.ts',
    '/node_modules/@scope/pkg/index.js',
  ];

  it('gives each source the bytes up to the next mapping, none to unmapped ones or past the last', () => {
    // Columns 0, 100 (a two-digit step), 104 (no source), 110, 113 (back to the first source), 115.
    const map = { version: 3, sources, names: [], mappings: 'AAAA,oGCAA,I,MCAA,GFAA,EAAA' };
    // react-native gets 0 to 100 and 113 to 115, so 102 bytes; the catalog gets 100 to 104 and the
    // package 110 to 113. The six bytes from 104 have no source, and the mapping at 115 has no
    // successor to end it.
    expect(bytecodeByFolder(map)).toEqual([
      { folder: 'react-native', bytes: 102 },
      { folder: 'src/features/catalog', bytes: 4 },
      { folder: '@scope/pkg', bytes: 3 },
    ]);
  });

  it('starts the columns of each generated line at zero', () => {
    // Only the column restarts: the second line's first segment has a source step of 0 and stays
    // on the catalog, which gets columns 2 to 5.
    const map = { version: 3, sources, names: [], mappings: 'AAAA,KCAA;EAAA,GAAA' };
    expect(bytecodeByFolder(map)).toEqual([
      { folder: 'react-native', bytes: 5 },
      { folder: 'src/features/catalog', bytes: 3 },
    ]);
  });

  it.each([
    ['no source map', { mappings: 7, sources: [] }],
    ['a mapping that is no base-64 text', { mappings: 'AA!A', sources }],
  ])('refuses %s', (_, map) => {
    // The first map fails the shape check, the second only while its digits are decoded, at "!".
    expect(() => bytecodeByFolder(map)).toThrow();
  });
});
