/** The disk under the preferences: text values by key, read whole at start. */
export interface KeyValueBackend {
  readAll(): Promise<ReadonlyMap<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
