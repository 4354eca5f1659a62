/*
 * Checks that a banner leaves with the page it was shown on. `setUp` mounts `Root`, which follows
 * a fake router, and returns `show` and `go`, both wrapped in `act` so that their updates are on
 * screen when they finish. Fake timers hold the banner's own timeout still between calls of
 * `advance`, so a test decides whether time or navigation takes it away.
 */
import { act, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { Signal } from '@/platform/stream/broadcast';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { useSnackbarFollowsPages } from '@/kit/presentation/use_snackbar_follows_pages';

/** The router's face the hook reads: the top page, a new value on every navigation. */
class FakeRouter {
  private readonly changed = new Signal();
  state = { top: { location: '/auth/login' } };

  subscribe(listener: (state: FakeRouter['state']) => void): () => void {
    return this.changed.subscribe(() => listener(this.state));
  }

  go(location: string): void {
    // A fresh `top` object counts as another page even for the same location, since `snackbarSlot`
    // compares pages by identity. It is set before firing because the listener reads `state` when
    // called.
    this.state = { top: { location } };
    this.changed.fire();
  }
}

function Root({ router, children }: { router: FakeRouter; children?: ReactNode }): ReactNode {
  useSnackbarFollowsPages(router);
  return children;
}

/** A first page that reports a failure as it mounts, before the root's effect has run. */
function FailingFirstPage(): null {
  const overlay = useAppOverlay();
  useEffect(() => AppSnackbar.show(overlay, 'Wrong password', { translate: false }), [overlay]);
  return null;
}

const banners = () => screen.queryAllByTestId('app-snackbar');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function setUp(page: ReactNode = null) {
  const router = new FakeRouter();
  const { overlay } = await renderWithOverlay(<Root router={router}>{page}</Root>);
  const show = (message: string) => act(async () => AppSnackbar.show(overlay, message, { translate: false }));
  const go = (location: string) => act(async () => router.go(location));
  return { show, go };
}

describe('a snackbar and its page', () => {
  it('goes at once when the page that showed it leaves, as after a sign-in that worked', async () => {
    const { show, go } = await setUp();
    await show('Wrong password');
    // Only 1000 of the default 4000 ms have passed, so the banner's absence below comes from the
    // navigation, not from its timer.
    await advance(1000);
    await go('/');
    expect(banners()).toHaveLength(0);
  });

  it('stays its 4 s on the page it was shown on, also when shown right after going there', async () => {
    const { show, go } = await setUp();
    // The order matters: a banner shown before this navigation would belong to the earlier page
    // and go with it.
    await go('/wallet');
    await show('Top up your wallet');
    // Stops 100 ms short of the 4000 ms at which the exit would start.
    await advance(3900);
    expect(screen.getByText('Top up your wallet')).toBeOnTheScreen();
    await go('/orders');
    expect(banners()).toHaveLength(0);
  });

  it('belongs to the first page when that page showed it before the pages were followed', async () => {
    const { go } = await setUp(<FailingFirstPage />);
    await advance(1000);
    // Still here after the first page was reported: a banner without a page takes on the first one
    // reported, and only the next navigation removes it.
    expect(screen.getByText('Wrong password')).toBeOnTheScreen();
    await go('/');
    expect(banners()).toHaveLength(0);
  });
});
