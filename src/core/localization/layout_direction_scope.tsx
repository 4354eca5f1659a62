import type { ReactNode } from 'react';

/**
 * Lays its subtree out in the app language's direction. Android mirrors the whole native layout from
 * `I18nManager` (see layout_direction.ts), so there is nothing to do here.
 */
export function LayoutDirectionScope({ children }: { children: ReactNode }): ReactNode {
  return children;
}
