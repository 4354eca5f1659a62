/*
 * Shows the team's notes on an order in a tinted panel: a heading, then either an empty message or
 * one bubble per note. The panel decides which note is the latest and tells the bubble, which only
 * changes its look. Headings are translation keys, while the notes themselves are shown as they
 * came.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { OrderNote } from '@/features/orders/domain/entities/order_note';

/** The initial of the brand, on the team's avatar. */
const brandInitial = 'V';

/** The notes the store's team left on the order, newest first; the newest marked when there are several. */
export function OrderNotesSection({ notes }: { readonly notes: readonly OrderNote[] }): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // Clipping is needed because the gradient fills the panel and would otherwise paint over its
  // rounded corners. The tint fades into the surface colour by 70% of the gradient and stays flat
  // from there; colors and locations pair up by position, so they must keep the same length. With
  // no notes the panel remains and shows the empty message. Nothing is sorted here: index 0 is
  // taken as the newest, so the caller must pass the notes newest first. A single note gets no
  // mark, while with two the first does.
  return (
    <View
      style={{
        borderRadius: r(16),
        borderWidth: 1,
        borderColor: withAlpha(s.primary, 0.28),
        overflow: 'hidden',
      }}
      testID="order-notes"
    >
      <LinearGradient
        colors={[withAlpha(s.primaryContainer, 0.55), s.surface, s.surface]}
        locations={[0, 0.7, 1]}
        style={{ padding: r(16), rowGap: h(12) }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(12) }}>
          <View
            style={{
              width: r(40),
              height: r(40),
              borderRadius: r(14),
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: s.primary,
            }}
          >
            <AppIcon name="chat-bubble-outline" size={r(22)} color={s.onPrimary} />
          </View>
          <View style={{ flex: 1, rowGap: h(2) }}>
            <AppText
              text="orders.notesTitle"
              style={[theme.textTheme.titleMedium, { color: s.onSurface, fontFamily: theme.fonts.face(700) }]}
            />
            <AppText
              text="orders.notesSubtitle"
              style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
            />
          </View>
        </View>
        {notes.length === 0 ? (
          <View
            style={{ borderRadius: r(12), borderWidth: 1, borderColor: s.outlineVariant, padding: r(16) }}
            testID="order-notes-empty"
          >
            <AppText
              text="orders.notesEmpty"
              textAlign="center"
              style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
            />
          </View>
        ) : (
          notes.map((note, index) => (
            <NoteBubble key={index} note={note} latest={index === 0 && notes.length > 1} />
          ))
        )}
      </LinearGradient>
    </View>
  );
}

/**
 * Renders one note. latest affects three things: the accent on the starting edge, the badge beside
 * the team name and the test ID.
 */
function NoteBubble({ note, latest }: { note: OrderNote; latest: boolean }): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // The start border is set apart from the other sides and follows the reading direction, so the
  // accent of 3 moves to the right in a right-to-left language. Otherwise it repeats the common
  // width and colour. The note text can be selected, and its line height is derived from the
  // theme's font size, so a size of 10 would give 16. The last line joins label and date, as in
  // "Processing · Mar 1, 2025 • 9:31 AM".
  return (
    <View
      style={{
        borderRadius: r(12),
        borderWidth: 1,
        borderColor: s.outlineVariant,
        borderStartWidth: latest ? 3 : 1,
        borderStartColor: latest ? s.primary : s.outlineVariant,
        backgroundColor: s.surface,
        padding: r(12),
        rowGap: h(8),
      }}
      testID={latest ? 'order-note-latest' : 'order-note'}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(8) }}>
        <View
          style={{
            width: r(24),
            height: r(24),
            borderRadius: r(12),
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: s.primary,
          }}
        >
          <AppText
            text={brandInitial}
            translate={false}
            style={[theme.textTheme.labelSmall, { color: s.onPrimary, fontFamily: theme.fonts.face(700) }]}
          />
        </View>
        <AppText
          text="orders.notesTeam"
          style={[theme.textTheme.labelLarge, { color: s.onSurface, fontFamily: theme.fonts.face(700) }]}
        />
        {latest ? (
          <View
            style={{
              borderRadius: r(999),
              paddingHorizontal: w(8),
              paddingVertical: h(2),
              backgroundColor: s.primaryContainer,
            }}
          >
            <AppText
              text="orders.notesLatest"
              style={[theme.textTheme.labelSmall, { color: s.onPrimaryContainer }]}
            />
          </View>
        ) : null}
      </View>
      <AppText
        text={note.text}
        translate={false}
        selectable
        style={[
          theme.textTheme.bodyLarge,
          { color: s.onSurface, lineHeight: theme.textTheme.bodyLarge.fontSize * 1.6 },
        ]}
      />
      <AppText
        text={`${note.label} · ${note.dateText}`}
        translate={false}
        style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
      />
    </View>
  );
}
