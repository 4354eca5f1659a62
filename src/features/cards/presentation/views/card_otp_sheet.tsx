/*
 * Opens a bottom sheet with the card's current passcode, or an empty panel, above its latest past
 * codes. The opener puts the request on the caller's bloc and provides that same bloc to the
 * sheet, which renders from its state. A one-second tick supplies the time used both to decide
 * whether a passcode is still held and to draw its countdown, so expiry needs no event from the
 * bloc.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { CustomCircularProgress } from '@/kit/skeleton/custom_circular_progress';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { CardsBloc } from '@/features/cards/presentation/bloc/cards_bloc';
import { CardOtpRequested } from '@/features/cards/presentation/bloc/cards_event';
import { CardMaterialIcon } from '@/features/cards/presentation/views/card_material_icon';
import { CardOtpCode } from '@/features/cards/presentation/views/card_otp_code';
import { CardOtpHistoryList } from '@/features/cards/presentation/views/card_otp_history_list';
import { useSecondTick } from '@/features/cards/presentation/views/use_second_tick';

/** How many past passcodes the sheet lists; the history page lists them all. */
const sheetHistoryItems = 5;

/** Asks the tab's holder for the current passcode and its history, and shows them until closed. */
export function showCardOtpSheet(overlay: AppOverlay | null, bloc: CardsBloc): Promise<void> {
  // Added before the sheet is shown, so the request is already under way when the sheet first
  // renders.
  bloc.add(new CardOtpRequested());
  return showAppSheet<void>(overlay, () => (
    <BlocProvider value={bloc}>
      <CardOtpSheet />
    </BlocProvider>
  )).then(() => undefined);
}

/**
 * Needs a `CardsBloc` provided above it, which `showCardOtpSheet` takes care of.
 */
export function CardOtpSheet(): ReactNode {
  const bloc = useBloc(CardsBloc);
  const state = useBlocState(bloc);
  // The passcode falls back to the empty panel within a second of its expiry.
  const now = useSecondTick();
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const scheme = theme.colorScheme;
  // Asked again on each tick with the current time; once the passcode has run out this turns
  // undefined and the empty panel takes over, though the bloc's state hasn't changed.
  const held = state.heldOtp(new Date(now));
  // A held passcode wins over the loading status, so a repeated request doesn't replace a usable
  // code with the spinner.
  const loading = state.otpStatus.status === 'loading' && held === undefined;
  // While loading, the spinner stands in for both the code area and the history. The slice takes
  // the first five items, which are the newest ones given the list's order, and copes with fewer
  // than five.
  return (
    <AppSheetScaffold
      title="cards.otpTitle"
      body={
        <View style={{ gap: h(16), paddingBottom: h(16) }} testID="cardOtpSheet">
          <AppText
            text="cards.otpBody"
            style={[theme.textTheme.bodyMedium, { color: scheme.onSurfaceVariant }]}
          />
          {loading ? (
            <View style={styles.centre}>
              <CustomCircularProgress size={32} testID="cardOtpSheet.loading" />
            </View>
          ) : (
            <>
              {held === undefined ? (
                <View style={[styles.centre, { gap: h(8) }]} testID="cardOtpSheet.none">
                  <View style={[styles.circle, { backgroundColor: scheme.surfaceContainerHighest }]}>
                    <CardMaterialIcon name="shield" size={28} color={scheme.onSurfaceVariant} />
                  </View>
                  <AppText text="cards.otpNone" textAlign="center" style={theme.textTheme.bodyMedium} />
                </View>
              ) : (
                <CardOtpCode otp={held} now={now} />
              )}
              <CardOtpHistoryList items={state.otpHistory.slice(0, sheetHistoryItems)} showHeading />
            </>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
