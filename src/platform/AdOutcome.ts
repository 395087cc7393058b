/** Outcome of a rewarded video in its analytics record (`type` of "video"). */
export const AdOutcome = {
  /** WX: the video is being loaded; Android: watched. */
  Started: 1,
  /** WX: loaded and shown; Android: no ad. */
  Shown: 2,
  /** Watched to the end on a mini-game platform; closed early on Android. */
  Ended: 3,
} as const;
export type AdOutcome = (typeof AdOutcome)[keyof typeof AdOutcome];
