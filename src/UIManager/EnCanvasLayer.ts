/** The ten window layers, bottom to top; within one, later children draw over earlier ones. */
export enum EnCanvasLayer {
  below = 0,
  guideBelow = 1,
  normal = 2,
  normalPop = 3,
  guideTop = 4,
  top = 5,
  popup = 6,
  popMsgBox = 7,
  topMost = 8,
  Tips = 9,
  max = 10,
}
