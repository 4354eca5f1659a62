import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppHtmlContent } from '@/kit/components/app_html_content';
import { AppTextListCard } from '@/kit/components/app_text_list_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface CatalogInformationCardProps {
  readonly titleKey: string;
  /** Server text, HTML when it holds markup; shown above the lines. */
  readonly body?: string;
  readonly lines: readonly string[];
  readonly numbered: boolean;
  readonly testID?: string;
}

/** Whether a card of this body and these lines has anything to show: blank texts count as none. */
export function informationCardHasContent(body: string | undefined, lines: readonly string[]): boolean {
  return (body !== undefined && body.trim() !== '') || lines.some((line) => line.trim() !== '');
}

/** A titled card of server text: a body and a list of lines, untranslated; nothing when both are blank. */
export function CatalogInformationCard({
  titleKey,
  body,
  lines,
  numbered,
  testID,
}: CatalogInformationCardProps): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const s = theme.colorScheme;
  if (!informationCardHasContent(body, lines)) return null;
  const shownBody = body?.trim() === '' ? undefined : body;
  const header =
    shownBody === undefined ? undefined : AppHtmlContent.containsHtmlMarkup(shownBody) ? (
      <AppHtmlContent html={shownBody} />
    ) : (
      <AppText
        text={shownBody}
        translate={false}
        style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
      />
    );
  return (
    <View style={{ gap: h(8) }} testID={testID}>
      <AppText text={titleKey} style={[theme.textTheme.titleMedium, { color: s.onSurface }]} />
      <AppTextListCard lines={lines} numbered={numbered} header={header} />
    </View>
  );
}
