import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { EventScript } from "../../../core/event/EventScript";
import { FeatureEvent } from "../../../core/event/FeatureEvents";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { VipConfig } from "../VipConfig";
import { VipEvent } from "../VipModel";

const TEXT = { LEVEL: 1600, TOP: 1605, NEED: 1614, NEXT: 1615 } as const;
/** the item the VIP experience is counted in */
const VIP_EXP_ITEM = 60009;
const RECHARGE_UPDATE = FeatureEvent.RECHARGE_UPDATE;

/** What the VIP bar shows for a level and an experience. */
export interface VipBarState {
  level: number;
  /** the bar's text */
  barText: string;
  /** the bar's fill, 0 to 1 */
  value: number;
  /** experience still needed; null at the top level */
  need: number | null;
}

/** The bar of a VIP level: experience towards the next level, or full with text 1605 at the top. */
export function vipBarState(level: number, ve: number): VipBarState {
  const limit = VipConfig.Inst().getVipCfg(level)?.rechargelimit ?? 0;
  if (limit > 0) return { level, barText: ve + "/" + limit, value: Math.min(1, ve / limit), need: limit - ve };
  return { level, barText: getText(TEXT.TOP, ve), value: 1, need: null };
}

/**
 * The player's VIP level with the progress towards the next one, shown by the shop facade and the VIP page;
 * redraws itself on "VIP_UPDATE" and "RECHARGE_UPDATE" while shown.
 */
export class VipBarItem extends BaseItem {
  declare lab_vip: Label;
  declare bar: ProgressBar;
  declare lab_bar: Label;
  declare lab_need: Label;
  declare img_icon: Image;
  declare lab_next: Label;

  constructor() {
    super();
    this.loadScene("vip/item/VipBarItem");
    this.on(NodeEvents.DISPLAY, this, () =>
      EventScript.of(this).addEvent([
        { type: VipEvent.VIP_UPDATE, handler: () => this.refresh() },
        { type: RECHARGE_UPDATE, handler: () => this.refresh() },
      ]),
    );
    this.on(NodeEvents.UNDISPLAY, this, () => this.getComponent(EventScript)?.removeAllEvent());
  }

  override init(): void {
    this.refresh();
  }

  refresh(): void {
    if (!this._viewCreated) return;
    const avatar = AvatarModel.Inst();
    const s = vipBarState(avatar.vip, avatar.ve);
    this.lab_vip.text = String(s.level);
    this.lab_bar.text = s.barText;
    this.bar.value = s.value;
    const top = s.need === null;
    this.lab_need.visible = this.lab_next.visible = this.img_icon.visible = !top;
    if (top) return;
    this.lab_need.text = getText(TEXT.NEED, s.need);
    this.img_icon.skin = ItemConfig.Inst().getIconUrl(ItemConfig.Inst().getData(VIP_EXP_ITEM));
    this.lab_next.text = getText(TEXT.NEXT, getText(TEXT.LEVEL, s.level + 1));
  }
}
