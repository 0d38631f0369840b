/*
 * Draws one guild member in the members tab and opens the operations the player may carry out on
 * that member. The row is first checked against the player's own id, and this decides where its
 * figures come from: the avatar and guild models for the player, the member record for anyone
 * else. The online state and the head come from the record in both cases.
 */
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { serverNow } from "../../../core/avatar/serverNow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { GuildColour } from "../view/xianmengViewKit";
import { XianmengConfig } from "../XianmengConfig";
import { SYSTEM_XIANMENG, XianmengModel, XianmengView } from "../XianmengModel";
import type { XianmengMemberRecord } from "../XianmengTypes";
import { memberHead } from "./XianmengMemberItem1";

const TEXT = { CONTRIB: 10122, ONLINE: 10120, OFFLINE: 10121, MINE: 6801, OP: 10103 } as const;
const MINE_BG = "com/img_com_tiao2.png";
const ROW_BG = "com/img_com_tiao.png";

/** A member row of the members tab; the player's own row shows his own figures and is highlighted. */
export class XianmengMemberItem2 extends BaseItem<XianmengMemberRecord> {
  declare bg: Image;
  declare head: Box & { dataSource: unknown };
  declare labName: Label;
  declare labPower: Label;
  declare labContrib: Label;
  declare imgPos: Image;
  declare labState: Label;
  declare labMine: Label;
  declare btnOp: Button;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengMemberItem2");
  }

  override init(): void {
    this.btnOp.label = getText(TEXT.OP);
    this.labMine.text = getText(TEXT.MINE);
    this.btnOp.on(NodeEvents.CLICK, this, this.onOp);
  }

  override dataChanged(m: XianmengMemberRecord): void {
    const model = XianmengModel.Inst();
    const avatar = AvatarModel.Inst();
    // Ids are compared as numbers, so a text id matches too.
    const mine = Number(m.aid) === Number(avatar.aid);
    this.head.dataSource = memberHead(m, SYSTEM_XIANMENG);
    this.labName.text = mine ? String(avatar.userName ?? "") : String(m.av?.n ?? "");
    // The player's own name, power, position and contribution are read from the live models, so on
    // a redraw they agree with the rest of the client even if the member record is older.
    this.labPower.text = NumFormat.format(mine ? avatar.originScore : (m.av?.sc ?? 0));
    // A position of 0 or a missing one falls back to 3.
    this.imgPos.skin = XianmengConfig.Inst().getPositionIcon(mine ? model.position : m.pos || 3);
    this.labContrib.text = getText(TEXT.CONTRIB, mine ? model.weekContrib : (m.wc ?? 0));
    this.bg.skin = mine ? MINE_BG : ROW_BG;
    this.labMine.visible = mine;
    const online = Number(m.av?.os) === 1;
    // The offline time is the server's present time less `llt`, floored at 0 so that a stamp
    // slightly ahead of the clock does not give a negative duration.
    this.labState.text = online
      ? getText(TEXT.ONLINE)
      : getText(TEXT.OFFLINE, TimeUtils.formatByType(Math.max(0, serverNow() - (m.av?.llt ?? 0)), 20));
    this.labState.color = online ? GuildColour.GREEN : GuildColour.GREY;
    // The button is hidden when the model lists no operation for this member.
    this.btnOp.visible = model.getOperationList(m).length > 0;
  }

  private onOp(): void {
    // The button goes along with the member record so that the view receives both.
    CoreLinks.Inst().fns.openView(XianmengView.OPERATION, { btn: this.btnOp, vo: this.dataSource });
  }
}
