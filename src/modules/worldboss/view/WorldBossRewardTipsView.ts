/*
 * Shows the rewards of one rank's band in a bubble that is sized to their number and placed at a
 * given point. The rank picks the band from config, each reward becomes a cell with its needed
 * level, and a tap on boxClick closes the view.
 */
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { type WorldBossRewardTipsData, WorldBossRewardTipsItem } from "../item/WorldBossRewardTipsItem";
import { WorldBossConfig } from "../WorldBossConfig";

export const WORLD_BOSS_REWARD_TIPS_LAYOUT = "worldboss/view/WorldBossRewardTipsView";
const CELL = 66;
const PAD = 30;
const PIVOT = { right: 32, y: 101 } as const;

/** The rewards bubble of a rank band (1345), at a stage point, opened with {`point`, `rank`}. */
export class WorldBossRewardTipsView extends BaseView {
  declare boxClick: Box;
  declare bubble: Box;
  declare itemList: List;

  constructor() {
    super();
    this.loadScene(WORLD_BOSS_REWARD_TIPS_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = WorldBossRewardTipsItem;
    this.boxClick.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? {}) as { point?: { x: number; y: number }; rank?: number };
    const band = WorldBossConfig.Inst().getWorldBossRankByRank(p.rank ?? 0);
    const cells: WorldBossRewardTipsData[] = (band?.reward ?? []).map(([lv, reward]) => ({
      lv: Number(lv),
      reward: String(reward),
      fontSize: 30,
    }));
    // At least one column is kept, even when the rank has no band or the band no rewards.
    this.itemList.repeatX = Math.max(cells.length, 1);
    this.itemList.array = cells;
    const n = cells.length;
    // Three cells at a list scale of 1 give 66 * 3 + 2 * 1 + 30 = 230.
    const width = CELL * n + Math.max(n - 1, 0) * this.itemList.scaleX + PAD;
    this.bubble.width = width;
    // The pivot is measured from the right edge, so the width must be known first. At width 230 it
    // lies at x 198, and more cells widen the bubble to the left of the point.
    this.bubble.pivot(width - PIVOT.right, PIVOT.y);
    this.bubble.pos(p.point?.x ?? 0, p.point?.y ?? 0);
  }
}
