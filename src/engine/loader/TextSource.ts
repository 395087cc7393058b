/**
 * Where the game's data files come from, by path under the data root ("json/LifeConfig.json").
 * A file that cannot be read gives null: callers decide whether that is fatal.
 */
export interface TextSource {
  loadText(path: string): Promise<string | null>;
}
