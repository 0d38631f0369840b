import { GlobalEvent } from "../../core/event/ChannelEvents";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";
import { ActivityConfig } from "../../modules/activity/ActivityConfig";
import { MapContext } from "../MapContext";
import { MapObjectRegistry } from "../MapObjectRegistry";
import { type TagRule, TagScript } from "./BoxScript";

const NAME_TEXT = 833;
/** Tip of the NPC while none of its activities can be opened. */
const CLOSED_TIP = 835;
const BADGE_SKIN = "build/ui/img_ddtjm_shji02.png";
/** The badge sits this far right of the object's centre, this far up from its bottom. */
const BADGE_AT = { centerX: 80, bottom: 400 } as const;
const TIP_BOX = { w: 94, h: 110 } as const;

/** The activity NPC ("ActNpc" on "build"): its tag opens the activities placed on the world map. */
export class ActNpcScript extends TagScript {
  protected readonly rule: TagRule = {
    touchKey: "boxTouch",
    rise: 120,
    grey: () => MapContext.MapMgr?.checkNearMonster(false) === true,
    needsHeight: true,
  };
  badge: Image | null = null;
  tipBox: Box | null = null;

  setData(): void {
    this.buildTag(getText(NAME_TEXT), 350);
  }

  private get shown(): boolean {
    return MapObjectRegistry.Inst().actNpc.isShow();
  }

  /** The red badge follows the NPC's red dot wherever the view is. */
  protected override everyFrame(): void {
    if (this.badge === null) {
      const badge = (this.badge = new Image(BADGE_SKIN));
      badge.centerX = BADGE_AT.centerX;
      badge.bottom = BADGE_AT.bottom;
      this.object.addChild(badge);
    }
    const source = MapObjectRegistry.Inst().actNpc;
    this.badge.visible = source.isShow() && source.red();
  }

  protected override showsTag(): boolean {
    return this.shown;
  }

  /** While none of its activities can be opened, a tap on the NPC only tells so. */
  protected override inRange(opt: Sprite | null): void {
    if (this.shown || opt === null) {
      this.tipBox?.removeSelf();
      return;
    }
    if (this.tipBox === null) {
      const box = (this.tipBox = new Box());
      box.size(TIP_BOX.w, TIP_BOX.h);
      box.anchorX = 0.5;
      box.anchorY = 1;
      box.on("click", this, this.clickTip);
    }
    if (this.tipBox.parent !== opt) opt.addChild(this.tipBox);
    const at = this.toOverlay(opt, 0);
    this.tipBox.pos(at.x, at.y);
  }

  // The tip box leaves the overlay with the tag, so it never answers for an NPC out of reach or on another map.
  protected override outOfRange(): void {
    this.tipBox?.removeSelf();
  }

  private clickTip(): void {
    ToastMgr.show(CLOSED_TIP);
  }

  /** One NPC entrance is entered at once; several open their list (view 33). */
  clickBuild(): void {
    const mgr = MapContext.MapMgr;
    if (mgr === null || mgr.checkNearMonster(true)) return;
    const entrances = ActivityConfig.Inst().getActNpcEntrance();
    if (entrances.length === 0) return;
    if (entrances.length > 1) CoreLinks.Inst().fns.openView(ViewId.ActivityNpcView);
    else getEngine().stage.event(GlobalEvent.ACTIVITY_ENTER, { eid: entrances[0]!.id });
  }

  override onReset(): void {
    super.onReset();
    this.badge?.destroy();
    this.badge = null;
    this.tipBox?.destroy();
    this.tipBox = null;
  }
}
