/*
 * Draws one offer in a list cell and starts its purchase on a tap. dataChanged keeps the row,
 * fills the texts and the reward strip, and passes the skin to showModel; buy later reads the kept
 * row. The strip and the model are held between calls, so a cell that is given new data can go on
 * using them.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { PartnerModel } from "../../partner/PartnerModel";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { FashionStoreModel } from "../FashionStoreModel";
import type { FashionStoreRow } from "../FashionStoreRows";

const TEXT = { LEFT: 11000, NEED_PARTNER: 11002 } as const;
const MODEL_SCALE = 0.8;

/** The skin an offer shows: the first id of its `trigger`. */
export function offerSkin(row: Readonly<FashionStoreRow>): string {
  // "1001,9" gives "1001"; a missing trigger gives "", which showModel takes as no model.
  return (row.trigger ?? "").split(",")[0]?.trim() ?? "";
}

/** An offer of the fashion store: name, purchases left, price, items and the skin; a tap buys it. */
export class FashionStoreItem extends BaseItem<FashionStoreRow> {
  declare box_model: Box;
  declare lab_name: Label;
  declare lab_count: Label;
  declare box_items: Box;
  declare btn_buy: Button;
  /**
   * Null until the first dataChanged; a tap before that does nothing.
   */
  private row: Readonly<FashionStoreRow> | null = null;
  private grid: ItemLayerList | null = null;
  private unit: UnitViewer | null = null;
  private skin = "";

  constructor() {
    super();
    this.loadScene("fashionStore/item/FashionStoreItem");
    this.btn_buy.on(NodeEvents.CLICK, this, this.buy);
  }

  override dataChanged(row: FashionStoreRow): void {
    this.row = row;
    const limit = row.num ?? 0;
    // With a limit of 2 and 1 bought, 1 is left; a count above the limit shows 0, not a negative
    // number.
    const left = Math.max(0, limit - FashionStoreModel.Inst().getBuyCount(row.id));
    this.lab_name.text = row.name ?? "";
    this.lab_count.text = getText(TEXT.LEFT, left, limit);
    this.btn_buy.label = RechargeConfig.Inst().formatYuan(RechargeModel.Inst().getRechargeByid(Number(row.pid)).p);
    this.grid = rewardStrip(this.box_items, this.grid, Utils.toPairList(row.rewards), {
      cell: 84,
      space: 10,
      fit: 4,
      counts: true,
    });
    this.showModel(offerSkin(row));
  }

  /** The offer's skin plays "show"; loaded again only when the skin changes. */
  private showModel(skin: string): void {
    // An update that leaves the skin unchanged keeps the running model. Without a unit the call
    // goes on, and an empty skin then ends at the null check below.
    if (skin === this.skin && this.unit !== null) return;
    this.skin = skin;
    // The old model leaves the box before its successor is added, or both would stand in it.
    this.unit?.removeSelf();
    this.unit = skin === "" ? null : takeUnitViewer();
    if (this.unit === null) return;
    this.unit.scale(MODEL_SCALE, MODEL_SCALE);
    this.box_model.addChild(this.unit);
    // The action is set on the unit handed to the callback, so it does not depend on this.unit
    // still being the same one.
    this.unit.setAniData(skin, ["show"], (u) => {
      u.action = "show";
    });
  }

  /** Bought through the purchase road, once the required partner is owned. */
  buy(): void {
    const row = this.row;
    if (row === null) return;
    const check = row.check ?? 0;
    // A check of 0 or none skips the partner test. With 1302, a player without that partner gets
    // the toast and no purchase is started.
    if (check > 0 && !PartnerModel.Inst().isActByPid(check)) {
      ToastMgr.show(TEXT.NEED_PARTNER);
      return;
    }
    RechargeModel.Inst().recharge(Number(row.pid));
  }
}
