import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AppLanguage } from '@/core/localization/app_language';
import type { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import type { ResponseDecoder } from '@/core/network/response_decoder';
import type { ResultPage } from '@/kit/status/result_page';
import { OrderDecoder } from '@/features/orders/data/models/order_decoder';
import { readOrderPage } from '@/features/orders/data/models/read_order_page';
import { SmsActivationViewModel } from '@/features/orders/data/models/sms_activation_view_model';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import {
  type DigitalOrderStatus,
  digitalOrderStatusWireValue,
} from '@/features/orders/domain/entities/digital_order_status';
import type { SmsActivation } from '@/features/orders/domain/entities/sms_activation';
import type { OrdersRepository } from '@/features/orders/domain/repositories/orders_repository';

/**
 * The orders through the response gate: no session means no request, a stale answer is dropped, and a
 * format error anywhere in an answer fails it whole ("INVALID_RESPONSE"). Nothing is cached. Each answer
 * is decoded in the app language of that moment, which the gate guarantees is the request's.
 */
export class OrdersRepositoryImpl implements OrdersRepository {
  constructor(
    private readonly api: CustomerCommerceApi,
    private readonly gate: ResponseDecoder,
    private readonly language: Pick<AppLanguage, 'current'>,
  ) {}

  loadOrders(
    page: number,
    status?: DigitalOrderStatus,
  ): Promise<Result<AppFailure, ResultPage<DigitalOrder>>> {
    return this.gate.read(
      () => this.api.orders(page, status === undefined ? undefined : digitalOrderStatusWireValue(status)),
      (body) => readOrderPage(body, page, this.decoder()),
    );
  }

  loadOrder(ref: string): Promise<Result<AppFailure, DigitalOrder | undefined>> {
    return this.gate.read(
      () => this.api.order(ref),
      (body) => this.decoder().decode(body, true),
    );
  }

  cancelSmsActivation(ref: string): Promise<Result<AppFailure, SmsActivation>> {
    return this.gate.read(
      () => this.api.cancelSmsActivation(ref),
      // The cancel answer names no currency: its refund is in dollars.
      (body) => this.decoder().activation(SmsActivationViewModel.fromJson(body), 'USD'),
    );
  }

  private decoder(): OrderDecoder {
    return new OrderDecoder(this.language.current);
  }
}
