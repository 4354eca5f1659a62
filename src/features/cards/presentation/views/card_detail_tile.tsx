/*
 * Draws label and value rows for card details and the bordered panel that groups them. A tile
 * shows its value and, when given text to copy, a button that passes that text and its secrecy
 * flag to the shared copy function. The group drops absent rows before placing dividers, so
 * callers can write conditional tiles inline.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { AppText } from '@/kit/text/app_text';
import { CardCopyIcon, useCardCopy } from '@/features/cards/presentation/views/card_copy_row';

export interface CardDetailTileProps {
  readonly label: string;
  /**
   * Display text only. The clipboard receives `copyValue`, so the two may differ, for instance in
   * grouping or masking.
   */
  readonly value: string;
  /** None (or empty) shows no copy button. */
  readonly copyValue?: string;
  /** Wiped from the clipboard 60 s after a copy. */
  readonly secret?: boolean;
  readonly translateLabel?: boolean;
  /**
   * Forces left-to-right order and adds letter spacing, for values such as numbers that must not
   * be reordered in a right-to-left layout.
   */
  readonly ltrValue?: boolean;
  readonly testID?: string;
}

export function CardDetailTile({
  label,
  value,
  copyValue,
  secret = false,
  translateLabel = true,
  ltrValue = false,
  testID,
}: CardDetailTileProps): ReactNode {
  const theme = useAppTheme();
  const copy = useCardCopy();
  const scheme = theme.colorScheme;
  // Label and value share the free width 2 to 3. In a 316 wide tile, padding takes 16, the empty
  // copy slot 40 and the label margin 8, leaving 252: about 101 for the label and 151 for the
  // value. The slot stays when there is no button, so values do not slide into its place.
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.label}>
        <AppText
          text={label}
          translate={translateLabel}
          maxLines={1}
          overflow="ellipsis"
          style={[theme.textTheme.bodySmall, { color: scheme.onSurfaceVariant }]}
        />
      </View>
      <View style={styles.value}>
        <AppText
          text={value}
          translate={false}
          maxLines={2}
          overflow="ellipsis"
          textDirection={ltrValue ? 'ltr' : undefined}
          style={[theme.textTheme.bodyMedium, styles.valueText, ltrValue ? styles.spaced : undefined]}
          testID={testID === undefined ? undefined : `${testID}.value`}
        />
      </View>
      {copyValue !== undefined && copyValue !== '' ? (
        <CardCopyIcon
          onTap={() => copy(copyValue, secret)}
          testID={testID === undefined ? undefined : `${testID}.copy`}
        />
      ) : (
        <View style={styles.copySpace} />
      )}
    </View>
  );
}

/**
 * Expects an array of children; JSX passes a lone child unwrapped, which has no `filter` here.
 */
export function CardDetailGroup({ children }: { readonly children: readonly ReactNode[] }): ReactNode {
  const scheme = useAppTheme().colorScheme;
  // Filtering comes first because dividers go by index: `[A, false, B]` becomes `[A, B]`, with one
  // divider above B. A fragment counts as a single row.
  const rows = children.filter((child) => child !== null && child !== undefined && child !== false);
  return (
    <View
      style={[
        styles.group,
        { backgroundColor: scheme.surfaceContainerLow, borderColor: withAlpha(scheme.outlineVariant, 0.6) },
      ]}
    >
      {rows.map((row, index) => (
        <View key={index}>
          {index > 0 ? (
            <View style={[styles.divider, { backgroundColor: withAlpha(scheme.outlineVariant, 0.5) }]} />
          ) : null}
          {row}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { minHeight: 46, flexDirection: 'row', alignItems: 'center', paddingStart: 12, paddingEnd: 4 },
  label: { flex: 2, marginEnd: 8 },
  value: { flex: 3, alignItems: 'flex-end' },
  valueText: { fontWeight: '700', fontVariant: ['tabular-nums'] },
  spaced: { letterSpacing: 0.5 },
  copySpace: { width: 40, height: 40 },
  group: { width: '100%', borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  divider: { height: 1, marginHorizontal: 12 },
});
