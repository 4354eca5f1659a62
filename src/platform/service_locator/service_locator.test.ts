/*
 * Tests when the locator builds services and how it guards its keys. Clock counts its own
 * constructions, so the totals reveal whether a registration or a look-up created an object. The
 * keys are shared constants because the locator finds entries by the key object, not by its name.
 */
import { ServiceLocator, serviceKey } from '@/platform/service_locator/service_locator';

class Clock {
  static made = 0;
  constructor() {
    Clock.made += 1;
  }
}

const clockFactory = serviceKey<Clock>('ClockFactory');
const lazyClock = serviceKey<Clock>('LazyClock');
const eagerClock = serviceKey<Clock>('EagerClock');
const asyncClock = serviceKey<Clock>('AsyncClock');

describe('ServiceLocator', () => {
  beforeEach(() => {
    // The counter is static and outlives a test, so it must start from zero for the totals to
    // hold.
    Clock.made = 0;
  });

  it('builds factories on every look-up, lazy singletons once on first use, and keeps instances', async () => {
    const locator = new ServiceLocator();
    locator.registerFactory(clockFactory, () => new Clock());
    locator.registerLazySingleton(lazyClock, () => new Clock());
    const eager = new Clock();
    locator.registerSingleton(eagerClock, eager);
    await locator.registerSingletonAsync(asyncClock, async () => new Clock());
    // Two so far: the eager clock made by the test and the async one awaited during registration.
    // The factory and the lazy singleton have not run yet.
    expect(Clock.made).toBe(2);

    expect(locator.get(clockFactory)).not.toBe(locator.get(clockFactory));
    expect(locator.get(lazyClock)).toBe(locator.get(lazyClock));
    expect(locator.get(eagerClock)).toBe(eager);
    expect(locator.get(asyncClock)).toBe(locator.get(asyncClock));
    // Two factory look-ups and the first lazy one add three to the earlier two; the second lazy
    // look-up reuses its instance.
    expect(Clock.made).toBe(5);
  });

  it('keeps the order of registration and refuses duplicates and unknown keys', async () => {
    const locator = new ServiceLocator();
    await locator.registerSingletonAsync(asyncClock, async () => new Clock());
    locator.registerLazySingleton(lazyClock, () => new Clock());
    locator.registerFactory(clockFactory, () => new Clock());
    expect(locator.registrations).toEqual([
      { name: 'AsyncClock', kind: 'asyncSingleton' },
      { name: 'LazyClock', kind: 'lazySingleton' },
      { name: 'ClockFactory', kind: 'factory' },
    ]);
    expect(locator.isRegistered(eagerClock)).toBe(false);
    expect(() => locator.get(eagerClock)).toThrow('EagerClock is not registered');
    // A key is taken whatever its kind: registering a factory under a lazy singleton's key is
    // refused too.
    expect(() => locator.registerFactory(lazyClock, () => new Clock())).toThrow(
      'LazyClock is already registered',
    );
  });
});
