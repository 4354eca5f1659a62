import { cloneElement, isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppMotion } from '@/kit/animation/app_motion';

/** A fixed-size gap: a plain `View` without children. */
function isSpacer(node: ReactNode): boolean {
  return isValidElement<{ children?: ReactNode }>(node) && node.type === View && node.props.children == null;
}

/**
 * A page's sections, each rising in 70 ms after the one before. Spacers, and nodes that draw nothing,
 * stay as they are and take no place in the order.
 */
export function staggeredEntrances(children: readonly ReactNode[]): ReactNode[] {
  let index = 0;
  return children.map((child, position) => {
    if (!isValidElement(child)) return child;
    const key = child.key ?? `entrance-${position}`;
    if (isSpacer(child)) return cloneElement(child, { key });
    const entranceIndex = index;
    index += 1;
    return (
      <AppEntrance
        key={key}
        index={entranceIndex}
        motion="rise"
        step={AppMotion.sectionStepMs}
        duration={AppMotion.entranceDurationMs}
        distance={AppMotion.entranceDistance}
      >
        {child}
      </AppEntrance>
    );
  });
}
