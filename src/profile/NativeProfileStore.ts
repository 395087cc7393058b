/**
 * What the native app shells offer the profile: a key-value store (iOS) and a backup file (Android).
 * Calls answer at once. The platform layer provides it; elsewhere there is none.
 */
export interface NativeProfileStore {
  SetItem(key: string, value: string): void;
  GetItem(key: string): string;
  SaveTapPlayData(text: string): void;
  GetTapPlayData(): string;
}
