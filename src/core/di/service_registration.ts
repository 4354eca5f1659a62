import type { ServiceKey, ServiceLocator } from '@/platform/service_locator/service_locator';

/**
 * How a row is registered: `factory` builds at every look-up, `lazy` at the first one, `eager` while
 * registering; the awaited kinds await their creation while registering and then hand out that one
 * instance (`awaitedFactory` for a platform handle, `awaitedLazy` for a service).
 */
export type ServiceRowKind = 'factory' | 'lazy' | 'eager' | 'awaitedFactory' | 'awaitedLazy';

/** The keys of a constructor's dependencies, in argument order. */
type DependencyKeys<D extends readonly unknown[]> = { readonly [K in keyof D]: ServiceKey<D[K]> };

/**
 * One row of the app's registration list: its place in the order, the type looked up, its kind and the
 * dependencies its instance is built from. The dependencies are looked up when the instance is built and
 * handed to `create` as they are declared, so the declaration is exactly what the instance receives.
 */
export interface ServiceRegistration {
  readonly number: number;
  readonly key: ServiceKey<unknown>;
  readonly kind: ServiceRowKind;
  readonly dependencies: readonly ServiceKey<unknown>[];
  /** Registers the row; answers a promise only for the awaited kinds, which build while registering. */
  register(locator: ServiceLocator): Promise<void> | undefined;
}

function lookUp<D extends readonly unknown[]>(locator: ServiceLocator, keys: DependencyKeys<D>): D {
  // The mapped tuple of keys gives back the tuple of their services, element for element.
  return keys.map((key: ServiceKey<unknown>) => locator.get(key)) as unknown as D;
}

type SyncKind = 'factory' | 'lazy' | 'eager';
type AwaitedKind = 'awaitedFactory' | 'awaitedLazy';

function syncRow(kind: SyncKind) {
  return <T, const D extends readonly unknown[]>(
    number: number,
    key: ServiceKey<T>,
    dependencies: DependencyKeys<D>,
    create: (...dependencies: D) => T,
  ): ServiceRegistration => ({
    number,
    key,
    kind,
    dependencies,
    register(locator) {
      const make = (): T => create(...lookUp(locator, dependencies));
      if (kind === 'factory') locator.registerFactory(key, make);
      else if (kind === 'lazy') locator.registerLazySingleton(key, make);
      else locator.registerSingleton(key, make());
      return undefined;
    },
  });
}

// Both awaited kinds end as the one resolved instance; they differ only in what the row stands for.
function awaitedRow(kind: AwaitedKind) {
  return <T, const D extends readonly unknown[]>(
    number: number,
    key: ServiceKey<T>,
    dependencies: DependencyKeys<D>,
    create: (...dependencies: D) => Promise<T>,
  ): ServiceRegistration => ({
    number,
    key,
    kind,
    dependencies,
    register: (locator) =>
      locator.registerSingletonAsync(key, () => create(...lookUp(locator, dependencies))),
  });
}

/** Builders of the rows, one per kind; `create` receives the dependencies in the order given. */
export const ServiceRow = {
  factory: syncRow('factory'),
  lazy: syncRow('lazy'),
  eager: syncRow('eager'),
  awaitedFactory: awaitedRow('awaitedFactory'),
  awaitedLazy: awaitedRow('awaitedLazy'),
} as const;
