/*
 * Lists teleport groups by world and shows the spots of the chosen group. The chosen group's id
 * lives in `WorldModel.curTransferBarId`, while the view keeps the opened spot in `row` and the
 * world tab in `worldIndex`. Opening derives all three from the spot passed in; later a tab change
 * or a followed event leads to `refresh`, which rebuilds both lists from that state.
 */
import { EventScript } from "../../../core/event/EventScript";
import { Handler } from "../../../engine/events/Handler";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { WorldConfig } from "../../world/WorldConfig";
import type { WorldTransferListRow, WorldTransferRow } from "../../world/WorldConfigTypes";
import { WorldEvent, WorldModel } from "../../world/WorldModel";
import { BuildEvent } from "../BuildModel";
import { BuildTransferWorldItem } from "../item/BuildTransferWorldItem";
import { TransferBarItem } from "../item/TransferBarItem";
import { TransferItem, type TransferItemData } from "../item/TransferItem";

export const BUILD_TRANSFER_VIEW_LAYOUT = "build/view/BuildTransferView";
const WORLDS = [1, 2] as const;

/** The teleport list (view 21): the teleport groups of a world and the spots of the chosen group. */
export class BuildTransferView extends BaseView {
  declare btnBarList: List;
  declare barList: List;
  declare list: List;
  /** the spot whose tag opened the list */
  row: Readonly<WorldTransferRow> | null = null;
  /**
   * Index into `WORLDS`, not a world number: 0 is world 1. It is -1 while closed.
   */
  worldIndex = -1;

  constructor() {
    super();
    this.loadScene(BUILD_TRANSFER_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btnBarList.itemRender = BuildTransferWorldItem;
    this.btnBarList.selectEnable = true;
    this.btnBarList.selectHandler = new Handler(this, this.onWorld);
    this.barList.itemRender = TransferBarItem;
    this.list.itemRender = TransferItem;
  }

  /**
   * Finds the group whose `transfer` list names the opened spot; undefined when the view was
   * opened without one or no given group has it.
   */
  private groupOfSpot(rows: readonly Readonly<WorldTransferListRow>[]): Readonly<WorldTransferListRow> | undefined {
    const list = this.row?.list;
    return rows.find((r) => list !== undefined && (r.transfer ?? []).includes(list));
  }

  override onOpened(param?: unknown): void {
    this.row = (param ?? null) as Readonly<WorldTransferRow> | null;
    const groups = WorldConfig.Inst().getTransferlist();
    // Without a matching group the first one is used, and with no groups at all the id becomes 0.
    const group = this.groupOfSpot(groups) ?? groups[0];
    const world = WorldModel.Inst();
    world.curTransferBarId = group?.id ?? 0;
    this.btnBarList.visible = world.unlockSoarMap();
    // None of these run on being added, because `worldIndex` is not set yet; the explicit
    // `refresh` below does the first draw.
    EventScript.follow(this, [
      { type: WorldEvent.TRANSFER_UNLOCK, handler: () => this.refresh(), runOnAdd: false },
      { type: BuildEvent.TRANSFER_SELECT, handler: () => this.refresh(), runOnAdd: false },
      { type: WorldEvent.WORLD_MAP_UPDATE, handler: () => this.refresh(), runOnAdd: false },
    ]);
    // A group of world 2 gives index 1; a world not in `WORLDS` gives -1, which is raised to the
    // first tab.
    const at = Math.max(0, WORLDS.indexOf(Number(group?.world ?? 1) as 1 | 2));
    // Set before `selectedIndex`, so that a select callback for this index returns at once in
    // `onWorld` and keeps the group chosen above.
    this.worldIndex = at;
    this.drawWorlds();
    this.btnBarList.selectedIndex = at;
    this.refresh();
  }

  private drawWorlds(): void {
    this.btnBarList.array = WORLDS.map((w, i) => ({ world: w, selected: i === this.worldIndex }));
  }

  /** A world tab: its group holding the opened spot, else its first group. */
  private onWorld(index: number): void {
    // Ignores the -1 set on closing and a repeated choice of the current tab.
    if (index < 0 || index === this.worldIndex) return;
    this.worldIndex = index;
    const groups = this.groupsOfWorld();
    WorldModel.Inst().curTransferBarId = (this.groupOfSpot(groups) ?? groups[0])?.id ?? 0;
    this.drawWorlds();
    this.refresh();
  }

  private groupsOfWorld(): Readonly<WorldTransferListRow>[] {
    const world = WORLDS[this.worldIndex] ?? 1;
    return WorldConfig.Inst()
      .getTransferlist()
      .filter((r) => Number(r.world ?? 1) === world);
  }

  refresh(): void {
    const world = WorldModel.Inst();
    const cur = world.curTransferBarId;
    const groups = this.groupsOfWorld();
    this.barList.array = groups.map((g) => ({ baseVo: g, isCur: g.id === cur }));
    const cfg = WorldConfig.Inst();
    // Duplicate spot numbers are dropped, as are numbers without a row. Sorting works on the
    // filtered copy, so the config's own order stays untouched.
    const rows: TransferItemData[] = [...new Set(cfg.getTransferlistVo(cur)?.transfer ?? [])]
      .map((list) => cfg.getTransferByList(list))
      .filter((r): r is Readonly<WorldTransferRow> => r !== undefined)
      .sort((a, b) => a.list - b.list)
      .map((r) => ({ row: r, locked: !world.transferIsUnlock(r.list, r.map), isCur: r.list === this.row?.list }));
    this.list.array = rows;
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.row = null;
    // Cleared before `selectedIndex`, so a callback caused by the reset changes no group.
    this.worldIndex = -1;
    this.btnBarList.selectedIndex = -1;
    super.onClosed(reason);
  }
}
