import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { textDirectionOf } from '@/core/localization/text_direction';

/**
 * Lays its subtree out in the app language's direction. The web renderer resolves start and end from the
 * nearest view that names a direction, not from the document's, so the root names it.
 */
export function LayoutDirectionScope({ children }: { children: ReactNode }): ReactNode {
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  const props = { dir: textDirectionOf(i18n.language), style: styles.fill } as ViewProps;
  return <View {...props}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
