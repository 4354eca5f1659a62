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

/**
 * The pressed, hovered and focused states of a control, with `disabled` as given. While it takes no
 * touches (`inactive`: disabled, or busy with an enabled look) its press, hover and focus end: the
 * platform reports no release or blur to a control that stopped listening, which would otherwise still
 * look pressed or focused once back.
 */
export function useInteractionStates(
  disabled: boolean,
  inactive: boolean = disabled,
): readonly [InteractionStates, InteractionHandlers] {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [wasInactive, setWasInactive] = useState(inactive);
  if (inactive !== wasInactive) {
    setWasInactive(inactive);
    if (inactive) {
      setPressed(false);
      setHovered(false);
      setFocused(false);
    }
  }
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
  if (disabled) return [{ disabled }, handlers];
  return [inactive ? { disabled } : { disabled, pressed, hovered, focused }, handlers];
}
