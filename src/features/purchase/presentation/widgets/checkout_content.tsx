/*
 * Lays out a quote for the customer to check before paying: the product summary, then notices,
 * reviewed inputs, promotions, wallet amounts and rules. The body measures its own width and
 * places the summary and the details in one column or in two. The details come from the same
 * checkout state, while changes go back to the parent through callbacks. Date-time inputs are
 * worded here in the app language, and other inputs keep the server's wording.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import { appLocalization } from '@/core/localization/app_localization';
import { resolveTimeZone, type TimeZone } from '@/core/time/time_zone';
import { AppDateTimeFormatter } from '@/core/util/app_date_time_formatter';
import { AppMoneyRow } from '@/kit/components/app_money_row';
import { AppText } from '@/kit/text/app_text';
import { AppStatusInline } from '@/kit/status/app_status_inline';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useLayoutSize } from '@/kit/theme/use_layout_size';
import type { CheckoutState } from '@/features/purchase/presentation/bloc/checkout_state';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import type { CheckoutReviewInput } from '@/features/purchase/domain/entities/checkout_review_input';
import { CheckoutIssueBanner } from '@/features/purchase/presentation/widgets/checkout_issue_banner';
import { CheckoutProductSummary } from '@/features/purchase/presentation/widgets/checkout_product_summary';
import { CheckoutPromotionsSection } from '@/features/purchase/presentation/widgets/checkout_promotions_section';
import { CheckoutRulesCard } from '@/features/purchase/presentation/widgets/checkout_rules_card';
import { CheckoutSectionTitle } from '@/features/purchase/presentation/widgets/checkout_section_title';
import { checkoutStatusLine } from '@/features/purchase/presentation/widgets/checkout_status_line';

/** From this width the summary and the details stand side by side. */
export const twoColumnWidth = 720;

/** A moment the server reviewed: "2026-03-01T09:30:00Z", with an optional fraction and any offset. */
const instantPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * The name comes from the server's constraints, so it may be of any type or name a zone that
 * cannot be resolved. Both cases give undefined, and the caller then falls back to the device's
 * zone instead of failing the render.
 */
function zoneOf(name: unknown): TimeZone | undefined {
  if (typeof name !== 'string') return undefined;
  try {
    return resolveTimeZone(name);
  } catch {
    return undefined;
  }
}

/**
 * A reviewed input as the sheet shows it: a date-time field's moment on the wall clock of its display
 * zone (the device's without one) in the app language; every other input as the server words it.
 */
export function displayReviewInput(
  quote: CheckoutQuote,
  input: CheckoutReviewInput,
  language: string,
): string {
  // The review input carries no type, so the field with the same key supplies it. An input without
  // a matching field keeps its server wording.
  const field = quote.fields.find((candidate) => candidate.key === input.key);
  const value = input.value;
  // An offset or "Z" is required because `Date` reads "2026-03-01T09:30" as device time, which
  // would shift the moment from one device to another. Such a value keeps the server's wording.
  if (field?.type !== 'datetime' || typeof value !== 'string' || !instantPattern.test(value)) {
    return input.displayValue;
  }
  // The pattern checks the shape and not the ranges: "2026-13-01T09:30:00Z" matches it but gives
  // an invalid date, which must not reach the formatter.
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) return input.displayValue;
  const zone = zoneOf(field.constraints.displayTimeZone);
  // For "2026-03-01T09:30:00Z" and a display zone three hours ahead of UTC, the sheet shows 12:30
  // wherever the device is.
  return zone === undefined
    ? AppDateTimeFormatter.localizedDateTime(time, language)
    : AppDateTimeFormatter.localizedDateTime(time, language, { convertToLocal: false, timeZone: zone });
}

export interface CheckoutContentProps {
  readonly state: CheckoutState;
  /**
   * Used solely by the promotions section, to which it is handed on.
   */
  readonly locator: ServiceLocator;
  readonly onAgreementChanged: (accepted: boolean) => void;
  /** Absent while the banner's action has nothing left to do. */
  readonly onBannerAction?: () => void;
  /** Where the notice (the banner and the status line) starts in the body, whenever it moves. */
  readonly onNoticeOffset?: (y: number) => void;
}

/** The sheet's body for a quote: one column, or two from 720 wide. */
export function CheckoutContent(props: CheckoutContentProps): ReactNode {
  // These hooks stay above the return for a missing quote, since React needs the same hooks in the
  // same order on every render.
  const { w, h } = useDesignUnits();
  const [size, onLayout] = useLayoutSize();
  const quote = props.state.quote;
  if (quote === undefined) return null;
  // No size is known before the first layout, so the width counts as 0 and the body starts as one
  // column. A width of 720 switches to two, and 719 does not.
  const wide = (size?.width ?? 0) >= twoColumnWidth;
  // The details column reports its `y` within this view: below the summary in one column, and 0
  // side by side, as the row aligns its children to the top. The report serves as the notice's
  // offset because the notice comes first in that column.
  return (
    <View
      onLayout={onLayout}
      style={wide ? { flexDirection: 'row', alignItems: 'flex-start', gap: w(16) } : { gap: h(16) }}
      testID={wide ? 'checkout-content-wide' : 'checkout-content'}
    >
      <View style={wide ? { flex: 1 } : undefined}>
        <CheckoutSummaryColumn quote={quote} />
      </View>
      <View
        style={wide ? { flex: 1 } : undefined}
        onLayout={(event) => props.onNoticeOffset?.(event.nativeEvent.layout.y)}
        testID="checkout-details"
      >
        <CheckoutDetailsColumn {...props} quote={quote} />
      </View>
    </View>
  );
}

function CheckoutSummaryColumn({ quote }: { readonly quote: CheckoutQuote }): ReactNode {
  const { h } = useDesignUnits();
  return (
    <View style={{ gap: h(8) }}>
      <CheckoutSectionTitle titleKey="purchase.productSummary" />
      <CheckoutProductSummary quote={quote} />
    </View>
  );
}

function CheckoutDetailsColumn({
  state,
  quote,
  locator,
  onAgreementChanged,
  onBannerAction,
}: CheckoutContentProps & { readonly quote: CheckoutQuote }): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  // Read through the translation hook so that a language change renders the reviewed date-times
  // again.
  const language = i18n.language;
  const statusLine = checkoutStatusLine(state);
  // Keep the banner and the status line first, or the offset reported to the parent no longer
  // points at them. The promotions section is left out when the quote has none defined, and the
  // rules cannot be changed while a confirmation is running.
  return (
    <View style={{ gap: h(12) }}>
      <CheckoutIssueBanner issue={state.issue} onAction={onBannerAction} />
      {statusLine === undefined ? null : (
        <AppStatusInline kind="unknownError" message={statusLine.message} translate={statusLine.translate} />
      )}
      {quote.reviewInputs.map((input) => (
        <View key={input.key} style={{ gap: h(2) }} testID={`checkout-review-${input.key}`}>
          <AppText
            text={input.label}
            translate={false}
            style={{ ...theme.textTheme.labelMedium, color: theme.colorScheme.onSurfaceVariant }}
          />
          <AppText
            text={displayReviewInput(quote, input, language)}
            translate={false}
            selectable
            style={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onSurface }}
          />
        </View>
      ))}
      {quote.promotions === undefined ? null : <CheckoutPromotionsSection locator={locator} />}
      <CheckoutSectionTitle titleKey="purchase.walletSummary" />
      <AppMoneyRow
        balance={quote.balanceText}
        purchase={quote.payable}
        balanceAfter={quote.balanceAfterText}
      />
      <CheckoutSectionTitle titleKey="purchase.rulesTitle" />
      <CheckoutRulesCard
        rules={quote.rules}
        acceptedRules={state.acceptedRules}
        onAgreementChanged={onAgreementChanged}
        enabled={!state.isConfirming}
      />
    </View>
  );
}
