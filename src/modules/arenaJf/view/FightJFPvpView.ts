import { PvpHeaderLinks } from "../../../common/view/PvpHeaderLinks";
import type { PvpDuelParam } from "../../../common/view/PvpHeaderTypes";
import { PvpHeaderView } from "../../../common/view/PvpHeaderView";
import { TitleModel } from "../../title/TitleModel";
import { ArenaJfModel } from "../ArenaJfModel";

export const FIGHT_JF_PVP_LAYOUT = "arenaJf/FightJFPvpView";
/** Name of the points arena's floor under the map on the stage. */
export const ARENA_JF_BACKDROP = "ARENA_JF";

/** What view 676 is opened with: the fight id, the rival and the rival's head image. */
export type FightJFPvpParam = PvpDuelParam;

/**
 * The points arena's fight header (view 676, fight 50): heads, names, powers and life bars of both sides,
 * both sides' points, and the VS intro during which the fight is held (2010 ms).
 */
export class FightJFPvpView extends PvpHeaderView<FightJFPvpParam> {
  constructor() {
    super({
      layout: FIGHT_JF_PVP_LAYOUT,
      reads: () => PvpHeaderLinks.Inst().fns,
      intro: "vs",
      backdrop: { name: ARENA_JF_BACKDROP, image: "arena/img_xtdfjf_bg.jpg" },
    });
  }

  protected updateHeadInfo(): void {
    const p = this.data;
    const title = TitleModel.Inst().title;
    this.fillDuel(p, title, { my: this.myClipW, other: this.otherClipW });
    const r = p?.rvo ?? {};
    this.fillFightInfo(
      this.ownHead(title, { frame: true }),
      String(ArenaJfModel.Inst().myScore),
      { headStr: p?.rHead ?? null, wxHeadStr: r.wxh ?? null, titleId: r.t ?? null },
      r.n ?? "",
      String(r.sc ?? 0),
    );
  }
}
