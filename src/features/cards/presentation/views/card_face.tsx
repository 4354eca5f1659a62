/*
 * Draws a payment card at any size from theme colours, labels and optional revealed details. The
 * outer component settles the width, either from its prop or by measuring its frame, and the body
 * then derives its sizes from that number. The body layers a gradient, a glow, four rows of
 * content and, when the card is frozen, a pale sheen on top. Revealed details are read from props
 * at render and are not copied into state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, type TextStyle, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { argb, lerpColor, withAlpha, type AppColor } from '@/kit/theme/app_color';
import { AppText } from '@/kit/text/app_text';
import { useTextDirection } from '@/kit/text/use_text_direction';
import type { CardReveal } from '@/features/cards/domain/entities/card_reveal';
import type { CardFaceTheme } from '@/features/cards/domain/entities/cards_content';
import { cardColor } from '@/features/cards/presentation/views/card_color';
import { CardMasks } from '@/features/cards/presentation/views/card_masks';
import { CardsLabels } from '@/features/cards/presentation/views/cards_labels';

/**
 * Width divided by height: a card 317.2 wide is 200 high. The frame relies on it to get a height
 * before its content is drawn.
 */
export const cardAspectRatio = 1.586;
const blueGrey = argb(0xff607d8b);
const white = argb(0xffffffff);
const frost = argb(0xffdcf0ff);
const mono = 'Menlo, Courier, RobotoMono, monospace';

export interface CardFaceProps {
  readonly theme: CardFaceTheme;
  readonly brandLabel: string;
  readonly last4?: string;
  readonly nameOnCard?: string;
  /**
   * Absent hides the status pill. The exact string `FROZEN` also changes the colours, adds a
   * snowflake and lays the sheen over the card.
   */
  readonly state?: string;
  readonly balance?: string;
  readonly showBalance?: boolean;
  /**
   * Wins over `balance`: the mask is shown even when an amount is supplied. It has no effect
   * unless `showBalance` is true.
   */
  readonly balancesHidden?: boolean;
  /**
   * Its `pan` decides whether expiry and CVV appear; a reveal without a `pan` leaves both out.
   */
  readonly reveal?: CardReveal;
  /** A fixed width; none fills the parent. */
  readonly width?: number;
  readonly testID?: string;
}

/** The drawn card: every measure a fraction of its width, its rows left to right in both languages. */
export const CardFace = memo(function CardFace(props: CardFaceProps): ReactNode {
  // Starts at 0 when no width is given, so the first pass lays out an empty frame. Its layout
  // event then stores the real width and a second pass draws the body.
  const [measured, setMeasured] = useState(props.width ?? 0);
  const width = props.width ?? measured;
  const onLayout = (event: LayoutChangeEvent) => {
    // With a fixed width the measurement is ignored, which avoids a needless second render.
    if (props.width === undefined) setMeasured(event.nativeEvent.layout.width);
  };
  // The body waits for a positive width because its font sizes and radii are multiples of it and
  // would all be 0.
  return (
    <View
      style={[styles.frame, props.width === undefined ? styles.fill : { width }]}
      onLayout={onLayout}
      testID={props.testID}
    >
      {width > 0 ? <FaceBody {...props} width={width} /> : null}
    </View>
  );
});

function FaceBody(props: CardFaceProps & { readonly width: number }): ReactNode {
  // Bound to the app's own i18n instance. The hook also redraws the face on a language change,
  // which `memo` would otherwise hold back when the props stay the same.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const direction = useTextDirection();
  const W = props.width;
  // Turns a fraction of the card width into a length: on a 320 wide card `u(0.055)` gives a corner
  // radius of 17.6. Use it for new measures too, so that small and large cards keep the same
  // proportions.
  const u = (fraction: number) => fraction * W;
  const frozen = props.state === 'FROZEN';
  // Moves a colour 45 % of the way to blue grey when frozen. Both gradient ends pass through it;
  // the accent does not, so the glow keeps its hue.
  const tone = (color: AppColor) => (frozen ? lerpColor(color, blueGrey, 0.45) : color);
  const from = tone(cardColor(props.theme.from, argb(0xff1b5e45)));
  const to = tone(cardColor(props.theme.to, argb(0xff0c2a21)));
  const accent = cardColor(props.theme.accent, argb(0xff8fd3b0));
  const pan = props.reveal?.pan;
  // Gates the expiry and CVV blocks in the bottom row. Once it is true, a missing expiry or CVV
  // shows as a dash.
  const raw = pan !== undefined;
  const small: TextStyle = {
    color: withAlpha(white, 0.7),
    fontSize: u(0.025),
    fontWeight: '600',
    letterSpacing: u(0.0035),
    lineHeight: u(0.025),
  };
  // On a 320 wide card the glow is 272 across, shifted 144 above the top and 80 past the side. Its
  // centre therefore lies 8 above the top edge and 56 in from the side, and the clipping layer
  // cuts off the rest.
  const glow = u(0.85);
  const glowEnd = -u(0.25);
  // Two nested layers are needed: the outer one carries the shadow, the inner one clips the
  // gradient and glow to the rounded corners. Clipping on the outer layer could cut the shadow
  // away as well. The sheen is drawn last and ignores touches.
  return (
    <View
      style={[
        styles.body,
        {
          borderRadius: u(0.055),
          boxShadow: `0px ${u(0.05)}px ${u(0.09)}px ${-u(0.05)}px rgba(6, 30, 35, 0.45)`,
        },
      ]}
    >
      <View style={[StyleSheet.absoluteFill, { borderRadius: u(0.055), overflow: 'hidden' }]}>
        <LinearGradient
          colors={[from, to]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.absolute}
        />
        <Svg
          width={glow}
          height={glow}
          style={[
            styles.glow,
            { top: -u(0.45) },
            direction === 'rtl' ? { left: glowEnd } : { right: glowEnd },
          ]}
        >
          <Defs>
            <RadialGradient id="cardGlow" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={accent} stopOpacity={0.45} />
              <Stop offset="1" stopColor={accent} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle cx={glow / 2} cy={glow / 2} r={glow / 2} fill="url(#cardGlow)" />
        </Svg>
        <View style={[styles.rows, { paddingHorizontal: u(0.065), paddingVertical: u(0.06) }]}>
          <View style={styles.row}>
            <AppText
              text={props.brandLabel}
              translate={false}
              style={{ color: white, fontSize: u(0.064), fontWeight: '900', lineHeight: u(0.064) }}
            />
            {props.state !== undefined ? (
              <View
                style={[
                  styles.pill,
                  {
                    paddingHorizontal: u(0.026),
                    paddingVertical: u(0.01),
                    backgroundColor: withAlpha(white, 0.16),
                  },
                ]}
              >
                <AppText
                  text={`${frozen ? '❄ ' : ''}${t(CardsLabels.state(props.state))}`}
                  translate={false}
                  style={{ color: white, fontSize: u(0.028), fontWeight: '700' }}
                />
              </View>
            ) : null}
          </View>
          <View style={styles.row}>
            <Chip width={u(0.11)} />
            {props.showBalance === true ? (
              <View style={styles.end}>
                <AppText text="cards.available" style={small} />
                <AppText
                  text={props.balancesHidden === true ? '$ •••••' : (props.balance ?? '—')}
                  translate={false}
                  textDirection="ltr"
                  testID="cardFace.balance"
                  style={{
                    color: white,
                    fontSize: u(0.076),
                    fontWeight: '800',
                    lineHeight: u(0.076),
                    fontVariant: ['tabular-nums'],
                  }}
                />
              </View>
            ) : null}
          </View>
          <View style={styles.row} testID="cardFace.number">
            {CardMasks.faceGroups(pan, props.last4).map((group, index) => (
              <AppText
                key={index}
                text={group}
                translate={false}
                textDirection="ltr"
                style={{
                  color: white,
                  fontFamily: mono,
                  fontSize: u(0.056),
                  fontWeight: '600',
                  letterSpacing: u(0.003),
                  textShadowColor: 'rgba(0, 0, 0, 0.25)',
                  textShadowOffset: { width: 0, height: 1 },
                  textShadowRadius: 2,
                }}
              />
            ))}
          </View>
          <View style={[styles.row, styles.bottom]}>
            <View style={styles.holder}>
              <AppText text={t('cards.holder').toUpperCase()} translate={false} style={small} />
              <View style={{ height: u(0.01) }} />
              <AppText
                text={(props.nameOnCard ?? t('cards.yourName')).toUpperCase()}
                translate={false}
                maxLines={1}
                overflow="ellipsis"
                style={{ color: white, fontSize: u(0.036), fontWeight: '700' }}
              />
            </View>
            {raw ? (
              <>
                <Secret label="VALID THRU" value={props.reveal?.expiry ?? '—'} u={u} labelStyle={small} />
                <View style={{ width: u(0.04) }} />
                <Secret label="CVV" value={props.reveal?.cvv ?? '—'} u={u} labelStyle={small} />
                <View style={{ width: u(0.04) }} />
              </>
            ) : null}
            <AppText
              text="VISA"
              translate={false}
              style={{
                color: white,
                fontSize: u(0.09),
                fontWeight: '900',
                fontStyle: 'italic',
                lineHeight: u(0.072),
              }}
            />
          </View>
        </View>
        {frozen ? (
          <LinearGradient
            colors={[withAlpha(frost, 0.28), withAlpha(frost, 0), withAlpha(frost, 0.18)]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.absolute}
            pointerEvents="none"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * A small caption over a monospaced value, used for expiry and CVV. The caption is shown as given,
 * without translation, and the value stays left to right.
 */
function Secret({
  label,
  value,
  u,
  labelStyle,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * The parent's scaling function, passed in so these texts scale with the same card width.
   */
  readonly u: (fraction: number) => number;
  readonly labelStyle: TextStyle;
}): ReactNode {
  return (
    <View>
      <AppText text={label} translate={false} style={labelStyle} />
      <View style={{ height: u(0.01) }} />
      <AppText
        text={value}
        translate={false}
        textDirection="ltr"
        style={{ color: white, fontFamily: mono, fontSize: u(0.036), fontWeight: '700' }}
      />
    </View>
  );
}

/**
 * Height and corner radius follow from the width: at 35.2, the size on a 320 wide card, it is
 * about 26.8 high with a radius of about 5.3.
 */
function Chip({ width }: { readonly width: number }): ReactNode {
  return (
    <LinearGradient
      colors={[argb(0xfff1e4ae), argb(0xffc6b371), argb(0xffa18f52)]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={{
        width,
        height: 0.76 * width,
        borderRadius: 0.15 * width,
        borderWidth: 1,
        borderColor: 'rgba(0, 0, 0, 0.18)',
      }}
    />
  );
}

/**
 * `rows` pins the direction to left to right, so the content does not mirror in a right-to-left
 * language. `minWidth: 0` lets the holder block shrink, so a long name is cut with an ellipsis
 * instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  frame: { aspectRatio: cardAspectRatio },
  fill: { width: '100%' },
  body: { flex: 1 },
  absolute: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  glow: { position: 'absolute' },
  rows: { flex: 1, justifyContent: 'space-between', direction: 'ltr' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottom: { alignItems: 'flex-end' },
  holder: { flex: 1, minWidth: 0 },
  pill: { borderRadius: 999 },
  end: { alignItems: 'flex-end' },
});
