import { ValueObject } from '@/platform/equality/value_object';

export interface OrderNoteProps {
  /** Trimmed, never empty. */
  readonly text: string;
  /** The label of the event that carried it. */
  readonly label: string;
  readonly dateText: string;
}

/** One note of the team on an order. */
export class OrderNote extends ValueObject<OrderNoteProps> {}
