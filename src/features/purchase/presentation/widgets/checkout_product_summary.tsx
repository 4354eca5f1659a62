/*
 * Lays out a checkout quote as a card, with the picture and names on top and the quantity and
 * price below. The quote's `counterMode` picks the lower half: an ordinary package gets two
 * label-and-value rows, a counter package a stacked quantity followed by the unit price, the
 * amount received and the total. Everything is derived from the `quote` prop, with no state held
 * here, so the card changes only with the quote, the theme or the design units. Labels are
 * translation keys, while names, quantities and amounts are shown untranslated.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { TextDirection } from '@/core/localization/text_direction';
import { shownServerName } from '@/core/util/server_name_text';
import { AppDivider } from '@/kit/components/app_divider';
import { AppPriceBlock } from '@/kit/components/app_price_block';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';
import { CatalogDisplay, CounterGrant } from '@/features/catalog/catalog_public';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';

/** The reviewed product: its picture, names, package facts, quantity and total. */
export function CheckoutProductSummary({ quote }: { readonly quote: CheckoutQuote }): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // Decides two places that must agree: a counter package drops the package name under the
  // product's, and `GrantTotals` then uses that name, if it needs to, to work out what a step
  // grants.
  const counterMode = quote.quantityLimits.counterMode;
  // Either a bundled asset or a remote picture. A value starting with `assets/` is passed as
  // `assetPath` with no `imageUrl`; any other value that gets drawn is passed as `imageUrl`.
  // Changing the prefix in one of the two checks alone would send the same value to both props or
  // to neither.
  const image = quote.imageUrl;
  // One size for both sides of the frame and of the image, so the frame stays square and `contain`
  // fits the whole picture inside it. It comes from `r` for width and height alike, since `w` and
  // `h` could scale differently.
  const box = r(72);
  return (
    <AppSurfaceCard showBorder={false} pressEffect={false} testID="checkout-product-summary">
      <View style={{ gap: h(12) }}>
        <View style={{ flexDirection: 'row', gap: w(12), alignItems: 'flex-start' }}>
          <SmoothShapeView
            shape={AppSmoothShapes.border(r(14))}
            color={theme.colorScheme.surfaceContainerHighest}
            style={{ width: box, height: box, overflow: 'hidden' }}
          >
            {image === '' ? null : (
              <CatalogDisplay.Image
                assetPath={image.startsWith('assets/') ? image : ''}
                imageUrl={image.startsWith('assets/') ? undefined : image}
                fit="contain"
                width={box}
                height={box}
              />
            )}
          </SmoothShapeView>
          <View style={{ flex: 1, gap: h(4) }}>
            <AppText
              text={shownServerName(quote.productName)}
              translate={false}
              style={{ ...theme.textTheme.titleSmall, color: theme.colorScheme.onSurface }}
            />
            {counterMode ? null : (
              <AppText
                text={shownServerName(quote.packageName)}
                translate={false}
                style={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onSurfaceVariant }}
              />
            )}
            {quote.metadata === undefined ? null : (
              <CatalogDisplay.PackageMetadataText metadata={quote.metadata} />
            )}
            {quote.fulfillmentMode === 'MANUAL' ? (
              <View style={{ alignSelf: 'flex-start' }}>
                <CatalogDisplay.FulfillmentBadge minutes={quote.deliveryEstimateMinutes} />
              </View>
            ) : null}
          </View>
        </View>
        {counterMode ? (
          <>
            <SummaryMetric label="purchase.quantity" value={String(quote.quantity)} />
            <GrantTotals quote={quote} />
          </>
        ) : (
          <>
            <SummaryLine label="purchase.quantity">
              <AppText
                text={String(quote.quantity)}
                translate={false}
                textDirection="ltr"
                style={{ ...theme.textTheme.bodyMedium, fontFamily: theme.fonts.face(700) }}
                testID="checkout-summary-quantity"
              />
            </SummaryLine>
            <SummaryLine label="purchase.total">
              <AppPriceBlock
                price={quote.totalText}
                struckPrice={quote.regularTotalText}
                approximate={quote.totalSecondaryText === '' ? undefined : quote.totalSecondaryText}
                size="compact"
                alignment="end"
              />
            </SummaryLine>
          </>
        )}
      </View>
    </AppSurfaceCard>
  );
}

/**
 * One row with the label at its start and the children at its end. The children's box takes all
 * the width the label leaves and aligns them to its far edge, so the quantity and the total line
 * up under each other whatever the length of their labels.
 */
function SummaryLine({
  label,
  children,
}: {
  /**
   * A translation key, not finished text.
   */
  readonly label: string;
  /**
   * Elements rather than a string, because the quantity row holds a text and the total row a price
   * block.
   */
  readonly children: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <AppText
        text={label}
        style={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onSurfaceVariant }}
      />
      <View style={{ flex: 1, alignItems: 'flex-end' }}>{children}</View>
    </View>
  );
}

/**
 * A small label stacked over its value, for counter packages, where two of these stand side by
 * side and a full-width row would not fit.
 */
function SummaryMetric({
  label,
  value,
  emphasised = false,
  direction,
  testID,
}: {
  readonly label: string;
  /**
   * Shown exactly as given, so the caller formats it first, as with `String(quote.quantity)`.
   */
  readonly value: string;
  /**
   * Sets the value in the large title style at weight 800 instead of the body style; used for the
   * amount received, so that it stands out from the unit price beside it.
   */
  readonly emphasised?: boolean;
  /**
   * Left out for the plain quantity. The unit price and the amount received pass `ltr`, which
   * keeps number, unit, equals sign and price in that order inside a right-to-left layout.
   */
  readonly direction?: TextDirection;
  /**
   * Goes on the value's text, not on the wrapper, so a test that finds it reads the value without
   * the label.
   */
  readonly testID?: string;
}): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  return (
    <View style={{ gap: h(2) }}>
      <AppText
        text={label}
        style={{ ...theme.textTheme.labelSmall, color: theme.colorScheme.onSurfaceVariant }}
      />
      <AppText
        text={value}
        translate={false}
        textDirection={direction}
        style={
          emphasised
            ? {
                ...theme.textTheme.titleLarge,
                fontFamily: theme.fonts.face(800),
                color: theme.colorScheme.onSurface,
              }
            : { ...theme.textTheme.bodyMedium, color: theme.colorScheme.onSurface }
        }
        testID={testID}
      />
    </View>
  );
}

/** A counter package: the price of one step and what the quantity grants, above the total. */
function GrantTotals({ quote }: { readonly quote: CheckoutQuote }): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // Works out what one step grants from the metadata's quantity, the package name and the unit. A
  // metadata quantity wins over a number in the name. The same three arguments go to `resolve` in
  // `CheckoutQuantityTotals`; keep them alike, or the form and this summary could promise
  // different amounts for one package.
  const grant = CounterGrant.resolve(
    quote.metadata?.quantity,
    quote.packageName,
    quote.metadata?.quantityUnit,
  );
  // Counts the quote's own quantity, the one its total belongs to, rather than any text still in
  // the form. For a package named "60 UC" with no metadata, a quantity of 3 gives 180. When there
  // is no label, its column stays in the row but empty, so the unit price keeps to its half of the
  // width.
  const received = grant.receivedLabel(quote.quantity);
  return (
    <View style={{ gap: h(10) }}>
      <View style={{ flexDirection: 'row', gap: w(12) }}>
        <View style={{ flex: 1 }}>
          {quote.unitPriceText === '' ? null : (
            <SummaryMetric
              label="purchase.unitPrice"
              value={`${grant.stepLabel} = ${quote.unitPriceText}`}
              direction="ltr"
              testID="checkout-unit-price"
            />
          )}
        </View>
        <View style={{ flex: 1 }}>
          {received === undefined ? null : (
            <SummaryMetric
              label="purchase.youReceive"
              value={received}
              emphasised
              direction="ltr"
              testID="checkout-you-receive"
            />
          )}
        </View>
      </View>
      <AppDivider />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(12) }}>
        <AppText
          text="purchase.total"
          style={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onSurfaceVariant }}
        />
        <AppPriceBlock
          price={quote.totalText}
          struckPrice={quote.regularTotalText}
          approximate={quote.totalSecondaryText === '' ? undefined : quote.totalSecondaryText}
        />
      </View>
    </View>
  );
}
