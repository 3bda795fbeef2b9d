/** Keystore-backed storage for secrets such as the session token. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry, the session token among them. */
  deleteAll(): Promise<void>;
}
