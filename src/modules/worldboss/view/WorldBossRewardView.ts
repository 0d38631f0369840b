/*
 * Lists the contribution targets and opens scrolled to the one the player is working towards. The
 * rows come from config and the progress from the model; a boss update sets the list again while
 * the view is open, and closing ends that subscription.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { WorldBossRewardItem } from "../item/WorldBossRewardItem";
import { WorldBossConfig } from "../WorldBossConfig";
import { WorldBossEvent, WorldBossModel } from "../WorldBossModel";

export const WORLD_BOSS_REWARD_LAYOUT = "worldboss/view/WorldBossRewardView";
const TEXT = { TITLE: 7213, CONTENT: 7210 } as const;

/** The first target not reached yet: the top when none is reached, the end when all are. */
export function firstOpenTarget(points: readonly number[], held: number): number {
  // The points must rise from row to row. With 50, 100 and 150, holding 100 gives index 2, because
  // a target met exactly is reached; holding 150 finds none and also gives 2, the last row. An
  // empty list gives 0.
  const at = points.findIndex((p) => held < p);
  return at < 0 ? Math.max(points.length - 1, 0) : at;
}

/** The contribution targets (1342). */
export class WorldBossRewardView extends BaseView {
  declare commonbg: Box;
  declare labContent: Label;
  declare itemList: List;

  constructor() {
    super();
    this.loadScene(WORLD_BOSS_REWARD_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = WorldBossRewardItem;
    this.itemList.vScrollBarSkin = "";
    this.labContent.text = getText(TEXT.CONTENT);
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    EventScript.follow(this, [{ type: WorldBossEvent.WORLDBOSS_UPDATE, handler: this.updateView }]);
    // The list is filled before the scroll below, which needs its rows.
    this.updateView();
    const rows = WorldBossConfig.Inst().getWorldBossTargets();
    this.itemList.scrollTo(
      firstOpenTarget(
        rows.map((r) => Number(r.point)),
        WorldBossModel.Inst().totalContribute,
      ),
    );
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  updateView(): void {
    // The rows carry no progress of their own: each cell compares its points with the model's
    // total when its data is set. Scrolling is left to onOpened, so an update does not ask for a
    // new position.
    this.itemList.array = WorldBossConfig.Inst().getWorldBossTargets();
  }
}
