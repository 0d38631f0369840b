/*
 * Shows the target rewards of each ranking list that shares its type with the list the view is
 * opened for. Opening turns the given list id into a type, builds the tabs for it and selects the
 * matching one; selecting requests that list's first record and fills the rows at once from what
 * RankModel already holds. A later RANK_DATA_CHANGE refills them. The shared state is tabs and
 * selectedIndex: rankId is derived from the pair, and updateView works from rankId alone.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { RankTargetRewardItem } from "../item/RankTargetRewardItem";
import { RankConfig, type RankTargetTab } from "../RankConfig";
import { RankEvent, RankModel } from "../RankModel";

export const RANK_TARGET_VIEW_LAYOUT = "rank/view/RankTargetRewardView";
const TEXT = { TITLE: 6807, BLANK: 86 } as const;
const TAB_W = 140;
const TAB_H = 56;

/** The target rewards of the lists of one type (view 1241, opened with a list id): one tab per list. */
export class RankTargetRewardView extends BaseView {
  declare titleLb: Label;
  declare blankLb: Label;
  declare tab: Box;
  declare tabBg: Image;
  declare rewardList: List;
  tabs: RankTargetTab[] = [];
  /**
   * Index into tabs; -1 means no tab, which makes rankId 0 and the reward list empty.
   */
  selectedIndex = -1;

  constructor(viewId?: number) {
    super(viewId);
    this.loadScene(RANK_TARGET_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.blankLb.text = getText(TEXT.BLANK);
    this.rewardList.itemRender = RankTargetRewardItem;
  }

  /** the list of the selected tab, 0 with none */
  get rankId(): number {
    return this.tabs[this.selectedIndex]?.rankId ?? 0;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.rewardList.scrollTo(0);
    this.initTab(numberOr(param));
    EventScript.follow(this, [{ type: RankEvent.RANK_DATA_CHANGE, handler: this.updateView }]);
  }

  private initTab(listId: number): void {
    // Loops over a copy, because destroying a child can shrink the live children array and make
    // the loop skip a tab.
    for (const b of [...this.tab.children]) {
      b.offAll();
      b.destroy();
    }
    this.selectedIndex = -1;
    const type = RankConfig.Inst().getRankCfg(listId)?.type ?? 0;
    this.tabs = RankConfig.Inst().targetTabItemDataList(type);
    this.tabs.forEach((t, i) => {
      const b = new Button("com/btn_xddh_qhnv.png", t.tabText);
      b.stateNum = 2;
      b.labelSize = 24;
      b.size(TAB_W, TAB_H);
      b.pos(i * TAB_W, 0);
      b.on(NodeEvents.CLICK, this, this.selectHandle, [i]);
      this.tab.addChild(b);
    });
    this.tabBg.width = TAB_W * this.tabs.length + 12;
    this.tabBg.visible = this.tabs.length > 0;
    this.selectHandle(this.tabs.findIndex((t) => t.rankId === listId));
    // Still needed after selectHandle: for an id that has no tab, selectHandle returns early, and
    // this call clears the rows left from a previous opening.
    this.updateView();
  }

  selectHandle(index: number): void {
    if (index < 0) return;
    this.selectedIndex = index;
    // The index match relies on initTab adding one Button per entry, in the order of tabs.
    this.tab.children.forEach((b, i) => {
      (b as Button).selected = i === index;
    });
    RankModel.Inst()
      .reqFirstRecord(this.rankId)
      .catch(() => {});
    this.rewardList.scrollTo(0);
    this.updateView();
  }

  updateView(): void {
    const rows = this.rankId === 0 ? [] : RankModel.Inst().targetItemData(this.rankId);
    this.rewardList.array = rows;
  }

  override onClosed(reason?: string): void {
    getEngine().timer.clearAll(this);
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
