import type { ReactNode } from 'react';

import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';

/** A server caption under a catalog name, in two lines at most; nothing for a blank one. */
export function CatalogCaption({ text }: { readonly text: string }): ReactNode {
  const theme = useAppTheme();
  if (text.trim() === '') return null;
  return (
    <AppText
      text={text}
      translate={false}
      style={[theme.textTheme.bodySmall, { color: theme.colorScheme.onSurfaceVariant }]}
      maxLines={2}
      overflow="ellipsis"
    />
  );
}
