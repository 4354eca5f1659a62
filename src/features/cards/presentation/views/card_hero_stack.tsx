import type { ReactNode } from 'react';
import { View } from 'react-native';

import { argb } from '@/kit/theme/app_color';
import type { CardsContent } from '@/features/cards/domain/entities/cards_content';
import { CardFace } from '@/features/cards/presentation/views/card_face';

const shadow = argb(0x8c000000);

/**
 * Two card faces, the back one tilted behind the front one; start and end follow the reading direction,
 * so the cards swap sides in Arabic. Nothing is clipped at the box's edges.
 */
export function CardHeroStack({
  content,
  width,
}: {
  readonly content: CardsContent;
  readonly width: number;
}): ReactNode {
  const cardWidth = width * 0.84;
  const front = content.themeFor(undefined);
  const back = content.themes[1] ?? front;
  return (
    <View style={{ width, height: width / 1.2, overflow: 'visible' }} testID="card-hero-stack">
      <View
        style={{
          position: 'absolute',
          top: width * 0.04,
          end: 0,
          opacity: 0.92,
          transform: [{ rotate: '9deg' }],
        }}
      >
        <CardFace theme={back} brandLabel={content.brandLabel} width={cardWidth} testID="card-hero-back" />
      </View>
      <View
        style={{
          position: 'absolute',
          bottom: width * 0.06,
          start: 0,
          transform: [{ rotate: '-7deg' }],
          borderRadius: cardWidth * 0.06,
          boxShadow: [{ offsetX: 0, offsetY: 22, blurRadius: 40, spreadDistance: -14, color: shadow }],
        }}
      >
        <CardFace
          theme={front}
          brandLabel={content.brandLabel}
          last4="4821"
          width={cardWidth}
          testID="card-hero-front"
        />
      </View>
    </View>
  );
}
