import { ValueObject } from '@/platform/equality/value_object';
import type { AdminPushStatus } from '@/core/app_mode/app_mode_services';
import type { AdminOrder } from '@/features/admin/domain/entities/admin_order';

export interface AdminOrdersStateProps {
  /** Newest first; a page loaded with "more" is appended, so earlier orders keep their identity. */
  readonly items: readonly AdminOrder[];
  /** The cursor of the next older page; absent on the last one. */
  readonly nextBeforeId?: number;
  readonly loading: boolean;
  /** The last load failed; the items shown before stay. */
  readonly failed: boolean;
  readonly pushStatus: AdminPushStatus;
  /** The order of the last opened alert, shown highlighted. */
  readonly focusRef?: string;
  readonly name: string;
  readonly email: string;
}

/** What the administrators' order list shows. */
export class AdminOrdersState extends ValueObject<AdminOrdersStateProps> {
  static readonly initial = new AdminOrdersState({
    items: [],
    loading: false,
    failed: false,
    pushStatus: 'loading',
    name: '',
    email: '',
  });
}
