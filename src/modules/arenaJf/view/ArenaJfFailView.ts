import { ArenaResultBase, type ArenaResultViewParam } from "../../../common/view/ArenaResultBase";
import { getText } from "../../../core/text/getText";
import { failAdvice, firstChargeBanner } from "../../arena/PvpLadderModel";
import { ArenaJfModel, type ArenaJfRankPair } from "../ArenaJfModel";

const TEXT = { RANK: 8302, UNRANKED: 2832 } as const;
const RED = "#FF5858";
const GREEN = "#83FF4D";
const ARROW = { DOWN: "arenaJf/img_xtdf_hsjt.png", UP: "build/ui/img_ddtjm_lvjt.png" } as const;

/** What view 675 is opened with. */
export interface ArenaJfFailParam extends ArenaResultViewParam {
  rank?: ArenaJfRankPair;
  obs?: number;
}

/** The points arena's defeat screen (view 675): the rank before and after, the points before and the change. */
export class ArenaJfFailView extends ArenaResultBase<ArenaJfFailParam> {
  constructor() {
    super(
      { exit: "withReason", keepsJump: true },
      { name: "ArenaJfFailView", hold: 1277, banner: firstChargeBanner, advice: failAdvice },
    );
  }

  /** the statistics need a rank to show beside */
  protected override statisticsAllowed(): boolean {
    return this.param.rank !== undefined && this.param.rank !== null;
  }

  protected fill(): void {
    const k = this.param.rank?.k ?? 0;
    const v = this.param.rank?.v ?? 0;
    this.labRank.text = getText(TEXT.RANK, k > 0 ? k : getText(TEXT.UNRANKED), v);
    // a grown rank number is a fall
    const fell = k < v;
    this.labRank.color = fell ? RED : GREEN;
    this.imgArrow.skin = fell ? ARROW.DOWN : ARROW.UP;
    this.imgArrow.visible = true;
    this.labScore.text = `${ArenaJfModel.Inst().oldScore}  ${this.param.obs ?? 0}`;
  }
}
