/*
 * Tests the invite screen's content through its real widgets, then the pure helpers behind its
 * texts and layout. Fixture JSON goes through the data model into a domain overview, stateOf wraps
 * that in a bloc state, and show renders it with mock callbacks. Share and clipboard are spied on
 * at the platform edge, so the actions between a press and the device run for real. Expected texts
 * come from the same localization instance the widgets use, which is why the language is fixed
 * before the cases run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemClipboard } from '@/platform/clipboard/system_clipboard';
import { systemShare } from '@/platform/share/system_share';
import { AppPage } from '@/core/data/models/app_page';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { AppPagedList } from '@/kit/status/app_paged_list';
import { BlocStatus } from '@/kit/status/bloc_status';
import { InviteOverviewModel } from '@/features/referrals/data/models/invite_overview_model';
import {
  referralProgramJson,
  rewardsJson,
} from '@/features/referrals/data/models/testing/referral_json_fixtures';
import { Referral } from '@/features/referrals/domain/entities/referral_models';
import { InviteState } from '@/features/referrals/presentation/bloc/invite_state';
import { inviteShareText } from '@/features/referrals/presentation/widgets/invite_actions';
import { benefitsSideBySide } from '@/features/referrals/presentation/widgets/invite_benefits_section';
import { InviteContent } from '@/features/referrals/presentation/widgets/invite_content';
import { inviteTerms } from '@/features/referrals/presentation/widgets/invite_terms_section';
import { referralInitial } from '@/features/referrals/presentation/widgets/referral_list_tile';

/**
 * Looks up the expected text in the instance the widgets read, so a reworded translation does not
 * break a case.
 */
const t = (key: string, args: Record<string, string> = {}) => appLocalization.t(key, args);

/**
 * The first argument overrides fields of the overview, the second those of the programme nested in
 * it; a referral key in the first would replace the nested programme altogether.
 */
function overviewOf(overrides: Record<string, unknown> = {}, program: Record<string, unknown> = {}) {
  // The JSON round trip gives each call a plain deep copy, as if it had come over the wire:
  // undefined fields vanish and null ones stay.
  const json = JSON.parse(
    JSON.stringify(rewardsJson({ referral: referralProgramJson(program), ...overrides })),
  );
  return InviteOverviewModel.fromJson(json).toDomain();
}

/**
 * Months count from 0 in Date.UTC, so 10 is November; UTC keeps the instant the same on any
 * machine.
 */
const friend = (id: number, name = `Friend ${id}`) =>
  new Referral({ id, name, status: 'rewarded', createdAt: new Date(Date.UTC(2026, 10, 2)) });

/**
 * The overview has loaded in each state built here; status describes just the friends' list. With
 * one friend, the page is number 1 of size 20 with a total of 1, so nothing is left to load. A
 * status other than success fails page 1 and ignores items.
 */
function stateOf(overview = overviewOf(), items: readonly Referral[] = [], status = BlocStatus.success) {
  const list =
    status.status === 'success'
      ? AppPagedList.empty<Referral>().received(
          new AppPage({ items, page: 1, size: 20, total: items.length }),
          1,
        )
      : AppPagedList.empty<Referral>().failed(status, 1);
  return new InviteState({ status: BlocStatus.success, overview, referrals: list });
}

/**
 * Returns the mocks with the render result, so a case can press something and then ask which
 * callback ran.
 */
async function show(state: InviteState) {
  const actions = {
    onRefresh: jest.fn(() => Promise.resolve()),
    onLoadMore: jest.fn(),
    onRetryReferrals: jest.fn(),
    onContactSupport: jest.fn(),
  };
  const rendered = await renderWithOverlay(<InviteContent state={state} {...actions} />);
  return { ...actions, ...rendered };
}

// The language lives in a shared instance, so it is set to English before the cases and to Arabic
// after them. The change is wrapped in act because mounted components may re-render on it.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks puts the real share and clipboard methods back, so a spied outcome does not
// reach the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('InviteContent', () => {
  it('shows an open programme: code, link, rewards, steps, counters, the friends and the terms', async () => {
    await show(stateOf(overviewOf(), [friend(1)]));
    expect(screen.getByTestId('invite-code').props.children).toBe('AB12CD');
    for (const id of ['invite-link-row', 'invite-steps', 'invite-stats', 'referral-tile-1', 'invite-terms']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByText(t('invite.referralsTitle'))).toBeTruthy();
  });

  // The rows are built while the tests are collected, before beforeAll has set the language, so
  // they hold test ids and not translated texts. In the first, the programme is closed with 0
  // invited, which hides the counters; in the second, the block hides the code, steps and terms
  // but leaves the friends and counters.
  it.each([
    [
      'switched off, no friends',
      overviewOf(
        { enabled: false },
        { stats: { invited: 0, qualified: 0, rewarded: 0, earned: '0.00', pending: '0.00' } },
      ),
      [],
      ['invite-unavailable'],
      ['invite-stats', 'invite-terms', 'invite-code-card'],
    ],
    [
      'blocked with friends',
      overviewOf({ blocked: true }),
      [friend(1)],
      ['invite-blocked', 'invite-stats', 'referral-tile-1'],
      ['invite-code-card', 'invite-steps', 'invite-terms'],
    ],
  ])('shows a programme %s', async (_case, overview, items, shown, hidden) => {
    await show(stateOf(overview, items));
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it("gives the blocked card's button the contact action", async () => {
    const blocked = await show(stateOf(overviewOf({ blocked: true }), [friend(1)]));
    await fireEvent.press(screen.getByTestId('invite-contact-support'));
    expect(blocked.onContactSupport).toHaveBeenCalledTimes(1);
  });

  // The overview succeeds and just the first page of friends fails, so the retry pressed here
  // belongs to the list, not to the whole screen.
  it("gives the list's failure a retry", async () => {
    const failed = await show(
      stateOf(
        overviewOf(),
        [],
        BlocStatus.fail(new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternetConnection' })),
      ),
    );
    await fireEvent.press(screen.getByText(t('common.retry')));
    expect(failed.onRetryReferrals).toHaveBeenCalledTimes(1);
  });

  // An unavailable share shows the unknown error; a dismissed one is the customer's choice and
  // stays silent.
  it.each([
    ['refused', 'unavailable', true],
    ['dismissed', 'dismissed', false],
  ] as const)('tells a %s share only when the device could not share', async (_case, outcome, warned) => {
    jest.spyOn(systemShare, 'share').mockResolvedValue(outcome);
    await show(stateOf());
    await fireEvent.press(screen.getByTestId('invite-share'));
    // The expected text is built from a fresh overview, which matches because both come from the
    // same fixture.
    expect(systemShare.share).toHaveBeenCalledWith({
      text: inviteShareText(overviewOf().program),
      subject: t('invite.shareSubject'),
    });
    expect(screen.queryByText(t('errors.unknownError')) !== null).toBe(warned);
  });
  // Last of the rendering cases: the card leaves the screen while the copy runs.
  it('copies the code and tells it, but not once the card has left', async () => {
    // Holds the resolver of the latest copy. Each setText call replaces it, so the case decides
    // when the clipboard answers and can unmount the view in between.
    let finish: (copied: boolean) => void = () => undefined;
    jest
      .spyOn(systemClipboard, 'setText')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { view } = await show(stateOf());
    await fireEvent.press(screen.getByTestId('invite-code-box'));
    expect(systemClipboard.setText).toHaveBeenCalledWith('AB12CD');
    await act(async () => finish(true));
    expect(screen.getByText(t('invite.codeCopied'))).toBeTruthy();

    // This press starts a second copy with its own promise. Unmounting comes before finish, so the
    // answer arrives with the card gone and must not bring up the link message.
    await fireEvent.press(screen.getByTestId('invite-link-row'));
    view.unmount();
    await act(async () => finish(true));
    expect(screen.queryByText(t('invite.linkCopied'))).toBeNull();
  });
});

describe('the invite texts', () => {
  it('shares with the friend reward when it phrases, else without, trimmed and with an empty link', () => {
    const withReward = overviewOf().program;
    // The reward's amount is wrapped in U+2066 and U+2069, the left-to-right isolate and its end
    // mark, which keep $5.00 in order inside right-to-left text. They are part of the expected
    // string although they are invisible.
    expect(inviteShareText(withReward)).toBe(
      t('invite.shareTextReward', {
        code: 'AB12CD',
        link: 'https://velmora.test/r/AB12CD',
        reward: '\u2066$5.00\u2069 in credit after their first top-up',
      }),
    );
    // A credit of 0.00 gives no reward phrase, so the plain share text is used; the null link
    // becomes an empty string, and trim removes the space it may leave at an end.
    const bare = overviewOf(
      {},
      { link: null, refereeReward: { kind: 'CREDIT', creditAmount: '0.00' } },
    ).program;
    expect(inviteShareText(bare)).toBe(t('invite.shareText', { code: 'AB12CD', link: '' }).trim());
  });

  // Both limits are inclusive: 340 px at scale 1.3 still fits a row, while 339.9 px or a scale of
  // 1.31 stacks the cards.
  it.each([
    [339.9, 1, false],
    [340, 1.3, true],
    [340, 1.31, false],
  ])('stands the benefit cards side by side at %p px and text scale %p: %p', (width, scale, row) => {
    expect(benefitsSideBySide(width, scale)).toBe(row);
  });

  it.each([
    [{ windowDays: 0, holdDays: 0 }, ['invite.termAnyTime', 'invite.termNow']],
    [{ windowDays: 30, holdDays: 7 }, ['invite.termWindow:30', 'invite.termHold:7']],
  ])('words the terms of %p', (program, expected) => {
    const keys = inviteTerms(overviewOf({}, program).program, (key, args) =>
      args?.days === undefined ? key : `${key}:${args.days}`,
    );
    expect(keys.slice(0, 2)).toEqual(expected);
  });

  // A blank name falls back to a question mark. The e followed by U+0301 is one visible letter in
  // two code units, so both must be kept and upper-cased together; the Arabic letter has no case
  // and stays as it is.
  it.each([
    ['   ', '?'],
    ['élodie', 'É'],
    ['e\u0301lise', 'E\u0301'],
    ['نور', 'ن'],
  ])('shows %p as the avatar %p', (name, initial) => {
    expect(referralInitial(name)).toBe(initial);
  });
});
