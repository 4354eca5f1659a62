import { FeatureCode } from '@/core/di/feature_code';

/** The English texts, fetched the first time English is put into use: the entry carries only Arabic's. */
export const englishTable = new FeatureCode(
  'English table',
  async () => (await import('../../../assets/translation/en.json')).default,
);
