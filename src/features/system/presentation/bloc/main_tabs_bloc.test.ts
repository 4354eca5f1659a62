/*
 * Checks that selecting the current tab emits nothing: from home, the selections home, wallet,
 * wallet, home give two states.
 */
import { MainTabSelected, MainTabsBloc } from '@/features/system/presentation/bloc/main_tabs_bloc';

describe('MainTabsBloc', () => {
  it('emits a state only for another destination', async () => {
    const bloc = new MainTabsBloc('home');
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.destination));
    for (const destination of ['home', 'wallet', 'wallet', 'home'] as const) {
      bloc.add(new MainTabSelected(destination));
    }
    // Gives the stream's subscriber time to receive the states before they are compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(states).toEqual(['wallet', 'home']);
    await bloc.close();
  });
});
