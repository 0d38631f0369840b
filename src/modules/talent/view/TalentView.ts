/*
 * Draws a genre's talent tree and sends the requests that study, reset or use it. Choosing a tab
 * clears the old cells, lays both branches out from the config rows and TalentModel's states, then
 * scrolls a frame later to the deepest learnt node. Every cell is positioned at once but stays
 * hidden and inactive until the visibility pass finds it near the scrolled window. Changes of
 * partner data or items redraw the same cells in place. Reset and use run their checks first and
 * send nothing until the dialog is confirmed.
 */
import { confirmTip } from "../../../common/view/confirmTip";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { RewardShow } from "../../../core/reward/RewardShow";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Panel } from "../../../engine/ui/Panel";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerEvent, PartnerModel } from "../../partner/PartnerModel";
import { TALENT_ATTR_SIGN, TalentAttrIcon } from "../item/TalentAttrIcon";
import type { TalentNodeIcon } from "../item/TalentNodeIcon";
import { TALENT_SKILL_SIGN, TalentSkillIcon } from "../item/TalentSkillIcon";
import { type TalentTabData, TalentTabItem } from "../item/TalentTabItem";
import { TalentConfig } from "../TalentConfig";
import { TalentModel } from "../TalentModel";
import type { TalentRow } from "../TalentRows";
import { TalentViewIds } from "../TalentViewIds";

export const TALENT_VIEW_LAYOUT = "talent/view/TalentView";
const TEXT = {
  IN_USE: 9601,
  USE: 9600,
  STUDY: 9603,
  USE_ASK: 9604,
  RESET_ASK: 9606,
  RESET_FREE: 9610,
  NOTHING_LEARNT: 9607,
  RESET_UNSAFE: 9623,
  USE_UNSAFE: 9622,
  FREE_SWITCH: 9506,
} as const;
const VIEW_PREVIEW = TalentViewIds.TalentPreviewView;
/** column x of each branch */
const COLUMN_X: Readonly<Record<number, number>> = { 1: 180, 2: 414 };
const FIRST_Y = 146;
const EMBLEM_Y = 95;
/** gap between two attribute nodes, and any other gap */
const GAP_ATTRS = 17;
const GAP_OTHER = 29;
/**
 * Free space kept below the last cell of a chain, so the tree does not end right at its edge.
 */
const TREE_SPARE = 50;
/** shown cells may stand this far past the window */
const WINDOW_SPARE = 150;
/** row heights the window indexes by: the tallest and the shortest cell with its gap */
const ROW_TOP = 124;
const ROW_BOTTOM = 106;
/**
 * Position of the use button while the study button is visible; without that one it is centred.
 */
const STUDY_X = 200;

/**
 * The talent page of the initial partner (view 95, a tab of facade 89): a genre's two branches as chains of
 * pooled node cells, of which only those near the scrolled window are shown, and learning, one-key study,
 * reset and use of the genre.
 */
export class TalentView extends BaseView {
  declare tab: List;
  declare bg: Image;
  declare bg2: Image;
  declare panel: Panel;
  declare treeBox: Box;
  declare bar1: Image;
  declare bar11: Image;
  declare bar2: Image;
  declare bar22: Image;
  declare fz1: Image;
  declare fz2: Image;
  declare itemIcon: Image;
  declare itemFc: Label;
  declare useBtn: Button;
  declare studyBtn: Button;
  declare resetBtn: Button;
  declare previewBtn: Button;
  /**
   * Index into tabDataArr, not a genre id; -1 means no tab is chosen, and tabId then gives 0.
   */
  curSelectedIndex = -1;
  /**
   * Keyed by branch and position, as in node_1_5, and not by genre. Redraws of the same genre
   * reuse these cells, while a change of genre must clear them.
   */
  readonly nodes = new Map<string, TalentNodeIcon>();
  /**
   * First and last position examined by the previous visibility pass, both included; null when
   * there are no old cells to hide.
   */
  visualRange: { k: number; v: number } | null = null;

  constructor() {
    super();
    this.loadScene(TALENT_VIEW_LAYOUT);
  }

  get tabId(): number {
    return TalentModel.Inst().tabDataArr[this.curSelectedIndex]?.genre ?? 0;
  }

  protected override onViewBuilt(): void {
    this.tab.itemRender = TalentTabItem;
    this.tab.mouseHandler = new Handler(this, (e: { type?: string }, index: number) => {
      if (e?.type === NodeEvents.CLICK) this.selectTab(index);
    });
    this.itemIcon.on(NodeEvents.CLICK, this, this.onItemIcon);
    this.previewBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW_PREVIEW, this.tabId));
    this.studyBtn.on(NodeEvents.CLICK, this, this.onStudy);
    this.resetBtn.on(NodeEvents.CLICK, this, this.onReset);
    this.useBtn.on(NodeEvents.CLICK, this, this.onUse);
    this.studyBtn.label = getText(TEXT.STUDY);
  }

  override onOpened(_param?: unknown): void {
    // No genre is chosen yet, so neither handler should run now; selectTab below does the first
    // draw.
    EventScript.follow(this, [
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.updateView, runOnAdd: false },
      { type: AvatarEvent.ITEM_UPDATE, handler: this.updateView, runOnAdd: false },
    ]);
    const h = deviceMetrics().viewHeight;
    // A view height of 1280 gives a background of 1000 and a panel of 747. This has to be set
    // before the tab is selected, because both the scroll target and the visible window depend on
    // the panel's height.
    this.bg.height = h - 69 - 211;
    this.panel.height = this.bg.height - 60 - 193;
    this.panel.vScrollBar?.on(UIEvents.CHANGE, this, this.onScroll);
    this.selectTab(TalentModel.Inst().defaultTabIndex);
    PartnerModel.Inst().partnerId = numberOr(AvatarConfig.Inst().initPartner);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.panel.vScrollBar?.off(UIEvents.CHANGE, this, this.onScroll);
    // Must come before the pools are emptied: removed cells go back to their pools, and only there
    // are they destroyed.
    this.clearCells();
    const pool = getEngine().pool;
    for (const sign of [TALENT_ATTR_SIGN, TALENT_SKILL_SIGN]) {
      for (const cell of pool.getPoolBySign<Sprite>(sign)) cell.destroy();
      pool.clearBySign(sign);
    }
    this.tab.forgetSelection();
    this.curSelectedIndex = -1;
    // The scroll listener is already off, so jumping to the top schedules no further window
    // update.
    this.panel.scrollTo(0, 0);
    // Cancels a scrollToLearnt or updateVisible still waiting for its frame, which would otherwise
    // run on a closed page.
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  /** Shows a genre; a closed genre's tab does nothing. */
  selectTab(index: number): void {
    const tab = TalentModel.Inst().tabDataArr[index];
    if (tab === undefined || !TalentConfig.Inst().isShowTab(tab.genre)) {
      // Redraws the tabs from the unchanged index, so the marked tab stays the one whose tree is
      // shown.
      this.updateTabs();
      return;
    }
    this.curSelectedIndex = index;
    // Without this, a genre with shorter chains would keep the previous genre's cells at the
    // positions beyond its end.
    this.clearCells();
    this.panel.vScrollBar?.stopScroll();
    this.updateView();
    // The target is worked out from the fill heights, so the layout in updateView has to come
    // first.
    getEngine().timer.frameOnce(1, this, this.scrollToLearnt);
  }

  /** Takes every node cell off the tree (each goes back to its pool) and forgets them. */
  private clearCells(): void {
    for (const cell of this.nodes.values()) cell.removeSelf();
    this.nodes.clear();
    this.visualRange = null;
  }

  /** The deeper of the two learnt fills goes to the middle of the panel. */
  private scrollToLearnt(): void {
    const deep = Math.max(this.bar11.height, this.bar22.height);
    // Half the panel height is taken off to centre the point. With a fill ending at 1000 and a
    // panel of 700 the scroll goes to 650; a fill ending at 200 would give -150 and is held at 0.
    this.panel.scrollTo(0, Math.max(0, this.bar1.y + this.bar11.y + deep - this.panel.height / 2));
    // Called directly because the scroll position may not have changed, for instance from 0 to 0,
    // and the cells still have to be shown.
    this.updateVisible();
  }

  private onScroll(): void {
    getEngine().timer.frameOnce(1, this, this.updateVisible);
  }

  private updateTabs(): void {
    const model = TalentModel.Inst();
    const cfg = TalentConfig.Inst();
    this.tab.array = model.tabDataArr.map(
      (t, i): TalentTabData => ({
        id: t.genre,
        icon: t.icon,
        selected: i === this.curSelectedIndex,
        locked: !cfg.isShowTab(t.genre),
      }),
    );
  }

  updateView(): void {
    this.updateTabs();
    const genre = this.tabId;
    // Data events can arrive while no open genre is chosen; the tabs are refreshed but there is no
    // tree to draw.
    if (this.curSelectedIndex < 0 || genre === 0) return;
    const model = TalentModel.Inst();
    const cfg = TalentConfig.Inst();
    const tab = model.tabDataArr[this.curSelectedIndex]!;
    this.itemIcon.skin = ItemConfig.Inst().getIconUrl(cfg.talentItem);
    this.itemFc.text = NumFormat.format(model.getRemainPoint(genre));
    this.bg.skin = "talent/" + tab.bg;
    this.bg2.skin = "talent/" + tab.bg2;
    const art = cfg.getGenrePreviewRes(genre);
    let treeH = 0;
    for (const branch of [1, 2] as const) {
      // The filter makes a new array, so sorting does not reorder the config's own list. A node's
      // place in id order becomes its position in the chain.
      const rows = cfg
        .listTalentCfg()
        .filter((r) => (r.genre ?? 0) === genre && (r.subtype ?? 0) === branch)
        .sort((a, b) => a.id - b.id);
      // The branches stand side by side in one box, so the longer one sets the height.
      treeH = Math.max(treeH, this.buildBranch(branch, rows, art[branch === 1 ? "fz1" : "fz2"]));
    }
    this.treeBox.height = treeH;
    this.useBtn.label = getText(model.isUse(genre) ? TEXT.IN_USE : TEXT.USE);
    this.useBtn.gray = model.isUse(genre);
    const study = this.canOneStudy();
    this.studyBtn.visible = study;
    if (study) {
      // The centring has to be released before x is set, or it would go on deciding the position.
      this.useBtn.centerX = Number.NaN;
      this.useBtn.x = STUDY_X;
    } else this.useBtn.centerX = 0;
    // The tree's height may have changed, so the panel is refreshed before its scroll value is
    // used to pick cells.
    this.panel.refresh();
    this.updateVisible();
  }

  /** Lays one branch's chain out and returns the height it needs. */
  private buildBranch(branch: 1 | 2, rows: Readonly<TalentRow>[], emblem: string | undefined): number {
    const x = COLUMN_X[branch]!;
    const track = branch === 1 ? this.bar1 : this.bar2;
    const fill = branch === 1 ? this.bar11 : this.bar22;
    const mark = branch === 1 ? this.fz1 : this.fz2;
    // Starts from nothing, so a branch without learnt nodes, or one just reset, shows no fill.
    fill.height = 0;
    mark.anchorX = 0.5;
    mark.skin = emblem ? "talent/" + emblem : "";
    mark.pos(x, EMBLEM_Y);
    const model = TalentModel.Inst();
    let y = FIRST_Y;
    let height = 0;
    rows.forEach((row, i) => {
      const cell = this.nodeCell(branch, i + 1, row);
      cell.pos(x, y);
      cell.dataSource = row;
      const h = cell.height;
      // Later learnt rows overwrite earlier ones, which leaves the fill at the centre of the last.
      // A cell at y 146 with height 88 on a track starting at 100 gives 90.
      if (model.getTalentState(row.id) === 1) fill.height = y + h / 2 - track.y;
      height = Math.max(height, y + h + TREE_SPARE);
      const next = rows[i + 1];
      if (next === undefined) {
        // The track stops at the centre of the last node instead of running on below it.
        track.height = y + h / 2 - track.y;
        return;
      }
      // After an attribute node of height 88 at y 146, another attribute starts at 251, while a
      // skill node starts at 263.
      y += h + ((row.type ?? 0) === 1 && (next.type ?? 0) === 1 ? GAP_ATTRS : GAP_OTHER);
    });
    // The loop above never ran in this case, so the track would keep the height of the genre shown
    // before.
    if (rows.length === 0) track.height = 0;
    return height;
  }

  /** The cell of a node by name, made from its kind's pool the first time (hidden and inactive). */
  private nodeCell(branch: number, pos: number, row: Readonly<TalentRow>): TalentNodeIcon {
    const name = `node_${branch}_${pos}`;
    let cell = this.nodes.get(name);
    const kind = (row.type ?? 0) === 2 ? TalentSkillIcon : TalentAttrIcon;
    // A cell of the other kind cannot show this row; it is taken off the tree and a fitting one
    // fetched under the same name.
    if (cell !== undefined && !(cell instanceof kind)) {
      cell.removeSelf();
      cell = undefined;
    }
    if (cell === undefined) {
      const pool = getEngine().pool;
      cell =
        kind === TalentSkillIcon
          ? pool.getItemByClass(TALENT_SKILL_SIGN, TalentSkillIcon)
          : pool.getItemByClass(TALENT_ATTR_SIGN, TalentAttrIcon);
      cell.name = name;
      cell.anchorX = 0.5;
      // A pooled cell may still carry the state of its last use. It starts hidden, and
      // updateVisible decides whether it is shown.
      cell.active = false;
      cell.visible = false;
      this.treeBox.addChild(cell);
      this.nodes.set(name, cell);
    }
    return cell;
  }

  /**
   * Shows and activates only the cells near the scrolled window. The cells of the last range are hidden and the
   * new range's shown; a cell in both keeps its state, so scrolling toggles only the cells at the edges.
   */
  updateVisible(): void {
    const top = this.panel.vScrollBar?.value ?? 0;
    const bottom = top + this.panel.height;
    // Dividing the top by the tallest row and the bottom by the shortest makes the range too wide
    // rather than too narrow. With top 1240 and a panel of 700, k is 10 - 2 = 8 and v is 19 + 1 =
    // 20; the cells' real positions are then checked below.
    const range = { k: Math.max(1, Math.floor(top / ROW_TOP) - 2), v: Math.ceil(bottom / ROW_BOTTOM) + 1 };
    const shown = new Set<TalentNodeIcon>();
    for (const branch of [1, 2]) {
      for (let p = range.k; p <= range.v; p++) {
        const cell = this.nodes.get(`node_${branch}_${p}`);
        // The whole cell must fit inside the widened window; one that sticks out past the 150 is
        // left out.
        if (cell !== undefined && cell.y >= top - WINDOW_SPARE && cell.y + cell.height <= bottom + WINDOW_SPARE)
          shown.add(cell);
      }
    }
    const last = this.visualRange;
    // Only the previous range can hold visible cells, so the rest of the chain need not be
    // visited.
    if (last !== null) {
      for (const branch of [1, 2]) {
        for (let p = last.k; p <= last.v; p++) {
          const cell = this.nodes.get(`node_${branch}_${p}`);
          if (cell !== undefined && !shown.has(cell)) cell.visible = cell.active = false;
        }
      }
    }
    for (const cell of shown) cell.visible = cell.active = true;
    this.visualRange = range;
  }

  /** Some node is learnt and another learnable within the genre's points. */
  canOneStudy(genre = this.tabId): boolean {
    const model = TalentModel.Inst();
    // The first node has to be learnt by hand, since it settles the branch: the start of the other
    // one is locked afterwards.
    if (model.getStudyTalent(genre).length === 0) return false;
    const points = model.getRemainPoint(genre);
    // One affordable node is enough; each cost is compared with the points on its own, not as a
    // sum.
    return TalentConfig.Inst()
      .listTalentCfg()
      .some((r) => (r.genre ?? 0) === genre && model.getTalentState(r.id) === 2 && (r.cost ?? 0) <= points);
  }

  private onItemIcon(): void {
    const id = TalentConfig.Inst().talentItem;
    const config = ItemConfig.Inst().getData(id);
    if (config !== undefined) ItemClickMgr.Inst().onClick({ id, config });
  }

  onStudy(): void {
    // Checked again on the tap, as the data may have changed since the button was drawn. A
    // rejected request is swallowed, so it does not surface as an unhandled rejection.
    if (this.canOneStudy())
      TalentModel.Inst()
        .req4556(this.tabId)
        .catch(() => {});
  }

  private initOwned(): boolean {
    return PartnerModel.Inst().isActByPid(numberOr(AvatarConfig.Inst().initPartner));
  }

  private leaderSafe(): boolean {
    // Only undefined counts as being outside a safe area; any other value passes.
    return WorldMapLink.Inst().fns.safeAreaAtLeader() !== undefined;
  }

  onReset(): void {
    const genre = this.tabId;
    // Without the initial partner the tap ends silently. The safe area comes next and the learnt
    // nodes last, so at most one toast appears.
    if (!this.initOwned()) return;
    if (!this.leaderSafe()) {
      ToastMgr.show(TEXT.RESET_UNSAFE);
      return;
    }
    if (TalentModel.Inst().getStudyTalent(genre).length === 0) {
      ToastMgr.show(TEXT.NOTHING_LEARNT);
      return;
    }
    // The cost is an item and an amount joined by a colon: "76010:1" gives k 76010 and v 1. An
    // empty cost means a free reset, which gets its own question.
    const cost = Utils.toPair(TalentConfig.Inst().resetCost, ":");
    const paid = TalentConfig.Inst().resetCost !== "";
    const content = paid
      ? getText(TEXT.RESET_ASK, ItemConfig.Inst().getData(cost.k)?.name ?? "", NumFormat.format(cost.v))
      : getText(TEXT.RESET_FREE);
    confirmTip(
      content,
      () => {
        // The goods are checked on confirmation, not when the dialog opens, and a failed check
        // sends nothing. The genre was taken at the tap, so the request matches the question
        // asked.
        if (paid && !RewardShow.computedGoods(cost.k, cost.v, false)) return;
        TalentModel.Inst()
          .req4555(genre)
          .catch(() => {});
      },
      { textColor: "#FFFDED" },
    );
  }

  onUse(): void {
    const genre = this.tabId;
    const model = TalentModel.Inst();
    if (!this.initOwned()) return;
    if (!this.leaderSafe()) {
      ToastMgr.show(TEXT.USE_UNSAFE);
      return;
    }
    // The genre already in use ends here without a message; its button is grey but can still call
    // this.
    if (model.isUse(genre)) return;
    const cost = Utils.toPair(TalentConfig.Inst().switchCost, ":");
    // The question names the cost even when the switch is free; the extra label on the right
    // button tells the player so.
    const free = model.f === 0;
    const content = getText(TEXT.USE_ASK, ItemConfig.Inst().getData(cost.k)?.name ?? "", NumFormat.format(cost.v));
    confirmTip(
      content,
      () => {
        // A free switch skips the goods check altogether, so it works with none of the item owned.
        if (!free && !RewardShow.computedGoods(cost.k, cost.v, false)) return;
        model.req4554(genre).catch(() => {});
      },
      {
        textColor: "#FFFDED",
        ...(free
          ? { btnRightTipLabel: getText(TEXT.FREE_SWITCH), btnRightTipLabelColor: "#83FF4D", btnRightTipLabelSize: 18 }
          : {}),
      },
    );
  }
}
