/// <reference types="node" />
import path from 'node:path';
import { ESLint } from 'eslint';

// The house rules are only as good as the lint that refuses a break of them: each planted file below
// must be refused by the rule named beside it, and the allowed imports must pass.
const root = __dirname;
// The config is handed in: ESLint's own loader imports it dynamically, which Jest's module system refuses.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

async function rulesBroken(file: string, code: string): Promise<string[]> {
  const results = await eslint.lintText(code, { filePath: path.join(root, file) });
  const messages = results.flatMap((result) => result.messages);
  return [...new Set(messages.map((message) => message.ruleId ?? message.message))];
}

describe('the house rules', () => {
  it.each([
    ['the platform importing core', 'src/platform/log/planted.ts', "import '@/core/storage/storage_keys';"],
    ['core importing the kit', 'src/core/network/planted.ts', "import '@/kit/theme/app_color';"],
    ['core importing the app', 'src/core/routing/planted.ts', "import '@/app/routing/app_routes';"],
    [
      'the kit importing a feature’s presentation',
      'src/kit/components/planted.tsx',
      "import '@/features/favorites/presentation/pages/favorites_page';",
    ],
    ['a feature importing the app', 'src/features/home/planted.ts', "import '@/app/di/app_registrations';"],
    [
      'a feature reaching past another’s face',
      'src/features/home/planted.ts',
      "import '@/features/favorites/favorites_service_keys';",
    ],
  ])('refuses %s', async (_, file, code) => {
    expect(await rulesBroken(file, code)).toContain('boundaries/layers');
  });

  it.each([
    ['a feature taking another’s entities', "import '@/features/catalog/domain/entities/catalog_query';"],
    [
      'a feature taking another’s wire models',
      "import '@/features/account/data/models/account_profile_model';",
    ],
    [
      'a feature taking the kit and core',
      "import '@/kit/theme/app_color';\nimport '@/core/storage/storage_keys';",
    ],
  ])('lets through %s', async (_, code) => {
    expect(await rulesBroken('src/features/home/planted.ts', code)).toEqual([]);
  });

  it('refuses an import circle', async () => {
    // The kit's curves importing the button would close a circle: the button animates on those curves.
    expect(
      await rulesBroken(
        'src/kit/animation/app_curves.ts',
        "import { AppButton } from '@/kit/components/app_button';\nexport { AppButton };",
      ),
    ).toContain('import/no-cycle');
  });

  it('refuses React Native’s Text outside the kit', async () => {
    expect(
      await rulesBroken(
        'src/features/home/planted.tsx',
        "import { Text } from 'react-native';\nexport { Text };",
      ),
    ).toContain('boundaries/kit-primitives');
  });

  it('refuses a product file over 500 lines, not a test', async () => {
    const long = Array.from({ length: 501 }, (_, i) => `export const v${i} = ${i};`).join('\n');
    expect(await rulesBroken('src/core/time/planted.ts', long)).toContain('max-lines');
    expect(await rulesBroken('src/core/time/planted.test.ts', long)).not.toContain('max-lines');
  });
});
