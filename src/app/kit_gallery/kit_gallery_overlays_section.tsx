/*
 * Demonstrates the kit's layered surfaces: buttons open a sheet and a dialog and raise banners,
 * and all of them go through the one overlay obtained from the host. The sheet and the dialog are
 * built by callbacks that receive a route, and closing means calling close on that route. Banners
 * can be raised from the page or from inside the open dialog, by the same helper.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import { AppDialog } from '@/kit/components/app_dialog';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { AppText } from '@/kit/text/app_text';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { KitGalleryScroll } from '@/app/kit_gallery/kit_gallery_scroll';

/** Enough lines that the sheet reaches its height limit and its body scrolls. */
const sheetLineCount = 30;

/**
 * A component of its own, so its theme and unit hooks run when the sheet renders it, not inside
 * the callback that builds the sheet. Rows are keyed by index, which holds because the list has a
 * fixed length and order; they are numbered index + 1, from 1 to 30.
 */
function SheetLines(): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  return (
    <View style={{ gap: h(12) }} testID="kit-sheet-lines">
      {Array.from({ length: sheetLineCount }, (_, index) => (
        <View key={index} style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <AppText text="kitGallery.product" style={theme.textTheme.bodyMedium} />
          <AppText
            text={String(index + 1)}
            translate={false}
            textDirection="ltr"
            style={theme.textTheme.bodyMedium}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Accepts a null overlay and hands it on unchanged, so callers need no check of their own. The
 * message must be a translation key, as in the calls below.
 */
function showBanner(overlay: AppOverlay | null, message: string): void {
  AppSnackbar.show(overlay, message, { tone: 'success' });
}

/** Buttons that open a long sheet, a dialog with banners over it, and a banner. */
export function KitGalleryOverlaysSection(): ReactNode {
  const overlay = useAppOverlay();
  const { h } = useDesignUnits();
  // The void operator drops the call's result, since nothing here waits for the sheet to close.
  const openSheet = () =>
    void showAppSheet<void>(overlay, (route) => (
      <AppSheetScaffold title="kitGallery.sheetTitle" body={<SheetLines />} onClose={() => route.close()} />
    ));
  // The two banner buttons sit in the dialog's content and do not close it, so pressing one and
  // then the other raises a second banner while the dialog is still open. Only the primary button
  // calls route.close here.
  const openDialog = () =>
    void AppDialog.show<void>(overlay, (route) => (
      <AppDialog
        title="kitGallery.dialogTitle"
        message="kitGallery.dialogMessage"
        tone="info"
        icon="info-outline"
        primaryLabel="common.close"
        onPrimary={() => route.close()}
        content={
          <View style={{ gap: h(8) }}>
            <AppButton
              label="kitGallery.showBanner"
              variant="secondary"
              expand
              onPressed={() => showBanner(overlay, 'kitGallery.bannerFirst')}
              testID="kit-dialog-banner"
            />
            <AppButton
              label="kitGallery.showAnotherBanner"
              variant="secondary"
              expand
              onPressed={() => showBanner(overlay, 'kitGallery.bannerSecond')}
              testID="kit-dialog-another-banner"
            />
          </View>
        }
      />
    ));
  return (
    <KitGalleryScroll title="kitGallery.overlays">
      <View style={{ gap: h(12) }}>
        <AppButton label="kitGallery.openSheet" expand onPressed={openSheet} testID="kit-open-sheet" />
        <AppButton label="kitGallery.openDialog" expand onPressed={openDialog} testID="kit-open-dialog" />
        <AppButton
          label="kitGallery.showBanner"
          variant="secondary"
          expand
          onPressed={() => showBanner(overlay, 'kitGallery.bannerFirst')}
          testID="kit-show-banner"
        />
      </View>
    </KitGalleryScroll>
  );
}
