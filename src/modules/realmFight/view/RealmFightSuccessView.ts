import { ResultView } from "../../../common/view/ResultView";
import type { ResultViewParam } from "../../../common/view/ResultViewTypes";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

export const REALM_FIGHT_SUCCESS_LAYOUT = "realmFight/RealmFightSuccessView";
const TEXT = { TIP: 304, ENDED: 7933, TITLE: 7917, PER_SCORE: 7918, PER_RANK: 7919, CAMP_SCORE: 7920, CAMP_RANK: 7921 };
const TEXT_UNRANKED = 6802;
const PANEL_Y = 679;

/** What view 1506 is opened with: the realm fight's end record and its exit. */
export interface RealmFightSuccessParam extends ResultViewParam {
  perScore?: number;
  perRank?: number;
  campScore?: number;
  campRank?: number;
  closeHandler?: () => void;
}

const rankText = (id: number, rank: unknown) => {
  const r = numberOr(rank);
  return getText(id, r > 0 ? r : getText(TEXT_UNRANKED));
};

/**
 * The realm fight's result screen (view 1506): own score and rank, the camp's score and rank. It has no button;
 * a tap beside it closes it, and the exit runs unless the home scene closes every view.
 */
export class RealmFightSuccessView extends ResultView<RealmFightSuccessParam> {
  declare imgBg: Image;
  declare labDesc2: Label;
  declare labPerScore: Label;
  declare labPerRank: Label;
  declare labCampScore: Label;
  declare labCampRank: Label;
  declare labTip2: Label;
  declare boxBtn: Box;
  declare labTip: Label;

  constructor() {
    super({ exit: "unlessClosingAll", win: true });
    this.loadScene(REALM_FIGHT_SUCCESS_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labTip.text = getText(TEXT.TIP);
    this.labTip2.text = getText(TEXT.ENDED);
    this.labDesc2.text = getText(TEXT.TITLE);
  }

  override onOpened(param?: unknown): void {
    this.beginResult(param);
    this.imgBg.y = PANEL_Y;
    const p = this.param;
    this.labPerScore.text = getText(TEXT.PER_SCORE, p.perScore ?? 0);
    this.labPerRank.text = rankText(TEXT.PER_RANK, p.perRank);
    this.labCampScore.text = getText(TEXT.CAMP_SCORE, p.campScore ?? 0);
    this.labCampRank.text = rankText(TEXT.CAMP_RANK, p.campRank);
    // no button in the parameter: the box stays hidden and a tap beside the screen closes it
    this.boxBtn.visible = false;
    this.enterVictory(496, this.imgBg, this.boxBtn, this.labTip);
  }
}
