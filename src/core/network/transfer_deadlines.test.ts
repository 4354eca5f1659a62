import { type TimeoutKind, TransferDeadlines } from '@/core/network/transfer_deadlines';

function start(limits: { connectMs: number; sendMs?: number; receiveMs: number }) {
  const expired: TimeoutKind[] = [];
  const deadlines = new TransferDeadlines(limits, (kind) => expired.push(kind));
  deadlines.start();
  return { deadlines, expired };
}

let startedAtMs = 0;

beforeEach(() => {
  jest.useFakeTimers();
  startedAtMs = Date.now();
});
afterEach(() => jest.useRealTimers());

describe('TransferDeadlines', () => {
  it('reports a connect time-out when nothing at all happens', () => {
    const { expired } = start({ connectMs: 100, receiveMs: 300 });
    jest.advanceTimersByTime(99);
    expect(expired).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(expired).toEqual(['connectionTimeout']);
    jest.advanceTimersByTime(1000);
    expect(expired).toEqual(['connectionTimeout']);
  });

  it('gives the server the receive limit after the upload, not the connect limit', () => {
    const { deadlines, expired } = start({ connectMs: 100, receiveMs: 300 });
    deadlines.onUploadProgress(10, 10);
    jest.advanceTimersByTime(299);
    expect(expired).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(expired).toEqual(['receiveTimeout']);
  });

  it('re-arms the receive limit with every chunk of the answer', () => {
    const { deadlines, expired } = start({ connectMs: 1000, receiveMs: 300 });
    deadlines.onDownloadProgress();
    for (let chunk = 0; chunk < 5; chunk++) {
      jest.advanceTimersByTime(250);
      deadlines.onDownloadProgress();
    }
    deadlines.stop();
    jest.advanceTimersByTime(1000);
    expect(expired).toEqual([]);
  });

  it.each([
    ['an answer', { connectMs: 1000, receiveMs: 300 }, 1300, false],
    ['an answer after a bounded upload', { connectMs: 1000, sendMs: 500, receiveMs: 300 }, 1800, true],
  ])('ends %s trickled forever at the sum of the limits', (_case, limits, totalMs, uploads) => {
    const { deadlines, expired } = start(limits);
    if (uploads) deadlines.onUploadProgress(10, 10);
    for (let elapsed = 0; elapsed < totalMs - 250; elapsed += 250) {
      jest.advanceTimersByTime(250);
      deadlines.onDownloadProgress();
    }
    jest.advanceTimersByTime(totalMs % 250 || 250);
    expect(expired).toEqual(['receiveTimeout']);
    expect(Date.now() - startedAtMs).toBe(totalMs);
  });

  it('does not count an upload without a send limit against the sum of the limits', () => {
    const { deadlines, expired } = start({ connectMs: 100, receiveMs: 300 });
    deadlines.onUploadProgress(0, 10);
    for (let sent = 1; sent <= 10; sent++) {
      jest.advanceTimersByTime(250);
      deadlines.onUploadProgress(sent, 10);
    }
    jest.advanceTimersByTime(250);
    deadlines.onDownloadProgress();
    jest.advanceTimersByTime(149);
    expect(expired).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(expired).toEqual(['receiveTimeout']);
    expect(Date.now() - startedAtMs).toBe(2500 + 400);
  });

  it('bounds a slow upload as a whole by the send limit', () => {
    const { deadlines, expired } = start({ connectMs: 100, sendMs: 500, receiveMs: 300 });
    for (let sent = 1; sent <= 4; sent++) {
      deadlines.onUploadProgress(sent, 10);
      jest.advanceTimersByTime(150);
    }
    expect(expired).toEqual(['sendTimeout']);
  });

  it('clamps a delay beyond what timers can hold instead of firing at once', () => {
    const { expired } = start({ connectMs: 2 ** 40, receiveMs: 2 ** 40 });
    jest.advanceTimersByTime(60_000);
    expect(expired).toEqual([]);
  });
});
