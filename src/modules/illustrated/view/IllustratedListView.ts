/*
 * Runs the page of one big type. Opening stores the type and chooses its first tab; choosing a tab
 * sets the subtype, redraws everything through refresh and schedules the entrances. A model update
 * calls refresh alone, so the scroll position and the entrances are left as they are. Tabs and
 * group blocks are kept and reused by position between redraws, and the blocks are given up on
 * closing.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { Panel } from "../../../engine/ui/Panel";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { BaseView } from "../../../framework/view/BaseView";
import { IllustratedConfig } from "../IllustratedConfig";
import type { IllustratedGroup } from "../IllustratedConfigTypes";
import { IllustratedEvent, IllustratedModel } from "../IllustratedModel";
import { IllustratedViewIds } from "../IllustratedViewIds";
import { groupHeight, IllustratedListItem } from "../item/IllustratedListItem";
import { drawReward, pressReward } from "./illustratedReward";

const TEXT_PROGRESS = 6100;
const VIEW_ATTR = IllustratedViewIds.IllustratedAttrView;
const TOP = 4;
const GROUP_GAP = 19;
const TAB_W = 120;
const TAB_H = 60;
const TAB_GAP = 6;

/** The tops of groups of these sizes, laid out from y 4 with 19 between them, and the box height after the last. */
export function groupTops(sizes: readonly number[]): { tops: number[]; height: number } {
  // Sizes 6 and 1 have heights 504 and 291: the tops are 4 and 4 + 504 + 19 = 527, and the height
  // is 527 + 291 = 818. No gap follows the last group, and an empty list gives height 4.
  const tops: number[] = [];
  let y = TOP;
  sizes.forEach((n, i) => {
    tops.push(y);
    y += groupHeight(n) + (i < sizes.length - 1 ? GROUP_GAP : 0);
  });
  return { tops, height: y };
}

/** The page of one big type (1123): its tabs, its groups of entries and the tab reward. */
export class IllustratedListView extends BaseView {
  declare lb1: Label;
  declare pTab: Box;
  declare scrollBox: Panel;
  declare rwBtn: Button;
  declare lvLb: Label;
  declare barLb: Label;
  declare bar: ProgressBar;
  declare attBtn: Button;
  type = 0;
  /** the shown tab (a subtype), 0 before the first choice */
  subtype = 0;
  private blocks: IllustratedListItem[] = [];

  constructor() {
    super();
    this.loadScene("illustrated/view/IllustratedListView");
  }

  protected override onViewBuilt(): void {
    this.lb1.text = getText(TEXT_PROGRESS);
    // Bound once when the view is built, so the type and tab are read at tap time and the reward
    // is that of the tab then shown.
    this.rwBtn.on(NodeEvents.CLICK, this, () =>
      pressReward(this.rwBtn, IllustratedModel.Inst().getTypeExtra(this.type, this.subtype)),
    );
    this.attBtn.on(NodeEvents.CLICK, this, this.onAttView);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.type = numberOr(param);
    this.subtype = 0;
    // The type has to be stored first, as the tab list and all later drawing depend on it.
    const first = IllustratedConfig.Inst().getBigSubtype(this.type)[0];
    // The first draw comes from chooseTab below, so the handler need not run when it is added. A
    // type without subtypes chooses no tab and draws nothing here.
    EventScript.follow(this, [
      { type: IllustratedEvent.ILLUSTRATED_UPDATE, handler: () => this.refresh(), runOnAdd: false },
    ]);
    if (first !== undefined) this.chooseTab(first);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    // Drops an entrance still waiting for its frame before the blocks it would play are destroyed.
    getEngine().timer.clearAll(this);
    for (const b of this.blocks) b.destroy();
    // Emptied because rebuild reuses blocks by position and would otherwise write to destroyed
    // ones at the next opening.
    this.blocks = [];
    this.subtype = 0;
    super.onClosed(reason);
  }

  /** Shows a tab from the top and plays its groups' entrances one frame later. */
  chooseTab(subtype: number): void {
    // Set before refresh, since the tab selection, the groups and the reward all read it.
    this.subtype = subtype;
    this.scrollBox.scrollTo(0, 0);
    this.refresh();
    getEngine().timer.frameOnce(1, this, () => {
      // The blocks are read when the frame comes, so a rebuild in between is covered.
      for (const b of this.blocks) b.playEntrance();
    });
  }

  refresh(): void {
    this.drawTabs();
    this.rebuild();
    drawReward(this, IllustratedModel.Inst().getTypeExtra(this.type, this.subtype));
  }

  private drawTabs(): void {
    const cfg = IllustratedConfig.Inst();
    const subs = cfg.getBigSubtype(this.type);
    const tabs = this.pTab.children as Button[];
    subs.forEach((sub, i) => {
      let b = tabs[i];
      if (b === undefined) {
        b = new Button();
        b.stateNum = 1;
        b.size(TAB_W, TAB_H);
        b.pos(i * (TAB_W + TAB_GAP), 0);
        b.on(NodeEvents.CLICK, this, () => {
          // A button is reused for whatever subtype stands at its position, so the handler reads
          // the current one from the button instead of capturing the value from its creation. A
          // tap on the shown tab does nothing and keeps the scroll position.
          const s = (b as Button & { sub?: number }).sub;
          if (s !== undefined && s !== this.subtype) this.chooseTab(s);
        });
        this.pTab.addChild(b);
      }
      (b as Button & { sub?: number }).sub = sub;
      b.skin = "com/sysbtn/" + cfg.getTabSkin(this.type, sub) + ".png";
      b.selected = sub === this.subtype;
      showBadge(b, IllustratedModel.Inst().getSubtypeRed(this.type, sub));
    });
    // When fewer subtypes than buttons remain, the surplus is destroyed; slice gives a copy, so
    // removal from the children can't disturb the loop.
    for (const extra of tabs.slice(subs.length)) extra.destroy();
  }

  /** Groups by key descending, top-down; blocks are reused by position and the surplus destroyed. */
  private rebuild(): void {
    const groups: IllustratedGroup[] = IllustratedConfig.Inst()
      .getSubtypeList(this.type, this.subtype)
      .sort((a, b) => b.id - a.id);
    const { tops } = groupTops(groups.map((g) => g.vo.length));
    groups.forEach((g, i) => {
      let block = this.blocks[i];
      if (block === undefined) {
        block = new IllustratedListItem();
        this.blocks.push(block);
        this.scrollBox.addChild(block);
      }
      // There is one top per group, in the same order, so the index is always in range.
      block.y = tops[i]!;
      block.dataSource = g;
    });
    // The splice cuts the surplus out of the kept blocks and returns it in one step. Going from 5
    // groups to 3 destroys the last two; with no surplus it returns nothing.
    for (const b of this.blocks.splice(groups.length)) b.destroy();
    this.scrollBox.refresh();
  }

  get groupBlocks(): readonly IllustratedListItem[] {
    // This is the live array, not a copy: later rebuilds change it in place, while closing
    // replaces it with a new one.
    return this.blocks;
  }

  onAttView(): void {
    // The totals are those of the shown tab, taken at the moment of the tap.
    CoreLinks.Inst().fns.openView(VIEW_ATTR, IllustratedModel.Inst().getSubtypeAttr(this.type, this.subtype));
  }
}
