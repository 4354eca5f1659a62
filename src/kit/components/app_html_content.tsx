import { Suspense, useMemo, type ReactNode } from 'react';
import { View, useWindowDimensions, type TextStyle } from 'react-native';

import { hasHtmlMarkup } from '@/core/util/html_markup';
import { reloadableLazy } from '@/kit/presentation/reloadable_lazy';
import type { AppHtmlLinkOpener } from '@/kit/components/app_html_renderer';
import { loadAppHtmlRenderer } from '@/kit/components/app_html_renderer_loader';
import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import type { AppFontWeight } from '@/kit/theme/app_fonts';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useTextScaler } from '@/kit/theme/state/app_text_scale_scope';
import { useLayoutSize } from '@/kit/theme/use_layout_size';

export interface AppHtmlContentProps {
  /** Server HTML. */
  readonly html: string;
  /** `bodyMedium` in `onSurfaceVariant` when absent. */
  readonly textStyle?: TextStyle;
  /** Vets and opens a tapped link; http(s) addresses alone when absent. */
  readonly openLink?: AppHtmlLinkOpener;
  readonly testID?: string;
}

// The renderer is a large module: it is fetched the first time HTML is shown, never with the app's entry.
const AppHtmlRenderer = reloadableLazy(async () => (await loadAppHtmlRenderer()).AppHtmlRenderer, 'block');

const fontWeights: readonly AppFontWeight[] = [400, 500, 600, 700, 800];
const selfClosingParagraph = /<p\s*\/>/gi;

/** A piece of server HTML; a skeleton line stands in until the renderer has loaded. */
export function AppHtmlContent({ html, textStyle, openLink, testID }: AppHtmlContentProps): ReactNode {
  const theme = useAppTheme();
  const scaler = useTextScaler();
  const window = useWindowDimensions();
  const [size, onLayout] = useLayoutSize();
  const style = textStyle ?? { ...theme.textTheme.bodyMedium, color: theme.colorScheme.onSurfaceVariant };
  const { fontFamily, fontSize, lineHeight, letterSpacing, color } = style;
  const baseStyle = useMemo(
    () => ({
      fontFamily,
      fontSize: fontSize === undefined ? undefined : scaler.scale(fontSize),
      lineHeight: lineHeight === undefined ? undefined : scaler.scale(lineHeight),
      letterSpacing,
      color: typeof color === 'string' ? color : undefined,
    }),
    [fontFamily, fontSize, lineHeight, letterSpacing, color, scaler],
  );
  const fonts = useMemo(() => fontWeights.map((weight) => theme.fonts.face(weight)), [theme.fonts]);
  const placeholder = (
    <AppSkeletonBlock height={baseStyle.lineHeight ?? baseStyle.fontSize} testID="app-html-content-loading" />
  );
  return (
    <View onLayout={onLayout} testID={testID}>
      <Suspense fallback={placeholder}>
        <AppHtmlRenderer
          html={AppHtmlContent.prepareHtml(html)}
          baseStyle={baseStyle}
          fonts={fonts}
          contentWidth={size?.width ?? window.width}
          openLink={openLink}
        />
      </Suspense>
    </View>
  );
}

/**
 * The text trimmed, with every self-closing paragraph tag ("<p/>", "<P />") made a closing tag alone,
 * which ends the open paragraph instead of adding an empty one. An empty text is returned as it is.
 */
AppHtmlContent.prepareHtml = function prepareHtml(html: string): string {
  const trimmed = html.trim();
  return trimmed === '' ? trimmed : trimmed.replace(selfClosingParagraph, '</p>');
};

/** Whether the text holds anything that reads as an opening or closing tag: show it as HTML, not text. */
AppHtmlContent.containsHtmlMarkup = function containsHtmlMarkup(text: string): boolean {
  return hasHtmlMarkup(text);
};
