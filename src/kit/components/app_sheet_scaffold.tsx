import type { ReactNode, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { type ScrollViewInstance, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLocalization } from '@/core/localization/app_localization';
import { AppRevealScrollView } from '@/kit/animation/app_reveal_on_show';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

interface AppSheetScaffoldProps {
  /** Scrolls when taller than the room the handle row, title and footer leave. */
  readonly body: ReactNode;
  /** A translation key, or the text itself when `translate` is off. */
  readonly title: string;
  readonly translate?: boolean;
  /** Shows the close button, which calls it; closing the sheet stays the caller's job. */
  readonly onClose?: () => void;
  /** Fixed below the body, usually the sheet's buttons. */
  readonly footer?: ReactNode;
  /** The body's scroll view, for a sheet that brings a part of its body into view. */
  readonly bodyRef?: Ref<ScrollViewInstance>;
}

/** The share of the screen's height a sheet may take at most. */
const maxHeightFactor = 0.72;

/**
 * The layout of a bottom sheet: the handle row, the title, the body and the footer, at most 72 % of the
 * screen tall. Only the body scrolls, so the title and footer stay in place however long it is. The sheet
 * keeps clear of the bottom and side insets (the top one is the sheet route's).
 */
export function AppSheetScaffold({
  body,
  title,
  translate = true,
  onClose,
  footer,
  bodyRef,
}: AppSheetScaffoldProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const titleStyle = {
    ...theme.textTheme.titleMedium,
    color: theme.colorScheme.onSurface,
    fontFamily: theme.fonts.face(700),
  };
  return (
    <View
      style={{
        maxHeight: height * maxHeightFactor,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
      testID="app-sheet-scaffold"
    >
      <SheetHandleRow onClose={onClose} />
      {/* At the start edge of the layout, also for a server's title in the other script. */}
      <View
        style={{ paddingHorizontal: w(16), paddingBottom: h(8), alignItems: 'flex-start' }}
        accessible
        role="heading"
      >
        <AppText text={title} translate={translate} style={titleStyle} maxLines={2} overflow="ellipsis" />
      </View>
      {/* A failure shown with `AppRevealOnShow` in the body scrolls into view. */}
      <AppRevealScrollView
        ref={bodyRef}
        style={styles.body}
        contentContainerStyle={{ paddingHorizontal: w(16) }}
        testID="app-sheet-body"
      >
        {body}
      </AppRevealScrollView>
      {footer === undefined ? null : (
        <View style={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(12) }}>{footer}</View>
      )}
    </View>
  );
}

/** The drag handle, centred, and the close button at the end edge when there is `onClose`. */
function SheetHandleRow({ onClose }: { onClose?: () => void }): ReactNode {
  const theme = useAppTheme();
  const { h, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const sheet = theme.components.bottomSheet;
  return (
    <View style={[styles.handleRow, { height: h(48) }]} testID="app-sheet-handle-row">
      <View
        style={{
          width: sheet.dragHandleWidth,
          height: sheet.dragHandleHeight,
          borderRadius: r(999),
          backgroundColor: sheet.dragHandleColor,
        }}
        testID="app-sheet-drag-handle"
      />
      {onClose ? (
        <View style={styles.closeButton}>
          <AppIconButton
            icon={<AppIcon name="close" />}
            label={t('common.close')}
            onPressed={onClose}
            variant="transparent"
            haptic
            testID="app-sheet-close"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the room left between the fixed rows, and no more than its content needs.
  body: { flexGrow: 0, flexShrink: 1 },
  handleRow: { alignItems: 'center', justifyContent: 'center' },
  closeButton: { position: 'absolute', end: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
