/*
 * Renders sections of each kind and checks which of the view's layouts comes out: question tiles,
 * check rows, fact rows or text blocks. The section helper builds the input, and the tiles helper
 * reads back one expanded flag per button, so its length tells tiles apart from plain rows. The
 * language lives in the shared appLocalization object, so it is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import {
  ServiceSection,
  ServiceSectionItem,
  type ServiceSectionType,
} from '@/features/services/domain/entities/service_section';
import { ServiceSectionView } from '@/features/services/presentation/widgets/service_section_view';

/**
 * The body is left undefined, so text sections are built by hand in their own test. The default
 * title holds both languages, which the title test relies on.
 */
const section = (type: ServiceSectionType, items: [string, string?][], title = 'الأسئلة | Questions') =>
  new ServiceSection(
    type,
    title,
    undefined,
    items.map(([label, value]) => new ServiceSectionItem(label, value)),
  );

/**
 * Check rows and fact rows hold no button, so an empty array here means that no question tile was
 * drawn.
 */
const tiles = () => screen.queryAllByRole('button').map((tile) => tile.props.accessibilityState?.expanded);

afterEach(() => act(() => appLocalization.changeLanguage('ar')));

describe('ServiceSectionView', () => {
  // The last column changes meaning with the third: when questions are expected, its texts must be
  // absent, otherwise they must be on screen.
  it.each<[string, ServiceSection, string[], string[]]>([
    [
      'a list whose every label splits shows question tiles',
      section('list', [['How long? | Ten minutes'], ['Refund? | Within a day']]),
      ['How long?', 'Refund?'],
      ['How long? | Ten minutes'],
    ],
    [
      'a list with one label that does not split shows check rows with the full labels',
      section('list', [['How long? | Ten minutes'], ['Plain point']]),
      [],
      ['How long? | Ten minutes', 'Plain point'],
    ],
    [
      'facts whose every label splits show tiles, not their values',
      section('facts', [['Speed? | Fast', 'hidden value']]),
      ['Speed?'],
      ['hidden value'],
    ],
    ['facts in rows', section('facts', [['Speed', '100 Mbps']]), [], ['Speed', '100 Mbps']],
  ])('%s', async (_, shown, questions, texts) => {
    await renderWithKit(<ServiceSectionView section={shown} />);
    expect(tiles()).toHaveLength(questions.length);
    for (const question of questions) expect(screen.getByText(question)).toBeOnTheScreen();
    for (const text of texts) {
      // Closed tiles show neither the full label nor a value.
      if (questions.length > 0) expect(screen.queryByText(text)).toBeNull();
      else expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('opens and closes each question on its own, with the value as the answer when the label does not split', async () => {
    await renderWithKit(
      <ServiceSectionView
        section={section('faq', [
          ['What is it?', 'A VPN'],
          ['Why?', 'Privacy'],
        ])}
      />,
    );
    expect(screen.queryByText('A VPN')).toBeNull();
    await fireEvent.press(screen.getByText('What is it?'));
    expect(screen.getByText('A VPN')).toBeOnTheScreen();
    // Opening the first tile must leave the second closed, hence the flags true and false in item
    // order.
    expect(screen.queryByText('Privacy')).toBeNull();
    expect(tiles()).toEqual([true, false]);
    await fireEvent.press(screen.getByText('What is it?'));
    expect(screen.queryByText('A VPN')).toBeNull();
  });

  it.each([
    ['ar', 'الأسئلة'],
    ['en', 'Questions'],
  ])('shows the title part of the language %s', async (language, title) => {
    await act(() => appLocalization.changeLanguage(language));
    await renderWithKit(<ServiceSectionView section={section('faq', [['Q', 'A']])} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('shows a text section as blocks', async () => {
    await renderWithKit(
      <ServiceSectionView
        section={new ServiceSection('text', 'About', 'Features:\nFast\nNote: bring ID', [])}
      />,
    );
    expect(screen.getByText('Features:')).toBeOnTheScreen();
    expect(screen.getByText('Fast')).toBeOnTheScreen();
    // A string query matches the whole text of an element, so this also proves that "Note:" was
    // cut off, while "Features:" keeps its colon.
    expect(screen.getByText('bring ID')).toBeOnTheScreen();
  });
});
