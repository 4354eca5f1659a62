import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocStatus } from '@/kit/status/bloc_status';
import type {
  RefreshCardKyc,
  SubmitCardKyc,
  UploadCardKycDocument,
} from '@/features/cards/domain/usecases/card_kyc';
import {
  CardKycDocumentCleared,
  CardKycDocumentPicked,
  type CardKycEvent,
  CardKycRefreshRequested,
  CardKycSubmitted,
} from '@/features/cards/presentation/bloc/card_kyc_event';
import { CardKycState, without } from '@/features/cards/presentation/bloc/card_kyc_state';

type Emit = Emitter<CardKycState>;

/**
 * The identity verification: the picked document images, their uploads one after the other, the
 * submission with the upload ids, and the re-check of a pending verification. Upload ids outlive a failed
 * submit, so a retry uploads only what still lacks one.
 */
export class CardKycBloc extends Bloc<CardKycEvent, CardKycState> {
  constructor(
    private readonly upload: UploadCardKycDocument,
    private readonly submit: SubmitCardKyc,
    private readonly refresh: RefreshCardKyc,
  ) {
    super(CardKycState.initial);
    this.on(CardKycDocumentPicked, (event, emit) => {
      const { files, documents } = this.state;
      emit(
        this.state.copyWith(
          { files: { ...files, [event.kind]: event.file }, documents: without(documents, event.kind) },
          { failure: true },
        ),
      );
    });
    this.on(CardKycDocumentCleared, (event, emit) => {
      const { files, documents } = this.state;
      emit(
        this.state.copyWith({ files: without(files, event.kind), documents: without(documents, event.kind) }),
      );
    });
    this.on(CardKycSubmitted, (event, emit) => this.onSubmitted(event, emit));
    this.on(CardKycRefreshRequested, (_event, emit) => this.onRefresh(emit));
  }

  private async onSubmitted(event: CardKycSubmitted, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: BlocStatus.loading }, { failure: true }));
    const picked = this.state.files;
    const candidates = [event.frontKind, ...(event.needsBack ? ['ID_BACK'] : []), 'SELFIE'].filter(
      (kind) => picked[kind] !== undefined,
    );
    for (const kind of candidates) {
      if (this.state.documents[kind] !== undefined) continue;
      // Read at its turn: a kind picked again since the submit started sends its new image, one cleared
      // meanwhile sends nothing.
      const file = this.state.files[kind];
      if (file === undefined) continue;
      emit(this.state.copyWith({ uploading: [...this.state.uploading, kind] }));
      const result = await this.upload.call({ bytes: file.bytes, kind, mime: file.mime });
      if (this.isClosed) return;
      const uploading = this.state.uploading.filter((k) => k !== kind);
      if (result.isFailure()) {
        emit(
          this.state.copyWith({
            uploading,
            status: BlocStatus.fail(result.failure),
            failure: result.failure,
          }),
        );
        return;
      }
      // An id belongs to the image it was made for: one picked again during its upload still needs its own.
      const current = this.state.files[kind] === file;
      const documents = current ? { ...this.state.documents, [kind]: result.value } : this.state.documents;
      emit(this.state.copyWith({ documents, uploading }));
    }
    const { documents } = this.state;
    const front = documents[event.frontKind];
    if (front === undefined) {
      emit(this.state.copyWith({ status: BlocStatus.initial }, { failure: true }));
      return;
    }
    const form = event.form.withDocuments({
      front,
      back: event.needsBack ? documents.ID_BACK : undefined,
      selfie: documents.SELFIE,
    });
    const result = await this.submit.call(form, event.termsVersion);
    if (this.isClosed) return;
    emit(
      result.isFailure()
        ? this.state.copyWith({ status: BlocStatus.fail(result.failure), failure: result.failure })
        : this.state.copyWith({ status: BlocStatus.success }),
    );
  }

  private async onRefresh(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: BlocStatus.loading }, { failure: true }));
    const result = await this.refresh.call();
    if (this.isClosed) return;
    emit(
      result.isFailure()
        ? this.state.copyWith({ status: BlocStatus.fail(result.failure), failure: result.failure })
        : this.state.copyWith({ status: BlocStatus.success }),
    );
  }
}
