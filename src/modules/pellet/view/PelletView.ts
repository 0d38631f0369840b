/*
 * Shows one partner's pellet level on one tab and its pills on the other, and sends the level-up
 * and take-all requests. Control runs through the tab selection: choosing a main tab sets or
 * clears the quality tab, and the handlers end in draw(), which reads PelletModel and the config
 * tables afresh. Model and item updates go through the same draw(), so a request needs no redraw
 * of its own. The pid must be set before any drawing, and closing clears both tabs so that the
 * next opening starts from no selection.
 */
import { FightConfig } from "../../../battle/FightConfig";
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { showBadge } from "../../../common/reddot/showBadge";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Tab } from "../../../engine/ui/Tab";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { PelletAttrItem } from "../item/PelletAttrItem";
import { PelletItem } from "../item/PelletItem";
import type { PelletAttrData, PelletItemData } from "../item/PelletItemTypes";
import { PelletConfig } from "../PelletConfig";
import { PelletEvent, PelletModel } from "../PelletModel";

export const PELLET_VIEW_LAYOUT = "pellet/view/PelletView";
const TEXT = {
  TITLE: 12403,
  LEVEL_TAB: 12404,
  TIP_TITLE: 12405,
  TIP_CONTENT: 12406,
  ALL: 12407,
  ATTR: 12409,
  LIMIT: 12410,
  LIMIT_NAME: 12411,
  LEVEL: 12413,
  GO: 12414,
  USE_ALL: 12415,
  UP: 12416,
  MAX: 12417,
  NONE_TO_TAKE: 12418,
  QUALITY_NAMES: 12013,
} as const;
const VIEW_EXPLAIN = ViewId.comexplainView;
const VIEW_ALCHEMY = ViewId.AlchemyFacade;
const LEVEL_TAB = 0;
const PILL_TAB = 1;
/** gaps of the level section's layout, design pixels */
const GAP = 19;
const MAIN_EXTRA = 234;
const COST_GAP = 40;
/** height of one attribute or limit row (the cell layout's) */
const ATTR_ROW_H = 36;

/** Ids in order of first appearance over two pair lists, each once. */
function keysOf(a: number[][], b: number[][]): number[] {
  // For [[1, 10]] and [[1, 20], [2, 5]] this gives [1, 2], so an entry that only the next level
  // has still gets a row. An empty pair has no id and is skipped.
  const out: number[] = [];
  for (const [k] of [...a, ...b]) if (k !== undefined && !out.includes(k)) out.push(k);
  return out;
}

/** The pellet dialog (view 2200) of one partner: its pellet level and the pills it may take. */
export class PelletView extends BaseView {
  declare main: Box;
  declare tab: Tab;
  declare tipBtn: Button;
  declare box1: Box;
  declare box2: Box;
  declare bg1: Image;
  declare curLb: Label;
  declare attrLb: Label;
  declare attrList: List;
  declare limitLb: Label;
  declare limitList: List;
  declare upBtn: Button;
  declare btnCost: ButtonCost;
  declare quaTab: Tab;
  declare pelletList: List;
  declare goBtn: Button;
  declare useBtn: Button;
  pid = 0;
  /** the quality tab of the pill tab; -1 while the level tab shows */
  quality = -1;

  constructor() {
    super();
    this.loadScene(PELLET_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.attrList.itemRender = PelletAttrItem;
    this.limitList.itemRender = PelletAttrItem;
    this.pelletList.itemRender = PelletItem;
    // Without a dialog component on the main box the title is simply not set.
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.tab.items[0]!.label = getText(TEXT.LEVEL_TAB);
    this.tab.items[1]!.label = getText(TEXT.TITLE);
    this.attrLb.text = getText(TEXT.ATTR);
    this.limitLb.text = getText(TEXT.LIMIT);
    this.goBtn.label = getText(TEXT.GO);
    this.useBtn.label = getText(TEXT.USE_ALL);
    // The handlers have to be in place before onOpened picks a tab, because that selection is what
    // draws the chosen section.
    this.tab.selectHandler = new Handler(this, this.onTab);
    this.quaTab.selectHandler = new Handler(this, this.onQuality);
    this.tipBtn.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(VIEW_EXPLAIN, {
        title: getText(TEXT.TIP_TITLE),
        content: getText(TEXT.TIP_CONTENT),
        align: "left",
      }),
    );
    this.upBtn.on(NodeEvents.CLICK, this, this.levelUp);
    this.useBtn.on(NodeEvents.CLICK, this, this.useAll);
    this.goBtn.on(NodeEvents.CLICK, this, () => {
      // This view closes before the next one is opened, so its event handlers are already dropped
      // by then.
      this.close("go");
      CoreLinks.Inst().fns.openView(VIEW_ALCHEMY);
    });
  }

  override onOpened(param?: unknown): void {
    this.pid = numberOr(param);
    const names = getText(TEXT.QUALITY_NAMES).split(",");
    // The tab for all goes in front, which makes each later index equal to its quality number;
    // draw() and pillRows() both rely on that.
    this.quaTab.labels = [getText(TEXT.ALL), ...names].join(",");
    this.quaTab.items.forEach((b, n) => {
      // The tab for all has no quality of its own and borrows the colours of quality 1.
      const q = Math.max(1, n);
      const colour = ItemConfig.Inst().getQualityColor(q);
      b.labelColors = [colour, colour, colour].join(",");
      b.strokeColors = ItemConfig.Inst().getQuaStrokeColor(q);
    });
    // Neither handler runs when it is added, since draw(true) just below does the first drawing.
    EventScript.follow(this, [
      { type: PelletEvent.PELLET_UPDATE, handler: () => this.draw(false), runOnAdd: false },
      { type: ModelEvent.ITEM_UPDATE, handler: () => this.draw(false), runOnAdd: false },
    ]);
    // No tab is selected yet, so both boxes are hidden here; the force flag still fills and lays
    // out the level section. The selection on the next line then shows the right box.
    this.draw(true);
    this.tab.selectedIndex = PelletModel.Inst().canLvUp(this.pid) ? LEVEL_TAB : PILL_TAB;
  }

  override onClosed(reason?: string): void {
    // Replaces the two update handlers with none, so a closed view is not redrawn by later
    // updates.
    EventScript.follow(this, []);
    // the next opening picks its tabs again
    this.tab.selectedIndex = -1;
    this.quaTab.selectedIndex = -1;
    // onQuality ignores -1, so clearing the quality tab does not reset this field and it is done
    // by hand.
    this.quality = -1;
    super.onClosed(reason);
  }

  private onTab(index: number): void {
    if (index === LEVEL_TAB) {
      // Clearing the quality tab here means that a return to the pill tab starts at all qualities
      // again.
      this.quaTab.selectedIndex = -1;
      this.quality = -1;
      this.draw(false);
    } else if (index === PILL_TAB) {
      // Assigning 0 draws through onQuality. If 0 is already selected there may be no change to
      // report, so the drawing is done directly.
      if (this.quaTab.selectedIndex === 0) this.draw(false);
      else this.quaTab.selectedIndex = 0;
    }
  }

  private onQuality(index: number): void {
    // A cleared quality tab arrives as -1; it selects nothing, and whoever cleared it resets the
    // quality field.
    if (index < 0) return;
    this.quality = index;
    // A different quality gives a different list, so the scroll position of the old one is
    // dropped.
    this.pelletList.scrollTo(0);
    this.draw(false);
  }

  /** Draws the selected tab; `force` draws the level section whatever is selected. */
  draw(force: boolean): void {
    const model = PelletModel.Inst();
    const levelTab = this.tab.selectedIndex === LEVEL_TAB;
    const pillTab = this.tab.selectedIndex === PILL_TAB;
    this.box1.visible = levelTab;
    this.box2.visible = pillTab;
    showBadge(this.tab.items[0]!, model.lvRed(this.pid));
    showBadge(this.tab.items[1]!, model.pelletRed(this.pid));
    this.quaTab.items.forEach((b, n) => {
      // The index serves as the quality, except for 0, which asks without a quality.
      showBadge(b, model.canUsePelletByQuality(this.pid, n === 0 ? undefined : n));
    });
    // The pill list is built only while its tab shows; the badges above are refreshed on every
    // draw, so the hidden tab still signals.
    if (levelTab || force) this.drawLevel();
    if (pillTab) this.pelletList.array = this.pillRows();
  }

  private drawLevel(): void {
    const model = PelletModel.Inst();
    const lv = model.getLv(this.pid);
    // The last level is the one with no config row after it; levelUp() uses the same test.
    const max = PelletConfig.Inst().getLevelCfg(lv + 1) === undefined;
    this.curLb.text = getText(TEXT.LEVEL_TAB) + getText(TEXT.LEVEL, lv);
    const fight = FightConfig.Inst();
    const attrs = model.getLevelAttrs(lv);
    const nextAttrs = model.getLevelAttrs(lv + 1);
    // An id missing from one list counts as 0, so an attribute that begins at the next level shows
    // as going from 0 to its value.
    const value = (list: number[][], id: number) => list.find((p) => p[0] === id)?.[1] ?? 0;
    this.attrList.array = keysOf(attrs, nextAttrs).map(
      (id): PelletAttrData => ({
        type: 1,
        name: fight.getAttributeCfg(id)?.name ?? "",
        curVal: fight.getAttrValue(id, value(attrs, id)),
        nextVal: fight.getAttrValue(id, value(nextAttrs, id)),
        isLvMax: max,
      }),
    );
    const limits = model.getLevelLimits(lv);
    const nextLimits = model.getLevelLimits(lv + 1);
    this.limitList.array = keysOf(limits, nextLimits).map(
      (q): PelletAttrData => ({
        type: 2,
        name: getText(TEXT.LIMIT_NAME, q),
        curVal: value(limits, q),
        nextVal: value(nextLimits, q),
        isLvMax: max,
      }),
    );
    // The order of the following steps matters: both lists get their heights first, then each
    // element is placed below the one before it. Placing the limit label before the attribute list
    // is sized would use the height of the previous level's rows.
    this.fitRows(this.attrList);
    this.fitRows(this.limitList);
    this.limitLb.y = this.attrList.y + this.attrList.height + GAP;
    this.limitList.y = this.limitLb.y + this.limitLb.height + GAP;
    this.main.height = this.bg1.y + this.limitList.y + this.limitList.height + MAIN_EXTRA;
    // the level button and its cost keep their distance below the limit rows
    this.btnCost.y = this.limitList.y + this.limitList.height + COST_GAP;
    this.upBtn.y = this.btnCost.y + this.btnCost.height + GAP;
    // The background is stretched last, from its own top to one gap below the level button, whose
    // position is only now known.
    this.bg1.height = this.upBtn.y + this.upBtn.height + GAP - this.bg1.y;
    this.upBtn.label = getText(max ? TEXT.MAX : TEXT.UP);
    // Grey is only the look here; levelUp() itself stops when there is no next level.
    this.upBtn.gray = max;
    showBadge(this.upBtn, model.canLvUp(this.pid));
    this.btnCost.visible = !max;
    if (!max) {
      const [id, count] = model.getLvCost(this.pid);
      // A cost without an id or count falls back to 0, and owning exactly the needed amount counts
      // as enough.
      const owned = ItemConfig.Inst().getCount(id ?? 0) >= (count ?? 0);
      this.btnCost.dataSource = {
        costid: id,
        needct: count,
        textSize: 22,
        color: owned ? "#83FF4D" : "#FF5858",
        textStroke: 2,
        textStrokeColor: "#161611",
      };
    }
  }

  /** A list as high as its rows: the cell count over the columns, rounded up. */
  private fitRows(list: List): void {
    // A repeatX of 0 would divide by zero below, so at least one column is assumed.
    const cols = Math.max(1, list.repeatX);
    // Five cells in two columns need ceil(5 / 2) = 3 rows; with a row spacing of 4 the height
    // becomes 3 * (36 + 4) = 120.
    const rows = Math.ceil(list.array.length / cols);
    list.repeatY = rows;
    list.height = rows * (ATTR_ROW_H + list.spaceY);
  }

  /**
   * The partner's pills (of the selected quality unless all): those below their limit first, then the owned
   * ones, then by quality and id.
   */
  pillRows(): PelletItemData[] {
    const model = PelletModel.Inst();
    const cfg = PelletConfig.Inst();
    const rows: PelletItemData[] = [];
    for (const id of model.getPelletList(this.pid)) {
      const row = cfg.getBaseCfg(id);
      // Ids without a config row are left out. Quality 0 (all) and -1 (level tab) both skip the
      // filter, which applies only above 0.
      if (row === undefined || (this.quality > 0 && (row.quality ?? 0) !== this.quality)) continue;
      rows.push({
        pid: this.pid,
        cfg: row,
        useNum: model.getUseNum(this.pid, id),
        useLimit: model.getUseLimit(this.pid, id),
        remainNum: ItemConfig.Inst().getCount(row.item ?? 0),
      });
    }
    // The keys are compared from left to right and smaller goes first. A pill at its limit but
    // owned starts with [1, 0] and one below its limit but not owned with [0, 1], so the second is
    // listed first.
    const key = (r: PelletItemData) => [
      r.useNum < r.useLimit ? 0 : 1,
      r.remainNum > 0 ? 0 : 1,
      r.cfg.quality ?? 0,
      r.cfg.id,
    ];
    // Sorting in place is fine because the array was built in this call. The id as last key keeps
    // the order of otherwise equal pills fixed from draw to draw.
    return rows.sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i]) return ka[i]! - kb[i]!;
      return 0;
    });
  }

  private levelUp(): void {
    const model = PelletModel.Inst();
    if (PelletConfig.Inst().getLevelCfg(model.getLv(this.pid) + 1) === undefined) return;
    const [id, count] = model.getLvCost(this.pid);
    // The goods check runs before the request, so a cost it refuses never reaches the model.
    if (id === undefined || !RewardShow.computedGoods(id, count ?? 0)) return;
    model.req4972(this.pid).catch(() => {});
  }

  /** Takes every pill that can be taken, or says there is none. */
  useAll(): void {
    const model = PelletModel.Inst();
    // The pair -1 and 0 takes the place of a pill id and count and asks for all pills at once; a
    // single pill is sent with its own id and a count of at least 1.
    if (model.canOneUsePellet(this.pid)) model.req4973(this.pid, -1, 0).catch(() => {});
    else ToastMgr.show(TEXT.NONE_TO_TAKE);
  }
}
