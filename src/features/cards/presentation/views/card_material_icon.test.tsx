/*
 * Holds the app's short glyph table to the code points in the icon library's own map, and checks
 * that a glyph is drawn as its character in the font.
 */
import standardGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { screen } from '@testing-library/react-native';

import { argb } from '@/kit/theme/app_color';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import {
  CardMaterialIcon,
  cardMaterialGlyphs,
  type CardMaterialIconName,
} from '@/features/cards/presentation/views/card_material_icon';

const names = Object.keys(cardMaterialGlyphs) as CardMaterialIconName[];

describe('CardMaterialIcon', () => {
  it('draws each glyph at the code point the standard Material set gives it', () => {
    const standard: Readonly<Record<string, number>> = standardGlyphs;
    // Only the names in the short table are looked up, so other standard glyphs do not matter, but
    // a name the library lacks gives undefined and fails.
    expect(Object.fromEntries(names.map((name) => [name, standard[name]]))).toEqual(cardMaterialGlyphs);
  });

  it('renders a glyph as its character in the Material font', async () => {
    await renderWithKit(<CardMaterialIcon name="shield" color={argb(0xff000000)} />);
    const icon = screen.getByTestId('material-shield');
    // The table's code point for shield.
    expect(icon).toHaveTextContent(String.fromCodePoint(0xe9e0));
    expect(icon).toHaveStyle({ fontFamily: 'material' });
  });
});
