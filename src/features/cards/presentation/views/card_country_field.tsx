/*
 * Shows a form field for choosing a country and the searchable sheet behind it. The field keeps no
 * selection of its own: the parent passes a code in, and a press opens the sheet, waits for its
 * promise and hands the chosen code back through the callback. The sheet receives its options and
 * the current code when it opens, filters them by the typed text, and closes its route with the
 * code of the tapped row. Closing the route is what settles the promise the field waits on.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppKeyboardInset } from '@/kit/components/app_keyboard_inset';
import { AppSearchBar } from '@/kit/components/app_search_bar';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { designHeight } from '@/kit/theme/design_units';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { CardCountry } from '@/features/cards/domain/entities/card_countries';
import { useCardsLanguage } from '@/features/cards/presentation/views/use_cards_language';

export interface CardCountryFieldProps {
  /** A translation key. */
  readonly label: string;
  /**
   * A country code. When it is absent, or no country is found for it, the box shows the translated
   * placeholder and no flag.
   */
  readonly value?: string;
  /**
   * Runs after a choice, not after a dismissal. The parent must store the code and pass it back as
   * `value`, or the box keeps showing the old country.
   */
  readonly onChanged: (code: string) => void;
  /** The codes that may be chosen; empty allows every country. */
  readonly allowed: readonly string[];
  /** Already translated. */
  readonly error?: string;
  readonly testID?: string;
}

/** A country input: the chosen country's flag and name, opening a searchable sheet of the allowed ones. */
export function CardCountryField({
  label,
  value,
  onChanged,
  allowed,
  error,
  testID,
}: CardCountryFieldProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // Read during render because hooks cannot be called from the press handler that needs the
  // overlay later.
  const overlay = useAppOverlay();
  const language = useCardsLanguage();
  const s = theme.colorScheme;
  // Looked up without regard to `allowed`, so a value outside that list can still be displayed
  // here even though the sheet offers no row for it.
  const country = CardCountry.byCode(value);
  const pick = async (): Promise<void> => {
    // The options are built at press time from the current `allowed`, then stay fixed for as long
    // as that sheet is open.
    const code = await CardCountryField.pick(overlay, CardCountry.options(allowed), value);
    // Dismissal yields undefined and must leave the parent's value alone. Tapping the row that is
    // already selected still returns its code, so the callback can run with an unchanged value.
    if (code !== undefined) onChanged(code);
  };
  // The text is a translation key only while no country is found; a country name already comes in
  // the chosen language, so translation is switched off for it. An error recolours the border and
  // adds a line below the box.
  return (
    <View style={{ alignSelf: 'stretch' }} testID={testID}>
      <AppText text={label} style={[theme.textTheme.labelLarge, { fontFamily: theme.fonts.face(600) }]} />
      <View style={{ height: h(4) }} />
      <Pressable
        onPress={() => void pick()}
        role="button"
        testID={testID === undefined ? undefined : `${testID}-box`}
        style={{
          minHeight: h(52),
          paddingHorizontal: w(12),
          borderRadius: r(14),
          backgroundColor: s.surface,
          borderWidth: 1,
          borderColor: error === undefined ? s.outlineVariant : s.error,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        {country === undefined ? null : (
          <>
            <AppText text={country.flag} translate={false} style={{ fontSize: 20 }} />
            <View style={{ width: w(8) }} />
          </>
        )}
        <View style={{ flex: 1 }}>
          <AppText
            text={country?.name(language) ?? 'cards.selectCountry'}
            translate={country === undefined}
            maxLines={1}
            overflow="ellipsis"
            style={[
              theme.textTheme.bodyLarge,
              { color: country === undefined ? s.onSurfaceVariant : s.onSurface },
            ]}
          />
        </View>
        <AppIcon name="keyboard-arrow-down" color={s.onSurfaceVariant} />
      </Pressable>
      {error === undefined ? null : (
        <>
          <View style={{ height: h(4) }} />
          <AppText text={error} translate={false} style={[theme.textTheme.bodySmall, { color: s.error }]} />
        </>
      )}
    </View>
  );
}

/** Opens the sheet; completes with the chosen code, or none when it is dismissed without a choice. */
CardCountryField.pick = function pick(
  overlay: AppOverlay | null,
  options: readonly CardCountry[],
  selected: string | undefined,
): Promise<string | undefined> {
  // Takes the overlay as an argument, so it needs no hook and can be called from an event handler.
  // `route.close(code)` both removes the sheet and completes the returned promise with that code.
  return showAppSheet<string>(overlay, (route) => (
    <AppKeyboardInset>
      <CountrySheet options={options} selected={selected} onPicked={(code) => route.close(code)} />
    </AppKeyboardInset>
  ));
};

interface CountrySheetProps {
  /** In table order. */
  readonly options: readonly CardCountry[];
  /**
   * Marks the matching row with a highlight and a check; it neither filters nor reorders the list.
   */
  readonly selected?: string;
  readonly onPicked: (code: string) => void;
}

/** The searchable list of countries; the search starts empty every time the sheet opens. */
function CountrySheet({ options, selected, onPicked }: CountrySheetProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const language = useCardsLanguage();
  const [query, setQuery] = useState('');
  // Filtered again when the options or the query change, not when the theme or language alone
  // causes a render.
  const shown = useMemo(() => CardCountry.search(options, query), [options, query]);
  const s = theme.colorScheme;
  // The results area has one fixed height for both the rows and the "no countries" message, so the
  // sheet does not change size while the user types.
  return (
    <AppSheetScaffold
      title="cards.selectCountry"
      body={
        <View testID="card-country-sheet">
          <AppSearchBar hint="cards.searchCountry" onChanged={setQuery} testID="card-country-search" />
          <View style={{ height: h(8) }} />
          {/* 55 % of the design's height, scaled like every other vertical length. */}
          <View style={{ height: h(designHeight * 0.55) }}>
            {shown.length === 0 ? (
              <View style={{ flex: 1, justifyContent: 'center' }}>
                <AppText
                  text="cards.noCountries"
                  textAlign="center"
                  style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
                />
              </View>
            ) : (
              shown.map((country) => (
                <AppSurfaceCard
                  key={country.code}
                  onTap={() => onPicked(country.code)}
                  selected={country.code === selected}
                  showBorder={false}
                  radius={14}
                  padding={{ top: h(10), bottom: h(10), left: w(8), right: w(8) }}
                  testID={`card-country-${country.code}`}
                >
                  <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                    <AppText text={country.flag} translate={false} style={{ fontSize: 22 }} />
                    <View style={{ width: w(12) }} />
                    <View style={{ flex: 1 }}>
                      <AppText
                        text={country.name(language)}
                        translate={false}
                        style={[theme.textTheme.bodyLarge, { color: s.onSurface }]}
                      />
                    </View>
                    {country.code === selected ? <AppIcon name="check" color={s.primary} /> : null}
                  </View>
                </AppSurfaceCard>
              ))
            )}
          </View>
        </View>
      }
    />
  );
}
