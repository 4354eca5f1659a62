import { useMemo, useState } from 'react';

import type { InteractionStates } from '@/kit/theme/interaction_states';

/** The handlers a `Pressable` reports its touches, hovering and focus through. */
export interface InteractionHandlers {
  readonly onPressIn: () => void;
  readonly onPressOut: () => void;
  readonly onHoverIn: () => void;
  readonly onHoverOut: () => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

/** The pressed, hovered and focused states of a control, with `disabled` as given. */
export function useInteractionStates(disabled: boolean): readonly [InteractionStates, InteractionHandlers] {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const handlers = useMemo(
    () => ({
      onPressIn: () => setPressed(true),
      onPressOut: () => setPressed(false),
      onHoverIn: () => setHovered(true),
      onHoverOut: () => setHovered(false),
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
    }),
    [],
  );
  // A control that became disabled while held reports no leftover press.
  const states = disabled ? { disabled } : { disabled, pressed, hovered, focused };
  return [states, handlers];
}
