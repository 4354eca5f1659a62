/*
 * Checks that the placeholder shows its fixed title and the page's translated name, and that the
 * table of placeholder routes gives each row a distinct name in Arabic and English. The language
 * lives in the shared `appLocalization`, so each case sets it before rendering or looking up keys.
 */
import { act, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { PlaceholderPage } from '@/kit/pages/placeholder_page';
import { type PlaceholderRoute, placeholderRouteTitleKeys } from '@/kit/pages/placeholder_route';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

afterAll(() => act(() => appLocalization.changeLanguage('ar')));

const routes = Object.keys(placeholderRouteTitleKeys) as PlaceholderRoute[];

describe('PlaceholderPage', () => {
  it.each([
    ['en', 'card-history', 'This page is on its way', 'Card history'],
    ['ar', 'card-history', 'هذه الصفحة قيد التجهيز', 'سجل البطاقة'],
  ] as const)('in %s names the page of "%s" in the language', async (language, route, title, name) => {
    await act(() => appLocalization.changeLanguage(language));
    await renderWithKit(<PlaceholderPage route={route} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText(route)).toBeNull();
  });

  it.each(['ar', 'en'])('has a name in %s for every route it stands in for', async (language) => {
    await act(() => appLocalization.changeLanguage(language));
    const keys = routes.map((route) => placeholderRouteTitleKeys[route]);
    // Filtering down to the missing keys makes a failure print them.
    expect(keys.filter((key) => !appLocalization.exists(key))).toEqual([]);
    // Two routes sharing a name would shrink the set below the number of routes.
    expect(new Set(keys.map((key) => appLocalization.t(key))).size).toBe(routes.length);
  });
});
