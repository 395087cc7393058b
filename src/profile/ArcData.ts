/** One earned achievement: state 0 until its reward is taken, then 1. */
export class ArcData {
  state = 0;

  constructor(public id: number) {}
}
