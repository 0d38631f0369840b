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
export class CommonHeadItem extends BaseItem<HeadItemData> {
  declare frameImg: Image;
  declare headImg: Image;
  declare titleImg: Image;

  constructor() {
    super();
    this.loadScene(COMMON_HEAD_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(d: HeadItemData): void {
    const avatar = AvatarConfig.Inst();
    if (d.hideFrame) this.frameImg.skin = "";
    else if (d.frameQuality) this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(d.frameQuality);
    else if (d.headId) this.frameImg.skin = avatar.getFrame(d.headId);
    else this.frameImg.skin = DEFAULT_FRAME;

    const look = headLook(d);
    this.headImg.skin = look.skin;
    this.headImg.size(look.size, look.size);

    if (d.titleId) {
      this.titleImg.skin = CommonHooks.Inst().getTitleSkin(d.titleId);
      this.titleImg.bottom = d.titleBottom ?? 0;
    } else {
      this.titleImg.skin = "";
    }
  }

  private onClick(): void {
    const d = this.dataSource;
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

/**
 * The head picture of a record: its platform picture (82 px) while the switch is on, the player shows them and
 * the picture comes from the platform's hosts (a URL from the server is loaded only from there); else the
 * image of its head id (94 px).
 */
export function headLook(d: Pick<HeadItemData, "wxHeadStr" | "headId" | "headStr">): { skin: string; size: number } {
  const hooks = CommonHooks.Inst();
  if (
    d.wxHeadStr &&
    isFunctionOn(SWITCH_PLATFORM_HEAD) &&
    !hooks.hideShouquan() &&
    isAllowedHeadUrl(d.wxHeadStr, hooks.avatarHosts)
  )
    return { skin: d.wxHeadStr, size: 82 };
  return { skin: d.headId ? AvatarConfig.Inst().getHead(d.headId) : (d.headStr ?? ""), size: 94 };
}
