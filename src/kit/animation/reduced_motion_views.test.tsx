/*
 * Checks that reduced motion adds no wrapping views: each text's parent must still be the page
 * itself, whether it came through an entrance, a staggered list or a press scale.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppPressScale } from '@/kit/animation/app_press_scale';
import { staggeredEntrances } from '@/kit/animation/staggered_entrances';

// Replaces the whole module with this one hook, so its other exports are undefined here.
jest.mock('@/kit/animation/reduce_motion', () => ({ useShouldReduceMotion: () => true }));

it('with reduced motion, entrances and press scaling leave their children as they are', async () => {
  await render(
    <View testID="page">
      <AppEntrance motion="scale">{<Text>hero</Text>}</AppEntrance>
      {staggeredEntrances([<Text key="s">section</Text>])}
      <AppPressScale scale={0.97}>{<Text>card</Text>}</AppPressScale>
    </View>,
  );
  for (const text of ['hero', 'section', 'card']) {
    expect(screen.getByText(text).parent?.props.testID).toBe('page');
  }
});
