type Json = Readonly<Record<string, unknown>>;

/** One identity document as the store received it. */
export type FakeKycUpload = {
  readonly id: string;
  readonly kind: string;
  readonly mime: string;
  readonly contentBase64: string;
};

/**
 * A customer's identity verification: the route the bootstrap gives, the verification record, and what
 * was sent. A submission puts it under review ("KYC_REVIEW", "SUBMITTED"); a check of a review approves
 * it ("DASHBOARD").
 */
export type FakeCardKyc = {
  route: string;
  state: string;
  allowedNextActions: string[];
  reason: string | null;
  readonly prefill: Json;
  readonly uploads: FakeKycUpload[];
  /** The accepted submission bodies, in order. */
  readonly submissions: Json[];
};

/** Where a new customer's cards start: verified with two cards, or on the landing with none. */
export type FakeCardStart = 'verified' | 'landing';

export function newCardKyc(start: FakeCardStart): FakeCardKyc {
  const verified = start === 'verified';
  return {
    route: verified ? 'DASHBOARD' : 'LANDING',
    state: verified ? 'LOCAL_APPROVED' : 'NOT_STARTED',
    allowedNextActions: verified ? [] : ['SUBMIT'],
    reason: null,
    prefill: verified ? { firstName: 'Sam' } : { email: 'sam@example.com', phone: '+963912345678' },
    uploads: [],
    submissions: [],
  };
}

export function cardKycJson(kyc: FakeCardKyc): Json {
  return {
    state: kyc.state,
    reason: kyc.reason,
    allowedNextActions: kyc.allowedNextActions,
    prefill: kyc.prefill,
    draft: {},
  };
}

const documentKinds = new Set(['ID_FRONT', 'ID_BACK', 'PASSPORT', 'SELFIE']);
const documentMimes = new Set(['image/png', 'image/webp', 'image/jpeg']);
/** Standard Base64 with padding and no line breaks. */
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export type FakeKycAnswer =
  | { readonly ok: true; readonly body: Json }
  | { readonly ok: false; readonly status: number; readonly body: Json };

const refused = (status: number, code: string, message: string, fields?: Json): FakeKycAnswer => ({
  ok: false,
  status,
  body: fields === undefined ? { code, message } : { code, message, fields },
});

/** Keeps one document: a known kind and image type, and non-empty Base64 content. */
export function uploadCardDocument(kyc: FakeCardKyc, body: Json): FakeKycAnswer {
  const { kind, mime, contentBase64 } = body;
  if (typeof kind !== 'string' || !documentKinds.has(kind))
    return refused(400, 'INVALID_KIND', 'Unknown document kind');
  if (typeof mime !== 'string' || !documentMimes.has(mime))
    return refused(400, 'UNSUPPORTED_MEDIA', 'Send a PNG, WebP or JPEG image');
  if (typeof contentBase64 !== 'string' || contentBase64 === '' || !base64Pattern.test(contentBase64))
    return refused(400, 'INVALID_CONTENT', 'The document is not Base64');
  const upload = { id: `up_${kyc.uploads.length + 1}`, kind, mime, contentBase64 };
  kyc.uploads.push(upload);
  return { ok: true, body: { id: upload.id } };
}

/**
 * Accepts a submission whose front document was uploaded, with the terms agreed; the first of
 * `refusals`, when there is one, answers 422 with its field messages instead, as the store's checks would.
 */
export function submitCardKyc(
  kyc: FakeCardKyc,
  body: Json,
  termsVersion: unknown,
  refusals: Json[],
): FakeKycAnswer {
  const documents = (body.fields as Json | undefined)?.documents as Json | undefined;
  const uploaded = (id: unknown) => kyc.uploads.some((upload) => upload.id === id);
  if (documents === undefined || !uploaded(documents.front))
    return refused(422, 'VALIDATION_ERROR', 'The front document is missing', {
      'fields.documents.front': 'Upload the front',
    });
  if (body.consentVersion !== termsVersion || body.acceptTerms !== true)
    return refused(422, 'TERMS_CHANGED', 'The terms have changed');
  const refusal = refusals.shift();
  if (refusal !== undefined) return refused(422, 'VALIDATION_ERROR', 'Check the marked fields', refusal);
  kyc.submissions.push(body);
  kyc.route = 'KYC_REVIEW';
  kyc.state = 'SUBMITTED';
  kyc.allowedNextActions = [];
  return { ok: true, body: { ok: true } };
}

/** A check of a verification under review approves it; any other state stays as it is. */
export function refreshCardKyc(kyc: FakeCardKyc): FakeKycAnswer {
  if (kyc.state === 'SUBMITTED') {
    kyc.route = 'DASHBOARD';
    kyc.state = 'LOCAL_APPROVED';
  }
  return { ok: true, body: { ok: true } };
}
