import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { ItemConfig } from "../../core/item/ItemConfig";
import { isFunctionOn } from "../../core/record/isFunctionOn";
import { BaseItem } from "../../core/ui/BaseItem";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Image } from "../../engine/ui/Image";
import { CommonHooks } from "../CommonHooks";
import { isAllowedHeadUrl } from "../util/isAllowedHeadUrl";
import { runHandler } from "../util/runHandler";
import type { HeadItemData } from "./CommonHeadItemTypes";

export const COMMON_HEAD_LAYOUT = "common/CommonHeadItem";
const DEFAULT_FRAME = "item/frame/img_zjm_mpkbai.png";
/** Switch of the platform head pictures. */
const SWITCH_PLATFORM_HEAD = "shouquan";

/** A player's head: frame, picture and worn title; a click shows the player's info. */
export class CommonHeadItem extends BaseItem {
  declare frameImg: Image;
  declare headImg: Image;
  declare titleImg: Image;

  constructor() {
    super();
    this.loadScene(COMMON_HEAD_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(data: unknown): void {
    const d = data as HeadItemData;
    const avatar = AvatarConfig.Inst();
    if (d.hideFrame) this.frameImg.skin = "";
    else if (d.frameQuality) this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(d.frameQuality);
    else if (d.headId) this.frameImg.skin = avatar.getFrame(d.headId);
    else this.frameImg.skin = DEFAULT_FRAME;

    const img = this.headImg;
    if (this.usePlatformHead(d)) {
      img.skin = d.wxHeadStr as string;
      img.size(82, 82);
    } else {
      img.skin = d.headId ? avatar.getHead(d.headId) : (d.headStr ?? "");
      img.size(94, 94);
    }

    if (d.titleId) {
      this.titleImg.skin = CommonHooks.Inst().getTitleSkin(d.titleId);
      this.titleImg.bottom = d.titleBottom ?? 0;
    } else {
      this.titleImg.skin = "";
    }
  }

  private usePlatformHead(d: HeadItemData): boolean {
    if (!d.wxHeadStr || !isFunctionOn(SWITCH_PLATFORM_HEAD)) return false;
    const hooks = CommonHooks.Inst();
    // Another player's URL reaches us through the server: only a picture from the platform's hosts is loaded.
    return !hooks.hideShouquan() && isAllowedHeadUrl(d.wxHeadStr, hooks.avatarHosts);
  }

  private onClick(): void {
    const d = this.dataSource as HeadItemData | null;
    if (!d?.isClick) return;
    if (d.clickHandler) runHandler(d.clickHandler);
    else if ((d.roleId ?? 0) > 0) {
      CommonHooks.Inst().openRoleInfo({
        roleId: d.roleId as number,
        sid: d.sid,
        systemId: d.systemId,
        activityId: d.activityId,
      });
    }
  }
}
