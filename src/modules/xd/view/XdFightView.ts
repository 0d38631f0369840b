import { PvpHeaderLinks } from "../../../common/view/PvpHeaderLinks";
import type { PvpDuelParam } from "../../../common/view/PvpHeaderTypes";
import { PvpHeaderView } from "../../../common/view/PvpHeaderView";
import { TitleModel } from "../../title/TitleModel";

export const XD_FIGHT_LAYOUT = "xd/XdFightView";
/** Name of the tournament fight's floor under the map on the stage. */
export const XD_BACKDROP = "XD";

/** What view 1936 is opened with: the fight id, the points-stage rival and the rival's head image. */
export type XdFightParam = PvpDuelParam;

/**
 * The tournament's fight header (view 1936, fight 55): no intro and no hold of the fight; it stays over the
 * result screen until the tournament's exit closes it.
 */
export class XdFightView extends PvpHeaderView<XdFightParam> {
  constructor() {
    super({
      layout: XD_FIGHT_LAYOUT,
      reads: () => PvpHeaderLinks.Inst().fns,
      backdrop: { name: XD_BACKDROP, image: "arena/img_dfdf_bg.png" },
    });
  }

  protected updateHeadInfo(): void {
    // a robot's platform head is passed as well
    this.fillDuel(this.data, TitleModel.Inst().title, { my: this.myClipW, other: this.otherClipW }, true);
  }
}
