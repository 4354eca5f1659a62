/*
 * Turns a service's text into a column of styled blocks. The parser yields a list of block
 * objects, and the renderer picks a layout for each by its class. Callouts and notes share one
 * tinted row and differ in mark and colours; the other kinds are drawn directly. Spacing belongs
 * to the outer column, so a block knows nothing about its neighbours.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';
import { parseServiceText } from '@/features/services/presentation/widgets/parse_service_text';
import {
  ServiceBullets,
  ServiceCallout,
  ServiceHeading,
  ServiceLead,
  ServiceNote,
  type ServiceParagraph,
  type ServiceTextBlock,
} from '@/features/services/presentation/widgets/service_text_blocks';

export interface ServiceRichTextProps {
  readonly text: string;
}

/** A tinted box with a leading mark; the callout and the note share it. */
function TintedRow({ color, lead, children }: { color: string; lead: ReactNode; children: ReactNode }) {
  const { w, h, r } = useDesignUnits();
  // The shape is drawn first and placed absolutely, so it fills the box behind the mark and text
  // and takes its size from them. The minimum height keeps a one-line box from looking cramped.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'flex-start',
        columnGap: w(10),
        padding: r(12),
        minHeight: h(44),
      }}
    >
      <SmoothShapeView
        shape={AppSmoothShapes.border(r(12))}
        color={color}
        style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 }}
      />
      {lead}
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/**
 * Chooses the layout by a chain of class checks. The last return casts whatever is left to a
 * paragraph, so a new kind of block needs its own branch above it or it would be read as one
 * without a type error.
 */
function BlockView({ block }: { block: ServiceTextBlock }): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  const title = theme.textTheme.titleSmall;
  if (block instanceof ServiceBullets) {
    // A labelled bullet is two texts in a wrapping row: the bold label with a colon and a space,
    // then the words. If both do not fit side by side, the words move below the label and stay
    // clear of the check mark.
    return (
      <View style={{ rowGap: h(8) }}>
        {block.items.map((bullet, index) => (
          <View key={index} style={{ flexDirection: 'row', alignItems: 'flex-start', columnGap: w(8) }}>
            <AppIcon name="check-circle" size={r(18)} color={s.primary} />
            <View style={{ flex: 1, flexDirection: 'row', flexWrap: 'wrap' }}>
              {bullet.label === undefined ? null : (
                <AppText
                  text={`${bullet.label}: `}
                  translate={false}
                  style={[theme.textTheme.bodyMedium, { color: s.onSurface, fontWeight: '700' }]}
                />
              )}
              <AppText
                text={bullet.text}
                translate={false}
                style={[theme.textTheme.bodyMedium, { flexShrink: 1, color: s.onSurface }]}
              />
            </View>
          </View>
        ))}
      </View>
    );
  }
  if (block instanceof ServiceNote) {
    return (
      <TintedRow
        color={theme.zorvikColors.warningContainer}
        lead={<AppIcon name="info" size={r(18)} color={theme.zorvikColors.warning} />}
      >
        <AppText
          text={block.text}
          translate={false}
          style={[theme.textTheme.bodyMedium, { color: s.onSurface }]}
        />
      </TintedRow>
    );
  }
  if (block instanceof ServiceCallout) {
    // The block's emoji is the leading mark here, drawn as text where the note has an icon.
    return (
      <TintedRow
        color={s.primaryContainer}
        lead={<AppText text={block.emoji} translate={false} style={theme.textTheme.titleMedium} />}
      >
        <AppText text={block.text} translate={false} style={[title, { color: s.primary }]} />
      </TintedRow>
    );
  }
  if (block instanceof ServiceHeading) {
    return <AppText text={block.text} translate={false} style={[title, { color: s.onSurface }]} />;
  }
  // Same text style as a heading; the primary colour is what sets a lead apart.
  if (block instanceof ServiceLead) {
    return <AppText text={block.text} translate={false} style={[title, { color: s.primary }]} />;
  }
  // A paragraph: the one kind left.
  return (
    <AppText
      text={(block as ServiceParagraph).text}
      translate={false}
      style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
    />
  );
}

/**
 * A service's plain text as blocks, one under the other at full width, with more room before a heading.
 * The text is parsed on every build; the server's words are shown as written.
 */
export function ServiceRichText({ text }: ServiceRichTextProps): ReactNode {
  const { h } = useDesignUnits();
  const blocks = parseServiceText(text);
  // Text that yields no blocks renders nothing, not even the empty container.
  if (blocks.length === 0) return null;
  // The first block gets no top margin, even when it is a heading, so the column starts flush.
  // Later headings get 18 units and other blocks 10.
  return (
    <View testID="service-rich-text">
      {blocks.map((block, index) => (
        <View
          key={index}
          style={{ marginTop: index === 0 ? 0 : h(block instanceof ServiceHeading ? 18 : 10) }}
        >
          <BlockView block={block} />
        </View>
      ))}
    </View>
  );
}
