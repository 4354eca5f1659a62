/*
 * Drives the identity verification bloc against a fake server whose uploads wait for the test to
 * answer them. setUp wires the two together and records status changes; pick and submit send
 * events, and answerAll answers uploads as they appear. The scripted tests pin the upload order,
 * the reuse of upload ids after a failure, and picks that change during a submit. A property test
 * then mixes picks, clears and failures over one or two submits.
 */
import * as fc from 'fast-check';

import { BlocStatus } from '@/kit/status/bloc_status';
import { CardKycFile } from '@/features/cards/domain/entities/card_kyc_file';
import { CardKycForm } from '@/features/cards/domain/entities/card_kyc_form';
import { CardKycBloc } from '@/features/cards/presentation/bloc/card_kyc_bloc';
import {
  CardKycDocumentCleared,
  CardKycDocumentPicked,
  CardKycRefreshRequested,
  CardKycSubmitted,
} from '@/features/cards/presentation/bloc/card_kyc_event';
import { KycServer, kycFailure } from '@/features/cards/testing/kyc_server';

const form = new CardKycForm({
  firstName: 'Lina',
  lastName: 'Haddad',
  dateOfBirth: '1990-04-07',
  nationality: 'SY',
  country: 'SY',
  city: 'Damascus',
  state: 'Damascus',
  addressLine1: 'Street 1',
  postalCode: '',
  phone: '+963912345678',
  email: 'lina@example.com',
  documentType: 'ID_CARD',
  documentNumber: 'AB-123',
  front: '',
});

let fileCount = 0;
/**
 * Each call makes a new path and a new byte array; the random test below tells images apart by
 * that array.
 */
const image = (size = 3) =>
  new CardKycFile({ path: `/p/${++fileCount}.png`, mime: 'image/png', bytes: new Uint8Array(size) });
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp() {
  const server = new KycServer();
  const { upload, submit: send, refresh } = server.useCases();
  const bloc = new CardKycBloc(upload, send, refresh);
  const statuses: string[] = [];
  bloc.stream.subscribe((state) => {
    // Repeats collapse, so picks and uploads that leave the status as it was add no entry.
    if (statuses[statuses.length - 1] !== state.status.status) statuses.push(state.status.status);
  });
  const pick = (kind: string, file = image()) => bloc.add(new CardKycDocumentPicked(kind, file));
  // Only the front kind and the back flag vary, which the bloc chooses its candidates by; the form
  // stays the same.
  const submit = (documentType = 'ID_CARD') =>
    bloc.add(
      new CardKycSubmitted(
        form,
        'v3',
        documentType === 'PASSPORT' ? 'PASSPORT' : 'ID_FRONT',
        documentType !== 'PASSPORT',
      ),
    );
  /** Answers every upload as it comes, in turn. */
  const answerAll = async (ids: Record<string, string | undefined> = {}) => {
    // The bloc sends the next image only after the previous one is answered, so a single pass is
    // not enough. Ten passes bound the loop, which stops earlier once nothing is unanswered.
    for (let n = 0; n < 10; n++) {
      await flush();
      const pending = server.uploads.filter((u) => !answered.has(u));
      if (pending.length === 0) break;
      for (const upload of pending) {
        answered.add(upload);
        // Testing with "in" lets a key set to undefined mean a failed upload, while an absent key
        // gets a generated id such as id-SELFIE.
        upload.answer(upload.kind in ids ? ids[upload.kind] : `id-${upload.kind}`);
      }
    }
    await flush();
  };
  // Kept across calls of answerAll, since server.uploads still lists the uploads answered earlier.
  // It is set before setUp returns, so it is ready when answerAll first runs.
  const answered = new Set<unknown>();
  return { server, bloc, statuses, pick, submit, answerAll };
}

describe('CardKycBloc submit', () => {
  // Picked in reverse, because the order must come from the bloc's candidate list and not from the
  // picks. The size of 5 shows that the front kind carries its own image.
  it('uploads front, back and selfie in order, then submits their ids', async () => {
    const { server, bloc, statuses, pick, submit, answerAll } = setUp();
    pick('SELFIE');
    pick('ID_BACK');
    pick('ID_FRONT', image(5));
    submit();
    await answerAll();
    expect(server.uploads.map((u) => [u.kind, u.mime, u.size])).toEqual([
      ['ID_FRONT', 'image/png', 5],
      ['ID_BACK', 'image/png', 3],
      ['SELFIE', 'image/png', 3],
    ]);
    const sent = server.submissions[0];
    expect(sent?.termsVersion).toBe('v3');
    expect(sent?.form.submissionBody('v3').fields).toMatchObject({
      documents: { front: 'id-ID_FRONT', back: 'id-ID_BACK', selfie: 'id-SELFIE' },
    });
    expect(statuses).toEqual(['initial', 'loading', 'success']);
    expect(bloc.state.uploading).toEqual([]);
  });

  // needsBack is false here, so the picked ID_BACK is neither uploaded nor put on the form. No
  // selfie was picked, so a single upload goes out.
  it('takes only the passport and the selfie for a passport', async () => {
    const { server, pick, submit, answerAll } = setUp();
    pick('ID_BACK');
    pick('PASSPORT');
    submit('PASSPORT');
    await answerAll();
    expect(server.uploads.map((u) => u.kind)).toEqual(['PASSPORT']);
    expect(server.submissions[0]?.form.submissionBody('v3').fields).toMatchObject({
      documents: { front: 'id-PASSPORT' },
    });
    expect(server.submissions[0]?.form.back).toBeUndefined();
    expect(server.submissions[0]?.form.selfie).toBeUndefined();
  });

  it('keeps earlier ids after an upload failure and uploads only the rest next time', async () => {
    const { server, bloc, statuses, pick, submit, answerAll } = setUp();
    pick('ID_FRONT');
    pick('ID_BACK');
    pick('SELFIE');
    submit();
    // The failed back ends the submit at once, so the selfie is not tried. The front's id stays
    // and the next submit skips it: two uploads now, then back and selfie make four.
    await answerAll({ ID_BACK: undefined });
    expect(statuses).toEqual(['initial', 'loading', 'fail']);
    expect(bloc.state.failure).toBeDefined();
    expect(server.uploads.map((u) => u.kind)).toEqual(['ID_FRONT', 'ID_BACK']);
    expect(server.submissions).toHaveLength(0);
    submit();
    await answerAll();
    expect(server.uploads.map((u) => u.kind)).toEqual(['ID_FRONT', 'ID_BACK', 'ID_BACK', 'SELFIE']);
    expect(bloc.state.status).toEqual(BlocStatus.success);
  });

  it('sends the same ids again after a refused submit, and a re-picked image anew', async () => {
    const { server, bloc, pick, submit, answerAll } = setUp();
    server.submitFailure = kycFailure({ 'fields.email': 'taken' });
    pick('ID_FRONT');
    submit();
    await answerAll();
    expect(bloc.state.status.status).toBe('fail');
    expect(bloc.state.failure?.fields.get('fields.email')).toBe('taken');
    server.submitFailure = undefined;
    submit();
    await answerAll();
    expect(server.uploads).toHaveLength(1);
    // A new pick removes the kind's id, so the next submit has to upload again, while the retry
    // above needed no upload.
    pick('ID_FRONT');
    expect(bloc.state.documents).toEqual({});
    submit();
    await answerAll();
    expect(server.uploads).toHaveLength(2);
  });

  // The selfie does upload, but without a front id the bloc stops before submitting and sets no
  // failure.
  it('ends in initial without sending when the front was never picked', async () => {
    const { server, statuses, pick, submit, answerAll } = setUp();
    pick('SELFIE');
    submit();
    await answerAll();
    expect(statuses).toEqual(['initial', 'loading', 'initial']);
    expect(server.submissions).toHaveLength(0);
  });

  it('ends in initial when the front is picked again during a later upload', async () => {
    const { server, bloc, pick, submit } = setUp();
    pick('ID_FRONT');
    pick('ID_BACK');
    submit();
    await flush();
    server.uploads[0]?.answer('front-1');
    await flush();
    expect(bloc.state.uploading).toEqual(['ID_BACK']);
    // The loop has already passed ID_FRONT, so the new image is not sent in this submit. The pick
    // also dropped front-1, so no front id is left and the bloc returns to initial instead of
    // submitting the old image's id.
    pick('ID_FRONT');
    server.uploads[1]?.answer('back-1');
    await flush();
    expect(bloc.state.status).toEqual(BlocStatus.initial);
    expect(server.submissions).toHaveLength(0);
  });

  it('drops the answer once closed', async () => {
    const { server, bloc, pick, submit } = setUp();
    pick('ID_FRONT');
    submit();
    await flush();
    await bloc.close();
    server.uploads[0]?.answer('late');
    await flush();
    expect(bloc.state.documents).toEqual({});
  });
});

describe('CardKycBloc refresh', () => {
  it.each([
    [undefined, 'success'],
    [kycFailure(), 'fail'],
  ])('with failure %p ends in %p and keeps the picked images', async (refreshFailure, status) => {
    const { server, bloc, pick, statuses } = setUp();
    server.refreshFailure = refreshFailure;
    pick('ID_FRONT');
    bloc.add(new CardKycRefreshRequested());
    await flush();
    expect(statuses).toEqual(['initial', 'loading', status]);
    expect(Object.keys(bloc.state.files)).toEqual(['ID_FRONT']);
  });
});

describe('CardKycBloc under random picks, clears and failures', () => {
  const kinds = ['ID_FRONT', 'ID_BACK', 'SELFIE'];
  // ok is listed twice, so it comes up in two of five steps on average.
  const step = fc.record({
    op: fc.constantFrom('pick', 'clear', 'ok', 'ok', 'fail'),
    kind: fc.constantFrom(...kinds),
  });

  it('ends in success, fail or initial, in candidate order, never sending an image the server holds again', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.subarray(kinds),
        fc.array(step, { maxLength: 12 }),
        fc.boolean(),
        async (start, steps, again) => {
          const { server, bloc, pick, submit } = setUp();
          for (const kind of start) pick(kind);
          const rounds = again ? 2 : 1;
          // Uploads run one at a time, so this count is also the index of the upload waiting for
          // an answer.
          let answeredCount = 0;
          const stored = new Set<Uint8Array>();
          // Returns false when no upload is waiting, which makes an ok or fail step do nothing and
          // ends the draining loop below.
          const answer = (ok: boolean) => {
            const next = server.uploads[answeredCount];
            if (next === undefined) return false;
            answeredCount += 1;
            // An image the server already holds an id for is never sent again.
            expect(stored.has(next.bytes)).toBe(false);
            if (ok) stored.add(next.bytes);
            next.answer(ok ? `id${answeredCount}` : undefined);
            return true;
          };
          for (let round = 0; round < rounds; round++) {
            submit();
            await flush();
            for (const s of steps) {
              // A kind being uploaded is left alone, so a successful answer is for the image still
              // held.
              if (s.op === 'pick' && !bloc.state.isUploading(s.kind)) pick(s.kind);
              else if (s.op === 'clear' && !bloc.state.isUploading(s.kind))
                bloc.add(new CardKycDocumentCleared(s.kind));
              else if (s.op === 'ok' || s.op === 'fail') answer(s.op === 'ok');
              await flush();
            }
            // Each success can release the next upload, so the flush has to come before looking
            // again.
            while (answer(true)) await flush();
            expect(['success', 'fail', 'initial']).toContain(bloc.state.status.status);
            expect(bloc.state.uploading).toEqual([]);
          }
          // Starting at -1 keeps the first upload from counting as a restart. ID_FRONT, ID_BACK,
          // ID_BACK, SELFIE have ranks 0, 1, 1, 2: one restart, which fits two rounds. A round
          // that uploads nothing adds none, so the check is an upper bound.
          let previousRank = -1;
          let submitsSeen = 0;
          for (const upload of server.uploads) {
            const rank = kinds.indexOf(upload.kind);
            // Within one submit the kinds come in candidate order; a new submit starts again.
            if (rank <= previousRank) submitsSeen += 1;
            previousRank = rank;
          }
          expect(submitsSeen).toBeLessThan(rounds);
          await bloc.close();
        },
      ),
      { numRuns: 1000 },
    );
  });
});
