import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import type { AppMainDestination } from '@/core/navigation/app_main_destination';
import { AppMainNavigationBar } from '@/kit/components/app_main_navigation_bar';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

const scheme = AppTheme.light('en', new DesignScale(1, 1)).colorScheme;
const argbOf = (color: string) => Number.parseInt(color.slice(7, 9) + color.slice(1, 7), 16);

type HostNode = { type: unknown; props: Record<string, unknown>; children: readonly (HostNode | string)[] };

function firstPath(node: HostNode): HostNode | undefined {
  if (node.type === 'RNSVGPath') return node;
  for (const child of node.children) {
    const found = typeof child === 'string' ? undefined : firstPath(child);
    if (found) return found;
  }
  return undefined;
}

/** The tab's icon ink, as ARGB. */
function inkOf(tab: unknown): number {
  return ((firstPath(tab as HostNode)?.props.stroke as { payload: number }).payload >>> 0) as number;
}

async function renderBar(current: AppMainDestination, showCards: boolean) {
  const onSelect = jest.fn();
  await renderWithKit(<AppMainNavigationBar current={current} onSelect={onSelect} showCards={showCards} />);
  const tabs = screen.getAllByRole('tab');
  return {
    onSelect,
    tabs,
    labels: tabs.map((tab) => tab.props.accessibilityLabel as string),
    selected: tabs.findIndex((tab) => tab.props.accessibilityState.selected === true),
  };
}

describe('AppMainNavigationBar', () => {
  it('without cards shows five tabs, home selected for a hidden current, and the fourth is the wallet', async () => {
    const { onSelect, tabs, labels, selected } = await renderBar('cards', false);
    expect(labels).toEqual(['Home', 'Categories', 'Orders', 'Wallet', 'Profile']);
    expect(selected).toBe(0);
    await fireEvent.press(tabs[3]!);
    expect(onSelect).toHaveBeenCalledWith('wallet');
  });

  it('with cards shows all six in order, orders at index 3', async () => {
    const { onSelect, tabs, labels, selected } = await renderBar('orders', true);
    expect(labels).toEqual(['Home', 'Categories', 'Cards', 'Orders', 'Wallet', 'Profile']);
    expect(selected).toBe(3);
    await fireEvent.press(tabs[2]!);
    expect(onSelect).toHaveBeenCalledWith('cards');
  });

  it('draws each tab icon in the bar colour of its state, with the label always shown', async () => {
    const { tabs } = await renderBar('categories', true);
    expect(tabs.map(inkOf)).toEqual(
      tabs.map((_, index) => argbOf(index === 1 ? scheme.primary : scheme.onSurfaceVariant)),
    );
    for (const label of ['Home', 'Profile']) expect(screen.getByText(label)).toBeOnTheScreen();
  });
});
