/*
 * Draws one section of a service as a card with an accent bar, a title and a body. The outer view
 * picks the title for the current language and hands the section on; the inner one chooses a
 * layout from the section's type and from how its labels split. Labels, values and titles are
 * service content rather than translation keys, so they are passed with translate={false}.
 */
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { languageCodeOf } from '@/core/localization/app_language_code';
import { AppDivider } from '@/kit/components/app_divider';
import { AppIcon } from '@/kit/components/app_icon';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { ServiceSection } from '@/features/services/domain/entities/service_section';
import { localizedTitle } from '@/features/services/presentation/widgets/localized_title';
import { splitQuestionAnswer } from '@/features/services/presentation/widgets/parse_service_text';
import { ServiceFaqTile } from '@/features/services/presentation/widgets/service_faq_tile';
import { ServiceRichText } from '@/features/services/presentation/widgets/service_rich_text';

export interface ServiceSectionViewProps {
  readonly section: ServiceSection;
}

/** FAQ sections, and any section whose every label reads "question | answer", show question tiles. */
function questionMode(section: ServiceSection): boolean {
  // An FAQ section stays in question mode even when its labels do not split or it has no items.
  if (section.type === 'faq') return true;
  // The length check matters because every() is true for an empty array. One plain label is enough
  // to refuse the mode: "How long? | Ten minutes" beside "Plain point" gives false, so no answer
  // ends up in a tile next to an item without one.
  return (
    section.items.length > 0 && section.items.every((item) => splitQuestionAnswer(item.label) !== undefined)
  );
}

/**
 * The order of the checks decides the layout: text comes first, then question mode, then facts,
 * and whatever is left becomes check rows. Moving facts above question mode would show "Speed? |
 * Fast" as a plain row instead of a tile.
 */
function SectionContent({ section }: ServiceSectionViewProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // A text section draws its body alone and ignores its items; a missing body becomes an empty
  // string.
  if (section.type === 'text') return <ServiceRichText text={section.body ?? ''} />;
  if (questionMode(section)) {
    return (
      <View>
        {section.items.map((item, index) => {
          // The split can be undefined only in an FAQ section. The whole label is then the
          // question and the item's value the answer, or an empty string without a value. When the
          // label does split, the value is not shown.
          const split = splitQuestionAnswer(item.label);
          return (
            <Fragment key={index}>
              {index === 0 ? null : <AppDivider />}
              <ServiceFaqTile
                question={split?.question ?? item.label}
                answer={split?.answer ?? item.value ?? ''}
              />
            </Fragment>
          );
        })}
      </View>
    );
  }
  // Label and value share the row 2 to 3, and a missing value still takes its column, so the
  // labels stay aligned.
  if (section.type === 'facts') {
    return (
      <View>
        {section.items.map((item, index) => (
          <Fragment key={index}>
            {index === 0 ? null : <AppDivider />}
            <View style={{ flexDirection: 'row', columnGap: w(12), paddingVertical: h(10) }}>
              <View style={{ flex: 2 }}>
                <AppText
                  text={item.label}
                  translate={false}
                  style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
                />
              </View>
              <View style={{ flex: 3 }}>
                <AppText
                  text={item.value ?? ''}
                  translate={false}
                  style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
                />
              </View>
            </View>
          </Fragment>
        ))}
      </View>
    );
  }
  // Check rows show the full label, including any " | " in it, and leave the item's value out.
  return (
    <View style={{ rowGap: h(8) }}>
      {section.items.map((item, index) => (
        <View key={index} style={{ flexDirection: 'row', alignItems: 'flex-start', columnGap: w(8) }}>
          <AppIcon name="check-circle" size={r(18)} color={s.primary} />
          <View style={{ flex: 1 }}>
            <AppText
              text={item.label}
              translate={false}
              style={[theme.textTheme.bodyMedium, { color: s.onSurface }]}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/** One section of a service page in a card: its title in the app's language, then its content. */
export function ServiceSectionView({ section }: ServiceSectionViewProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // Subscribing through the hook redraws the card when the language changes, so the title is
  // picked again: "الأسئلة | Questions" gives "Questions" in English.
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  const title = localizedTitle(section.title, languageCodeOf(i18n.language));
  return (
    <AppSurfaceCard testID="service-section">
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(8), marginBottom: h(10) }}>
        <View
          style={{
            width: w(4),
            height: h(18),
            borderRadius: r(2),
            backgroundColor: theme.colorScheme.primary,
          }}
        />
        <View style={{ flex: 1 }}>
          <AppText
            text={title}
            translate={false}
            style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}
          />
        </View>
      </View>
      <SectionContent section={section} />
    </AppSurfaceCard>
  );
}
