import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { languageCodeOf } from '@/core/localization/app_language_code';
import { appLocalization } from '@/core/localization/app_localization';
import { AppDateTimeFormatter } from '@/core/util/app_date_time_formatter';
import { ContactUrlLauncher } from '@/core/util/contact_url_launcher';
import { AppHtmlContent } from '@/kit/components/app_html_content';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { InformationPageContent } from '@/features/system/domain/entities/information_page_content';
import { ContactItemTile } from '@/features/system/presentation/information/contact_item_tile';

export interface InformationPageContentViewProps {
  readonly content: InformationPageContent;
  /** Shown above the page: the store's support channels on the contact page. */
  readonly contacts?: ReactNode;
  /** Inside a sheet: no title, no scrolling of its own. */
  readonly compact: boolean;
}

// Server links go through the contact vetting: mail and phone links open, every other scheme nothing.
const openServerLink = (href: string): Promise<boolean> => ContactUrlLauncher.open(href);

/** A loaded information page: its HTML in a card, or the contact page's items. */
export function InformationPageContentView({
  content,
  contacts,
  compact,
}: InformationPageContentViewProps): ReactNode {
  const { w, h } = useDesignUnits();
  const column = (
    <View style={{ width: '100%' }}>
      {contacts}
      <InformationBody content={content} showTitle={!compact} />
    </View>
  );
  if (compact) return <View style={{ paddingBottom: h(12) }}>{column}</View>;
  return (
    <ScrollView contentContainerStyle={{ paddingVertical: h(16), alignItems: 'center' }}>
      <View style={{ width: '100%', maxWidth: w(720) }}>{column}</View>
    </ScrollView>
  );
}

function InformationBody({
  content,
  showTitle,
}: {
  readonly content: InformationPageContent;
  readonly showTitle: boolean;
}): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  const language = languageCodeOf(i18n.language);
  // A server title keeps to the start edge of the layout even when its own script reads the other way.
  const title = showTitle ? (
    <View style={{ alignItems: 'flex-start', marginBottom: h(16) }} testID="information-page-title">
      <AppText
        text={content.title}
        translate={false}
        style={[theme.textTheme.headlineSmall, { color: s.onSurface }]}
      />
    </View>
  ) : null;
  const updatedAt = (
    <AppText
      text={updatedAtText(content.updatedAt, language)}
      translate={false}
      style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
      testID="information-page-updated-at"
    />
  );
  if (content.items === undefined) {
    return (
      <AppSurfaceCard>
        <View style={{ alignItems: 'stretch' }}>
          {title}
          <AppHtmlContent html={content.bodyHtml} openLink={openServerLink} />
          <View style={{ height: h(20) }} />
          {updatedAt}
        </View>
      </AppSurfaceCard>
    );
  }
  return (
    <View>
      {title}
      {content.items.map((item, index) => (
        <View key={index} style={{ marginBottom: h(12) }}>
          <ContactItemTile item={item} />
        </View>
      ))}
      {updatedAt}
    </View>
  );
}

/** The moment in the app's language; the text as sent when it does not read as a date. */
function updatedAtText(updatedAt: string, language: string): string {
  const moment = new Date(updatedAt);
  return Number.isNaN(moment.getTime())
    ? updatedAt
    : AppDateTimeFormatter.localizedDateTime(moment, language);
}
