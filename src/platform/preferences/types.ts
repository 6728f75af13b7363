export type PreferenceValue = string | number | boolean;

/** Small settings kept on the device (the biometric lock switch). */
export interface Preferences {
  get(key: string): Promise<PreferenceValue | null>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
