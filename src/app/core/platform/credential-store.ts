/** Keyed secrets kept by the phone's secure credential store (or our encrypted web layer in a browser). */
export interface CredentialStore {
  /** The stored value, or undefined when none is stored (or it can no longer be read). */
  get(key: string): Promise<string | undefined>;
  /** Stores the value; an empty value removes the key. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys that hold a value. */
  keys(): Promise<string[]>;
}
