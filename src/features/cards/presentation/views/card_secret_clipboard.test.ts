/*
 * Checks when a copied secret is wiped and when it is left alone, using an in-memory clipboard, a
 * faked clock and a hand-fired return to the foreground.
 */
import { CardSecretClipboard } from '@/features/cards/presentation/views/card_secret_clipboard';

/**
 * `text` plays the system clipboard: both the copier and `userCopies` write to it, the latter
 * behind the copier's back. Only one foreground listener is kept, and unsubscribing clears it,
 * after which `resume` does nothing.
 */
function harness() {
  let text = '';
  let foreground: (() => void) | undefined;
  const clipboard = {
    setText: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getText: async () => text,
  };
  const copier = new CardSecretClipboard({
    clipboard,
    now: () => Date.now(),
    onForeground: (listener) => {
      foreground = listener;
      return () => (foreground = undefined);
    },
  });
  return {
    copier,
    read: () => text,
    userCopies: (value: string) => (text = value),
    resume: () => foreground?.(),
  };
}

async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('CardSecretClipboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('wipes a copied secret after 60 s, not before', async () => {
    const h = harness();
    await h.copier.copy('4242424242424242', true);
    await advance(59_999);
    expect(h.read()).toBe('4242424242424242');
    await advance(1);
    expect(h.read()).toBe('');
  });

  it('leaves what the customer copied since', async () => {
    const h = harness();
    await h.copier.copy('123', true);
    h.userCopies('a note');
    await advance(60_000);
    expect(h.read()).toBe('a note');
  });

  it('keeps a plain value', async () => {
    const h = harness();
    await h.copier.copy('Sam Doe', false);
    await advance(120_000);
    expect(h.read()).toBe('Sam Doe');
  });

  it('wipes at a return to the foreground once due, and not earlier', async () => {
    const h = harness();
    await h.copier.copy('654321', true);
    // Moving the system time doesn't fire timers, which imitates an app suspended past its
    // timeout; only `resume` can trigger the check.
    jest.setSystemTime(Date.now() + 30_000);
    h.resume();
    await Promise.resolve();
    expect(h.read()).toBe('654321');
    // Now 61 s after the copy, past the 60 s deadline.
    jest.setSystemTime(Date.now() + 31_000);
    h.resume();
    // Advances no time, but lets the asynchronous read and write of the wipe finish.
    await advance(0);
    expect(h.read()).toBe('');
  });

  it('a newer copy replaces the older deadline', async () => {
    const h = harness();
    await h.copier.copy('111', true);
    await advance(30_000);
    await h.copier.copy('Sam Doe', false);
    // Runs to 90 s after the first copy, well beyond its 60 s deadline.
    await advance(60_000);
    expect(h.read()).toBe('Sam Doe');
  });
});
