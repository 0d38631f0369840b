/*
 * Shows one reward of a fund row and lets the player claim it. `dataChanged` keeps the data and
 * draws the item, then takes the marks from `fundIconLook`, which asks the model about claims and
 * purchase. A tap goes back to the model with the same data.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { NumFormat } from "../../../core/services/NumFormat";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { FREE, GrowthFundModel, PAID } from "../GrowthFundModel";
import type { GrowthFundRow } from "../GrowthFundRows";

/** A reward cell of a fund row: the item, the kind (free or paid), the row and the fund type. */
export interface FundIconData {
  id: number;
  count: number;
  kind: number;
  row: Readonly<GrowthFundRow>;
  type: number;
}

/** What a reward cell shows. */
export function fundIconLook(d: FundIconData): { red: boolean; gray: boolean; lock: boolean; tick: boolean } {
  const model = GrowthFundModel.Inst();
  const got = model.getIsGet(d.kind, d.row.id, d.type);
  // A free reward needs no purchase, so it has no lock, and once claimed it is only grayed.
  if (d.kind === FREE) return { red: model.canClaim(d.type, d.row, FREE), gray: got, lock: false, tick: false };
  const act = model.getIsAct(d.type);
  // The lock stands for the purchase, not for progress: in a bought fund, a row not yet reached
  // shows neither lock nor red dot.
  return { red: model.canClaim(d.type, d.row, PAID), gray: got, lock: !act, tick: got };
}

/** A reward cell of a fund row: a tap claims it when it can be claimed, else shows the item's tip. */
export class GrowthFundIcon extends BaseItem<FundIconData> {
  declare img_frame: Image;
  declare img_icon: Image;
  declare lab_count: Label;
  declare img_lock: Image;
  declare img_tick: Image;
  declare img_red: Image;
  private data: FundIconData | null = null;

  constructor() {
    super();
    this.loadScene("growthfund/item/GrowthFundIcon");
    this.on(NodeEvents.CLICK, this, this.tap);
  }

  override dataChanged(d: FundIconData): void {
    this.data = d;
    const items = ItemConfig.Inst();
    const rec = items.getData(d.id);
    this.img_icon.skin = items.getIconUrl(d.id);
    this.img_frame.skin = items.getFrameByQuality(rec?.quality);
    this.lab_count.text = NumFormat.format(d.count);
    const look = fundIconLook(d);
    this.img_red.visible = look.red;
    this.img_lock.visible = look.lock;
    this.img_tick.visible = look.tick;
    this.gray = look.gray;
  }

  private tap(): void {
    const d = this.data;
    if (d === null) return;
    const model = GrowthFundModel.Inst();
    // Asked again at the tap, since the record may have changed after the cell was drawn.
    if (model.canClaim(d.type, d.row, d.kind)) {
      // Not awaited: `req3623` catches a refusal itself.
      void model.req3623(d.kind, d.row.id, d.type);
      return;
    }
    const config = ItemConfig.Inst().getData(d.id);
    if (config !== undefined) ItemClickMgr.Inst().onClick({ config, id: d.id });
  }
}
