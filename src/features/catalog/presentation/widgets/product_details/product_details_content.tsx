/*
 * Lays out a loaded product as one scrolling page. The whole page is passed as the header of a
 * `CatalogContentFrame` whose list is empty, so the frame supplies the page around it and no list
 * row is drawn. The sections enter by their `AppEntrance` index from the picture down, while the
 * order information is handed in by the caller and stays outside that sequence. The package choice
 * is not a prop here: `ProductPlanList` reads it from the `CatalogBloc` above, so a provider must
 * surround this widget.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { shownServerName } from '@/core/util/server_name_text';
import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppEntranceScope } from '@/kit/animation/app_entrance_scope';
import { AppBadge } from '@/kit/components/app_badge';
import { AppBrandGradient } from '@/kit/components/app_brand_gradient';
import { AppIcon } from '@/kit/components/app_icon';
import { AppSectionTitle } from '@/kit/components/app_section_title';
import { AppText } from '@/kit/text/app_text';
import { useTextDirection } from '@/kit/text/use_text_direction';
import { AppClipSmoothRect } from '@/kit/theme/app_clip_smooth_rect';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { CatalogContentFrame } from '@/features/catalog/presentation/widgets/catalog_content_frame';
import { CatalogFulfillmentBadge } from '@/features/catalog/presentation/widgets/catalog_fulfillment_badge';
import { CatalogImage } from '@/features/catalog/presentation/widgets/catalog_image';
import {
  CatalogInformationCard,
  type CatalogInformationCardProps,
  informationCardHasContent,
} from '@/features/catalog/presentation/widgets/catalog_information_card';
import { ProductPlanList } from '@/features/catalog/presentation/widgets/product_details/product_plan_list';
import { SmsCountryPicker } from '@/features/catalog/presentation/widgets/sms_country_picker';

/**
 * The caller owns the order information and decides what it holds; this widget only gives it a
 * place and a top margin of 24h.
 */
export interface ProductDetailsContentProps {
  readonly product: CatalogProduct;
  /** The checkout's order-information section; it does not take part in the entrance. */
  readonly orderInformation: ReactNode;
}

/**
 * Typed `never` so that it fits a list of any item type, and kept outside the component so that
 * each render hands the frame the same array.
 */
const noItems: readonly never[] = [];

/**
 * The product from top to bottom: its picture, name and delivery, the package (or country) choice, the
 * order information and the product's texts, all as the server sent them.
 */
export function ProductDetailsContent({ product, orderInformation }: ProductDetailsContentProps): ReactNode {
  const { h } = useDesignUnits();
  // Entrance indexes are fixed by section: 0 picture, 1 heading, 2 choice, 3 and up for the text
  // cards. A product without a choice leaves 2 unused and its cards still start at 3. The choice
  // needs at least one plan and a product that is not in counter mode, and this holds for the
  // country picker too: an SMS product with an empty `plans` shows no picker.
  return (
    <CatalogContentFrame
      body={() => ({ data: noItems, keyExtractor: () => '', renderItem: () => <View /> })}
      loadMore={false}
      testID="product-details-frame"
      header={
        <AppEntranceScope window={900}>
          <View style={{ paddingTop: h(16), paddingBottom: h(24) }} testID="product-details-content">
            <AppEntrance index={0} motion="scale">
              <ProductImage product={product} />
            </AppEntrance>
            <View style={{ height: h(20) }} />
            <AppEntrance index={1} distance={h(14)}>
              <ProductHeading product={product} />
            </AppEntrance>
            {product.plans.length > 0 && !product.quantity.counterMode ? (
              <View style={{ marginTop: h(24) }}>
                <AppEntrance index={2} distance={h(14)}>
                  <ProductChoice product={product} />
                </AppEntrance>
              </View>
            ) : null}
            <View style={{ marginTop: h(24) }}>{orderInformation}</View>
            <View style={{ marginTop: h(24), gap: h(20) }}>
              {informationCards(product).map((card, index) => (
                <AppEntrance key={card.titleKey} index={3 + index} distance={h(14)}>
                  <CatalogInformationCard {...card} />
                </AppEntrance>
              ))}
            </View>
          </View>
        </AppEntranceScope>
      }
    />
  );
}

/** The product's texts in their order, each only when it has something to show. */
function informationCards(product: CatalogProduct): readonly CatalogInformationCardProps[] {
  // The title key is also the React key of the card, so two entries must not share one. The array
  // order is the order on the page.
  const cards: CatalogInformationCardProps[] = [
    {
      titleKey: 'catalog.productDetails',
      body: product.description,
      lines: [],
      numbered: false,
      testID: 'product-description',
    },
    {
      titleKey: 'catalog.howToUse',
      lines: product.instructions,
      numbered: true,
      testID: 'product-instructions',
    },
    { titleKey: 'catalog.rules', lines: product.rules, numbered: false, testID: 'product-rules' },
  ];
  // Filtering comes before the caller numbers the cards, so a dropped card leaves no gap in the
  // entrance. With an empty description but instructions and rules present, the instructions enter
  // at 3 + 0 = 3 and the rules at 3 + 1 = 4.
  return cards.filter((card) => informationCardHasContent(card.body, card.lines));
}

/**
 * The gradient fills the clipped 220h box behind the picture, so the space that a "contain" fit
 * leaves around it shows the gradient and not the bare page.
 */
function ProductImage({ product }: { readonly product: CatalogProduct }): ReactNode {
  const theme = useAppTheme();
  const { h, r } = useDesignUnits();
  // The gradient's end points depend on the text direction, so the sweep is worked out for the
  // layout direction in use.
  const { start, end } = AppBrandGradient.points(useTextDirection());
  const s = theme.colorScheme;
  return (
    <AppClipSmoothRect borderRadius={AppSmoothShapes.radius(r(24))} style={{ height: h(220) }}>
      <LinearGradient
        colors={[s.primaryContainer, s.surfaceContainer]}
        start={start}
        end={end}
        style={{ flex: 1 }}
      >
        <CatalogImage
          assetPath=""
          imageUrl={product.imageUrl}
          fit="contain"
          presentation={product.imagePresentation}
          testID="product-image"
        />
      </LinearGradient>
    </AppClipSmoothRect>
  );
}

/**
 * Name, caption and delivery text come from the server as finished text, hence
 * `translate={false}`; without it they would be treated as translation keys.
 */
function ProductHeading({ product }: { readonly product: CatalogProduct }): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const s = theme.colorScheme;
  // A caption of nothing but spaces is left out, yet a caption that is shown keeps its own spaces,
  // as `trim` serves the test alone. Only the exact mode 'MANUAL' shows the delivery minutes; any
  // other value falls to the badge with the server's delivery text. The row around the badge keeps
  // it at its own width, where a column would stretch it across the page.
  return (
    <View>
      <AppText
        text={shownServerName(product.name)}
        translate={false}
        style={[theme.textTheme.headlineSmall, { color: s.onSurface }]}
        testID="product-name"
      />
      {product.caption.trim() === '' ? null : (
        <AppText
          text={product.caption}
          translate={false}
          style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
        />
      )}
      <View style={{ marginTop: h(12), flexDirection: 'row' }}>
        {product.fulfillmentMode === 'MANUAL' ? (
          <CatalogFulfillmentBadge minutes={product.deliveryMinutes} />
        ) : (
          <AppBadge
            label={product.deliveryText}
            translate={false}
            tone="offer"
            icon={<AppIcon name="schedule" />}
          />
        )}
      </View>
    </View>
  );
}

/** The package cards, or the country picker of an SMS-activation product. */
function ProductChoice({ product }: { readonly product: CatalogProduct }): ReactNode {
  const { h } = useDesignUnits();
  // The presence of this offer decides both the heading and the control below it, so the two
  // cannot disagree.
  const offer = product.smsActivation;
  return (
    <View style={{ gap: h(12) }}>
      <AppSectionTitle title={offer === undefined ? 'catalog.choosePackage' : 'sms.chooseCountry'} />
      {offer === undefined ? (
        <ProductPlanList product={product} />
      ) : (
        <SmsCountryPicker product={product} offer={offer} />
      )}
    </View>
  );
}
