import { ValueObject } from '@/platform/equality/value_object';
import type { StoreGateCoverKind } from '@/features/system/domain/entities/store_gate_cover_kind';

export interface StoreGateCoverProps {
  readonly kind: StoreGateCoverKind;
  /** The server's maintenance message, shown as sent; maintenance covers only. */
  readonly message?: string;
  readonly showWalletLink: boolean;
  readonly showOrdersLink: boolean;
}

/** The cover the availability gate shows over every route outside the admin area. */
export class StoreGateCover extends ValueObject<StoreGateCoverProps> {
  static readonly none = StoreGateCover.plain('none');
  static readonly forceUpdate = StoreGateCover.plain('forceUpdate');
  static readonly accountBlocked = StoreGateCover.plain('accountBlocked');
  static readonly configLoadFailure = StoreGateCover.plain('configLoadFailure');

  /** The maintenance notice; its quick links go to the pages a signed-in customer keeps. */
  static maintenance(message: string | undefined, withLinks: boolean): StoreGateCover {
    return new StoreGateCover({
      kind: 'maintenance',
      message,
      showWalletLink: withLinks,
      showOrdersLink: withLinks,
    });
  }

  private static plain(kind: StoreGateCoverKind): StoreGateCover {
    return new StoreGateCover({ kind, showWalletLink: false, showOrdersLink: false });
  }
}
