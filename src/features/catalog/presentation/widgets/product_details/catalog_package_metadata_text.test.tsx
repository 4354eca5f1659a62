/*
 * Checks the package line on two levels: the list of parts as plain data, and the rendered text
 * that joins them. Both read real English translations, so a changed wording in the language
 * resources breaks these tests too.
 */
import { act, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import {
  CatalogPackageMetadata,
  type CatalogPackageMetadataProps,
} from '@/features/catalog/domain/entities/catalog_package_metadata';
import {
  CatalogPackageMetadataText,
  catalogPackageMetadataParts,
} from '@/features/catalog/presentation/widgets/product_details/catalog_package_metadata_text';

/**
 * Passed around as a bare function, so it is bound to keep its i18n instance.
 */
const t = appLocalization.t.bind(appLocalization);

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
// The language belongs to the shared instance, so it is set back to Arabic once the suite ends.
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('catalogPackageMetadataParts', () => {
  // The first row lists its properties in exactly the reverse of the expected output, so the order
  // can only come from the function. In the fourth row the quantity has an empty unit and the face
  // value has no currency, so neither is shown.
  it.each<[string, CatalogPackageMetadataProps, string[]]>([
    [
      'every part, in its fixed order',
      {
        deviceCount: 2,
        accountCount: 1,
        faceValueCurrency: 'USD',
        faceValue: '25.00',
        platform: 'PC',
        region: 'Global',
        durationDays: 30,
        tier: 'Gold',
        quantityUnit: 'gems',
        quantity: '100',
      },
      ['100 gems', 'Gold', '30 days', 'Global', 'PC', 'Worth 25.00 USD', '1 account', '2 devices'],
    ],
    ['a tier and 30 days', { tier: 'Premium', durationDays: 30 }, ['Premium', '30 days']],
    ['one day', { durationDays: 1 }, ['1 day']],
    [
      'parts without their pair, a zero duration and empty labels',
      {
        quantity: '5',
        quantityUnit: '',
        faceValue: '10.00',
        durationDays: 0,
        tier: '',
        region: '',
        platform: '',
      },
      [],
    ],
    ['nothing', {}, []],
  ])('%s', (_case, props, expected) => {
    expect(catalogPackageMetadataParts(new CatalogPackageMetadata(props), t)).toEqual(expected);
  });
});

describe('CatalogPackageMetadataText', () => {
  it('joins the parts in one line and shows nothing without any', async () => {
    const metadata = new CatalogPackageMetadata({ tier: 'Premium', durationDays: 30 });
    const view = await renderWithKit(<CatalogPackageMetadataText metadata={metadata} />);
    expect(screen.getByTestId('catalog-package-metadata')).toHaveTextContent('Premium · 30 days');
    // Rerendering the same tree shows that a line already on screen goes away, not merely that an
    // empty one never appears.
    await view.rerender(<CatalogPackageMetadataText metadata={new CatalogPackageMetadata({})} />);
    expect(screen.queryByTestId('catalog-package-metadata')).toBeNull();
  });
});
