import { FightModel } from "../../../battle/FightModel";
import type { PvpRival } from "../../../common/view/PvpHeaderTypes";
import { isRobot, type PvpHeaderControls, PvpHeaderView } from "../../../common/view/PvpHeaderView";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Label } from "../../../engine/ui/Label";
import { PartnerModel } from "../../partner/PartnerModel";
import { FightPvpLinks } from "../FightPvpLinks";

export const FIGHT_PVP_LAYOUT = "fight/FightPvpView";
/** Name of the arena backdrop behind the map on the stage. */
export const ARENA_BACKDROP = "ARENA";
const ARENA_IMAGE = "arena/img_dfdf_bg.png";

/** What view 345 is opened with: the fight id, the rival and the rival's head image. */
export interface FightPvpParam {
  fid: number;
  rvo: PvpRival;
  rHead?: string;
}

/**
 * The duel header (view 345): both duellists' names, heads, powers and live life bars, and the start
 * animation during which the fight is held paused; the pause ends when the title's animation ends (1099 ms)
 * and in any case on closing.
 */
export class FightPvpView extends PvpHeaderView<FightPvpParam> {
  declare myUnitClip: FontClip;
  declare otherUnitClip: FontClip;
  declare myPerLb: Label;
  declare otherPerLb: Label;

  constructor() {
    super({
      layout: FIGHT_PVP_LAYOUT,
      reads: () => FightPvpLinks.Inst().reads,
      intro: "stamp",
      backdrop: { name: ARENA_BACKDROP, image: ARENA_IMAGE },
    });
  }

  protected override controls(): PvpHeaderControls {
    return { myBar: this.myBar, myBarLb: this.myPerLb, otherBar: this.otherBar, otherBarLb: this.otherPerLb };
  }

  /** Each frame outside the world map: both sides' life bars and percentages. */
  onFrame(): void {
    this.updateBar();
  }

  protected updateHeadInfo(): void {
    const p = this.data;
    const title = (AvatarModel.Inst().avatarData as { t?: number } | null | undefined)?.t ?? null;
    this.myNameLb.text = this.ownName();
    this.myHeadItem.dataSource = this.ownHead(title);
    const lineup = p === null ? undefined : FightModel.Inst().getLineUpData(p.fid, 0);
    this.showPower(PartnerModel.Inst().power(lineup?.pm ?? null) || 0, this.myPowerClip, this.myUnitClip, false);
    const r = p?.rvo ?? {};
    const robot = isRobot(r);
    this.otherNameLb.text = String(r.n ?? "");
    this.otherHeadItem.dataSource = this.head({
      headId: robot ? null : (r.ih ?? null),
      headStr: robot ? (p?.rHead ?? null) : null,
      wxHeadStr: robot ? null : (r.wxh ?? null),
      hideFrame: true,
      titleId: r.t ?? null,
    });
    this.showPower(Number(r.s) || 0, this.otherPowerClip, this.otherUnitClip, true);
  }
}
