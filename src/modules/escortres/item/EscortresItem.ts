import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import { EscortresConfig } from "../EscortresConfig";
import type { EscortresCar } from "../EscortresModel";
import { EscortresView } from "../EscortresViewIds";

export const ESCORTRES_ITEM_LAYOUT = "escortres/item/EscortresItem";
/** pool key of the map's carriage cells */
export const ESCORTRES_ITEM_POOL = "EscortresItem";
export const CARRIAGE_ACTION = "zq_mc_mcyd";

/** A carriage crossing the hub's map: its model faces right; a tap opens the interception list. */
export class EscortresItem extends BaseItem<EscortresCar> {
  declare itemBox: Box;
  unit: UnitViewer | null = null;
  private skin = 0;

  constructor() {
    super();
    this.loadScene(ESCORTRES_ITEM_LAYOUT);
    this.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(EscortresView.INTERCEPT));
    this.on(NodeEvents.UNDISPLAY, this, this.onLeave);
  }

  get car(): EscortresCar | null {
    return this.dataSource ?? null;
  }

  override dataChanged(data: EscortresCar): void {
    const row = EscortresConfig.Inst().getCarriageCfg(data.tid);
    const effect = row?.effect ?? 0;
    if (this.unit !== null && this.skin === effect) return;
    this.unit?.removeSelf();
    this.skin = effect;
    const unit = takeUnitViewer();
    this.unit = unit;
    if (unit === null) return;
    unit.scale(-1, 1);
    unit.pos(0, 0);
    this.itemBox.addChild(unit);
    unit.setAniData(effect, [CARRIAGE_ACTION], (u) => {
      u.action = CARRIAGE_ACTION;
    });
  }

  /** Off the map or the view closing: the tweens stop, the cell goes back to its pool without its model. */
  private onLeave(): void {
    Tween.clearAll(this);
    this.unit?.removeSelf();
    this.unit = null;
    this.skin = 0;
    getEngine().pool.recover(ESCORTRES_ITEM_POOL, this);
  }
}
