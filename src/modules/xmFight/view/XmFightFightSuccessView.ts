/*
 * Fills and animates the victory screen of a team fight. The base class holds what it shares with
 * the defeat screen, and this class supplies its own parts: the label for the new rank, the bonus
 * and score texts, and the entrance, whose steps run on one EntranceLines.
 */
import { EntranceLines } from "../../../common/view/EntranceLines";
import { playPanel, playVictory, VICTORY_PARTS, type VictoryParts } from "../../../common/view/resultEntrance";
import { getText } from "../../../core/text/getText";
import { exactMul } from "../../../core/utils/exactDecimal";
import type { Label } from "../../../engine/ui/Label";
import { XmFightConfig } from "../XmFightConfig";
import { XmFightModel } from "../XmFightModel";
import type { XmFightResult } from "../XmFightTypes";
import { XmFightResultView } from "./XmFightResultView";

const TEXT = { ALLY: 12967, PLUS: 22 } as const;
/** the headline's anchor */
const BASE_Y = 420;
const BUTTONS_AFTER = 278;

/** The team fight is won (2394): the ally bonus, the ranks and the score gained. */
export class XmFightFightSuccessView extends XmFightResultView {
  declare lab_desc: Label;
  declare lab_up: Label;
  declare lab_add: Label;
  protected readonly win = true;
  protected readonly lines = new EntranceLines();

  constructor() {
    super();
    this.loadScene("xmFight/view/XmFightFightSuccessView");
  }

  protected rankAfter(): Label {
    return this.lab_up;
  }

  protected fill(r: XmFightResult): void {
    const m = XmFightModel.Inst();
    // The bonus is looked up from the team's present guild-mate count, not from the result. A
    // bonus of 0 leaves the line blank, and 0.05 is shown as 5; exactMul keeps floating-point
    // digits out of the text.
    const add = XmFightConfig.Inst().getAllyScoreAddByCount(m.getTeamXMCount());
    this.lab_desc.text = add === 0 ? "" : getText(TEXT.ALLY, exactMul(add, 100));
    this.lab_add.text = `${getText(TEXT.PLUS)}${r.cs - r.os}`;
  }

  protected playEntrance(): void {
    // The parts are picked off this view by the names in VICTORY_PARTS. The casts hide a missing
    // one from the compiler, so a field renamed in the scene would reach playVictory as undefined.
    const parts = Object.fromEntries(
      VICTORY_PARTS.map((k) => [k, (this as unknown as Record<string, unknown>)[k]]),
    ) as unknown as VictoryParts;
    playVictory(this.lines, parts, BASE_Y);
    playPanel(this.lines, this.imgBg);
    this.enterButtons(BUTTONS_AFTER);
  }
}
