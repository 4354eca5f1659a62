/*
 * Draws the card service's landing page from one CardsInfo: its settings content supplies texts,
 * pictures and lists, and its optional tariff supplies prices. The page itself decides which
 * sections appear, and small local components draw the hero, the rows and the expandable
 * questions. Content texts are resolved for the current language and shown untranslated, while
 * section titles are passed as translation keys. The single action, onStart, leaves through the
 * hero's button, and a notice blocks it. Apart from each question's open flag, the components here
 * keep no state of their own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type RefreshControlProps, ScrollView, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppNetworkImage } from '@/kit/components/app_network_image';
import { AppSectionTitle } from '@/kit/components/app_section_title';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { lerpColor, withAlpha, argb } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardsInfo } from '@/features/cards/domain/entities/cards_info';
import { CardHeroStack } from '@/features/cards/presentation/views/card_hero_stack';
import {
  CardMaterialIcon,
  type CardMaterialIconName,
} from '@/features/cards/presentation/views/card_material_icon';
import { CardsFeeTable } from '@/features/cards/presentation/views/cards_fee_table';
import { CardsUsageFees } from '@/features/cards/presentation/views/cards_usage_fees';
import { CardsWarningCard } from '@/features/cards/presentation/views/cards_warning_card';
import { useCardsLanguage } from '@/features/cards/presentation/views/use_cards_language';
import { cardsImageUrl } from '@/features/cards/presentation/widgets/cards_image_url';

export interface CardsLandingViewProps {
  /**
   * Without a tariff, three things disappear together: the fee table, the usage fees and the
   * hero's start price.
   */
  readonly info: CardsInfo;
  readonly onStart: () => void;
  /** A translation key; given, it takes the eligibility line's place and disables the call to action. */
  readonly notice?: string;
  /**
   * Handed straight to the ScrollView; the hero does not receive it.
   */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * The dark end of the hero's gradient is mixed from this.
 */
const black = argb(0xff000000);

/**
 * Keys are the icon names that content may use, values the names CardMaterialIcon draws. A name
 * missing here does not fail; FeatureIcon shows the credit card instead.
 */
const featureIcons: Readonly<Record<string, CardMaterialIconName | undefined>> = {
  card: 'credit-card',
  globe: 'public',
  shield: 'shield',
  wallet: 'account-balance-wallet',
  bolt: 'bolt',
  snow: 'ac-unit',
  phone: 'phone-iphone',
  lock: 'lock-outline',
  clock: 'schedule',
  receipt: 'receipt-long',
  star: 'star-outline',
};

/** The public face of the card service: the hero, benefits, steps, fees, warning and questions. */
export function CardsLandingView({
  info,
  onStart,
  notice,
  refreshControl,
}: CardsLandingViewProps): ReactNode {
  const { w, h } = useDesignUnits();
  // Content texts hold several languages, so each one goes through of(language) before it is
  // drawn.
  const language = useCardsLanguage();
  const content = info.settings.content;
  const tariff = info.tariff;
  // Features, steps and questions vanish with their headings when their lists are empty, whereas
  // the warning card has no condition. Items are keyed by id, so ids must be unique within a list.
  // For questions the key also keeps the open flag with its item if the list is reordered. The
  // questions' card has no padding because each question brings its own, which lets the press area
  // reach the card's edges.
  return (
    <ScrollView
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(32) }}
      testID="cards-landing"
    >
      <Hero info={info} onStart={onStart} notice={notice} />
      {content.features.length === 0 ? null : (
        <Section title="cards.benefits">
          {content.features.map((feature) => (
            <Row key={feature.id}>
              <FeatureIcon icon={feature.icon} url={cardsImageUrl(feature.image)} />
              <RowTitle text={feature.title.of(language)} />
            </Row>
          ))}
        </Section>
      )}
      {content.steps.length === 0 ? null : (
        <Section title="cards.howTo">
          {content.steps.map((step, index) => (
            <Row key={step.id}>
              <StepArt index={index} url={cardsImageUrl(step.image)} />
              <View style={{ flex: 1 }}>
                <RowTitle text={step.title.of(language)} />
                <RowBody text={step.body.of(language)} />
              </View>
            </Row>
          ))}
        </Section>
      )}
      {tariff === undefined ? null : (
        <View style={{ marginTop: h(20), gap: h(16) }}>
          <CardsFeeTable tariff={tariff} />
          <CardsUsageFees tariff={tariff} />
        </View>
      )}
      <View style={{ marginTop: h(20) }}>
        <CardsWarningCard
          title={content.warningTitle.of(language)}
          paragraphs={content.warningBody.map((text) => text.of(language))}
        />
      </View>
      {content.faq.length === 0 ? null : (
        <View style={{ marginTop: h(20) }}>
          <AppSectionTitle title="cards.faq" />
          <View style={{ height: h(8) }} />
          <AppSurfaceCard padding={{ top: 0, bottom: 0, left: 0, right: 0 }}>
            {content.faq.map((item) => (
              <Question
                key={item.id}
                question={item.question.of(language)}
                answer={item.answer.of(language)}
              />
            ))}
          </AppSurfaceCard>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Builds the coloured panel at the top: texts, picture, call to action, start price, note and
 * wallet chips. A notice acts in three places at once: it disables the button, removes its handler
 * and replaces the eligibility line. With the notice 'cards.kycClosed' the note is translated,
 * since a notice is a key; without one, the eligibility text is shown as it is.
 */
function Hero({ info, onStart, notice }: Omit<CardsLandingViewProps, 'refreshControl'>): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const language = useCardsLanguage();
  // Bound to the app's own localization instance. The price line needs t directly because it fills
  // in a value: a start price of 500 minor units reads "From $5.00" in English. The result is
  // already translated, so AppText must not translate it again.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const content = info.settings.content;
  const s = theme.colorScheme;
  // Everything written on the gradient uses the colour meant for the primary background; lower
  // alpha makes secondary lines and chips fainter.
  const ink = s.onPrimary;
  // An empty hero image still wins over the illustration, and then shows the stacked cards.
  const heroPath = content.heroImage !== undefined ? content.heroImage : content.images.cards_hero;
  // Undefined here means there is no picture to load, and the stacked cards are drawn instead.
  const heroUrl = cardsImageUrl(heroPath);
  // The outer view clips the gradient to the rounded corners. The gradient aligns its children to
  // the start, so the picture and the button need alignSelf 'stretch' wrappers to use the full
  // width. Its end colour is the primary colour moved 35% towards black. Wallet chips are keyed by
  // their own text, so the same wallet should not be listed twice.
  return (
    <View style={{ borderRadius: r(28), overflow: 'hidden' }} testID="cards-hero">
      <LinearGradient
        colors={[s.primary, lerpColor(s.primary, black, 0.35)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ padding: r(20), alignItems: 'flex-start' }}
      >
        <AppText
          text={content.eyebrow.of(language).toUpperCase()}
          translate={false}
          style={[
            theme.textTheme.labelSmall,
            { color: withAlpha(ink, 0.75), letterSpacing: 2.4, fontFamily: theme.fonts.face(800) },
          ]}
        />
        <View style={{ height: h(8) }} />
        <AppText
          text={content.title.of(language)}
          translate={false}
          style={[theme.textTheme.headlineSmall, { color: ink, fontFamily: theme.fonts.face(800) }]}
        />
        <View style={{ height: h(8) }} />
        <AppText
          text={content.subtitle.of(language)}
          translate={false}
          style={[theme.textTheme.bodyMedium, { color: withAlpha(ink, 0.85) }]}
        />
        <View style={{ height: h(16), alignSelf: 'stretch' }} />
        <View style={{ alignSelf: 'stretch', alignItems: 'center' }}>
          {heroUrl === undefined ? (
            <CardHeroStack content={content} width={280} />
          ) : (
            <AppNetworkImage
              url={heroUrl}
              height={190}
              width={280}
              fit="contain"
              resolveUrl={false}
              testID="cards-hero-image"
            />
          )}
        </View>
        <View style={{ height: h(16) }} />
        <View style={{ alignSelf: 'stretch' }}>
          <AppButton
            label={content.cta.of(language)}
            translate={false}
            variant="onBrand"
            expand
            disabled={notice !== undefined}
            onPressed={notice === undefined ? onStart : undefined}
            trailing={<AppIcon name="arrow-forward" size={18} color={s.primary} mirrorInRtl />}
            testID="cards-cta"
          />
        </View>
        <View style={{ height: h(8) }} />
        {info.tariff === undefined ? null : (
          <AppText
            text={t('cards.fromPrice', { price: info.tariff.startPrice.usd })}
            translate={false}
            style={[theme.textTheme.bodySmall, { color: ink, fontFamily: theme.fonts.face(700) }]}
          />
        )}
        <AppText
          text={notice ?? content.eligibility.of(language)}
          translate={notice !== undefined}
          style={[theme.textTheme.bodySmall, { color: withAlpha(ink, 0.75) }]}
          testID="cards-hero-note"
        />
        {content.wallets.length === 0 ? null : (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: r(4), marginTop: h(12) }}>
            {content.wallets.map((wallet) => (
              <View
                key={wallet}
                style={{
                  paddingHorizontal: w(12),
                  paddingVertical: h(4),
                  borderRadius: 999,
                  backgroundColor: withAlpha(ink, 0.12),
                  borderWidth: 1,
                  borderColor: withAlpha(ink, 0.15),
                }}
              >
                <AppText
                  text={wallet}
                  translate={false}
                  style={[theme.textTheme.labelSmall, { color: ink, fontFamily: theme.fonts.face(700) }]}
                />
              </View>
            ))}
          </View>
        )}
      </LinearGradient>
    </View>
  );
}

/**
 * Puts a title above a card and separates the rows with lines. It maps over children, so the
 * caller must pass an array, as the single map expression inside each Section does; a lone element
 * would have no map method.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode[] }): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // The line belongs to the top of each row after the first, so three rows get two lines and none
  // touches the card's edge. The wrappers are keyed by position, which is enough because the rows
  // inside hold no state.
  return (
    <View style={{ marginTop: h(24) }}>
      <AppSectionTitle title={title} />
      <View style={{ height: h(8) }} />
      <AppSurfaceCard padding={{ top: h(4), bottom: h(4), left: w(12), right: w(12) }}>
        {children.map((child, index) => (
          <View
            key={index}
            style={
              index === 0
                ? undefined
                : { borderTopWidth: 1, borderTopColor: theme.colorScheme.outlineVariant }
            }
          >
            {child}
          </View>
        ))}
      </AppSurfaceCard>
    </View>
  );
}

/**
 * Sets a picture and its text side by side, centred vertically; the line between rows is drawn by
 * Section, not here.
 */
function Row({ children }: { readonly children: ReactNode }): ReactNode {
  const { w, h } = useDesignUnits();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(12), paddingVertical: h(8) }}>
      {children}
    </View>
  );
}

/**
 * Flex gives a feature's title the width left beside its icon, so a long title wraps instead of
 * running out of the row.
 */
function RowTitle({ text }: { readonly text: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1 }}>
      <AppText
        text={text}
        translate={false}
        style={[theme.textTheme.titleSmall, { fontFamily: theme.fonts.face(700) }]}
      />
    </View>
  );
}

/**
 * Held to one line, with an ellipsis for the rest. The cut depends on the caller's flex wrapper,
 * which limits the width.
 */
function RowBody({ text }: { readonly text: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <AppText
      text={text}
      translate={false}
      maxLines={1}
      overflow="ellipsis"
      style={[theme.textTheme.bodySmall, { color: theme.colorScheme.onSurfaceVariant }]}
    />
  );
}

/**
 * Gives icons, numbers and step pictures the same square so that the texts beside them line up.
 * Clipping keeps a picture that fills the square inside its rounded corners.
 */
function IconBox({ children }: { readonly children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  return (
    <View
      style={{
        width: r(36),
        height: r(36),
        borderRadius: r(8),
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colorScheme.primaryContainer,
      }}
    >
      {children}
    </View>
  );
}

/**
 * Prefers the feature's picture and falls back to an icon from the table. The picture is drawn at
 * the same 36 units as IconBox but without its tinted background, so the text starts at the same
 * place either way.
 */
function FeatureIcon({ icon, url }: { readonly icon: string; readonly url?: string }): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  // The url has already been through cardsImageUrl, hence resolveUrl is false.
  if (url !== undefined)
    return <AppNetworkImage url={url} width={r(36)} height={r(36)} fit="contain" resolveUrl={false} />;
  // The own-property check stops inherited names such as 'constructor' from counting as icons.
  // 'globe' gives 'public', and an unlisted 'nope' gives 'credit-card'.
  const name = (Object.hasOwn(featureIcons, icon) ? featureIcons[icon] : undefined) ?? 'credit-card';
  return (
    <IconBox>
      <CardMaterialIcon name={name} size={18} color={theme.colorScheme.primary} />
    </IconBox>
  );
}

/**
 * Shows the step's picture, or its number when there is none. The number is the position in the
 * whole list, so steps with pictures count too: if the first has one and the second does not, the
 * second shows 2.
 */
function StepArt({ index, url }: { readonly index: number; readonly url?: string }): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  // Unlike a feature's picture, a step's picture sits inside the IconBox, over its tinted
  // background.
  return (
    <IconBox>
      {url === undefined ? (
        <AppText
          text={String(index + 1)}
          translate={false}
          style={{ color: theme.colorScheme.primary, fontSize: 15, fontFamily: theme.fonts.face(800) }}
        />
      ) : (
        <AppNetworkImage url={url} width={r(36)} height={r(36)} fit="contain" resolveUrl={false} />
      )}
    </IconBox>
  );
}

/**
 * One entry of the questions list. The whole header row is pressable and reports its state to
 * screen readers through aria-expanded, while the arrow shows it on screen.
 */
function Question({ question, answer }: { readonly question: string; readonly answer: string }): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // Each question holds its own flag and starts closed, so opening one leaves the others as they
  // are.
  const [open, setOpen] = useState(false);
  // A closed answer is not rendered at all rather than hidden, so it takes no space and cannot be
  // found on the screen until the question is pressed.
  return (
    <View>
      <Pressable
        onPress={() => setOpen(!open)}
        role="button"
        aria-expanded={open}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(16),
          paddingVertical: h(14),
        }}
      >
        <View style={{ flex: 1 }}>
          <AppText text={question} translate={false} style={theme.textTheme.titleSmall} />
        </View>
        <CardMaterialIcon
          name={open ? 'expand-less' : 'expand-more'}
          color={theme.colorScheme.onSurfaceVariant}
        />
      </Pressable>
      {open ? (
        <View style={{ paddingHorizontal: w(16), paddingBottom: h(12) }}>
          <AppText
            text={answer}
            translate={false}
            style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
          />
        </View>
      ) : null}
    </View>
  );
}
