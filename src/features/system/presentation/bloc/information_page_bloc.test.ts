/*
 * Checks that the information page holder reloads on a language change and ignores answers that a
 * newer load has overtaken. `setUp` records each slug asked for and keeps each load pending, so a
 * test can answer the loads in the order it chooses.
 */
import { type Result, success } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { InformationPageContent } from '@/features/system/domain/entities/information_page_content';
import {
  type InformationPageSlug,
  InformationPageSlugs,
} from '@/features/system/domain/entities/information_page_slug';
import { InformationPageBloc } from '@/features/system/presentation/bloc/information_page_bloc';

type Answer = Result<AppFailure, InformationPageContent>;

const pageOf = (title: string) =>
  InformationPageContent.fromJson(
    { slug: 'terms', title, bodyHtml: '<p>Body</p>', updatedAt: '2026-03-01T10:30:00Z' },
    InformationPageSlugs.terms,
  );

/** A holder whose loads wait until the test answers them. */
function setUp() {
  const asked: InformationPageSlug[] = [];
  // Resolvers in the order of asking: index 0 answers the first load, index 1 the second.
  const pending: ((answer: Answer) => void)[] = [];
  const language = testAppLanguage();
  const bloc = new InformationPageBloc(
    {
      call: (slug) => {
        asked.push(slug);
        return new Promise<Answer>((resolve) => pending.push(resolve));
      },
    },
    language,
  );
  // Subscribes the holder to language changes; without it no switch would cause a reload.
  bloc.start();
  const answer = async (index: number, title: string) => {
    pending[index]?.(success(pageOf(title)));
    // Lets the awaiting `load` resume and emit before the test reads the state.
    for (let turn = 0; turn < 3; turn++) await Promise.resolve();
  };
  return { bloc, asked, language, answer };
}

describe('InformationPageBloc', () => {
  it('loads its page anew on a language change, dropping the answer asked in the old language', async () => {
    const { bloc, asked, language, answer } = setUp();
    await language.switchTo('en');
    // No page has been asked for yet, so there is no slug to load again.
    expect(asked).toEqual([]);

    void bloc.load(InformationPageSlugs.terms);
    await language.switchTo('ar');
    expect(asked).toEqual(['terms', 'terms']);
    await answer(0, 'Old');
    // The first answer carries request number 1 while the counter stands at 2, so it is dropped
    // and the state stays loading.
    expect(bloc.state.status.status).toBe('loading');
    await answer(1, 'New');
    expect([bloc.state.status.status, bloc.state.content?.title]).toEqual(['success', 'New']);
  });

  it('loads nothing once closed', async () => {
    const { bloc, asked, language } = setUp();
    void bloc.load(InformationPageSlugs.terms);
    bloc.close();
    await language.switchTo('en');
    expect(asked).toEqual(['terms']);
  });
});
