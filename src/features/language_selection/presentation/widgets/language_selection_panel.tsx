/*
 * Lays out the language tiles and the confirm button for three places: the first-start page, the
 * settings page and the sheet. It holds no selection of its own; the owner passes the state in,
 * and taps go out through two callbacks. The two mode flags decide the headings, the spacing, the
 * button's label and whether a tap also confirms.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { languageCodeOf } from '@/core/localization/app_language_code';
import { appLocalization } from '@/core/localization/app_localization';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AssetGenImage } from '@/kit/components/asset_gen_image';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { SupportedLanguage } from '@/features/language_selection/domain/entities/supported_language';
import type { LanguageSelectionState } from '@/features/language_selection/presentation/bloc/language_selection_bloc';
import { LanguageOptionTile } from '@/features/language_selection/presentation/widgets/language_option_tile';

import arabicFlag from '../../../../../assets/images/flags/arabic_flag.png';
import englishFlag from '../../../../../assets/images/flags/english_flag.png';

export interface LanguageSelectionPanelProps {
  /**
   * The one source for the selected tile and the busy button, so a tap becomes visible only when
   * the owner passes a changed state.
   */
  readonly state: LanguageSelectionState;
  /**
   * Removes the subtitle but keeps the title, which goes away only in the sheet.
   */
  readonly openedFromSettings: boolean;
  /**
   * Removes both headings whatever openedFromSettings says, and drops the flexible space, so the
   * panel is as tall as its content. The button then keeps its own default height, with a gap of
   * 20 above it instead of 32.
   */
  readonly inSheet: boolean;
  /**
   * Called on every tile tap, including one on the language already selected.
   */
  readonly onChanged: (language: SupportedLanguage) => void;
  /**
   * Carries no language: the owner confirms whatever its state holds by then.
   */
  readonly onConfirmed: () => void;
}

/**
 * Drawn in this order, with a gap before each tile but the first. The language is compared with
 * the state and reported to the owner, while the keys stay untranslated until the tile draws them.
 * Being at module level, the image objects are created once and not on each render.
 */
const options: readonly {
  readonly language: SupportedLanguage;
  readonly labelKey: string;
  readonly secondaryKey: string;
  readonly flag: AssetGenImage;
  readonly testID: string;
}[] = [
  {
    language: 'arabic',
    labelKey: 'common.arabic',
    secondaryKey: 'auth.arabicPrimary',
    flag: new AssetGenImage('assets/images/flags/arabic_flag.png', arabicFlag),
    testID: 'language-ar',
  },
  {
    language: 'english',
    labelKey: 'common.english',
    secondaryKey: 'auth.englishSecondary',
    flag: new AssetGenImage('assets/images/flags/english_flag.png', englishFlag),
    testID: 'language-en',
  },
];

/**
 * The two languages and the confirm button. On the first-start page a tap only selects and the button
 * confirms; in the settings and in the sheet a tap confirms at once, the language already chosen too.
 */
export function LanguageSelectionPanel({
  state,
  openedFromSettings,
  inSheet,
  onChanged,
  onConfirmed,
}: LanguageSelectionPanelProps): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  // Using the hook, not the instance directly, draws the panel again when the language changes in
  // place, so the arrow turns along with the texts.
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  // Also picks the button's label: the first-start page has both flags false and shows
  // 'common.continue', while either flag set gives 'common.save'.
  const confirmsOnTap = openedFromSettings || inSheet;
  // The arrow points the way the app reads: back (left) in Arabic, forward (right) otherwise.
  const pointsBack = languageCodeOf(i18n.language) === 'ar';
  // Outside the sheet the root and an empty view share flex: 1, which pushes the button to the
  // bottom of the available height. Both arrow directions use the one "arrow-back" icon; for the
  // forward direction scaleX: -1 mirrors it.
  return (
    <View style={inSheet ? undefined : { flex: 1 }}>
      {inSheet ? null : (
        <>
          <AppText text="auth.selectLanguage" textAlign="center" style={theme.textTheme.headlineMedium} />
          <View style={{ height: h(8) }} />
          {openedFromSettings ? null : (
            <AppText
              text="auth.selectLanguageSubtitle"
              textAlign="center"
              style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
            />
          )}
          <View style={{ height: h(32) }} />
        </>
      )}
      {options.map((option, index) => (
        <View key={option.language}>
          {index > 0 ? <View style={{ height: h(16) }} /> : null}
          <LanguageOptionTile
            labelKey={option.labelKey}
            secondaryKey={option.secondaryKey}
            flag={option.flag}
            selected={state.language === option.language}
            onTap={() => {
              // Must come before onConfirmed, which names no language; the other way round, the
              // previous choice would be confirmed.
              onChanged(option.language);
              if (confirmsOnTap) onConfirmed();
            }}
            testID={option.testID}
          />
        </View>
      ))}
      {inSheet ? null : <View style={{ flex: 1 }} />}
      <View style={{ height: h(inSheet ? 20 : 32) }} />
      <AppButton
        label={confirmsOnTap ? 'common.save' : 'common.continue'}
        expand
        height={inSheet ? undefined : h(56)}
        loading={state.isConfirming}
        trailing={
          <View
            style={pointsBack ? undefined : { transform: [{ scaleX: -1 }] }}
            testID={pointsBack ? 'language-confirm-arrow-back' : 'language-confirm-arrow-forward'}
          >
            <AppIcon name="arrow-back" />
          </View>
        }
        onPressed={onConfirmed}
        testID="language-confirm"
      />
    </View>
  );
}
