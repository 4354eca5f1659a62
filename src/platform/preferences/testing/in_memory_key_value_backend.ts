import type { KeyValueBackend } from '@/platform/preferences/key_value_backend';

/** A backend in memory, for tests: seeded with raw stored texts; `failWrites` makes every write reject. */
export class InMemoryKeyValueBackend implements KeyValueBackend {
  readonly entries: Map<string, string>;
  failWrites = false;

  constructor(entries: Readonly<Record<string, string>> = {}) {
    this.entries = new Map(Object.entries(entries));
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    return new Map(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    this.checkWritable();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.checkWritable();
    this.entries.delete(key);
  }

  private checkWritable(): void {
    if (this.failWrites) throw new Error('disk full');
  }
}
