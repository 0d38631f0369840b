import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { MineRevenueItem } from "../item/MineRevenueItem";
import { MineEvent, MineModel, type MineOccupation } from "../MineModel";

export const MINE_REVENUE_LAYOUT = "mine/view/MineRevenueView";
const TEXT = { TITLE: 14436, COLLECT_ALL: 14444, EMPTY: 14480 } as const;
const TICK_MS = 1000;
/** the refresh goes out this long after a row reaches its full minute */
const REFRESH_DELAY_MS = 1000;

/** Producing occupations before every ended one; then the latest end first. */
export function revenueOrder(list: readonly MineOccupation[]): MineOccupation[] {
  const ended = (o: MineOccupation) => (o.sta === 0 ? 0 : 1);
  return [...list].sort((a, b) => ended(a) - ended(b) || (b.et ?? 0) - (a.et ?? 0));
}

/** The player's occupations (2510): running and ended ones with their products; ended ones are collected here. */
export class MineRevenueView extends BaseView {
  declare commonbg: Box;
  declare list: List;
  declare btnAll: Button;
  declare emptyBox: Box;
  declare emptyLb: Label;

  constructor() {
    super();
    this.loadScene(MINE_REVENUE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = MineRevenueItem;
    this.list.vScrollBarSkin = "";
    this.btnAll.label = getText(TEXT.COLLECT_ALL);
    this.emptyLb.text = getText(TEXT.EMPTY);
    this.btnAll.on(NodeEvents.CLICK, this, this.onCollectAll);
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.list.scrollTo(0);
    EventScript.follow(this, [{ type: MineEvent.MINE_UPDATE, handler: this.fill }]);
    getEngine().timer.loop(TICK_MS, this, this.tick);
    void MineModel.Inst()
      .req5188()
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    // also the refresh a row asked for
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  fill(): void {
    const rows = revenueOrder(MineModel.Inst().myMineVos);
    this.list.array = rows;
    this.emptyBox.visible = rows.length === 0;
  }

  /** Every row on screen counts; rows reaching a full minute together ask for one refresh. */
  tick(): void {
    let due = false;
    for (const cell of this.list.cells)
      if (cell instanceof MineRevenueItem && cell.visible && cell.occupation !== undefined && cell.countdown())
        due = true;
    if (due) getEngine().timer.once(REFRESH_DELAY_MS, this, this.refresh);
  }

  private refresh(): void {
    void MineModel.Inst()
      .req5188()
      .catch(() => {});
  }

  onCollectAll(): void {
    const mine = MineModel.Inst();
    if (mine.canGotMineRewardCount > 0) void mine.req5181("-1").catch(() => {});
  }
}
