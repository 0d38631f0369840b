import { FightModel } from "../../../battle/FightModel";
import { PvpHeaderLinks } from "../../../common/view/PvpHeaderLinks";
import type { PvpRival } from "../../../common/view/PvpHeaderTypes";
import { isRobot, PvpHeaderView } from "../../../common/view/PvpHeaderView";
import { PartnerModel } from "../../partner/PartnerModel";
import { TitleModel } from "../../title/TitleModel";

export const XD_FIGHT_LAYOUT = "xd/XdFightView";
/** Name of the tournament fight's floor under the map on the stage. */
export const XD_BACKDROP = "XD";

/** What view 1936 is opened with: the fight id, the points-stage rival and the rival's head image. */
export interface XdFightParam {
  fid: number;
  rvo: PvpRival;
  rHead?: string;
}

/**
 * The tournament's fight header (view 1936, fight 55): no intro and no hold of the fight; it stays over the
 * result screen until the tournament's exit closes it.
 */
export class XdFightView extends PvpHeaderView<XdFightParam> {
  constructor() {
    super({
      layout: XD_FIGHT_LAYOUT,
      reads: () => PvpHeaderLinks.Inst().reads,
      backdrop: { name: XD_BACKDROP, image: "arena/img_dfdf_bg.png" },
    });
  }

  protected updateHeadInfo(): void {
    const p = this.data;
    this.myNameLb.text = this.ownName();
    this.myHeadItem.dataSource = this.ownHead(TitleModel.Inst().title);
    const lineup = p === null ? undefined : FightModel.Inst().getLineUpData(p.fid, 0);
    this.showPower(PartnerModel.Inst().power(lineup?.pm ?? null) || 0, this.myPowerClip, this.myClipW, false);
    const r = p?.rvo ?? {};
    const robot = isRobot(r);
    this.otherNameLb.text = String(r.n ?? "");
    // a robot's platform head is passed as well
    this.otherHeadItem.dataSource = this.head({
      headId: robot ? null : (r.ih ?? null),
      headStr: robot ? (p?.rHead ?? null) : null,
      wxHeadStr: r.wxh ?? null,
      hideFrame: true,
      titleId: r.t ?? null,
    });
    this.showPower(Number(r.s) || 0, this.otherPowerClip, this.otherClipW, true);
  }
}
