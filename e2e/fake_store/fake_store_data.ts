import { defaultCatalog, type FakeCatalog } from './fake_catalog.ts';
import { defaultSeededImages, type SeededImage } from './seeded_image.ts';

/**
 * The data the fake store answers from. Tests seed it per test (`FakeStore.seed`); routes read it.
 * Each endpoint that needs data adds its field here with a default in `defaultStoreData`.
 */
export type FakeStoreData = {
  /** The document of GET /config, sent as it stands. */
  config: Record<string, unknown>;
  /** The images served under "/media", by path below it ("/products/cover.png"); any other is missing. */
  images: Readonly<Record<string, SeededImage>>;
  /** What the catalog GETs answer from; its offers are timed from the moment of the reset. */
  catalog: FakeCatalog;
};

export function defaultStoreData(): FakeStoreData {
  return {
    config: {
      serverTime: new Date().toISOString(),
      storeName: 'Velmora',
      currency: 'USD',
      maintenance: { on: false },
    },
    images: defaultSeededImages(),
    catalog: defaultCatalog(),
  };
}
