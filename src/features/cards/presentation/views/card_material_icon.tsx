import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';

import type { AppColor } from '@/kit/theme/app_color';

export type CardMaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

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
