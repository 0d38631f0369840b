import { PvpHeaderLinks } from "../../../common/view/PvpHeaderLinks";
import { PvpHeaderView } from "../../../common/view/PvpHeaderView";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { TitleModel } from "../../title/TitleModel";
import type { EscortresOwner } from "../EscortresModel";

/** What view 2195 is opened with: the fight id and the owner of the carriage being intercepted. */
export interface EscortresFightPvpParam {
  fid: number;
  rvo: EscortresOwner | null;
}

/**
 * The escort interception's fight header (view 2195, fight 58), on the points arena's layout: the totals are
 * summed again on every frame (the rival over his partner units only) and the ratios are not capped; the VS
 * intro holds the fight for 2010 ms. No backdrop.
 */
export class EscortresFightPvpView extends PvpHeaderView<EscortresFightPvpParam> {
  constructor() {
    super({
      layout: "arenaJf/FightJFPvpView",
      reads: () => PvpHeaderLinks.Inst().fns,
      totals: "everyTick",
      rivalPartnersOnly: true,
      capped: false,
      intro: "vs",
    });
  }

  protected updateHeadInfo(): void {
    const r = this.data?.rvo ?? {};
    const title = TitleModel.Inst().title;
    const avatar = AvatarModel.Inst();
    this.myNameLb.text = this.ownName();
    this.myHeadItem.dataSource = this.ownHead(title, { withWx: false });
    this.showPower(avatar.originScore, this.myPowerClip, this.myClipW, false);
    this.otherNameLb.text = r.n ?? "";
    this.otherHeadItem.dataSource = this.head({ headId: r.head ?? null, hideFrame: true, titleId: r.t ?? null });
    this.showPower(r.sc ?? 0, this.otherPowerClip, this.otherClipW, true);
    this.fillFightInfo(
      this.ownHead(title, { withWx: false, frame: true }),
      avatar.formatScore,
      { headId: r.head ?? null, titleId: r.t ?? null },
      r.n ?? "",
      String(r.sc ?? 0),
    );
  }
}
