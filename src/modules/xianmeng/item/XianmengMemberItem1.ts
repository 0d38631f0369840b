import type { HeadItemData } from "../../../common/item/CommonHeadItemTypes";
import { NumFormat } from "../../../core/services/NumFormat";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XianmengConfig } from "../XianmengConfig";
import { SYSTEM_XIANMENG, XianmengModel } from "../XianmengModel";
import type { XianmengMemberRecord } from "../XianmengTypes";

/** The head cell's data of a member: clickable, opening the player's information with a system id. */
export function memberHead(m: XianmengMemberRecord, systemId: number): HeadItemData {
  const av = m.av ?? {};
  return {
    isClick: true,
    roleId: Number(m.aid),
    sid: av.sid ?? null,
    systemId,
    activityId: 0,
    wxHeadStr: av.wxh ?? null,
    headId: av.head || null,
    titleId: av.t || null,
  };
}

/** A member of another guild in its information dialog. */
export class XianmengMemberItem1 extends BaseItem<XianmengMemberRecord> {
  declare head: Box & { dataSource: unknown };
  declare labName: Label;
  declare labPower: Label;
  declare imgPos: Image;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengMemberItem1");
  }

  override dataChanged(m: XianmengMemberRecord): void {
    // the heads pass the dialog's system id, 73 when it names none
    this.head.dataSource = memberHead(m, XianmengModel.Inst().infoSystemId ?? SYSTEM_XIANMENG);
    this.labName.text = String(m.av?.n ?? "");
    this.labPower.text = NumFormat.format(m.av?.sc ?? 0);
    this.imgPos.skin = XianmengConfig.Inst().getPositionIcon(m.pos || 3);
  }
}
