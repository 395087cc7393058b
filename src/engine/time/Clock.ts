/** The source of frames: each frame carries the current time in milliseconds. */
export interface Clock {
  now(): number;
  /** Calls the listener once per frame with the frame's time; returns a function that stops it. */
  onFrame(listener: (now: number) => void): () => void;
}
