/*
 * Drives the language bloc with hand-made use cases and checks its state after each event. The
 * confirm fake keeps every call waiting until the test answers it, so a test can act while a
 * confirmation is running. States are compared as whole values, which also catches a field that
 * changed unexpectedly.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { SupportedLanguage } from '@/features/language_selection/domain/entities/supported_language';
import {
  LanguageSelectionBloc,
  LanguageSelectionChanged,
  LanguageSelectionConfirmed,
  LanguageSelectionStarted,
  LanguageSelectionState,
  type LanguageSelectionStateProps,
} from '@/features/language_selection/presentation/bloc/language_selection_bloc';

const offline = new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternet', uiMode: 'toast' });

type Answer = Result<AppFailure, void>;

/** A bloc whose confirmations wait until the test answers them. */
function bloc(stored: SupportedLanguage = 'arabic') {
  // Every call that reaches the use case is logged here, so a confirmation the bloc ignores leaves
  // no entry.
  const confirmed: SupportedLanguage[] = [];
  // The resolvers of unanswered confirmations, oldest first.
  const pending: ((answer: Answer) => void)[] = [];
  const subject = new LanguageSelectionBloc(
    { call: () => stored },
    {
      call: (language) => {
        confirmed.push(language);
        return new Promise<Answer>((resolve) => pending.push(resolve));
      },
    },
  );
  const answer = async (result: Answer) => {
    // With nothing pending this does nothing, so answering too often does not throw.
    pending.shift()?.(result);
    // The handler resumes in a microtask after its promise resolves; these turns let it emit
    // before the test reads the state.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { subject, confirmed, answer };
}

/**
 * Builds on the initial state, so a field left out is expected at its initial value: Arabic, not
 * finished.
 */
const state = (props: Partial<LanguageSelectionStateProps>) => LanguageSelectionState.initial.copyWith(props);

describe('LanguageSelectionBloc', () => {
  it.each<SupportedLanguage>(['arabic', 'english'])('starts with the stored %s selected', (stored) => {
    const { subject } = bloc(stored);
    subject.add(new LanguageSelectionStarted());
    expect(subject.state.equals(state({ status: BlocStatus.success, language: stored }))).toBe(true);
  });

  it('confirms the selected language once and finishes', async () => {
    const { subject, confirmed, answer } = bloc();
    subject.add(new LanguageSelectionStarted());
    subject.add(new LanguageSelectionChanged('english'));
    subject.add(new LanguageSelectionConfirmed());
    // Read without waiting: loading has to be emitted before the handler's first await, or a quick
    // second tap would get through.
    expect(subject.state.isConfirming).toBe(true);
    // Taps while it runs change nothing and start nothing.
    subject.add(new LanguageSelectionChanged('arabic'));
    subject.add(new LanguageSelectionConfirmed());
    await answer(success());
    expect(
      subject.state.equals(state({ status: BlocStatus.success, language: 'english', isFinished: true })),
    ).toBe(true);
    // No longer loading, so this tap is stopped by isFinished instead; the log still holds one
    // call.
    subject.add(new LanguageSelectionConfirmed());
    expect(confirmed).toEqual(['english']);
  });

  it('keeps the choice after a failed confirmation and retries it whole', async () => {
    const { subject, confirmed, answer } = bloc();
    // No start event is sent, so the selection moves from the initial Arabic.
    subject.add(new LanguageSelectionChanged('english'));
    subject.add(new LanguageSelectionConfirmed());
    await answer(failure(offline));
    expect(subject.state.equals(state({ status: BlocStatus.fail(offline), language: 'english' }))).toBe(true);
    // A failed status is neither loading nor finished, so the same event starts a new attempt with
    // the language still selected.
    subject.add(new LanguageSelectionConfirmed());
    await answer(success());
    expect(subject.state.isFinished).toBe(true);
    // One entry for each attempt, both with the kept choice.
    expect(confirmed).toEqual(['english', 'english']);
  });

  it('finishes nothing once closed while confirming: a page left during the switch navigates nowhere', async () => {
    const { subject, answer } = bloc();
    subject.add(new LanguageSelectionConfirmed());
    subject.close();
    // The use case still completes after the close; its result must no longer reach the state.
    await answer(success());
    expect(subject.state.isFinished).toBe(false);
  });

  it('confirms the language already selected', async () => {
    const { subject, confirmed, answer } = bloc('english');
    subject.add(new LanguageSelectionStarted());
    // Changes nothing, as English is already selected. The confirmation still goes out, because
    // the bloc does not compare the selection with the stored choice.
    subject.add(new LanguageSelectionChanged('english'));
    subject.add(new LanguageSelectionConfirmed());
    await answer(success());
    expect(confirmed).toEqual(['english']);
    expect(subject.state.isFinished).toBe(true);
  });
});
