/*
 * Builds a two-layer partner card in code and fills it from a plain partner id. Ownership picks
 * the background and the opacity, and a tap passes the id held at that moment to the partner view.
 */
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { NodePointerEvent } from "../../../engine/input/NodePointerEvent";
import { Image } from "../../../engine/ui/Image";
import { PartnerModel } from "../../partner/PartnerModel";

const PARTNER_INFO_VIEW = ViewId.PartnerMsgView;

/** A partner card of a recommended line-up: greyed while not owned; a tap opens the partner's info. */
export class LineupRecHeadItem extends BaseItem<number> {
  readonly bg = new Image();
  readonly fg = new Image();

  constructor() {
    super();
    this.size(90, 116);
    this.bg.size(90, 116);
    this.fg.size(90, 116);
    this.addChild(this.bg);
    this.addChild(this.fg);
    // Other cells here call loadScene; this one creates its own children, so it sets the flag
    // itself once both are added.
    this._viewCreated = true;
    this.on(NodeEvents.CLICK, this, (e?: NodePointerEvent) => {
      // The tap stops here, so that click handlers on the nodes above it do not act on it as well.
      e?.stopPropagation();
      CoreLinks.Inst().fns.openView(PARTNER_INFO_VIEW, this.dataSource);
    });
  }

  override dataChanged(pid: number): void {
    const owned = PartnerModel.Inst().isActByPid(pid);
    this.bg.skin = owned ? "item/frame/img_zjm_mpkbai.png" : "com/img_hui.png";
    this.fg.skin = "partner/img/" + PartnerModel.Inst().getPartnerFgure(pid);
    this.alpha = owned ? 1 : 0.6;
  }
}
