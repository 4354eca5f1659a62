import type { ServiceAction } from '@/features/services/domain/entities/service_action';
import type { ServiceCard } from '@/features/services/domain/entities/service_card';
import type { ServiceImage } from '@/features/services/domain/entities/service_image';
import type { ServiceSection } from '@/features/services/domain/entities/service_section';

/** One service page: its card, its text and images, the sections that read and its contact action. */
export class ServiceDetail {
  /** In the answer's order. */
  readonly images: readonly ServiceImage[];
  /** In the answer's order; sections that did not read are left out. */
  readonly sections: readonly ServiceSection[];

  constructor(
    readonly card: ServiceCard,
    readonly description: string | undefined,
    images: readonly ServiceImage[],
    sections: readonly ServiceSection[],
    readonly action?: ServiceAction,
  ) {
    this.images = Object.freeze([...images]);
    this.sections = Object.freeze([...sections]);
  }
}
