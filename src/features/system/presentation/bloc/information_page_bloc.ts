import { Cubit } from '@/platform/bloc/cubit';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { InformationPageSlug } from '@/features/system/domain/entities/information_page_slug';
import type { LoadInformationPage } from '@/features/system/domain/usecases/load_information_page';
import { InformationPageState } from '@/features/system/presentation/bloc/information_page_state';

/** The load of one information page or sheet; a retry loads again into the same holder. */
export class InformationPageBloc extends Cubit<InformationPageState> {
  constructor(private readonly loadPage: Pick<LoadInformationPage, 'call'>) {
    super(InformationPageState.initial);
  }

  async load(slug: InformationPageSlug): Promise<void> {
    this.emit(new InformationPageState({ status: BlocStatus.loading }));
    const result = await this.loadPage.call(slug);
    if (this.isClosed) return;
    this.emit(
      result.isSuccess()
        ? new InformationPageState({ status: BlocStatus.success, content: result.value })
        : new InformationPageState({ status: BlocStatus.fail(result.failure) }),
    );
  }
}
