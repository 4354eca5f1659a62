/**
 * A feature's classes behind one `import()`, so that they stay out of the entry: its registration rows build
 * through `get()`, and every page (or other caller) that looks such a row up awaits `load()` first. A load
 * that fails (offline) is forgotten, so the next one fetches again.
 */
export class FeatureCode<T> {
  private loading: Promise<T> | undefined;
  private loaded: T | undefined;

  constructor(
    private readonly name: string,
    private readonly fetch: () => Promise<T>,
  ) {}

  load(): Promise<T> {
    this.loading ??= this.fetch().then(
      (code) => (this.loaded = code),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The loaded code; a look-up before `load()` has completed is a fault of the program. */
  readonly get = (): T => {
    if (this.loaded === undefined) {
      throw new Error(`The ${this.name} code was used before it was loaded`);
    }
    return this.loaded;
  };
}

/** `load` run beside the loads of `codes`: what a page needs before it may look its rows up. */
export function withFeatureCode<P>(
  codes: readonly FeatureCode<unknown>[],
  load: () => Promise<P>,
): () => Promise<P> {
  return async () => (await Promise.all([load(), ...codes.map((code) => code.load())]))[0];
}
