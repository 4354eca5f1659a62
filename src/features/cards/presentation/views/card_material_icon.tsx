import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import type { ReactNode } from 'react';

import type { AppColor } from '@/kit/theme/app_color';

// The code points of the Material glyphs these screens draw. The standard set's map names 2,234 glyphs and
// would ship whole; the font file is the same one, under the same family, so each glyph looks as before.
const glyphs = {
  'ac-unit': 0xeb3b,
  'account-balance-wallet': 0xe850,
  'add-a-photo': 0xe439,
  bolt: 0xea0b,
  close: 0xe5cd,
  'credit-card': 0xe870,
  edit: 0xe3c9,
  'expand-less': 0xe5ce,
  'expand-more': 0xe5cf,
  'lock-outline': 0xe899,
  'notifications-active': 0xe7f7,
  'phone-iphone': 0xe325,
  public: 0xe80b,
  'receipt-long': 0xef6e,
  refresh: 0xe5d5,
  schedule: 0xe8b5,
  shield: 0xe9e0,
  'star-outline': 0xf06f,
  'sticky-note-2': 0xf1fc,
} as const;

/** The glyphs, name to code point; a test holds them to the standard set's map. */
export const cardMaterialGlyphs: Readonly<Record<CardMaterialIconName, number>> = glyphs;

export type CardMaterialIconName = keyof typeof glyphs;

const MaterialIcons = createIconSet(glyphs, 'material', font);

/** One glyph of the standard Material icon set, for the cards screens' icons the kit does not draw. */
export function CardMaterialIcon({
  name,
  size = 24,
  color,
}: {
  readonly name: CardMaterialIconName;
  readonly size?: number;
  readonly color: AppColor;
}): ReactNode {
  return <MaterialIcons name={name} size={size} color={color} testID={`material-${name}`} />;
}
