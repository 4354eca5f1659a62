/*
 * Lays out lines of text as rows in a surface card, choosing HTML or plain rendering for each
 * line. A lone HTML list skips the rows and markers; otherwise each line becomes a row of marker,
 * gap and text. Both paths end in the same line component, so the text style does not depend on
 * the path. Nothing here holds state: the output follows from the props, the theme and the design
 * units.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { isHtmlListBlock } from '@/core/util/catalog_text_list_parser';
import { AppHtmlContent } from '@/kit/components/app_html_content';
import { AppIcon } from '@/kit/components/app_icon';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppTextListCardProps {
  /** Each plain text or HTML. */
  readonly lines: readonly string[];
  /**
   * Has no effect when a single HTML list is shown whole, since no marker is drawn then.
   */
  readonly numbered: boolean;
  readonly header?: ReactNode;
  readonly testID?: string;
}

/** A card of text lines, numbered or marked with a warning glyph; a single HTML list is shown whole. */
export function AppTextListCard({ lines, numbered, header, testID }: AppTextListCardProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const style: TextStyle = { ...theme.textTheme.bodyMedium, color: theme.colorScheme.onSurfaceVariant };
  // Set only for exactly one line. With an empty array it stays undefined, and the map below then
  // draws no rows.
  const single = lines.length === 1 ? lines[0] : undefined;
  return (
    <AppSurfaceCard radius={16} showBorder={false} testID={testID}>
      {header}
      {header !== undefined && lines.length > 0 ? <View style={{ height: h(8) }} /> : null}
      {single !== undefined && isHtmlListBlock(single) ? (
        <LineText line={single} style={style} />
      ) : (
        lines.map((line, index) => (
          <View
            key={index}
            style={[styles.row, index < lines.length - 1 ? { marginBottom: h(8) } : null]}
            testID="app-text-list-row"
          >
            <Marker index={index} numbered={numbered} />
            <View style={{ width: w(12) }} />
            <View style={styles.grow}>
              <LineText line={line} style={style} />
            </View>
          </View>
        ))
      )}
    </AppSurfaceCard>
  );
}

/**
 * Lines are content, not translation keys, so the plain branch turns translation off. The markup
 * test runs per line, so one card can mix both kinds.
 */
function LineText({ line, style }: { readonly line: string; readonly style: TextStyle }): ReactNode {
  return AppHtmlContent.containsHtmlMarkup(line) ? (
    <AppHtmlContent html={line} textStyle={style} />
  ) : (
    <AppText text={line} translate={false} style={style} />
  );
}

/** The number, read by screen readers, or the decorative warning glyph, in a 12r circle. */
function Marker({ index, numbered }: { readonly index: number; readonly numbered: boolean }): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const s = theme.colorScheme;
  const size = r(24);
  const circle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // The index is zero-based, so row 0 shows "1". Only the glyph is hidden from screen readers, as
  // it says nothing the text lacks, while the number gives the order. Both branches share one test
  // id.
  return numbered ? (
    <View style={[circle, { backgroundColor: s.primaryContainer }]} testID="app-text-list-marker">
      <AppText
        text={String(index + 1)}
        translate={false}
        style={[theme.textTheme.labelMedium, { color: s.primary }]}
      />
    </View>
  ) : (
    <View
      style={[circle, { backgroundColor: s.tertiaryContainer }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="app-text-list-marker"
    >
      <AppIcon name="priority-high" size={r(16)} color={s.tertiary} />
    </View>
  );
}

/**
 * Top alignment keeps the marker beside the first line when the text wraps, and the flex gives the
 * text the width left after marker and gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
