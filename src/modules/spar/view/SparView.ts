import { PvpHeaderLinks } from "../../../common/view/PvpHeaderLinks";
import { PvpHeaderView } from "../../../common/view/PvpHeaderView";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ChatModel } from "../../chat/ChatModel";
import { TitleModel } from "../../title/TitleModel";

/**
 * The friendly duel's fight header (view 2220, fight 59): the player looked at is the rival; no intro, no
 * hold of the fight and no backdrop.
 */
export class SparView extends PvpHeaderView {
  constructor() {
    super({ layout: "spar/SparView", reads: () => PvpHeaderLinks.Inst().fns });
  }

  protected updateHeadInfo(): void {
    this.myNameLb.text = this.ownName();
    this.myHeadItem.dataSource = this.ownHead(TitleModel.Inst().title);
    this.showPower(AvatarModel.Inst().formatScore, this.myPowerClip, this.myClipW, false);
    const r = ChatModel.Inst().seeUserInfo ?? {};
    this.otherNameLb.text = r.n ?? "";
    this.otherHeadItem.dataSource = this.head({
      headId: r.h ?? null,
      wxHeadStr: r.wxh ?? null,
      hideFrame: true,
      titleId: r.t ?? null,
    });
    this.showPower(r.s ?? 0, this.otherPowerClip, this.otherClipW, true);
  }
}
