/*
 * Drives the identity form through its real bloc, with a fake server, a scripted photo picker and
 * a scripted document reader around it. showForm puts these together, and the tests then spin the
 * date wheels, press by testID and inspect what reached the server. Uploads stay open until a test
 * answers them, so a submit can be followed step by step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { appLocalization } from '@/core/localization/app_localization';
import { GalleryPickCancelled, GalleryPickSuccess } from '@/core/media/gallery_pick_result';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import type { CardDocumentRead } from '@/features/cards/data/services/card_document_reader';
import { CardKyc } from '@/features/cards/domain/entities/card_kyc';
import { CardKycFile } from '@/features/cards/domain/entities/card_kyc_file';
import { CardKycBloc } from '@/features/cards/presentation/bloc/card_kyc_bloc';
import { CardsKycForm } from '@/features/cards/presentation/views/cards_kyc_form';
import { cardsContent } from '@/features/cards/testing/cards_content_fixture';
import { KycServer, kycFailure } from '@/features/cards/testing/kyc_server';

// The tests look for English sentences, so the language is switched for this file and set to
// Arabic again at the end.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const row = 26;
/**
 * Sends the scroll and then the end of its momentum with the same offset, so the wheel sees both
 * the movement and where it came to rest. Index 5 means an offset of 130.
 */
const spin = async (name: 'year' | 'month' | 'day', index: number) => {
  const wheel = screen.getByTestId(`app-dob-${name}`);
  const at = { nativeEvent: { contentOffset: { x: 0, y: index * row } } };
  await act(async () => fireEvent.scroll(wheel, at));
  await act(async () => fireEvent(wheel, 'momentumScrollEnd', at));
  await advance(20);
};

const png = (path: string) =>
  new CardKycFile({ path, mime: 'image/png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) });

/**
 * reads maps a path to the reader's answer, and a path not listed reads as a valid PNG. picks
 * holds the paths the picker returns, one for each call.
 */
async function showForm(reads: Record<string, CardDocumentRead> = {}, picks: string[] = []) {
  const server = new KycServer();
  const { upload, submit, refresh } = server.useCases();
  const bloc = new CardKycBloc(upload, submit, refresh);
  const onSubmitted = jest.fn();
  const picker = {
    pickProofFile: jest.fn(() => {
      // shift empties the caller's array from the front; once it is empty the picker reports a
      // cancelled choice.
      const path = picks.shift();
      return Promise.resolve(
        path === undefined ? new GalleryPickCancelled() : new GalleryPickSuccess(path, path),
      );
    }),
  };
  // Names, contact data and address are filled in advance, so the tests need to add just the birth
  // date, the front photo and the consent.
  const kyc = new CardKyc({
    state: 'NOT_STARTED',
    allowedNextActions: ['SUBMIT'],
    prefill: { firstName: 'Lina', lastName: 'Haddad', email: 'lina@example.com', phone: '+963912345678' },
    draft: { city: 'Damascus', state: 'Rif', addressLine1: 'Street 1', documentNumber: 'AB-123' },
  });
  await renderWithOverlay(
    <BlocProvider value={bloc}>
      <CardsKycForm
        content={cardsContent()}
        kyc={kyc}
        termsVersion="v3"
        eligibleCountries={[]}
        onSubmitted={onSubmitted}
        picker={picker}
        readDocument={(path) => Promise.resolve(reads[path] ?? { kind: 'read', file: png(path) })}
      />
    </BlocProvider>,
  );
  return { server, bloc, onSubmitted, picker };
}

/**
 * The empty act lets promises started by the press settle before the next expectation.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await act(async () => {});
};

describe('CardsKycForm', () => {
  it('sends nothing and marks what is missing on an empty submit', async () => {
    const { server } = await showForm();
    await press('kyc-submit');
    // The birth date, the front photo and the consent start out missing on a fresh form, which
    // makes three.
    expect(screen.getAllByText('Required').length).toBeGreaterThanOrEqual(3);
    expect(server.uploads).toHaveLength(0);
  });

  it('refuses an unsupported or oversized document with a snackbar and leaves the slot', async () => {
    await showForm({ 'a.gif': { kind: 'unsupported' }, 'b.jpg': { kind: 'tooLarge' } }, ['a.gif', 'b.jpg']);
    await press('kyc-front');
    expect(screen.getByText('Choose a PNG, WebP or JPEG photo.')).toBeTruthy();
    await press('kyc-front');
    expect(screen.getByText('This photo is larger than 10 MB. Choose a smaller one.')).toBeTruthy();
    // Both refusals must leave the slot as empty as it was before the first press.
    expect(screen.getByTestId('kyc-front-status')).toHaveTextContent('Tap to choose a photo');
  });

  it('submits a filled form, then shows the server refusal at the e-mail', async () => {
    const { server, onSubmitted } = await showForm({}, ['front.png']);
    server.submitFailure = kycFailure({ 'fields.email': 'E-mail already used' });
    await spin('year', 5);
    await spin('month', 2);
    await spin('day', 3);
    await press('kyc-front');
    expect(screen.getByTestId('kyc-front-status')).toHaveTextContent('Ready');
    await fireEvent.press(screen.getByText('I confirm these details are true and accept the card terms.'));
    await press('kyc-submit');
    // The submit is waiting for this upload; the id given here has to come back as the form's
    // front.
    server.uploads[0]?.answer('up-1');
    await act(async () => {});
    // The back and the selfie were left empty, and the submit goes through without them.
    expect(server.uploads.map((u) => u.kind)).toEqual(['ID_FRONT']);
    const sent = server.submissions[0]?.form;
    expect(sent?.firstName).toBe('Lina');
    expect(sent?.city).toBe('Damascus');
    expect(sent?.nationality).toBe('SY');
    expect(sent?.front).toBe('up-1');
    // Month and day are spun to low positions, so both start with 0; the year is left open because
    // the wheel's range moves with the current date.
    expect(sent?.dateOfBirth).toMatch(/^[0-9]{4}-0[0-9]-0[0-9]$/);
    expect(screen.getByText('E-mail already used')).toBeTruthy();
    expect(onSubmitted).not.toHaveBeenCalled();
    // The second try succeeds without another upload being answered, so the front photo does not
    // have to be sent again.
    server.submitFailure = undefined;
    await press('kyc-submit');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  it('hides the back slot for a passport', async () => {
    await showForm();
    expect(screen.getByTestId('kyc-back')).toBeTruthy();
    await fireEvent.press(screen.getByText('Passport'));
    // The back slot has to be gone from the tree, not merely disabled.
    expect(screen.queryByTestId('kyc-back')).toBeNull();
    expect(screen.getByText('Passport photo page')).toBeTruthy();
  });
});
