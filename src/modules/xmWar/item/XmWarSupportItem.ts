/*
 * Shows a support with its price and sends the purchase. dataChanged fills the fixed parts from
 * the config row, then calls timers, which works out the effect and cooldown from the purchase
 * time in XmWarModel and the server's clock. Nothing in the class repeats timers, so its owner has
 * to call it for the countdowns to move. The gray state that timers sets on the buy button is also
 * what the click handler checks.
 */
import type { ButtonCostData } from "../../../common/item/ButtonCostTypes";
import { serverNow } from "../../../core/avatar/serverNow";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { resource } from "../view/xmWarViewKit";
import type { XmWarSupportRow } from "../XmWarConfig";
import { XmWarModel } from "../XmWarModel";

const TEXT = { TIMES: 11565, EFFECT: 11566, BUY: 11567 } as const;

/** A support the guild may buy in the scene: its effect bar while it lasts, the cooldown on its button. */
export class XmWarSupportItem extends BaseItem {
  declare imgBg: Image;
  declare imgName: Image;
  declare labTime: Label;
  declare labDesc: Label;
  declare barBg: Image;
  declare bar: Image;
  declare labEffect: Label;
  declare btnCost: Box & { dataSource: unknown };
  declare btnBuy: Button;

  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarSupportItem");
  }

  /** its support; none on a cell the list left empty (null) */
  get row(): XmWarSupportRow | undefined {
    return (this.dataSource ?? undefined) as XmWarSupportRow | undefined;
  }

  override init(): void {
    this.btnBuy.on(NodeEvents.CLICK, this, () => {
      const row = this.row;
      if (row !== undefined && !this.btnBuy.gray)
        void XmWarModel.Inst()
          .req4878(row.id)
          .catch(() => {});
    });
  }

  override dataChanged(data: unknown): void {
    if (data === null || data === undefined) return;
    const row = data as XmWarSupportRow;
    // When resource gives an empty string, the background keeps its current skin.
    this.imgBg.skin = resource("xmWar/", row.picture) || this.imgBg.skin;
    this.imgName.skin = resource("xmWar/", row.nameimg);
    this.labTime.text = getText(TEXT.TIMES, row.time ?? 0, row.cd ?? 0);
    this.labDesc.text = String(row.desc ?? "");
    const cost = Utils.toPair(String(row.cost ?? "0:0"));
    // The colour compares the count held with the price; holding exactly enough still takes the
    // normal one.
    const data2: ButtonCostData = {
      costid: cost.k,
      needct: cost.v,
      color: ItemConfig.Inst().getCount(cost.k) >= cost.v ? "#FFFDED" : "#FF5858",
    };
    this.btnCost.dataSource = data2;
    this.timers();
  }

  /** The effect left and the cooldown left of the guild's last purchase. */
  timers(): void {
    const row = this.row;
    if (row === undefined) return;
    const start = XmWarModel.Inst().getSupportTime(row.id);
    const now = serverNow();
    // Row times are in seconds, the clock in milliseconds.
    const span = (row.time ?? 0) * 1000;
    // Effect and cooldown run from the same start: with time 30 and cd 60, 20 s after the purchase
    // 10000 ms of effect and 40000 ms of cooldown are left, and the bar stands at a third.
    const effect = start + span - now;
    const cd = start + (row.cd ?? 0) * 1000 - now;
    // A start of 0 counts as no purchase; a support without a span shows no bar, which also keeps
    // the division below from dividing by 0.
    const lasting = start > 0 && effect > 0 && span > 0;
    this.barBg.visible = this.bar.visible = this.labEffect.visible = lasting;
    if (lasting) {
      this.bar.width = this.barBg.width * (effect / span);
      this.labEffect.text = getText(TEXT.EFFECT, TimeUtils.formatByType(effect, 22));
    }
    // The cooldown may outlast the effect, so it is judged apart; while it runs, the price is
    // hidden and the button shows the time left.
    const cooling = start > 0 && cd > 0;
    this.btnBuy.gray = cooling;
    this.btnCost.visible = !cooling;
    this.btnBuy.label = cooling ? TimeUtils.formatByType(cd, 22) : getText(TEXT.BUY);
  }
}
