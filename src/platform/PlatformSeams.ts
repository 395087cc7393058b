/** Rewarded-ad result: 0 earned, 1 no ad, 2 closed early. Callers pay only on 0. */
export type AdResult = 0 | 1 | 2;

/** The bridge object the native runtime makes for a native class: calls with an answer return it at once. */
export interface NativeBridgeObject {
  call(method: string, arg?: string): string | undefined;
}

/** The engine's native app runtime, present only inside the Android or iOS shell. */
export interface NativeRuntime {
  /** "ios", "android", or another system (then there is no bridge). */
  readonly os: string;
  createBridge(className: string): NativeBridgeObject;
}

export interface HttpReply {
  status: number;
  text: string;
}

/** One JSON POST; rejects on a network error or a timeout. */
export type HttpPost = (url: string, body: string, headers: Record<string, string>) => Promise<HttpReply>;

/**
 * What the platform layer needs of the page, handed in by the entry (tests hand in fakes): the native
 * runtime when there is one, the global scope that holds the mini-game objects and receives the native
 * callbacks, and the network.
 */
export const PlatformSeams: {
  runtime: NativeRuntime | undefined;
  globals: Record<string, any>;
  post: HttpPost | undefined;
  /** Hands a last batch to the browser for delivery after the page is gone; false when it refused. */
  beacon: ((url: string, body: string) => boolean) | undefined;
} = {
  runtime: undefined,
  globals: globalThis as Record<string, any>,
  post: undefined,
  beacon: undefined,
};
