/** What the loader asks of the platform. Each call gives null when the file cannot be had. */
export interface ResourceBackend {
  text(path: string): Promise<string | null>;
  /** A picture's drawable url and natural size. */
  image(path: string): Promise<{ url: string; width: number; height: number } | null>;
  /** A sound's playable url. */
  sound(path: string): Promise<string | null>;
  /** Registers a TrueType font under a family name. */
  font(path: string, family: string): Promise<boolean>;
}
