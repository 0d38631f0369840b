/*
 * Lists the rolls for the current boss and rebuilds the list while the view is open. Both followed
 * events lead to the same rebuild, which takes its rows from the model, and closing drops the
 * subscriptions.
 */
import { EventScript } from "../../../core/event/EventScript";
import type { Box } from "../../../engine/ui/Box";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { AncientBossEvent, AncientBossModel } from "../AncientBossModel";
import { AncientBossRollItem } from "../item/AncientBossRollItem";
import { dialogFrame } from "./ancientBossDialog";

export const ANCIENT_BOSS_ROLL_LAYOUT = "ancientboss/view/AncientBossRollView";
const TEXT_TITLE = 9426;
const REBUILD_ON = [AncientBossEvent.ANCIENTBOSS_UPDATE, AncientBossEvent.ANCIENTBOSS_FIGHT_UPDATE] as const;

/** The roll list of the boss in range (1686), newest first. */
export class AncientBossRollView extends BaseView {
  declare commonbg: Box;
  declare list: List;

  constructor() {
    super();
    this.loadScene(ANCIENT_BOSS_ROLL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = AncientBossRollItem;
    this.list.vScrollBarSkin = "";
  }

  override onOpened(): void {
    dialogFrame(this.commonbg, TEXT_TITLE);
    EventScript.follow(
      this,
      REBUILD_ON.map((type) => ({ type, handler: this.rebuild, runOnAdd: false })),
    );
    // Subscribing does not run the handler, so this call does the first fill.
    this.rebuild();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  rebuild(): void {
    // Replaces all rows at once and does no sorting, so the order on screen is the one the model
    // returns.
    this.list.array = AncientBossModel.Inst().getBossRollData();
  }
}
