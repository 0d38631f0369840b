/*
 * Shows one buff as an icon: the id in the cell data finds a row in the event's model, and that
 * row names the picture. Clicks are handed to the handler in the cell data, so the list's owner
 * decides what they do.
 */
import { BaseItem } from "../../../../core/ui/BaseItem";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import type { Image } from "../../../../engine/ui/Image";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import type { BossEventModel } from "./BossEventModel";
import type { BossCellData } from "./BossPartnerCell";

export const BUFF_ICON_LAYOUT = "activity/act10025/Act10025BuffIcon";

/** A buff of the boss-fight events: its icon from the event's picture folder. */
export class BossBuffCell extends BaseItem<BossCellData> {
  declare icon: Image;

  /** `actId`: the event whose buff rows the cell reads */
  constructor(readonly actId = 10025) {
    super();
    this.loadScene(BUFF_ICON_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(d: BossCellData): void {
    const model = modelMgr.getModel(ActivityCenterModel).getModel(this.actId) as BossEventModel | undefined;
    // Missing data, model or row each lead to the fallback skin, so a reused cell does not keep
    // the previous buff's picture.
    const row = d === undefined ? undefined : model?.getBuffCfg(d.id);
    this.icon.skin = row === undefined || model === undefined ? "" : model.resourceImage(model.extras.dir, row.ic);
  }

  private onClick(): void {
    this.dataSource?.clickHandler?.(this);
  }
}
