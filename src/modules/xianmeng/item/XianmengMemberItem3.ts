/*
 * Shows a guild post with the unit of the member who holds it, or a vacant mark. Each data change
 * updates the texts, but the unit is rebuilt only when its skin differs from the one remembered. A
 * click on an occupied stand opens that member's role information.
 */
import { emptyBox, showUnitIn } from "../../../common/item/unitInBox";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ChatModel } from "../../chat/ChatModel";
import { XianmengConfig } from "../XianmengConfig";
import { SYSTEM_XIANMENG } from "../XianmengModel";
import type { XianmengMemberRecord } from "../XianmengTypes";

const TEXT_VACANT = 10344;
const UNIT_SCALE = 0.65;

/** A stand of the members tab: the leader or a deputy with the member's unit, or a vacant place. */
export class XianmengMemberItem3 extends BaseItem {
  declare imgVacant: Image;
  declare boxUnit: Box;
  declare labPos: Label;
  declare labName: Label;
  private skin = 0;

  constructor() {
    super();
    this.loadScene("xianmeng/item/XianmengMemberItem3");
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  private get member(): Partial<XianmengMemberRecord> {
    // An empty object stands in for missing data, so the callers read a vacant place without a
    // null check.
    return (this.dataSource as Partial<XianmengMemberRecord> | undefined) ?? {};
  }

  override dataChanged(): void {
    const m = this.member;
    this.labPos.text = XianmengConfig.Inst().getPositionName(m.pos || 3);
    // A missing `aid` is what makes a place vacant; the position may still be set, so the stand
    // keeps its title.
    const vacant = m.aid === undefined;
    this.imgVacant.visible = vacant;
    this.labName.text = vacant || !m.av?.n ? getText(TEXT_VACANT) : String(m.av.n);
    // 0 means no unit. It is also the starting value of the field, so a stand that is vacant from
    // the start returns below without touching the box.
    const skin = vacant ? 0 : (m.ls ?? 0);
    if (skin === this.skin) return;
    // the unit is dressed again only when the skin changes
    this.skin = skin;
    emptyBox(this.boxUnit);
    // The callback tells whether this skin is still wanted: after a change from 5 to 7, the one
    // made for 5 returns false.
    if (skin > 0)
      showUnitIn(this.boxUnit, skin, "show", { x: 50, y: 150, scale: UNIT_SCALE }, () => this.skin === skin, {
        tg: m.tg ?? 0,
      });
  }

  private onClick(): void {
    const m = this.member;
    if (m.aid === undefined) return;
    ChatModel.Inst().openRoleInfoDialog(Number(m.aid), m.av?.sid || null, SYSTEM_XIANMENG, 0);
  }
}
