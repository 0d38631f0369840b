/*
 * Shows the war's reward tables, split into a contest tab and a final tab, each with a row of
 * group tabs. Choosing a tab selects the first group of that tab's table, and choosing a group
 * scrolls both lists to the top; both paths end in redraw(), which reads everything again from the
 * config. A model update redraws too, but keeps the tab and group.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XmWarGroupTabItem } from "../item/XmWarGroupTabItem";
import { contestBands, XmWarRankItem } from "../item/XmWarRankItem";
import { finalRewardRows, XmWarRankRewardItem2 } from "../item/XmWarRankRewardItem2";
import { XmWarEvent, XmWarModel } from "../XmWarModel";

const TEXT = { TITLE: 11598, CONTEST: 11593, FINAL: 11594, CONTEST_TIP: 11595, FINAL_TIP: 11596 } as const;
const LAST_ROUND = 3;

/** The distinct groups of rows in table order. */
export function groupsOf(rows: readonly { group: number }[]): number[] {
  // A Set keeps the order of first insertion, so groups 2, 2, 1 give 2, 1.
  return [...new Set(rows.map((r) => r.group))];
}

/** The reward table (2049): the final contest's bands and the final rewards, by group. */
export class XmWarRewardView extends BaseView {
  declare commonbg: Box;
  declare tab1: Button;
  declare tab2: Button;
  declare groupList: List;
  declare list: List;
  declare list2: List;
  declare labTip: Label;
  tab: 0 | 1 = 0;
  group = 0;

  constructor() {
    super();
    this.loadScene("xmWar/view/XmWarRewardView");
  }

  protected override onViewBuilt(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.tab1.label = getText(TEXT.CONTEST);
    this.tab2.label = getText(TEXT.FINAL);
    this.tab1.on(NodeEvents.CLICK, this, () => this.choose(0));
    this.tab2.on(NodeEvents.CLICK, this, () => this.choose(1));
    this.groupList.itemRender = XmWarGroupTabItem;
    this.groupList.selectEnable = true;
    this.groupList.on(UIEvents.CHANGE, this, this.onGroup);
    this.list.itemRender = XmWarRankItem;
    this.list2.itemRender = XmWarRankRewardItem2;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The handler need not run on adding, because choose(0) draws right afterwards.
    EventScript.follow(this, [{ type: XmWarEvent.XM_WAR_UPDATE, handler: this.redraw, runOnAdd: false }]);
    this.choose(0);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.tab = 0;
    this.group = 0;
    super.onClosed(reason);
  }

  private get groups(): number[] {
    const cfg = XmWarModel.Inst().config;
    return groupsOf(this.tab === 0 ? cfg.listContestRewardCfg() : cfg.listRewardCfg());
  }

  /**
   * The two tabs read different tables, so the group is chosen afresh from the new tab's list; an
   * empty table gives group 0.
   */
  choose(tab: 0 | 1): void {
    this.tab = tab;
    this.group = this.groups[0] ?? 0;
    this.pickGroup(this.group);
  }

  private onGroup(): void {
    const g = this.groups[this.groupList.selectedIndex];
    // An index outside the list, such as -1, gives undefined and is ignored. So is the group
    // already shown, which keeps its scroll position.
    if (g !== undefined && g !== this.group) this.pickGroup(g);
  }

  private pickGroup(group: number): void {
    this.group = group;
    this.list.scrollTo(0);
    this.list2.scrollTo(0);
    this.redraw();
  }

  redraw(): void {
    this.tab1.selected = this.tab === 0;
    this.tab2.selected = this.tab === 1;
    // The highlight is part of the row data, so the array has to be rebuilt for it to move to
    // another group.
    this.groupList.array = this.groups.map((group) => ({ group, selected: group === this.group }));
    this.list.visible = this.tab === 0;
    this.list2.visible = this.tab === 1;
    const _cfg = XmWarModel.Inst().config;
    // Only the visible list is filled; the other keeps its old rows until its tab is chosen.
    if (this.tab === 0) {
      this.list.array = contestBands(LAST_ROUND, this.group);
      this.labTip.text = getText(TEXT.CONTEST_TIP);
    } else {
      this.list2.array = finalRewardRows(this.group);
      this.labTip.text = getText(TEXT.FINAL_TIP);
    }
  }
}
