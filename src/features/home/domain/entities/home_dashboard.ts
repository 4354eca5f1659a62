import { ValueObject } from '@/platform/equality/value_object';
import type { HomePendingPayment } from '@/features/home/domain/entities/home_pending_payment';
import type { HomeProductSection } from '@/features/home/domain/entities/home_product_section';
import type { HomePromotion } from '@/features/home/domain/entities/home_promotion';
import type { HomeServicesRow } from '@/features/home/domain/entities/home_services_row';

export interface HomeDashboardProps {
  /** The wallet balance as the top bar shows it ("$12.50", "SYP 3000.00", "−$3.00"), or "0". */
  readonly balance: string;
  readonly promotions: readonly HomePromotion[];
  /** Rows without products are left out. */
  readonly sections: readonly HomeProductSection[];
  readonly servicesRow?: HomeServicesRow;
  /** The server's clock when it answered: offer countdowns run on it. */
  readonly serverTime: Date;
  readonly pendingCount: number;
  /** At most 5, possibly fewer than `pendingCount`. */
  readonly pending: readonly HomePendingPayment[];
  readonly unreadCount: number;
}

/** Everything the home tab shows. */
export class HomeDashboard extends ValueObject<HomeDashboardProps> {}
