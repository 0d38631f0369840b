/** A reward of a fight: item id and count. */
export interface FightReward {
  i: number;
  v: number;
}

/** How the defeat popup was left: the last button, banner or advice row used, "side" when none was. */
export type FightFailClickFlag = "side" | "btn1" | "btn2" | "jump" | "firstRecharge";

/** What the victory popup (view 340) shows and does; every field is optional. */
export interface FightSuccessParam {
  /** rewards of the grid */
  ob?: FightReward[];
  /** label of the main button; with `btnTime` a format text whose "{0}" takes the seconds left */
  btnText?: string;
  /** seconds: the button counts down once a second and presses itself when it runs out */
  btnTime?: number;
  /** the label is drawn as HTML */
  btnNeedHtml?: boolean;
  /** the main button's action; takes the check box state when `showCheckBox` is set */
  btnHandler?: (checked?: boolean) => void;
  /** the main button shows; by default exactly when bonus icons show */
  showBtn?: boolean;
  /** bonus icons may show (default true) */
  showAdd?: boolean;
  showCheckBox?: boolean;
  checkBoxText?: string;
  /** run once on a close by a tap beside the popup while ads may be skipped and bonus icons show */
  sideAddHandler?: () => void;
  /** run on every close, unless every view is being closed at once */
  closeHandler?: () => void;
}

/** What the defeat popup (view 341) shows and does; every field is optional. */
export interface FightFailParam {
  ob?: FightReward[];
  btnText?: string;
  btnHandler?: () => void;
  showBtn?: boolean;
  showAdd?: boolean;
  sideAddHandler?: () => void;
  /** small texts above and below the main button */
  btnTopText?: string;
  btnBottomText?: string;
  /** [item id, count] shown on the main button */
  btnCost?: [number, number];
  btn2Text?: string;
  btn2Handler?: () => void;
  showBtn2?: boolean;
  btn2BottomText?: string;
  /** a tap beside the popup closes it and the tap hint shows (default true) */
  sizeClose?: boolean;
  /** run on every close with the chosen advice row's jump (if any) and the click flag */
  closeHandler?: (jump: (() => void) | undefined, flag: FightFailClickFlag) => void;
}
