/*
 * Shows one teleport spot and carries out the press on it. Drawing stores the spot's data, and the
 * press runs it through a fixed series of checks, each of which may end it. What is left is either
 * a teleport within the present map or a change to another map.
 */
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { EscortModel } from "../../escort/EscortModel";
import { WorldConfig } from "../../world/WorldConfig";
import type { WorldTransferRow } from "../../world/WorldConfigTypes";
import { WorldModel } from "../../world/WorldModel";

export const TRANSFER_ITEM_LAYOUT = "build/item/TransferItem";

/** A teleport spot of the teleport list. */
export interface TransferItemData {
  row: Readonly<WorldTransferRow>;
  locked: boolean;
  isCur: boolean;
}

/** A teleport spot: its picture, name and power, locked or current; a press takes the team there. */
export class TransferItem extends BaseItem<TransferItemData> {
  declare icon: Image;
  declare lbname: Label;
  declare sc: Label;
  declare lock: Image;
  declare imgcur: Image;
  declare curtip: Label;
  d: TransferItemData | null = null;

  constructor() {
    super();
    this.loadScene(TRANSFER_ITEM_LAYOUT);
  }

  override init(): void {
    this.curtip.text = getText(813);
    this.on(NodeEvents.CLICK, this, this.press);
  }

  override dataChanged(d: TransferItemData): void {
    if (d === undefined) return;
    this.d = d;
    const row = d.row;
    this.icon.skin = "build/ui/" + (row.icon ?? "");
    // A locked spot shows a fixed text in the place of its power.
    this.sc.text = d.locked ? getText(2308) : NumFormat.format(row.fighting ?? 0);
    this.lbname.text = row.name ?? "";
    this.lock.visible = d.locked;
    this.imgcur.visible = this.curtip.visible = d.isCur;
  }

  /**
   * The order of the checks decides the answer: a spot that is both current and locked just closes
   * the view, and a locked one gives its toast before the escort task is looked at.
   */
  press(): void {
    const d = this.d;
    if (d === null) return;
    const links = CoreLinks.Inst().fns;
    if (d.isCur) {
      links.closeView(ViewId.BuildTransferView);
      return;
    }
    if (d.locked) {
      ToastMgr.show(847);
      return;
    }
    const map = WorldMapLink.Inst().fns;
    // A true result ends the press without a message from this cell.
    if (map.checkFlyToSafe()) return;
    if (EscortModel.Inst().hasNpcTask) {
      ToastMgr.show(6602);
      return;
    }
    const world = WorldModel.Inst();
    // On the same map the view closes first and the spot's own id goes out as a string.
    if (d.row.map === world.worldMapId) {
      links.closeView(ViewId.BuildTransferView);
      map.teleportTo(String(d.row.id), () => {});
      return;
    }
    // Another map is entered through its first value together with the row's list id, not the
    // row's id. Nothing is requested when the map has no such value.
    const first = WorldConfig.Inst().getWorldMapVo(d.row.map)?.first;
    // the world model finds the spot of another map by its list id
    if (first !== undefined) world.enterMap(first, d.row.list);
  }
}
