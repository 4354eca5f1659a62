import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/kit/text/app_text';

const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';

/**
 * A phone number kept left to right inside Arabic text, so its "+" and digits keep their order. Screen
 * readers read the bare number.
 */
export function AppPhoneText({ number, style }: { number: string; style?: StyleProp<TextStyle> }): ReactNode {
  return (
    <View style={styles.leftToRight}>
      <AppText
        text={`${leftToRightIsolate}${number}${popDirectionalIsolate}`}
        translate={false}
        autoSize={false}
        minFontSize={12}
        style={style}
        textAlign="left"
        textDirection="ltr"
        semanticsLabel={number}
      />
    </View>
  );
}

const styles = StyleSheet.create({ leftToRight: { direction: 'ltr' } });
