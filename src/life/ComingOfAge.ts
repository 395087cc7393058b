import { ADULT_AGE } from '../core/SoundManager';

/** Coming of age, once a life: the first row at 18 or older after a row younger than that. */
export class ComingOfAge {
  private young = false;

  /** True on the row where the hero comes of age; a birth row starts a new life. */
  OnRow(age: number, isBirth: boolean): boolean {
    if (isBirth) this.young = false;
    if (age < ADULT_AGE) {
      this.young = true;
      return false;
    }
    const comesOfAge = this.young;
    this.young = false;
    return comesOfAge;
  }
}
