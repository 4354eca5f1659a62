/*
 * Renders the gallery with none, one and three pictures and checks which controls appear, what
 * screen readers are told and what the viewer receives. The index helper is then tested alone with
 * a table of picture lists. The language is switched to English for the run and expected labels
 * come from the same localization instance the gallery uses, so they follow its wording.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { appLocalization } from '@/core/localization/app_localization';
import * as viewer from '@/kit/components/show_app_image_preview_viewer';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { ServiceImage } from '@/features/services/domain/entities/service_image';
import { ServiceGallery } from '@/features/services/presentation/widgets/service_gallery';
import { galleryIndexAfterChange } from '@/features/services/presentation/widgets/service_gallery_index';

const t = (key: string, args: Record<string, unknown> = {}) => appLocalization.t(key, args);
/** Under a gesture root, as the service page puts it. */
const show = (ui: ReactElement) => renderWithOverlay(<GestureHandlerRootView>{ui}</GestureHandlerRootView>);
/**
 * Gives the three sizes different addresses, so an assertion can tell whether the small or the
 * large one was used.
 */
const image = (name: string, alt = '') => new ServiceImage(`/s/${name}`, `/m/${name}`, `/l/${name}`, alt);

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
// The language lives on the shared localization instance, so it is put back to Arabic after the
// last test.
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
afterEach(() => jest.restoreAllMocks());

describe('ServiceGallery', () => {
  it('shows nothing without pictures', async () => {
    await show(<ServiceGallery images={[]} />);
    expect(screen.queryByTestId('service-gallery')).toBeNull();
  });

  it('shows one picture with the zoom chip only, and opens it in the viewer', async () => {
    // Replaces the viewer with a resolved promise, so the press is recorded without opening
    // anything.
    const open = jest.spyOn(viewer, 'showAppImagePreviewViewer').mockResolvedValue();
    await show(<ServiceGallery images={[image('a', 'Router')]} />);
    for (const part of ['previous', 'next', 'dots', 'thumbnail-0', 'position']) {
      expect(screen.queryByTestId(`service-gallery-${part}`)).toBeNull();
    }
    // A page's label joins the numbered text and the picture's alt with an Arabic comma, whatever
    // the language.
    await fireEvent.press(screen.getByLabelText(`${t('services.openImage', { current: 1 })}، Router`));
    expect(open).toHaveBeenCalledWith(expect.anything(), {
      images: ['/l/a'],
      thumbnails: ['/s/a'],
      labels: ['Router'],
      initialIndex: 0,
    });
  });

  it('shows arrows, dots, thumbnails and the position for several pictures, the previous arrow inert first', async () => {
    await show(<ServiceGallery images={[image('a'), image('b'), image('c')]} />);
    expect(screen.getByLabelText(t('services.imagePosition', { current: 1, total: 3 }))).toBeOnTheScreen();
    // The visible counter is hidden from accessibility because its parent carries the spoken
    // label, so the query must include hidden elements. The two escapes are the direction isolates
    // around the text.
    expect(screen.getByText('\u20661 / 3\u2069', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('service-gallery-dots', { includeHiddenElements: true })).toBeOnTheScreen();
    // Every thumbnail; of the pages only the one on screen and its neighbour are built.
    expect(screen.getAllByLabelText(t('services.openImage', { current: 1 }))).toHaveLength(2);
    expect(screen.getAllByLabelText(t('services.openImage', { current: 2 }))).toHaveLength(2);
    // At page 0 the third page is two away and not built, which leaves its thumbnail as the one
    // match. The pictures have no alt, so page and thumbnail labels are equal and the first two
    // count twice.
    expect(screen.getAllByLabelText(t('services.openImage', { current: 3 }))).toHaveLength(1);
    expect(screen.getByLabelText(t('services.previous')).props.accessibilityState?.disabled).toBe(true);
    // Accepts false as well as a missing disabled state.
    expect(screen.getByLabelText(t('services.next')).props.accessibilityState?.disabled).not.toBe(true);
  });
});

describe('galleryIndexAfterChange', () => {
  const [a, b, c] = [image('a'), image('b'), image('c')];
  // Columns are name, old list, old index, new list and expected index. In the third row index 5
  // is clamped to 1, which is b, and b is found at 0 in the new list.
  it.each<[string, ServiceImage[], number, ServiceImage[], number]>([
    ['the shown picture moved', [a, b, c], 1, [c, a, b], 2],
    ['the shown picture is gone', [a, b, c], 2, [a, b], 0],
    ['an index past the old end keeps its last picture', [a, b], 5, [b, a], 0],
    ['no pictures before', [], 0, [a, b], 0],
  ])('%s', (_, before, index, after, expected) => {
    expect(galleryIndexAfterChange(before, index, after)).toBe(expected);
  });
});
