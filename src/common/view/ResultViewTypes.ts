/** A reward of a fight: item id and count. */
export interface ResultReward {
  i: number;
  v: number;
}

/**
 * When a result screen runs its exit action on closing: "unlessClosingAll" on every close except while the
 * home scene closes every view; "withReason" only on a close that carries a reason (its own buttons, a tap
 * beside it), never on a close by view id or a close-all; "always" on every close.
 */
export type ResultExitRule = "unlessClosingAll" | "withReason" | "always";

/** What makes one result screen's rules differ from another's. */
export interface ResultRules {
  exit: ResultExitRule;
  /** the fight is held while the screen is open (some screens leave that to the fight controller) */
  holdsFight?: boolean;
  /** an advice row's "FIGHT_FAIL_JUMP" closes the screen and its callback is handed to the exit */
  keepsJump?: boolean;
  /** a victory screen: its statistics open marked as won */
  win?: boolean;
}

/** How a result screen lays its reward grid (see `ResultView.showRewards`). */
export type RewardGridLayout = "rows" | "row" | "wideRow";

/** The open parameter the result screens share; each screen reads the fields it names. */
export interface ResultViewParam {
  /** rewards of the fight, in server order */
  ob?: ResultReward[];
  showBtn?: boolean;
  btnText?: string;
  btnHandler?: (...args: never[]) => void;
  /** the feature model's exit */
  closeHandler?: (...args: never[]) => void;
}

/** An advice row of a lost fight as the screens sort it. */
export interface AdviceRow {
  systemid?: number;
  priority?: number;
}
