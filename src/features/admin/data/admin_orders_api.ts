import { AdminOrderPageModel } from '@/features/admin/data/models/admin_order_page_model';
import type { AdminSession } from '@/features/admin/data/admin_session';

const ordersPath = '/api/v1/admin/mobile/orders';
const pageSize = 20;

/** The admin order list through the administrators' session; any failure rejects. */
export class AdminOrdersApi {
  constructor(private readonly session: AdminSession) {}

  /** The newest orders, or those older than the cursor. */
  async page(beforeId?: number): Promise<AdminOrderPageModel> {
    const query: Record<string, number> = { size: pageSize };
    if (beforeId !== undefined) query.beforeId = beforeId;
    return AdminOrderPageModel.fromJson(await this.session.request(ordersPath, { query }));
  }

  /** The order with this reference, wherever it stands in the list. */
  async byRef(ref: string): Promise<AdminOrderPageModel> {
    return AdminOrderPageModel.fromJson(await this.session.request(ordersPath, { query: { ref } }));
  }
}
