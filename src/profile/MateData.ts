/** One unlocked soul mate in the profile. */
export class MateData {
  mateID: number;
  /** free chats left today */
  chatNum = 3;
  /** rewarded refills of chats left today */
  chatADNum = 1;
  /** love points ever given, not capped */
  lovelExp = 0;
  /** love milestone reached, 0 to 3 */
  lovelStep = 0;
  shownChatIDs: number[] = [];
  /** -1 locked, 0 unlocked with the default look, 1 the alternate look */
  skin = -1;

  constructor(mateID: number) {
    this.mateID = mateID;
  }
}
