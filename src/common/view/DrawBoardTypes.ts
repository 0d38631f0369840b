import type { ObtainedItem } from "../../core/reward/RewardShowTypes";
import type { Sprite } from "../../engine/display/Sprite";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { CheckBox } from "../../engine/ui/CheckBox";
import type { FontClip } from "../../engine/ui/FontClip";
import type { TextInput } from "../../engine/ui/TextInput";
import type { DrawCardItem } from "../item/DrawCardItem";

/** The controls and redraws of a three-card draw page, by their layout names. */
export interface DrawBoardPage {
  readonly items: readonly DrawCardItem[];
  bar: Sprite;
  box1: Sprite;
  box2: Sprite;
  boxSpine: Box;
  checkSkip: CheckBox;
  input: TextInput;
  minBtn: Button;
  subBtn: Button;
  addBtn: Button;
  maxBtn: Button;
  qdCostHDE: FontClip;
  tipBtn: Button;
  btnJijin: Button;
  readonly destroyed: boolean;
  /** the page drawn anew from its model; it ends a busy spell (`DrawBoard.playing` false) */
  redraw(): void;
  /** prices and buttons */
  updataBtn(): void;
  /** the new-board effect, as the page's own handler runs it */
  playRefEff(): void;
}

/** What a board's model shares with the kit: the rate chosen on the page and the new-partner mark of a draw. */
export interface DrawBoardModel {
  rate: number | null;
  isNewPartner: boolean;
}

/** The obtained-partner popup: held back during a draw, let go once its effect allows. */
export interface PartnerPopupGate {
  canAlertGetView: boolean;
  openGetView(): void;
}

/** Where the two draw pages part ways. */
export interface DrawBoardRules {
  model(): DrawBoardModel | undefined;
  popup(): PartnerPopupGate;
  /** the effects are left out (the skip box ticked, or a run of automatic draws) */
  quick(): boolean;
  rate(): number;
  minRate(): number;
  maxRate(): number;
  /** the price of a draw at a rate */
  costAt(rate: number): number;
  /** whether the rate buttons and the typed rate act now; always when absent */
  rateFree?(): boolean;
  /** once the popup of a new partner is let go, the new board comes in at once (else the popup's close brings it) */
  newBoardAfterPopup(): boolean;
  /** a page freed during the settle of a draw that dealt a new board goes on to it at 600 ms as well */
  freedSettleAgain?: boolean;
  /** a box whose tap ends the highlight's walk the next time the walk reaches the drawn card */
  tapBox?(): Box;
  /** the skip-animation flag the skip box stores */
  skipKey: number;
  /** the content of the rules dialog */
  ruleText: number;
  /** the growth fund the fund button opens */
  fundType: number;
}

/** A draw's result: the drawn card's board position before the reply (-1 unknown), a new board, the items. */
export interface DrawBoardDraw {
  index: number;
  isRef: boolean;
  ob?: ObtainedItem[] | null;
}
