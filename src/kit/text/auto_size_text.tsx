import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextProps, type TextStyle } from 'react-native';

export interface AutoSizeTextProps extends Omit<TextProps, 'style' | 'children' | 'numberOfLines'> {
  readonly text: string;
  /** The resolved style; its font size is where the fitting starts. */
  readonly style: TextStyle;
  readonly maxLines: number;
  readonly minFontSize: number;
}

const fallbackFontSize = 14;

interface Fit {
  /** What the size was fitted for: the text, its start size, its line limit and the available width. */
  readonly basis: string;
  readonly fontSize: number;
}

/**
 * Steps the font size down by 1 until the text fits its width within `maxLines`, not under
 * `minFontSize`; past that the text is cut as its ellipsis mode says. Two hidden copies measure each
 * size: the text wrapped freely, and one line of it, whose heights give the number of lines.
 */
export function AutoSizeText({
  text,
  style,
  maxLines,
  minFontSize,
  ...textProps
}: AutoSizeTextProps): ReactNode {
  const startSize = style.fontSize ?? fallbackFontSize;
  const [width, setWidth] = useState<number | undefined>(undefined);
  const basis = `${startSize}|${maxLines}|${width ?? ''}|${text}`;
  const [fit, setFit] = useState<Fit>({ basis, fontSize: startSize });
  const fontSize = fit.basis === basis ? fit.fontSize : startSize;
  const measured = useRef<{ basis: string; fontSize: number; wrapped?: number; line?: number }>({
    basis,
    fontSize,
  });

  const sized: TextStyle = {
    ...style,
    fontSize,
    lineHeight: style.lineHeight === undefined ? undefined : (style.lineHeight * fontSize) / startSize,
  };

  const record = (part: 'wrapped' | 'line', event: LayoutChangeEvent) => {
    const current = measured.current;
    const next = current.basis === basis && current.fontSize === fontSize ? current : { basis, fontSize };
    next[part] = event.nativeEvent.layout.height;
    measured.current = next;
    if (next.wrapped === undefined || next.line === undefined || next.line <= 0) return;
    const lines = Math.round(next.wrapped / next.line);
    if (lines > maxLines && fontSize > minFontSize) {
      setFit({ basis, fontSize: Math.max(minFontSize, fontSize - 1) });
    }
  };

  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Text {...textProps} style={sized} numberOfLines={maxLines}>
        {text}
      </Text>
      {width === undefined ? null : (
        // A fresh pair for every size, so that each reports its layout even when a height repeats.
        <View key={`${basis}|${fontSize}`} style={styles.measure} pointerEvents="none" aria-hidden>
          <Text style={sized} onLayout={(event) => record('wrapped', event)} allowFontScaling={false}>
            {text}
          </Text>
          <Text
            style={sized}
            onLayout={(event) => record('line', event)}
            numberOfLines={1}
            allowFontScaling={false}
          >
            {text}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
