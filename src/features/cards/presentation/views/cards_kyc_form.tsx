/*
 * Collects the identity data, checks it on the device and passes it with the chosen photos' kinds
 * to CardKycBloc. Typed text lives in controllers with a copy in React state, the other answers in
 * React state, and the picked files in the bloc. A submit looks for the first invalid field and
 * scrolls to it, or sends one event; the bloc's status then leads to onSubmitted or to a scroll to
 * the first field the server refused. Scrolling relies on positions that the sections record as
 * they are laid out.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, type ScrollViewInstance, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { appLocalization } from '@/core/localization/app_localization';
import type { GalleryPickerService } from '@/core/media/gallery_picker_service';
import { AppButton } from '@/kit/components/app_button';
import { AppCheckbox } from '@/kit/components/app_checkbox';
import { AppDobPicker } from '@/kit/components/app_dob_picker';
import { AppDobPickerStyle } from '@/kit/components/app_dob_picker_style';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSegmentedControl } from '@/kit/components/app_segmented_control';
import { AppTextController } from '@/kit/components/app_text_controller';
import { AppTextField } from '@/kit/components/app_text_field';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardDocumentRead } from '@/features/cards/data/services/card_document_reader';
import type { CardKyc } from '@/features/cards/domain/entities/card_kyc';
import { CardKycForm } from '@/features/cards/domain/entities/card_kyc_form';
import type { CardsContent } from '@/features/cards/domain/entities/cards_content';
import { CardKycBloc } from '@/features/cards/presentation/bloc/card_kyc_bloc';
import {
  CardKycDocumentCleared,
  CardKycDocumentPicked,
  CardKycSubmitted,
} from '@/features/cards/presentation/bloc/card_kyc_event';
import type { CardKycState } from '@/features/cards/presentation/bloc/card_kyc_state';
import { CardArt } from '@/features/cards/presentation/views/card_art';
import { CardCountryField } from '@/features/cards/presentation/views/card_country_field';
import { CardDocumentSlot } from '@/features/cards/presentation/views/card_document_slot';
import {
  firstServerRejected,
  kycDob,
  kycFieldError,
  type KycScrollKey,
  kycScrollOrder,
  kycServerError,
  type KycTextKey,
  kycTextKeys,
  seedKycForm,
} from '@/features/cards/presentation/views/card_kyc_form_rules';

export interface CardsKycFormProps {
  readonly content: CardsContent;
  readonly kyc: CardKyc;
  /**
   * Sent along with each submit.
   */
  readonly termsVersion: string;
  /**
   * Limits the country of residence and takes part in the seed; the nationality field gets an
   * empty list instead.
   */
  readonly eligibleCountries: readonly string[];
  /** Called once, when the submit succeeded. */
  readonly onSubmitted: () => void;
  /**
   * Just this one method is needed, so a small stub is enough to drive the form.
   */
  readonly picker: Pick<GalleryPickerService, 'pickProofFile'>;
  /**
   * A refused file is reported through the result's kind, which pick turns into a snackbar text.
   */
  readonly readDocument: (path: string) => Promise<CardDocumentRead>;
}

/** The scroll view's own height, kept beside the anchors. */
const viewportKey = 'viewport';
/**
 * The order is that of the segments. Each value also completes a key under "cards.docTypes", so a
 * new type needs its translation.
 */
const documentTypes = ['ID_CARD', 'PASSPORT', 'DRIVER_LICENSE'] as const;
/**
 * Keyed by the reader's result kinds other than 'read'; a new refusal kind needs an entry here.
 */
const refusals = {
  unsupported: 'cards.docUnsupported',
  tooLarge: 'cards.docTooLarge',
  unreadable: 'cards.docUnreadable',
};

/** The identity verification's inputs, checked on the device and handed to the holder with each submit. */
export function CardsKycForm(props: CardsKycFormProps): ReactNode {
  const { kyc, eligibleCountries, termsVersion, onSubmitted, picker, readDocument } = props;
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const overlay = useAppOverlay();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const bloc = useBloc(CardKycBloc);
  const state = useBlocState(bloc);
  // Recalculated when either reference changes, and the controllers below are then created anew,
  // so the parent should keep both references stable while the customer types.
  const seed = useMemo(() => seedKycForm(kyc, eligibleCountries), [kyc, eligibleCountries]);
  const controllers = useMemo(
    () =>
      Object.fromEntries(kycTextKeys.map((key) => [key, new AppTextController(seed.texts[key])])) as Record<
        KycTextKey,
        AppTextController
      >,
    [seed],
  );
  // Mirrors the controllers so that typing renders the form again and the errors follow it. The
  // checks and the values in submit read the controllers themselves.
  const [texts, setTexts] = useState<Record<KycTextKey, string>>(seed.texts);
  const [documentType, setDocumentType] = useState(seed.documentType);
  const [nationality, setNationality] = useState(seed.nationality);
  const [country, setCountry] = useState(seed.country);
  // Not seeded from kyc, so the date has to be chosen each time the form is mounted.
  const [dob, setDob] = useState<string | undefined>(undefined);
  const [consent, setConsent] = useState(false);
  // Set on the first submit and not reset here: before it no device error is shown, after it the
  // errors follow each change.
  const [submitted, setSubmitted] = useState(false);
  const scroll = useRef<ScrollViewInstance>(null);
  // Where each scroll target sits in the content, as its last layout said; kept out of the render state.
  const [anchors] = useState(() => new Map<KycScrollKey | typeof viewportKey, number>());

  // ID card and driver licence share the ID_FRONT file, while a passport page is kept under its
  // own kind. A photo picked for one therefore does not fill the other when the type changes.
  const frontKind = documentType === 'PASSPORT' ? 'PASSPORT' : 'ID_FRONT';
  const fields = state.failure?.fields;
  const s = theme.colorScheme;

  const scrollTo = (key: KycScrollKey): void => {
    const y = anchors.get(key);
    // Leaves 15% of the viewport above the target: with a height of 600 and a target at 800 it
    // scrolls to 710, and a target at 50 would give -40, which is held at 0. A target that has not
    // been laid out yet is ignored.
    if (y !== undefined)
      scroll.current?.scrollTo({
        y: Math.max(0, y - (anchors.get(viewportKey) ?? 0) * 0.15),
        animated: true,
      });
  };
  // Two fields in one row share its position, so one handler can record several keys. The y of a
  // layout event is relative to the parent, so these handlers must sit on direct children of the
  // scroll content.
  const anchor =
    (...keys: KycScrollKey[]) =>
    (event: LayoutChangeEvent) => {
      for (const key of keys) anchors.set(key, event.nativeEvent.layout.y);
    };

  // The last argument lets the listener run when the status changes and not for other state
  // changes, so picking a photo after a result cannot report that result a second time.
  useBlocListener(
    bloc,
    (current: CardKycState) => {
      if (current.status.status === 'success') onSubmitted();
      else if (current.status.status === 'fail') {
        // Gives no key when the server refused no particular field; the general alert near the
        // button then has to tell the customer.
        const key = firstServerRejected(current.failure?.fields);
        // Waits a frame so the new error texts can be laid out before the position is read.
        if (key !== undefined) requestAnimationFrame(() => scrollTo(key));
      }
    },
    (previous, current) => !previous.status.equals(current.status),
  );

  // Returns the first failing key in kycScrollOrder, so that order decides where the customer is
  // taken. The back photo and the selfie have no case here and never hold up a submit.
  const firstInvalid = (): KycScrollKey | undefined =>
    kycScrollOrder.find((key) => {
      switch (key) {
        case 'dob':
          return dob === undefined;
        case 'nationality':
          return nationality === undefined;
        case 'country':
          return country === undefined;
        case 'front':
          // Checks the kind that matches the chosen document type; a photo under the other kind
          // does not count.
          return state.files[frontKind] === undefined;
        case 'consent':
          return !consent;
        default:
          // What is left are the text keys. They go through the same rule as the errors under the
          // fields, so the scroll target also shows its message.
          return kycFieldError(key, controllers[key].text) !== undefined;
      }
    });

  const submit = (): void => {
    // Comes before the check, because a refused attempt is exactly when the errors must appear.
    setSubmitted(true);
    const invalid = firstInvalid();
    if (invalid !== undefined) {
      // The scroll waits for the next frame, as the error lines added by setSubmitted may move the
      // sections.
      requestAnimationFrame(() => scrollTo(invalid));
      return;
    }
    // Spaces around the text are dropped from what is sent, while the field keeps what was typed.
    const text = (key: KycTextKey) => controllers[key].text.trim();
    // The empty fallbacks satisfy the types: a missing date, nationality or country has already
    // ended the submit above, as long as its key is in kycScrollOrder. The postal code has no
    // input and goes out empty. front is empty because the photo's upload id is not known at this
    // point.
    const form = new CardKycForm({
      firstName: text('firstName'),
      lastName: text('lastName'),
      dateOfBirth: dob ?? '',
      nationality: nationality ?? '',
      country: country ?? '',
      city: text('city'),
      state: text('state'),
      addressLine1: text('addressLine1'),
      postalCode: '',
      phone: text('phone'),
      email: text('email'),
      documentType,
      documentNumber: text('documentNumber'),
      front: '',
    });
    // frontKind tells the bloc which stored file is the front. The last argument is true exactly
    // when the back slot is shown; a back photo picked before switching to a passport may still be
    // in the bloc's files.
    bloc.add(new CardKycSubmitted(form, termsVersion, frontKind, documentType !== 'PASSPORT'));
  };

  const pick = async (kind: string): Promise<void> => {
    // Reads the bloc's current state and not the rendered one, so a press between two renders
    // still sees an upload that has just begun.
    if (bloc.state.isUploading(kind)) return;
    const picked = await picker.pickProofFile();
    // A cancelled choice ends silently and the slot keeps its file.
    if (picked.kind !== 'success') return;
    const read = await readDocument(picked.path);
    // A refused file never reaches the bloc, so an earlier photo in that slot stays. The snackbar
    // names the reason by the result's kind.
    if (read.kind === 'read') bloc.add(new CardKycDocumentPicked(kind, read.file));
    else AppSnackbar.show(overlay, refusals[read.kind], { tone: 'error' });
  };
  const clear = (kind: string) => {
    // A file that is being uploaded cannot be removed, the same rule pick follows.
    if (!bloc.state.isUploading(kind)) bloc.add(new CardKycDocumentCleared(kind));
  };

  // Builds one text input together with its error. Text runs left to right unless ltr is
  // explicitly false, as it is for the two name fields, which then get no fixed direction.
  const field = (
    key: KycTextKey,
    label: string,
    options: { keyboard?: 'phone-pad' | 'email-address'; ltr?: boolean } = {},
  ) => {
    // The device's own error comes first; the server's refusal for this field is shown when the
    // device finds nothing wrong, for example an e-mail that is well formed but already in use.
    const own = submitted ? kycFieldError(key, texts[key]) : undefined;
    // translateError is off because the device error has been translated already and the server's
    // text is shown as sent. onChanged updates from the previous texts, so quick changes in two
    // fields do not overwrite each other.
    return (
      <View style={{ flex: 1, marginBottom: h(12) }}>
        <AppTextField
          controller={controllers[key]}
          label={label}
          error={own === undefined ? kycServerError(fields, key) : t(own)}
          translateError={false}
          keyboardType={options.keyboard ?? 'default'}
          textInputAction="next"
          maxLines={1}
          textDirection={options.ltr === false ? undefined : 'ltr'}
          textCapitalization="none"
          onChanged={(value) => setTexts((all) => ({ ...all, [key]: value }))}
          testID={`kyc-${key}`}
        />
      </View>
    );
  };
  // For the date, the front photo and the consent, whose controls are given no error of their own;
  // the text and country fields show theirs themselves.
  const required = (missing: boolean) =>
    submitted && missing ? (
      <AppText
        text="cards.required"
        style={[theme.textTheme.bodySmall, { color: s.error, marginTop: h(4) }]}
      />
    ) : null;
  // Bounds the year wheel by whole years: in 2030 it would run from 1930 to 2012.
  const thisYear = new Date().getFullYear();
  // Shown above the button in addition to the errors at the fields, so a refusal that belongs to
  // no field is seen as well.
  const failure = state.failure;

  // The scroll view records its own height in the same map as the sections, which scrollTo needs
  // for its margin. A section added here needs its key in the switch of firstInvalid and an anchor
  // on its outer view; without the anchor a failed submit would not scroll to it.
  return (
    <ScrollView
      ref={scroll}
      keyboardDismissMode="on-drag"
      onLayout={(event) => anchors.set(viewportKey, event.nativeEvent.layout.height)}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(32) }}
      testID="cards-kyc-form"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(16) }}>
        <CardArt artKey="cards_identity" content={props.content} size={72} fallbackIcon="verified" />
        <View style={{ width: w(12) }} />
        <View style={{ flex: 1 }}>
          <AppText text="cards.kycBody" style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]} />
        </View>
      </View>
      {kyc.reason === undefined || kyc.reason === '' ? null : (
        <View style={{ marginBottom: h(16) }}>
          <AppInlineAlert message={kyc.reason} translate={false} tone="warning" />
        </View>
      )}
      <View style={{ flexDirection: 'row', gap: w(12) }} onLayout={anchor('firstName', 'lastName')}>
        {field('firstName', 'cards.firstName', { ltr: false })}
        {field('lastName', 'cards.lastName', { ltr: false })}
      </View>
      <View style={{ marginBottom: h(12) }} onLayout={anchor('dob')}>
        <AppText
          text="cards.dob"
          style={[theme.textTheme.labelLarge, { fontFamily: theme.fonts.face(600) }]}
        />
        <View style={{ height: h(4) }} />
        <AppDobPicker
          firstYear={thisYear - 100}
          lastYear={thisYear - 18}
          style={AppDobPickerStyle.standard}
          yearLabel="cards.dobYear"
          monthLabel="cards.dobMonth"
          dayLabel="cards.dobDay"
          onChanged={(selection) => setDob(kycDob(selection.year, selection.month, selection.day))}
        />
        {required(dob === undefined)}
      </View>
      <View style={{ marginBottom: h(12) }} onLayout={anchor('nationality')}>
        <CardCountryField
          label="cards.nationality"
          value={nationality}
          allowed={[]}
          onChanged={setNationality}
          error={submitted && nationality === undefined ? t('cards.required') : undefined}
          testID="kyc-nationality"
        />
      </View>
      <View style={{ marginBottom: h(12) }} onLayout={anchor('country')}>
        <CardCountryField
          label="cards.countryCode"
          value={country}
          allowed={eligibleCountries}
          onChanged={setCountry}
          error={submitted && country === undefined ? t('cards.required') : undefined}
          testID="kyc-country"
        />
      </View>
      <View style={{ flexDirection: 'row', gap: w(12) }} onLayout={anchor('city', 'state')}>
        {field('city', 'cards.city')}
        {field('state', 'cards.region')}
      </View>
      <View onLayout={anchor('addressLine1')}>{field('addressLine1', 'cards.addressLine')}</View>
      <View onLayout={anchor('phone')}>{field('phone', 'cards.phone', { keyboard: 'phone-pad' })}</View>
      <View onLayout={anchor('email')}>{field('email', 'cards.email', { keyboard: 'email-address' })}</View>
      <AppText
        text="cards.docType"
        style={[theme.textTheme.labelLarge, { fontFamily: theme.fonts.face(600) }]}
      />
      <View style={{ height: h(4) }} />
      <AppSegmentedControl
        options={documentTypes.map((value) => ({ value, label: `cards.docTypes.${value}` }))}
        value={documentType}
        onChanged={setDocumentType}
      />
      <View style={{ height: h(12) }} />
      <View onLayout={anchor('documentNumber')}>{field('documentNumber', 'cards.docNumber')}</View>
      {/* The front slot opens this group, so the group's place in the form is the front's. */}
      <View style={{ gap: h(8) }} onLayout={anchor('front')}>
        <View>
          <CardDocumentSlot
            label={documentType === 'PASSPORT' ? 'cards.docs.PASSPORT' : 'cards.docs.ID_FRONT'}
            file={state.files[frontKind]}
            uploading={state.isUploading(frontKind)}
            onPick={() => void pick(frontKind)}
            onClear={() => clear(frontKind)}
            testID="kyc-front"
          />
          {required(state.files[frontKind] === undefined)}
        </View>
        {documentType === 'PASSPORT' ? null : (
          <CardDocumentSlot
            label="cards.docs.ID_BACK"
            file={state.files.ID_BACK}
            uploading={state.isUploading('ID_BACK')}
            onPick={() => void pick('ID_BACK')}
            onClear={() => clear('ID_BACK')}
            testID="kyc-back"
          />
        )}
        <CardDocumentSlot
          label="cards.docs.SELFIE"
          file={state.files.SELFIE}
          uploading={state.isUploading('SELFIE')}
          onPick={() => void pick('SELFIE')}
          onClear={() => clear('SELFIE')}
          testID="kyc-selfie"
        />
      </View>
      <View style={{ marginTop: h(16) }} onLayout={anchor('consent')}>
        <AppCheckbox value={consent} onChanged={setConsent} label="cards.consent" testID="kyc-consent" />
        {required(!consent)}
      </View>
      {failure === undefined ? null : (
        <View style={{ marginTop: h(16) }}>
          <AppInlineAlert message={failure.displayMessage} translate={failure.isLocalized} tone="error" />
        </View>
      )}
      <View style={{ height: h(20) }} />
      <AppButton
        label="cards.submit"
        expand
        loading={state.status.status === 'loading'}
        onPressed={submit}
        testID="kyc-submit"
      />
    </ScrollView>
  );
}
