import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { AppTextScale } from '@/kit/theme/state/app_text_scale';

export abstract class AppTextScaleEvent extends BlocEvent<'AppTextScale'> {}

/** Accepted, but no view sends it: the text scale is only read at start. */
export class AppTextScaleApplied extends AppTextScaleEvent {
  constructor(readonly scale: AppTextScale) {
    super();
  }
}
