/*
 * Lets the player pick a recipe and a batch count and sends the refine request. A tab selection
 * loads the recipes of its quality and selects one; that selection is stored in the alchemy model,
 * where the counter's maximum and the recipe cells read it, and then refresh redraws. Replies come
 * back as model events: the plain update redraws, and the refining event, raised after it, moves
 * the selection on when the current recipe has run out. The stored selection lasts until the
 * dialog closes.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { CountPicker, capMaxOrOne } from "../../../common/util/CountPicker";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { Utils } from "../../../core/utils/Utils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { List } from "../../../engine/ui/List";
import type { Tab } from "../../../engine/ui/Tab";
import type { TextInput } from "../../../engine/ui/TextInput";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { AlchemyConfig } from "../AlchemyConfig";
import { AlchemyEvent, AlchemyModel } from "../AlchemyModel";
import type { AlchemyFormulationRow } from "../AlchemyRows";
import { AlchemyRefiningItem } from "../item/AlchemyRefiningItem";
import { fillQualityTabs } from "./alchemyTabs";

const TEXT = { TITLE: 12017, USE: 12002, ONE_KEY: 12419, NOTHING: 12420 } as const;

/** Where the selection goes after a refine: a tab index and a recipe index, or nothing to change. */
export interface RefiningChoice {
  tab: number;
  /** -1: the tab's own first choice */
  recipe: number;
}

/**
 * After a refine: the selected recipe while it can still be refined; else the next refinable recipe of the tab
 * after it, else the first before it; else the next red tab to the right, else the first to the left; else none.
 */
export function nextRefiningChoice(
  counts: readonly number[],
  selected: number,
  tabReds: readonly boolean[],
  tab: number,
): RefiningChoice | null {
  // A selected index of -1 reads undefined here and counts as 0; the next loop then starts at
  // recipe 0 and the one after it has nothing to do.
  if ((counts[selected] ?? 0) > 0) return { tab, recipe: selected };
  // With counts [3, 0, 0, 2] and recipe 1 selected, recipe 3 is taken before recipe 0; with [3, 0,
  // 0, 0] the search wraps round to recipe 0.
  for (let i = selected + 1; i < counts.length; i++) if (counts[i]! > 0) return { tab, recipe: i };
  for (let i = 0; i < selected; i++) if (counts[i]! > 0) return { tab, recipe: i };
  for (let t = tab + 1; t < tabReds.length; t++) if (tabReds[t]) return { tab: t, recipe: -1 };
  // Runs leftwards from the current tab, so the nearest red one wins: from tab 2 with tabs 0 and 1
  // red, the choice is tab 1.
  for (let t = tab - 1; t >= 0; t--) if (tabReds[t]) return { tab: t, recipe: -1 };
  return null;
}

/** The refining dialog (2135): recipes of one quality per tab, refined one batch count at a time or all at once. */
export class AlchemyRefiningView extends BaseView {
  declare main: Box;
  declare list_tab: Tab;
  declare list_item: List;
  declare btn_use: Button;
  declare btn_onekey: Button;
  declare minBtn: Button;
  declare subBtn: Button;
  declare addBtn: Button;
  declare maxBtn: Button;
  declare input: TextInput;
  readonly counter = new CountPicker({
    // Read through a function because the maximum follows the selected recipe and the bag; without
    // a selection it is 0.
    max: () => AlchemyModel.Inst().getRefiningMaxExchangeCount(AlchemyModel.Inst().selectrefining),
    cap: capMaxOrOne,
    changed: () => this.refresh(),
  });
  recipes: Readonly<AlchemyFormulationRow>[] = [];

  constructor() {
    super();
    this.loadScene("alchemy/view/AlchemyRefiningView");
  }

  protected override onViewBuilt(): void {
    this.counter.bind(this);
    this.list_item.itemRender = AlchemyRefiningItem;
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.btn_use.label = getText(TEXT.USE);
    this.btn_onekey.label = getText(TEXT.ONE_KEY);
    this.list_tab.selectHandler = new Handler(this, this.onTab);
    this.list_item.selectHandler = new Handler(this, this.onRecipe);
    this.btn_use.on(NodeEvents.CLICK, this, this.use);
    this.btn_onekey.on(NodeEvents.CLICK, this, this.oneKey);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Comes before the tab is selected, since that selection leads to refresh, which draws nothing
    // while the count is 0.
    this.counter.reset();
    fillQualityTabs(this.list_tab);
    const reds = this.tabReds();
    // Opens on the first tab with a refinable recipe; indexOf gives -1 when there is none, which
    // becomes tab 0.
    this.list_tab.selectedIndex = Math.max(0, reds.indexOf(true));
    EventScript.follow(this, [
      { type: AlchemyEvent.ALCHEMY_UPDATE, handler: () => this.refresh(), runOnAdd: false },
      { type: ModelEvent.ITEM_UPDATE, handler: () => this.refresh(), runOnAdd: false },
      { type: AlchemyEvent.ALCHEMY_UPDATE_REFINING, handler: () => this.afterRefining(), runOnAdd: false },
    ]);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.list_tab.selectedIndex = -1;
    this.list_item.selectedIndex = -1;
    // The selection lives in the model and would outlast the dialog, so it is cleared by hand.
    AlchemyModel.Inst().selectrefining = null;
    super.onClosed(reason);
  }

  private recipesOf(tab: number): Readonly<AlchemyFormulationRow>[] {
    // Tabs count from 0 and qualities from 1, so tab 0 holds quality 1.
    return AlchemyConfig.Inst().getAlchemyFormulationByQuality(tab + 1);
  }

  private tabReds(): boolean[] {
    return this.list_tab.items.map((_, i) => AlchemyModel.Inst().getRefiningTabRed(this.recipesOf(i)));
  }

  private onTab(index: number): void {
    if (index < 0) return;
    const m = AlchemyModel.Inst();
    this.recipes = this.recipesOf(index);
    this.list_item.array = this.recipes;
    const first = this.recipes.findIndex((r) => m.getRefiningMaxExchangeCount(r) > 0);
    this.selectRecipe(Math.max(0, first));
  }

  private selectRecipe(index: number): void {
    // Another tab can ask for the same index with a different recipe behind it, so the old
    // selection is dropped before the index is set.
    this.list_item.forgetSelection();
    this.list_item.selectedIndex = index;
    this.list_item.scrollTo(index);
    // a tab without recipes leaves nothing selected
    if (this.recipes[index] === undefined) {
      AlchemyModel.Inst().selectrefining = null;
      this.refresh();
    }
  }

  private onRecipe(index: number): void {
    const row = this.recipes[index];
    if (row === undefined) return;
    AlchemyModel.Inst().selectrefining = row;
    this.refresh();
  }

  refresh(): void {
    const m = AlchemyModel.Inst();
    const sel = m.selectrefining;
    // With a count of 0, or with no recipe selected, the redraw stops here and the field, badges
    // and list keep what they show.
    if (this.counter.count <= 0 || sel === null) return;
    const max = m.getRefiningMaxExchangeCount(sel);
    // Owned items or the recipe may have changed since the count was chosen: a count of 5 with a
    // maximum of 3 becomes 3, and with a maximum of 0 it becomes 1.
    if (this.counter.count > max) this.counter.count = Math.max(max, 1);
    this.input.text = String(this.counter.count);
    this.tabReds().forEach((red, i) => {
      showBadge(this.list_tab.items[i]!, red);
    });
    this.list_item.refresh();
  }

  private use(): void {
    const sel = AlchemyModel.Inst().selectrefining;
    const n = this.counter.count;
    if (sel === null || n < 1) return;
    // Both ingredients are checked for the whole order before anything is sent: "79201:2" with a
    // count of 3 asks for 6. The first check that fails ends the call.
    for (const part of [sel.item1, sel.item2]) {
      const { k, v } = Utils.toPair(String(part ?? ""));
      if (!RewardShow.computedGoods(k, v * n)) return;
    }
    void AlchemyModel.Inst()
      .reqRefining(sel.id, n)
      .catch(() => {});
  }

  private oneKey(): void {
    const m = AlchemyModel.Inst();
    // Looks at the recipes of the open tab alone, because the request names just that tab's
    // quality.
    if (!this.recipes.some((r) => m.getRefiningMaxExchangeCount(r) > 0)) {
      ToastMgr.show(TEXT.NOTHING);
      return;
    }
    void m.oneKeyReqRefining(this.list_tab.selectedIndex + 1).catch(() => {});
  }

  private afterRefining(): void {
    const m = AlchemyModel.Inst();
    const selected = this.recipes.findIndex((r) => r.id === m.selectrefining?.id);
    const counts = this.recipes.map((r) => m.getRefiningMaxExchangeCount(r));
    const choice = nextRefiningChoice(counts, selected, this.tabReds(), this.list_tab.selectedIndex);
    // When the choice is the present recipe, or there is none, a redraw is enough and the list
    // does not scroll.
    if (choice === null || (choice.tab === this.list_tab.selectedIndex && choice.recipe === selected)) {
      this.refresh();
      return;
    }
    // A recipe of -1 comes only with a different tab, where onTab picks the first refinable recipe
    // itself; selectRecipe is therefore given a real index.
    if (choice.tab !== this.list_tab.selectedIndex) this.list_tab.selectedIndex = choice.tab;
    else this.selectRecipe(choice.recipe);
  }
}
