/*
 * Lets the user pick a theme mode from a sheet of selectable tiles. The theme bloc is both source
 * and target: the current mode is read from it to mark a tile, and a tap sends the new mode back
 * to it. The bloc arrives as a prop instead of through a provider, so the sheet does not depend on
 * where the overlay mounts it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { appLocalization } from '@/core/localization/app_localization';
import type { ThemeMode } from '@/core/storage/theme_mode';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSelectableTile } from '@/kit/components/app_selectable_tile';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { type AppThemeBloc, AppThemeModeApplied } from '@/kit/theme/state/app_theme_bloc';

/** The translation key of each theme mode, as the theme entry and the sheet name it. */
export const themeModeKeys: Readonly<Record<ThemeMode, string>> = {
  light: 'account.themeLight',
  dark: 'account.themeDark',
  system: 'account.themeSystem',
};

/**
 * The array order is the order on screen. A new `ThemeMode` has to be added here by hand: the
 * compiler demands an entry in `themeModeKeys`, but it accepts this list with a mode left out.
 */
const choices: readonly { readonly mode: ThemeMode; readonly icon: AppIconName }[] = [
  { mode: 'light', icon: 'light-mode' },
  { mode: 'dark', icon: 'dark-mode' },
  { mode: 'system', icon: 'brightness-auto' },
];

/** Light, dark or the system's; a tap applies the mode and closes the sheet. */
export function ThemeSelectionSheet({
  themeBloc,
  onClose,
}: {
  readonly themeBloc: AppThemeBloc;
  readonly onClose: () => void;
}): ReactNode {
  // Selects only the mode, the one part of the bloc's state needed to mark the current tile.
  const mode = useBlocSelector(themeBloc, (state) => state.mode);
  // The tile titles are translated here before they are passed on, while the scaffold is given its
  // title as a key.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const { h } = useDesignUnits();
  return (
    <AppSheetScaffold
      title="account.theme"
      onClose={onClose}
      body={
        <View style={{ gap: h(8) }}>
          {choices.map((choice) => (
            <AppSelectableTile
              key={choice.mode}
              testID={`theme-${choice.mode}`}
              title={t(themeModeKeys[choice.mode])}
              icon={choice.icon}
              selected={choice.mode === mode}
              onTap={() => {
                // The mode is sent first and the sheet closed after it. Tapping the tile that is
                // already selected takes the same path, so it also sends its mode and closes.
                themeBloc.add(new AppThemeModeApplied(choice.mode));
                onClose();
              }}
            />
          ))}
        </View>
      }
    />
  );
}

// Resolves without a value, even after a choice: the chosen mode reaches the app through the bloc,
// so a caller that needs it reads it there.
ThemeSelectionSheet.show = async (overlay: AppOverlay | null, themeBloc: AppThemeBloc): Promise<void> => {
  await showAppSheet<void>(overlay, (route) => (
    <ThemeSelectionSheet themeBloc={themeBloc} onClose={() => route.close()} />
  ));
};
