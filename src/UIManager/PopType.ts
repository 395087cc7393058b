/** Show transitions of a window's pop part; `max` is none. */
export enum EnShowPopType {
  custom = 0,
  pop = 1,
  fromTop = 2,
  fade = 3,
  max = 4,
}

/** Hide transitions of a window's pop part; `max` is none. */
export enum EnHidePopType {
  custom = 0,
  pop = 1,
  toTop = 2,
  fade = 3,
  max = 4,
}
