import { AssetGenImage } from '@/kit/components/asset_gen_image';

import brandLogo from '../../../assets/branding/velmora_logo.png';

/** The bundled pictures a server answer may name by path; a bundler resolves files only it was told of. */
const assets: ReadonlyMap<string, AssetGenImage> = new Map(
  [new AssetGenImage('assets/branding/velmora_logo.png', brandLogo)].map((asset) => [asset.path, asset]),
);

export const AppImageAssets = {
  /** None for a path the app does not ship. */
  byPath(path: string): AssetGenImage | undefined {
    return assets.get(path);
  },
} as const;
