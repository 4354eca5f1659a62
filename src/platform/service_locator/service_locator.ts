/** A typed name under which a service is registered. */
export interface ServiceKey<T> {
  readonly name: string;
  /** Carries `T` for the type checker only. */
  readonly _type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

export type RegistrationKind = 'factory' | 'lazySingleton' | 'singleton' | 'asyncSingleton';

export interface Registration {
  readonly name: string;
  readonly kind: RegistrationKind;
}

type Entry =
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'lazySingleton'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'singleton' | 'asyncSingleton'; instance: unknown };

/**
 * Owns the app's long-lived services. Factories build a new object on every look-up, lazy singletons on
 * the first one, eager singletons at registration; async singletons are awaited while registering, so
 * every later look-up is synchronous. The order of registration is kept.
 */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();
  private readonly order: Registration[] = [];

  get registrations(): readonly Registration[] {
    return this.order;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.add(key, { kind: 'factory', create });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.add(key, { kind: 'lazySingleton', create });
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  async registerSingletonAsync<T>(key: ServiceKey<T>, create: () => Promise<T>): Promise<void> {
    this.assertFree(key);
    const instance = await create();
    this.add(key, { kind: 'asyncSingleton', instance });
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    switch (entry.kind) {
      case 'factory':
        return entry.create() as T;
      case 'lazySingleton':
        entry.instance ??= { value: entry.create() };
        return entry.instance.value as T;
      default:
        return entry.instance as T;
    }
  }

  /** Forgets every registration; for tests and a full restart only. */
  reset(): void {
    this.entries.clear();
    this.order.length = 0;
  }

  private add<T>(key: ServiceKey<T>, entry: Entry): void {
    this.assertFree(key);
    this.entries.set(key, entry);
    this.order.push({ name: key.name, kind: entry.kind });
  }

  private assertFree<T>(key: ServiceKey<T>): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
  }
}
