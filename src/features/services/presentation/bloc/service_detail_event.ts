import type { Completer } from '@/platform/async/completer';
import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class ServiceDetailEvent extends BlocEvent<'ServiceDetail'> {}

/**
 * Show the service `slug` in `languageCode`. The same service in the same language loads again only with
 * `force`; `completer` completes when the handling ends, however it ends.
 */
export class ServiceDetailStarted extends ServiceDetailEvent {
  readonly force: boolean;
  readonly completer?: Completer;

  constructor(
    readonly slug: string,
    readonly languageCode: string,
    args: { readonly force?: boolean; readonly completer?: Completer } = {},
  ) {
    super();
    this.force = args.force ?? false;
    this.completer = args.completer;
  }
}
