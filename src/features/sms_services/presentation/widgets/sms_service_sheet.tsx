/*
 * Shows a hub's apps in a bottom sheet and returns the one chosen as a promise. The static show
 * opens the sheet and turns its two callbacks into closing the route, with an option or without
 * one. Inside, the typed query is the only state: it filters the list, decides whether the popular
 * chips appear, and is passed to each row to mark the matching letters. Chips and rows share one
 * pick handler, so both ways of choosing behave alike.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactNode, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSearchBar } from '@/kit/components/app_search_bar';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { useKeyboardInset } from '@/kit/components/use_keyboard_inset';
import { AppText } from '@/kit/text/app_text';
import { AppTextRuns } from '@/kit/text/app_text_runs';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { SmsServiceOption } from '@/features/sms_services/domain/entities/sms_service_option';
import { SmsServiceAvatar } from '@/features/sms_services/presentation/widgets/sms_service_avatar';
import {
  searchSmsServices,
  smsServiceMatch,
} from '@/features/sms_services/presentation/widgets/sms_service_search';

export interface SmsServiceSheetProps {
  /** Every app of the hub, in server order. */
  readonly options: readonly SmsServiceOption[];
  /**
   * May be empty, in which case the popular heading is left out along with the chips.
   */
  readonly popular: readonly SmsServiceOption[];
  /**
   * The app ticked when the sheet opens; undefined equals no id, so nothing is then shown as
   * selected.
   */
  readonly selectedId?: number;
  /**
   * Called on a tap with the chosen option. The sheet does not close itself, so the handler has to
   * do that.
   */
  readonly onPick: (option: SmsServiceOption) => void;
  readonly onClose: () => void;
}

/**
 * The apps of a hub to choose from: a search over the names, the popular apps as chips while the search is
 * blank, and every matching app as a row built as it scrolls into view. Its search starts empty each time.
 */
export function SmsServiceSheet({
  options,
  popular,
  selectedId,
  onPick,
  onClose,
}: SmsServiceSheetProps): ReactNode {
  const { h, w } = useDesignUnits();
  // At a scale of 1 with a bottom inset of 34, the body height below comes to 812 * 0.72 - 48 - 40
  // - 34 = 462.64; the lower bound of h(160) takes over when little would be left.
  const insets = useSafeAreaInsets();
  // Added to the list's footer, not taken from the body height, so the sheet keeps its size and
  // the last rows can still be scrolled clear of the keyboard.
  const keyboard = useKeyboardInset();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const [query, setQuery] = useState('');
  // Filtered again only when the options or the query change, not when the keyboard inset does.
  // For a blank query this is the options array itself.
  const visible = useMemo(() => searchSmsServices(options, query), [options, query]);
  // Trimmed just as the search trims, so typing spaces alone keeps the chips and the full list.
  const blank = query.trim() === '';
  // The haptic comes first, since onPick may close the sheet.
  const pick = (option: SmsServiceOption): void => {
    AppHaptic.selection();
    onPick(option);
  };
  // 72 % of the screen, less the frame's handle and title rows and the bottom inset.
  const bodyHeight = Math.max(h(812) * 0.72 - h(48) - h(40) - insets.bottom, h(160));
  // Passed to the list as its header, so the chips scroll away with the rows instead of taking
  // fixed space above them. The count beneath is that of all apps while the search is blank, and
  // that of the hits otherwise.
  const header = (
    <View testID="sms-service-sheet-header">
      {blank && popular.length > 0 ? (
        <>
          <SheetHeading text={t('smsServices.popular')} />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(8), marginBottom: h(8) }}>
            {popular.map((option, index) => (
              <PopularChip
                key={`${option.id}-${index}`}
                option={option}
                selected={option.id === selectedId}
                onTap={() => pick(option)}
              />
            ))}
          </View>
        </>
      ) : null}
      <SheetHeading
        text={
          blank
            ? t('smsServices.allApps', { count: options.length })
            : t('smsServices.results', { count: visible.length })
        }
      />
    </View>
  );
  // The rows also depend on the query and the selected id, which are not part of the data;
  // extraData joins both into one string so that a row whose item stays the same still gets its
  // new highlight or tick. With keyboardShouldPersistTaps set to handled, the first tap on a row
  // picks it even while the keyboard is open. The draw distance of 52 matches a nominal row: a 36
  // avatar plus 8 above and 8 below.
  return (
    <AppSheetScaffold
      title="smsServices.chooseApp"
      onClose={onClose}
      body={
        <View style={{ height: bodyHeight }} testID="sms-service-sheet">
          <View style={{ marginBottom: h(8) }}>
            <AppSearchBar hint="smsServices.searchHint" onChanged={setQuery} testID="sms-service-search" />
          </View>
          <View style={{ flex: 1 }}>
            <FlashList
              testID="sms-service-list"
              data={visible}
              extraData={`${query}\n${selectedId ?? ''}`}
              keyExtractor={(option, index) => `${option.id}-${index}`}
              renderItem={({ item }) => (
                <ServiceTile
                  option={item}
                  query={query}
                  selected={item.id === selectedId}
                  onTap={() => pick(item)}
                />
              )}
              ListHeaderComponent={header}
              ListEmptyComponent={<NoResults query={query} />}
              ListFooterComponent={<View style={{ height: keyboard + h(16) }} />}
              keyboardDismissMode="on-drag"
              drawDistance={h(52)}
              keyboardShouldPersistTaps="handled"
              alwaysBounceVertical
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Opens the sheet after a light tap; completes with the chosen app, or none however it is closed without
 * one (the close button, a drag, a tap outside, back).
 */
SmsServiceSheet.show = function show(
  overlay: AppOverlay | null,
  {
    popular,
    selectedId,
    options,
  }: {
    readonly popular: readonly SmsServiceOption[];
    readonly selectedId?: number;
    readonly options: readonly SmsServiceOption[];
  },
): Promise<SmsServiceOption | undefined> {
  AppHaptic.lightTap();
  // Closing the route is what settles the promise: a pick passes the option through, while the
  // close button passes nothing and so gives undefined.
  return showAppSheet<SmsServiceOption>(overlay, (route) => (
    <SmsServiceSheet
      options={options}
      popular={popular}
      selectedId={selectedId}
      onPick={(option) => route.close(option)}
      onClose={() => route.close()}
    />
  ));
};

// The same function that filters the rows, so results and order are identical through either name.
SmsServiceSheet.search = searchSmsServices;

/**
 * Takes finished text, since its headings may carry a count; callers translate before passing it
 * in.
 */
function SheetHeading({ text }: { readonly text: string }): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  return (
    <View accessibilityRole="header" style={{ paddingTop: h(8), paddingBottom: h(8) }}>
      <AppText
        text={text}
        translate={false}
        style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onSurfaceVariant }]}
      />
    </View>
  );
}

/**
 * A popular app as a pill. Selection shows in the border and fill colours, and is repeated in the
 * accessibility state for those who cannot see them.
 */
function PopularChip({
  option,
  selected,
  onTap,
}: {
  readonly option: SmsServiceOption;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // The start and end paddings follow the reading direction, so the tight side stays next to the
  // avatar in right-to-left layouts. A radius of 999 is far beyond half the chip's height, which
  // makes the ends fully round.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={option.name}
      onPress={onTap}
      testID="sms-popular-chip"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(8),
        paddingStart: w(4),
        paddingEnd: w(12),
        paddingVertical: h(4),
        borderRadius: r(999),
        borderWidth: 1,
        borderColor: selected ? s.primary : s.outlineVariant,
        backgroundColor: selected ? s.primaryContainer : s.surfaceContainerHigh,
      }}
    >
      <SmsServiceAvatar name={option.name} size={28} />
      <AppText
        text={option.name}
        translate={false}
        maxLines={1}
        style={[theme.textTheme.labelLarge, { color: s.onSurface }]}
      />
    </Pressable>
  );
}

/**
 * One app in the list. The visible name is hidden from screen readers because it may be split into
 * several runs; the label on the row gives it whole.
 */
function ServiceTile({
  option,
  query,
  selected,
  onTap,
}: {
  readonly option: SmsServiceOption;
  readonly query: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const s = theme.colorScheme;
  // Weight 700 sets the selected row apart from the 500 of the others, and the marked letters use
  // 800 so that they stand out in both.
  const style = [
    theme.textTheme.bodyLarge,
    { color: s.onSurface, fontFamily: theme.fonts.face(selected ? 700 : 500) },
  ];
  // For "Hotel Tango" and "ta" the parts are "Hotel ", "Ta" and "ngo", which put together give the
  // name in its own casing. Undefined, as for a blank query, leaves the name as a single unmarked
  // run.
  const match = smsServiceMatch(option.name, query);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={option.name}
      onPress={onTap}
      testID="sms-service-tile"
      style={{ flexDirection: 'row', alignItems: 'center', gap: w(12), paddingVertical: h(8) }}
    >
      <SmsServiceAvatar name={option.name} size={36} />
      <View
        style={{ flex: 1, alignItems: 'flex-start' }}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <AppTextRuns
          maxLines={1}
          style={style}
          runs={
            match === undefined
              ? [{ text: option.name }]
              : [
                  { text: match.before },
                  { text: match.match, style: { color: s.primary, fontFamily: theme.fonts.face(800) } },
                  { text: match.after },
                ]
          }
        />
      </View>
      {selected ? (
        <AppIcon name="check-circle" color={s.primary} />
      ) : (
        <AppIcon name="chevron-right" mirrorInRtl color={s.onSurfaceVariant} />
      )}
    </Pressable>
  );
}

/**
 * Stands in for the rows when the list is empty, below the header, which stays visible.
 */
function NoResults({ query }: { readonly query: string }): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  // The title quotes the query, trimmed as the search trims it, so it is translated here; the hint
  // is a plain key.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  return (
    <View style={{ alignItems: 'center', paddingVertical: h(24), gap: h(8) }} testID="sms-service-no-results">
      <AppIcon name="search-off" color={s.onSurfaceVariant} size={40} />
      <AppText
        text={t('smsServices.noResults', { query: query.trim() })}
        translate={false}
        textAlign="center"
        style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
      />
      <AppText
        text="smsServices.noResultsHint"
        textAlign="center"
        style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
      />
    </View>
  );
}
