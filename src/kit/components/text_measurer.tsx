import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import type { TextDirection } from '@/core/localization/text_direction';
import { resolveAppTextStyle } from '@/kit/text/app_text';
import { useDefaultTextStyle } from '@/kit/text/default_text_style';
import { useTextDirection } from '@/kit/text/use_text_direction';
import { useTextScaler } from '@/kit/theme/state/app_text_scale_scope';
import type { LinearTextScaler } from '@/kit/theme/state/linear_text_scaler';

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

export interface TextMeasureOptions {
  /** At most this many lines, the last one ending in "…"; 1 when absent. */
  readonly lines?: number;
  /** Logical pixels; the text is as wide as it needs up to this. */
  readonly maxWidth: number;
}

/** Measures texts as `AppText` lays them out; nothing until the measurement has come in. */
export interface TextMeasure {
  measure(text: string, style: StyleProp<TextStyle>, options: TextMeasureOptions): TextSize | undefined;
}

/** What lays a text out; colours and decorations do not, so they share one measurement. */
const layoutKeys = [
  'fontFamily',
  'fontSize',
  'lineHeight',
  'letterSpacing',
  'fontWeight',
  'fontStyle',
  'fontVariant',
  'textTransform',
] as const satisfies readonly (keyof TextStyle)[];

interface PendingText {
  readonly key: string;
  readonly text: string;
  readonly style: TextStyle;
  readonly lines: number;
  readonly maxWidth: number;
  readonly direction: TextDirection;
}

// Shared by every measurer: a text is measured once per style, width, line limit, direction and
// language. Bounded, the oldest measurement going first.
const measured = new Map<string, TextSize>();
const maxMeasured = 4000;

function remember(key: string, size: TextSize): void {
  measured.delete(key);
  measured.set(key, size);
  if (measured.size > maxMeasured) measured.delete(measured.keys().next().value as string);
}

/**
 * The texts a measurer still waits for. Misses are reported to the hidden host after the current
 * render, never during it, so any view below the measurer's owner may ask.
 */
class PendingTexts {
  private readonly waiting = new Map<string, PendingText>();
  private shown: readonly PendingText[] = [];
  private readonly listeners = new Set<() => void>();
  private scheduled = false;

  add(text: PendingText): void {
    if (this.waiting.has(text.key)) return;
    this.waiting.set(text.key, text);
    this.publish();
  }

  remove(key: string): void {
    if (this.waiting.delete(key)) this.publish();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly PendingText[] => this.shown;

  private publish(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    void Promise.resolve().then(() => {
      this.scheduled = false;
      this.shown = [...this.waiting.values()];
      for (const notify of [...this.listeners]) notify();
    });
  }
}

/**
 * Measures texts before they are laid out. React Native measures text only by laying it out, so a
 * miss lays the text out once in a hidden host and answers from the shared cache from then on; the
 * owner renders again when measurements come in (the measurer is then a new object).
 */
export class TextMeasurer implements TextMeasure {
  constructor(
    private readonly inherited: TextStyle,
    private readonly scaler: LinearTextScaler,
    private readonly direction: TextDirection,
    private readonly languageCode: string,
    private readonly pending: PendingTexts,
  ) {}

  measure(text: string, style: StyleProp<TextStyle>, options: TextMeasureOptions): TextSize | undefined {
    const resolved = resolveAppTextStyle(this.inherited, style, this.scaler);
    const layout: TextStyle = {};
    for (const name of layoutKeys) {
      if (resolved[name] !== undefined) Object.assign(layout, { [name]: resolved[name] });
    }
    const lines = Math.max(1, options.lines ?? 1);
    const maxWidth = Math.max(0, options.maxWidth);
    const key = JSON.stringify([this.languageCode, this.direction, lines, maxWidth, layout, text]);
    const size = measured.get(key);
    if (size === undefined) {
      this.pending.add({ key, text, style: layout, lines, maxWidth, direction: this.direction });
    }
    return size;
  }
}

/**
 * A text measurer and the hidden host it lays its texts out in; render the host anywhere in the
 * owner's tree. The owner renders again with a new measurer as measurements come in.
 */
export function useTextMeasurer(): readonly [TextMeasurer, ReactNode] {
  const inherited = useDefaultTextStyle();
  const scaler = useTextScaler();
  const direction = useTextDirection();
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  const [pending] = useState(() => new PendingTexts());
  const [revision, setRevision] = useState(0);
  const measurer = useMemo(
    () => new TextMeasurer(inherited, scaler, direction, i18n.language, pending),
    // A new measurer for each batch of measurements, so memoized figures are worked out again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [inherited, scaler, direction, i18n.language, pending, revision],
  );
  const host = <TextMeasurerHost pending={pending} onMeasured={() => setRevision((n) => n + 1)} />;
  return [measurer, host];
}

function TextMeasurerHost({
  pending,
  onMeasured,
}: {
  pending: PendingTexts;
  onMeasured: () => void;
}): ReactNode {
  const texts = useSyncExternalStore(pending.subscribe, pending.snapshot, pending.snapshot);
  if (texts.length === 0) return null;
  const record = (key: string, event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    remember(key, { width, height });
    pending.remove(key);
    onMeasured();
  };
  return (
    <View
      style={styles.host}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {texts.map((text) => (
        <View
          key={text.key}
          style={{ width: text.maxWidth, alignItems: 'flex-start', direction: text.direction }}
        >
          <Text
            style={text.style}
            numberOfLines={text.lines}
            ellipsizeMode="tail"
            allowFontScaling={false}
            onLayout={(event) => record(text.key, event)}
            testID="text-measurer-text"
          >
            {text.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
