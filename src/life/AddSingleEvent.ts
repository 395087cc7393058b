/** Six concrete stat values: one rolled change, or the running totals of a life. */
export class AddSingleEvent {
  property = 0;
  repute = 0;
  ability = 0;
  /** Magic points won within one life. */
  tempFortune = 0;
  attack = 0;
  hp = 0;

  /** property, repute, ability, tempFortune, attack, hp: the order the trace and the tests use. */
  toArray(): number[] {
    return [this.property, this.repute, this.ability, this.tempFortune, this.attack, this.hp];
  }
}
