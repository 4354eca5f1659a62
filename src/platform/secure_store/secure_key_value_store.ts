/** Encrypted storage of text values by key. Every operation may reject with the platform's error. */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
