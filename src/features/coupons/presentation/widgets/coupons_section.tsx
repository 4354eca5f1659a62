/*
 * Shows a short preview of the coupons under a section title, or an info card when there are none.
 * The length of the coupons prop decides both the link in the title and the body, and the
 * component holds no state. Pressing the link hands control to the caller through onViewAll.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppInfoCard } from '@/kit/components/app_info_card';
import { AppSectionTitle } from '@/kit/components/app_section_title';
import { AppTextAction } from '@/kit/components/app_text_action';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { UserCoupon } from '@/features/coupons/domain/entities/user_coupon';
import { CouponCard } from '@/features/coupons/presentation/widgets/coupon_card';

/** From this many coupons the section links to the whole list. */
const viewAllFrom = 3;
/**
 * Kept one below viewAllFrom, so the link appears with the first coupon left out: of three
 * coupons, two are shown and the third is behind the link. Changing one constant alone would hide
 * a coupon without a link, or link to nothing more.
 */
const shown = 2;

export interface CouponsSectionProps {
  /**
   * The first ones in the given order are shown, so the caller's sorting decides which coupons
   * appear here.
   */
  readonly coupons: readonly UserCoupon[];
  readonly onViewAll: () => void;
}

/** The rewards screens' coupons block: the first two coupons, and a link to all of them from three. */
export function CouponsSection({ coupons, onViewAll }: CouponsSectionProps): ReactNode {
  const { h } = useDesignUnits();
  return (
    <View style={{ paddingTop: h(8) }} testID="coupons-section">
      <AppSectionTitle
        title="rewards.couponsTitle"
        action={
          coupons.length >= viewAllFrom ? (
            <AppTextAction label="coupons.viewAll" onPressed={onViewAll} testID="coupons-view-all" />
          ) : undefined
        }
      />
      <View style={{ height: h(12) }} />
      {coupons.length === 0 ? (
        <AppInfoCard
          icon="local-offer"
          title="coupons.emptyTitle"
          message="rewards.couponsEmpty"
          tone="neutral"
          translate
        />
      ) : (
        <View style={{ rowGap: h(12) }}>
          {coupons.slice(0, shown).map((coupon) => (
            <CouponCard key={coupon.id} coupon={coupon} />
          ))}
        </View>
      )}
    </View>
  );
}
