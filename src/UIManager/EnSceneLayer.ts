/** Containers on the stage root, bottom to top; the window layers live in `aboveUI`. `test` gets none. */
export enum EnSceneLayer {
  belowUI = 0,
  gameWorld = 1,
  aboveUI = 2,
  floatMsg = 3,
  extendAd = 4,
  max = 5,
  test = 6,
}
