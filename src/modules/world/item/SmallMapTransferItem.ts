/*
 * Shows one teleport point with its name, grey while locked, and teleports the team on a tap. The
 * row comes in through dataChanged and draw; draw and tap both ask unlocked, which checks the
 * stored row against the current world map. A tap has to pass the lock, the fly check and the
 * escort check, in that order, before the small map closes and the teleport starts.
 */
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import { Label } from "../../../engine/ui/Label";
import type { WorldTransferRow } from "../WorldConfigTypes";
import { WorldLinks } from "../WorldLinks";
import { WorldEvent, WorldModel } from "../WorldModel";

export const TRANSFER_MARKER_POOL = "SmallMapTransferItem";
const VIEW_SMALL_MAP = ViewId.SmallMapView;

/** A teleport point on the small map (data: its `world_transfer` row); a tap moves the team there, no request. */
export class SmallMapTransferItem extends BaseItem {
  readonly box = new Box();
  readonly labName = new Label();
  row: Readonly<WorldTransferRow> | null = null;

  constructor() {
    super();
    this.box.size(60, 60);
    this.addChild(this.box);
    this.addChild(this.labName);
    // The children are made here in code with no layout to load, so the item marks itself as
    // built.
    this._viewCreated = true;
    this.box.on("click", this, this.tap);
    this.on(NodeEvents.UNDISPLAY, this, () => getEngine().pool.recover(TRANSFER_MARKER_POOL, this));
  }

  override dataChanged(data: unknown): void {
    this.draw((data ?? null) as Readonly<WorldTransferRow> | null);
  }

  draw(row: Readonly<WorldTransferRow> | null): void {
    this.row = row;
    this.labName.text = row?.name ?? "";
    // unlocked reads this.row, so the row must be stored before this line.
    this.gray = !this.unlocked();
  }

  private unlocked(): boolean {
    const world = WorldModel.Inst();
    const map = world.worldMapId;
    // Without a row or a current world map the point counts as locked.
    return this.row !== null && map !== undefined && world.transferIsUnlock(this.row.list, map);
  }

  tap(): void {
    const row = this.row;
    if (row === null) return;
    // Asked again at the tap, because the grey state dates from the last draw and the unlock may
    // have changed since.
    if (!this.unlocked()) {
      ToastMgr.show(5504);
      return;
    }
    const link = WorldMapLink.Inst().fns;
    // A true result ends the tap here with no message from this item.
    if (link.checkFlyToSafe()) return;
    if (WorldLinks.Inst().escorting()) {
      ToastMgr.show(6602);
      return;
    }
    CoreLinks.Inst().fns.closeView(VIEW_SMALL_MAP);
    // The finish event goes out from the callback given to teleportTo, not straight after the
    // call.
    link.teleportTo(String(row.id), () => DispatcherMgr.Inst().model.event(WorldEvent.TRANSFER_FINISH));
  }
}
