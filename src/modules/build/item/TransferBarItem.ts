import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import { WorldConfig } from "../../world/WorldConfig";
import type { WorldTransferListRow } from "../../world/WorldConfigTypes";
import { WorldModel } from "../../world/WorldModel";
import { BuildEvent } from "../BuildModel";

export const TRANSFER_BAR_ITEM_LAYOUT = "build/item/TransferBarItem";
/** unlock kinds of a teleport group */
const BY_LEVEL = 1;
const BY_FLOOR = 2;

/** A teleport group of the teleport list. */
export interface TransferBarData {
  baseVo: Readonly<WorldTransferListRow>;
  isCur: boolean;
}

/** Whether a teleport group is open: by the player's level, or by the world map of a floor. */
export function transferBarUnlocked(row: Readonly<WorldTransferListRow>): boolean {
  const [kind, value] = (row.unlock ?? []).map(Number);
  if (kind === undefined || value === undefined) return true;
  if (kind === BY_LEVEL) return (AvatarModel.Inst().level ?? 0) >= value;
  const floor = WorldConfig.Inst().getWorldFloorVo(value);
  return floor !== undefined && WorldModel.Inst().getMapUnlock(floor.mapid);
}

/** A teleport group's button: its name, current or not, its lock; a press chooses it or says why not. */
export class TransferBarItem extends BaseItem<TransferBarData> {
  declare btn: Button;
  declare lock: Image;
  row: Readonly<WorldTransferListRow> | null = null;

  constructor() {
    super();
    this.loadScene(TRANSFER_BAR_ITEM_LAYOUT);
  }

  override init(): void {
    this.btn.on(NodeEvents.CLICK, this, this.press);
  }

  override dataChanged(d: TransferBarData): void {
    if (d === undefined) return;
    this.row = d.baseVo;
    this.btn.label = String(d.baseVo.name ?? "");
    this.btn.selected = d.isCur;
    this.lock.visible = !transferBarUnlocked(d.baseVo);
  }

  press(): void {
    const row = this.row;
    if (row === null) return;
    if (transferBarUnlocked(row)) {
      WorldModel.Inst().curTransferBarId = row.id;
      DispatcherMgr.Inst().model.event(BuildEvent.TRANSFER_SELECT);
      return;
    }
    const [kind, value] = (row.unlock ?? []).map(Number);
    if (kind === BY_LEVEL) ToastMgr.show(846, value);
    else if (kind === BY_FLOOR) {
      const tips = WorldConfig.Inst().getWorldFloorVo(Number(value))?.tips;
      if (tips) ToastMgr.showTips(tips);
    }
  }
}
