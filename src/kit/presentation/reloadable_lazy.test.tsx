/*
 * Runs `reloadableLazy` below a `Suspense` and an outer boundary, so that a test can tell a failed
 * load, answered in place, from an error that goes on up. `show` renders that tree and lets the
 * load settle; a retry press then needs a flush of its own. The load's call count tells a new
 * fetch from a reused one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode, Suspense } from 'react';
import { Text } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { reloadableLazy } from '@/kit/presentation/reloadable_lazy';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

function Product({ name }: { name: string }) {
  return <Text>{`product ${name}`}</Text>;
}

/** A load that fails (offline) the first `failures` times, then delivers. */
function flakyLoad(failures: number) {
  const load = jest.fn(async (): Promise<ComponentType<{ name: string }>> => {
    // The mock records a call before running it, so the count includes the current one: with
    // `failures` 2, calls one and two throw (1 <= 2, 2 <= 2) and the third delivers.
    if (load.mock.calls.length <= failures)
      throw new TypeError('Failed to fetch dynamically imported module');
    return Product;
  });
  return load;
}

class Caught extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{`caught ${this.state.error.message}`}</Text> : this.props.children;
  }
}

// React logs errors that a boundary catches, so the expected failures would otherwise fill the
// test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function show(View: ComponentType<{ name: string }>) {
  await renderWithKit(
    <Caught>
      <Suspense fallback={<Text>loading</Text>}>
        <View name="card" />
      </Suspense>
    </Caught>,
  );
  // Lets the load's promise settle and React render the outcome, view or failure, before the test
  // looks.
  await act(async () => {});
}

const t = (key: string) => appLocalization.t(key);

describe('reloadableLazy', () => {
  it.each([
    ['a page', 'page'],
    ['a block', 'block'],
  ] as const)('shows %s saying the code did not load, whose retry loads it again', async (_case, layout) => {
    // Two failures make the first retry fail as well, which proves that the error view comes back
    // and that its retry still works.
    const load = flakyLoad(2);
    await show(reloadableLazy(load, layout));
    expect(screen.getByTestId('load-error')).toBeOnTheScreen();
    expect(screen.getByText(t('loading.failedTitle'))).toBeOnTheScreen();
    expect(screen.getByText(t('loading.failedMessage'))).toBeOnTheScreen();

    await fireEvent.press(screen.getByText(t('common.retry')));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('load-error')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText(t('common.retry')));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('product card')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  it('loads once for every build once the code is there', async () => {
    const load = flakyLoad(0);
    const View = reloadableLazy(load, 'block');
    await show(View);
    // The second tree reuses the lazy component that has already resolved, so `load` stays at one
    // call.
    await show(View);
    expect(screen.getByText('product card')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves an error of the loaded view itself to the boundary above', async () => {
    function Broken(): ReactNode {
      // The load succeeds and the render throws a plain `Error`, not a `CodeLoadError`, so the
      // inner boundary throws it again for `Caught`.
      throw new Error('a fault of the program');
    }
    await show(reloadableLazy(async () => Broken, 'page'));
    expect(screen.getByText('caught a fault of the program')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-error')).toBeNull();
  });
});
