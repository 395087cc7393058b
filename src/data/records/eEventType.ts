/** The kinds of event; `choosePlugin` is the kind under which a chosen cheat's stat bonus is applied. */
export enum eEventType {
  born = 0,
  main = 1,
  plugin = 2,
  decision = 3,
  decisionChoose = 4,
  chance = 5,
  worldCup = 6,
  battle = 7,
  choosePlugin = 8,
}
