/*
 * Shows the items gathered in the current fight as a grid, or an empty notice when there are none.
 * Opening draws once and then listens for scene updates, and each update runs the same refresh.
 * The grid is not updated in place: refresh destroys the old one and builds another from the
 * scene's list, and closing destroys the last.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { TeamDungeonEvent, TeamDungeonModel } from "../TeamDungeonModel";

export const TEAM_DUNGEON_RW_LAYOUT = "teamdungeon/view/TeamDungeonRwView";
const TEXT = { TITLE: 2323, EMPTY: 2324 } as const;
/**
 * The sizes belong together: 5 columns of 94 with 4 gaps of 17 make the width 538, and 4 rows of
 * 94 with 3 gaps of 12 make the height 412. Changing a cell or a gap means working out listW and
 * listH again.
 */
const GRID = { listW: 538, listH: 412, cellW: 94, cellH: 94, spaceX: 17, spaceY: 12, repeadX: 5 } as const;

/** What the fight has gathered so far (1546), following the scene while open. */
export class TeamDungeonRwView extends BaseView {
  declare commonbg: Box;
  declare boxGrid: Box;
  declare emptyImg: Image;
  declare emptyLb: Label;
  grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(TEAM_DUNGEON_RW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.emptyLb.text = getText(TEXT.EMPTY);
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    DispatcherMgr.Inst().model.on(TeamDungeonEvent.TEAM_DUNGEON_FIGHT_SCENE_UPDATE, this, this.refresh);
    this.refresh();
  }

  override onClosed(reason?: string): void {
    // Removes the listener before the grid goes, so no later scene update builds a grid in a
    // closed view.
    DispatcherMgr.Inst().model.offAllCaller(this);
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }

  refresh(): void {
    const re = TeamDungeonModel.Inst().scene?.re;
    // With no scene, or no list in it, the grid is built empty and the notice is shown.
    const items = Array.isArray(re) ? re : [];
    // Without this each scene update would lay another grid over the previous ones in boxGrid.
    this.grid?.destroy();
    const config = ItemConfig.Inst();
    this.grid = new ItemLayerList({
      ...GRID,
      initLayer: ["framelist"],
      ds: items.map((o) => ({
        id: o.i,
        count: o.v,
        config: config.getData(o.i) ?? null,
        click: true,
      })),
    });
    this.boxGrid.addChild(this.grid);
    this.emptyImg.visible = items.length === 0;
    this.emptyLb.visible = items.length === 0;
  }
}
