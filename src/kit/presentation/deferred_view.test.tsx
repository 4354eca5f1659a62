/*
 * Drives `deferredView` through a waiting, a preloaded, a failed and a retried load. A build or a
 * `preload` calls the held load, which queues a resolve and a reject in `calls`; the test settles
 * one by index, then reads the screen or the call count. Each test makes its own deferred view,
 * since the loaded component and the pending promise live in that view's closure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useLayoutEffect } from 'react';

import { appLocalization } from '@/core/localization/app_localization';
import { deferredView } from '@/kit/presentation/deferred_view';
import { AppText } from '@/kit/text/app_text';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

let built: string[] = [];
beforeEach(() => {
  built = [];
});

function Greeting({ name }: { readonly name: string }): ReactNode {
  built.push(name);
  return <AppText text={`Hello ${name}`} translate={false} />;
}

/** A load the test settles, counting its calls. */
function heldLoad() {
  // `calls[0]` settles the first call of `load`, `calls[1]` the second. A promise runs its
  // executor at once, so the entry exists as soon as `load` returns.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        calls.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('offline')) }),
      ),
  );
  return { load, calls };
}

describe('deferredView', () => {
  it('shows nothing until its code is there, then the view with its props, loading it once', async () => {
    const { load, calls } = heldLoad();
    const Deferred = deferredView(load);
    await renderWithKit(
      <>
        <Deferred name="Ada" />
        <Deferred name="Bo" />
      </>,
    );
    expect(screen.queryByText(/Hello/)).toBeNull();
    // Both views wait on the one pending promise, so settling it once shows both.
    await act(async () => calls[0]!.resolve());
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded view in the first commit of its first build', async () => {
    const { load, calls } = heldLoad();
    const Deferred = deferredView(load);
    const preloaded = Deferred.preload();
    calls[0]!.resolve();
    // Awaited before rendering, so that the component is stored by the time the view's initial
    // state reads it.
    await preloaded;
    let atFirstCommit: string[] | undefined;
    function FirstCommit({ children }: { readonly children: ReactNode }): ReactNode {
      useLayoutEffect(() => {
        // A layout effect runs within the first commit, before a passive effect could swap the
        // view in. Had that build been empty, this copy would be `[]`, not `['Ada']`.
        atFirstCommit = [...built];
      }, []);
      return children;
    }
    await renderWithKit(
      <FirstCommit>
        <Deferred name="Ada" />
      </FirstCommit>,
    );
    expect(atFirstCommit).toEqual(['Ada']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says in place that a failed load did not load, and loads again on the next preload', async () => {
    const { load, calls } = heldLoad();
    const Deferred = deferredView(load);
    await renderWithKit(<Deferred name="Ada" />);
    await act(async () => calls[0]!.reject());
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(screen.getByText(appLocalization.t('loading.failedTitle'))).toBeOnTheScreen();
    const again = Deferred.preload();
    // The rejection cleared the pending promise, so `preload` calls `load` a second time.
    expect(load).toHaveBeenCalledTimes(2);
    calls[1]!.resolve();
    await expect(again).resolves.toBeUndefined();
  });

  it('loads again from its retry after a failed load, then shows the view', async () => {
    const { load, calls } = heldLoad();
    const Deferred = deferredView(load);
    await renderWithKit(<Deferred name="Ada" />);
    await act(async () => calls[0]!.reject());
    await fireEvent.press(screen.getByText(appLocalization.t('common.retry')));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('deferred-load-error')).toBeNull();
  });
});
