/**
 * The developer's log of combat numbers, off unless switched on from the console (`FightLog.openLog = true`,
 * the class is a page global). Its detailed attack lines come with the hit pipeline; lines are single texts.
 */
export class FightLog {
  static readonly TAG = "[FightLog]";
  static openLog = false;

  /** Writes a line while the log is on. */
  static println(text: string): void {
    if (FightLog.openLog) console.log(FightLog.TAG + text);
  }

  /** The attack block of a unit: empty while the log is off (the block itself grows with the hit report). */
  static printlnAttackInfo(..._args: unknown[]): string {
    return "";
  }
}
