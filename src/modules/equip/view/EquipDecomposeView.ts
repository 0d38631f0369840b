/*
 * Lets the player tick bag pieces of one kind at a time and turn them into resources, showing
 * beforehand what the ticked ones would give. Opening works out the kinds on offer, builds the
 * grid and registers for model events; from then on a tap edits the choice list of the current
 * kind and calls refresh(), which derives the yield row and the cells from that list again. The
 * decompose methods copy the list, ask about rare pieces and send the request through the owning
 * model. Drawing needs the grid, which exists between onOpened and onClosed.
 */
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { ResShowItem } from "../../../common/item/ResShowItem";
import { confirmTip } from "../../../common/view/confirmTip";
import { AlertModel } from "../../../core/alert/AlertModel";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import type { ItemRecord } from "../../../core/item/ItemConfigTypes";
import { RewardShow } from "../../../core/reward/RewardShow";
import type { ObtainedItem } from "../../../core/reward/RewardShowTypes";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UIComponent } from "../../../engine/ui/UIComponent";
import { BaseView } from "../../../framework/view/BaseView";
import { RuneConfig } from "../../rune/RuneConfig";
import { RuneEvent, RuneModel } from "../../rune/RuneModel";
import type { RuneRecord } from "../../rune/RuneModelTypes";
import { EquipConfig } from "../EquipConfig";
import { EquipLinks } from "../EquipLinks";
import { EquipEvent, EquipModel } from "../EquipModel";
import type { EquipRecord } from "../EquipModelTypes";
import { EquipViewIds } from "../EquipViewIds";
import {
  DecomposeKind,
  type DecomposeKindId,
  equipYield,
  mountYield,
  openKinds,
  rareQualities,
  runeCandidates,
  runeYield,
  type YieldEntry,
  yieldRowWidth,
} from "./equipDecompose";

export const EQUIP_DECOMPOSE_LAYOUT = "equip/view/EquipDecomposeView";

/**
 * Text ids, turned into words by getText. NONE_EQUIP, NONE_RUNE and RUNE_DONE go to ToastMgr.show
 * as bare ids instead, and NONE_EQUIP serves mount equipment too.
 */
const TEXT = {
  DECOMPOSE: 704,
  TIP: 705,
  YIELD: 11927,
  ONE_KEY: 11900,
  QUALITY_WORD: 748,
  LOCKED_EQUIP: 715,
  RARE_EQUIP: 716,
  NONE_EQUIP: 726,
  LOCKED_MOUNT: 11118,
  RARE_MOUNT: 11124,
  LOCKED_RUNE: 11937,
  NONE_RUNE: 7530,
  RUNE_DONE: 7532,
  RARE_RUNE: 7539,
  TITLE: 2,
  CANCEL: 3,
  OK: 4,
} as const;
/**
 * Tab captions by kind. The Record type makes the compiler demand an entry here as soon as
 * DecomposeKindId gains a kind.
 */
const KIND_LABEL: Record<DecomposeKindId, number> = { 4: 201, 7: 202, 8: 11926 };
const VIEW = {
  CONFIRM: ViewId.CommontipView,
  ONE_KEY: EquipViewIds.EquipOneKeyDecomposeView,
  RUNE_DETAIL: ViewId.RuneBagDetailView,
  MOUNT_DETAIL: ViewId.MountEquipDetailView,
} as const;
/** The do-not-remind key of decomposing high-quality runes. */
const NOT_REMIND_RUNES = 8;
/**
 * Merged into cells with Object.assign, which copies the fields, so a change to one cell does not
 * reach this constant or other cells.
 */
const LOCK_CORNER = { leftStr: "com/btn_zpxt_soonnv2.png", leftSize: "29:31", leftPos: "5:58" } as const;
const CHOSEN = { isMask: true, isTick: true, tickW: 36, tickH: 30 } as const;
const RUNE_TICK = "com/img_hbxt_dg.png";
/** Usable height less the boxes above and below the white panel, and the panel's own bars around the grid. */
const ABOVE_PANEL = 445;
const BELOW_PANEL = 139;
const PANEL_TOP = 76;
const PANEL_BOTTOM = 186;
const GRID_LESS = 37;
const YIELD_ROW_H = 196;
const YIELD_ROW_Y = 71;

/** The open data of view 163: a kind (4, 7 or 8) as a number or as `{ kind }`, or nothing. */
export type EquipDecomposeParam = number | { kind?: number } | null | undefined;

/**
 * The decompose page (view 163, a tab of the bag): equipment (kind 4), runes (7) and mount equipment (8),
 * each while its system is open. Opened with `EquipDecomposeParam`: `openView(163, 4)` or
 * `openView(163, { kind: 4 })`; without a kind, or with one not shown, the first kind shown. The three
 * choices live side by side until the page closes.
 */
export class EquipDecomposeView extends BaseView {
  declare whiteBg: Image;
  declare listBg: Box;
  declare img_getbg: Box;
  declare btnList: List;
  declare btn: Button;
  declare oneKeyBtn: Button;
  declare tipLb: Label;
  declare lb1: Label;
  declare resList: List;
  /**
   * Kinds on offer since the last opening, in tab order: an index in btnList is also an index
   * here.
   */
  kinds: DecomposeKindId[] = [];
  kind: DecomposeKindId = DecomposeKind.EQUIP;
  readonly chosenEquip: number[] = [];
  /**
   * Holds whole records, not uids, because runeYield takes records and the quality check reads
   * their tid. Entries are still compared by uid.
   */
  readonly chosenRunes: RuneRecord[] = [];
  readonly chosenMount: number[] = [];
  /** yield cells the yield row was built for; -1: build it on the next refresh */
  yieldCount = -1;
  /** the grid's scroll, taken at every equipment or mount equipment tap */
  scrollV = 0;
  /**
   * Null before the first opening and after closing; refresh() uses that as its test for whether
   * there is anything to draw on.
   */
  grid: ItemLayerList | null = null;
  yieldGrid: ItemLayerList | null = null;

  constructor(viewId?: number) {
    super(viewId);
    this.loadScene(EQUIP_DECOMPOSE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.btn.label = getText(TEXT.DECOMPOSE);
    this.oneKeyBtn.label = getText(TEXT.ONE_KEY);
    this.tipLb.text = getText(TEXT.TIP);
    this.lb1.text = getText(TEXT.YIELD);
    this.btn.on(NodeEvents.CLICK, this, this.onDecompose);
    this.oneKeyBtn.on(NodeEvents.CLICK, this, this.onOneKey);
    this.btnList.renderHandler = Handler.create(this, this.renderKind, null, false);
    this.btnList.selectHandler = Handler.create(this, this.onKindSelect, null, false);
    this.resList.itemRender = ResShowItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Must come before the event registration below: refresh() returns without drawing while there
    // is no grid.
    this.layoutBoxes();
    this.kinds = openKinds((id) => CoreLinks.Inst().fns.isSystemOpen(id));
    const asked = typeof param === "number" ? param : (param as { kind?: number } | null)?.kind;
    // A missing parameter becomes NaN, which equals no kind, so the first open kind is taken. With
    // kinds [4, 8], asking for 8 gives 8 and asking for 7 gives 4. If no kind is open the field
    // still gets a valid value, EQUIP.
    this.kind = this.kinds.find((k) => k === Number(asked)) ?? this.kinds[0] ?? DecomposeKind.EQUIP;
    const handler = this.btnList.selectHandler;
    // The handler is off while the array and the index are set, so this setup cannot run
    // onKindSelect as if the player had picked a tab.
    this.btnList.selectHandler = null;
    this.btnList.array = this.kinds;
    this.btnList.selectedIndex = this.kinds.indexOf(this.kind);
    this.btnList.selectHandler = handler;
    this.yieldCount = -1;
    // The rune and mount handlers empty their choice before redrawing, so they are registered with
    // runOnAdd false and wait for a real event.
    EventScript.follow(this, [
      { type: EquipEvent.EQUIP_UPDATE, handler: this.refresh },
      { type: RuneEvent.RUNE_UPDATE, handler: this.onRuneUpdate, runOnAdd: false },
      { type: EquipLinks.Inst().mounts.updateEvent, handler: this.onMountUpdate, runOnAdd: false },
    ]);
    this.playEntry();
  }

  /**
   * Empties the choices in place, since the arrays are readonly fields. Dropping the grid also
   * stops later redraws: a server reply that arrives after closing ends at the guard in refresh().
   */
  override onClosed(reason?: string): void {
    this.chosenEquip.length = 0;
    this.chosenRunes.length = 0;
    this.chosenMount.length = 0;
    this.scrollV = 0;
    this.grid?.destroy();
    this.grid = null;
    this.yieldGrid?.destroy();
    this.yieldGrid = null;
    this.yieldCount = -1;
    Tween.clearAll(this.whiteBg);
    Tween.clearAll(this.img_getbg);
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  private layoutBoxes(): void {
    // Each height is cut from the one before, and Math.max stops a short screen from giving a
    // negative size. For a page height of 1280 the panel gets 1280 - 445 - 139 = 696, the list box
    // 696 - 76 - 186 = 434 and the grid 434 - 37 = 397.
    this.whiteBg.height = Math.max(0, this.height - ABOVE_PANEL - BELOW_PANEL);
    this.listBg.height = Math.max(0, this.whiteBg.height - PANEL_TOP - PANEL_BOTTOM);
    // Opening again without a close in between would otherwise leave the old grid under the new
    // one.
    this.grid?.destroy();
    this.grid = new ItemLayerList({
      listW: 639,
      listH: Math.max(0, this.listBg.height - GRID_LESS),
      cellW: 94,
      cellH: 94,
      repeadX: 6,
      spaceX: 15,
      spaceY: 15,
      initLayer: [
        "framelist",
        "maskList",
        "tickList",
        "leftAngleList",
        "leftAngleList2",
        "rightAngleList",
        "starList",
        "lvList",
      ],
    });
    this.grid.name = "grid";
    this.grid.centerX = 0;
    this.grid.centerY = 0;
    this.listBg.addChild(this.grid);
  }

  /**
   * Slides both boxes in with a long step and a short one. The short step starts in the completion
   * handler of the long one, so two tweens never drive the same property of a box at once.
   */
  private playEntry(): void {
    const panel = this.whiteBg as UIComponent;
    // A tween left from an earlier opening would go on writing alpha and position over the start
    // values set below.
    Tween.clearAll(panel);
    Tween.clearAll(this.img_getbg);
    panel.alpha = 0;
    panel.bottom = -69;
    Tween.to(
      panel,
      { alpha: 1, bottom: 98 },
      200,
      null,
      Handler.create(this, () => Tween.to(panel, { bottom: 140 }, 50)),
    );
    const box = this.img_getbg;
    box.alpha = 0;
    box.y = -54;
    Tween.to(
      box,
      { alpha: 1, y: 63 },
      250,
      null,
      Handler.create(this, () => Tween.to(box, { y: 116 }, 50)),
    );
  }

  private renderKind(cell: Button, index: number): void {
    const kind = this.btnList.array[index] as DecomposeKindId | undefined;
    if (kind === undefined) return;
    cell.label = getText(KIND_LABEL[kind]);
    // Selection is derived from this.kind at render time, which is why onKindSelect has to refresh
    // the tab list after changing it.
    cell.selected = kind === this.kind;
  }

  private onKindSelect(index: number): void {
    const kind = this.kinds[index];
    // Rejects an index without a kind, and the tab already shown, which would only rebuild the
    // same page.
    if (kind === undefined || kind === this.kind) return;
    this.kind = kind;
    // Two kinds can have equally many yield cells while runes draw theirs in another style, so the
    // count alone would not show that the row has to be rebuilt.
    this.yieldCount = -1;
    this.btnList.refresh();
    this.refresh();
  }

  private onRuneUpdate(): void {
    // Any rune update drops the whole choice, so a record that has left the bag cannot be sent
    // later.
    this.chosenRunes.length = 0;
    this.refresh();
  }

  private onMountUpdate(): void {
    // Same rule as for runes. Equipment differs: its update event goes straight to refresh() and
    // keeps the choice.
    this.chosenMount.length = 0;
    this.refresh();
  }

  // ---- drawing ------------------------------------------------------------------------------------------------

  /** Redraws the yield row, the candidates (scroll put back), the decompose button and the resource bar. */
  refresh(): void {
    if (!this.grid) return;
    const kind = this.kind;
    const yields =
      kind === DecomposeKind.EQUIP
        ? equipYield(this.chosenEquip)
        : kind === DecomposeKind.RUNE
          ? runeYield(this.chosenRunes)
          : mountYield(this.chosenMount);
    this.drawYields(yields, kind === DecomposeKind.RUNE);
    const cells =
      kind === DecomposeKind.EQUIP
        ? this.equipCells()
        : kind === DecomposeKind.RUNE
          ? this.runeCells()
          : this.mountCells();
    this.grid.resetDs(cells);
    // Set after resetDs, so that refilling the grid cannot undo the restored position.
    this.grid.scrollBarV = this.scrollV;
    // Equipment greys the button while nothing is ticked. Runes and mount equipment grey it only
    // when there is nothing to pick from, so with candidates but no choice the button looks active
    // and a click ends in the "none chosen" toast.
    this.btn.gray =
      kind === DecomposeKind.EQUIP
        ? this.chosenEquip.length === 0
        : kind === DecomposeKind.RUNE
          ? runeCandidates().length === 0
          : EquipLinks.Inst().mounts.pieces().length === 0;
    this.resList.array = EquipModel.Inst().reds.getResShowList();
  }

  private drawYields(yields: readonly YieldEntry[], asCount: boolean): void {
    const items = ItemConfig.Inst();
    // Runes pass the amount as the cell's count. The other kinds print it through the text layer,
    // so an amount of 30 reads "X30".
    const cells = yields.map(
      ({ k, v }): ItemCellData =>
        asCount
          ? { id: k, config: items.getData(k), count: v, click: true }
          : {
              id: k,
              config: items.getData(k),
              click: true,
              textStr: "X" + v,
              textFontSize: 24,
              textColor: "#FFFDED",
              textStroke: 2,
              textStrokeColor: "#161611",
              textVer: 35,
            },
    );
    // The row's width depends only on the number of cells, so an equal count lets the row be
    // refilled in place. Any other count, or -1, needs a new width and position.
    if (this.yieldGrid && cells.length === this.yieldCount) {
      this.yieldGrid.resetDs(cells);
      return;
    }
    this.yieldGrid?.destroy();
    const width = Math.max(0, yieldRowWidth(cells.length));
    this.yieldGrid = new ItemLayerList({
      listW: width,
      listH: YIELD_ROW_H,
      cellW: 94,
      cellH: 94,
      repeadY: 1,
      spaceX: 9,
      initLayer: ["framelist", "maskList", "tickList", "textList"],
      ds: cells,
    });
    this.yieldGrid.name = "yieldGrid";
    // Centres the row across the box and puts its middle at YIELD_ROW_Y: the top is 71 - 196 / 2 =
    // -27, above the upper edge of the box.
    this.yieldGrid.pos((this.img_getbg.width - width) / 2, YIELD_ROW_Y - YIELD_ROW_H / 2);
    this.img_getbg.addChild(this.yieldGrid);
    this.yieldCount = cells.length;
  }

  private equipCells(): ItemCellData[] {
    const model = EquipModel.Inst();
    const cfg = EquipConfig.Inst();
    return model.getDecomposeBag(0).map((vo: EquipRecord) => {
      // The row can be undefined for a tid without a config; the cell is then still drawn, with
      // level 0.
      const row = cfg.getEquipCfg(vo.tid);
      const d: ItemCellData = {
        id: vo.uid,
        config: row as ItemRecord | undefined,
        lv: row?.lv ?? 0,
        isIdentify: true,
        lvFontSize: 23,
        lvSk: 1,
        lvSkc: "#2B2521",
        click: true,
        clickHandler: () => this.chooseEquip(vo.uid),
        longPress: true,
        longPressTime: 1,
        longPressHandler: () => model.goAppointDetailView(vo.uid),
      };
      if (model.isLock(vo.uid)) Object.assign(d, LOCK_CORNER);
      // A piece without a suit, or whose suit has no prefix, gets no mark in the right corner.
      const prefix = vo.suId ? cfg.getEquipSuitCfg(vo.suId)?.prefix : undefined;
      if (prefix) Object.assign(d, { rightStr: "equip/" + prefix, rightSize: "42:24" });
      if (this.chosenEquip.includes(vo.uid)) Object.assign(d, CHOSEN);
      return d;
    });
  }

  private runeCells(): ItemCellData[] {
    const model = RuneModel.Inst();
    // Matching by uid keeps the tick right even when the candidate list holds a different object
    // for the same rune.
    const chosen = new Set(this.chosenRunes.map((r) => r.uid));
    return runeCandidates().map((vo) => {
      const d: ItemCellData = {
        id: vo.uid,
        config: (ItemConfig.Inst().getData(vo.tid) ?? RuneConfig.Inst().getRuneCfg(vo.tid)) as ItemRecord | undefined,
        click: true,
        clickHandler: () => this.chooseRune(vo),
        longPress: true,
        longPressTime: 1,
        longPressHandler: () => CoreLinks.Inst().fns.openView(VIEW.RUNE_DETAIL, { data: vo, viewId: this.viewId }),
      };
      if (model.isLock(vo.uid)) Object.assign(d, LOCK_CORNER);
      // Later sources win in Object.assign, and the extra field swaps in the tick picture used for
      // runes.
      if (chosen.has(vo.uid)) Object.assign(d, CHOSEN, { isTickSkin: RUNE_TICK });
      return d;
    });
  }

  private mountCells(): ItemCellData[] {
    const mounts = EquipLinks.Inst().mounts;
    return mounts.pieces().map((vo) => {
      const d: ItemCellData = {
        id: vo.uid,
        config: mounts.template(vo.tid),
        click: true,
        clickHandler: () => this.chooseMount(vo.uid),
        longPress: true,
        longPressTime: 1,
        longPressHandler: () => CoreLinks.Inst().fns.openView(VIEW.MOUNT_DETAIL, { uid: vo.uid }),
      };
      if (this.chosenMount.includes(vo.uid)) Object.assign(d, CHOSEN);
      if (mounts.isLock(vo.uid)) Object.assign(d, LOCK_CORNER);
      const prefix = vo.suId ? mounts.suitPrefix(vo.suId) : undefined;
      if (prefix) Object.assign(d, { rightStr: "mount/" + prefix, rightSize: "42:24" });
      return d;
    });
  }

  // ---- choosing -----------------------------------------------------------------------------------------------

  chooseEquip(uid: number): void {
    // Read before toggle() runs, because the refresh in there refills the grid and then restores
    // this value.
    this.scrollV = this.grid?.scrollBarV ?? 0;
    const model = EquipModel.Inst();
    if (!model.isLock(uid)) {
      this.toggle(this.chosenEquip, uid);
      return;
    }
    // The piece joins the choice only once the server has unlocked it.
    confirmTip(getText(TEXT.LOCKED_EQUIP), () =>
      model
        .reqLock(uid, 0)
        .then(() => this.toggle(this.chosenEquip, uid))
        .catch(() => {}),
    );
  }

  chooseMount(uid: number): void {
    this.scrollV = this.grid?.scrollBarV ?? 0;
    const mounts = EquipLinks.Inst().mounts;
    if (!mounts.isLock(uid)) {
      this.toggle(this.chosenMount, uid);
      return;
    }
    // A refused unlock ends in the empty catch: the piece stays out of the choice and nothing is
    // redrawn.
    confirmTip(getText(TEXT.LOCKED_MOUNT), () =>
      mounts
        .unlock(uid)
        .then(() => this.toggle(this.chosenMount, uid))
        .catch(() => {}),
    );
  }

  chooseRune(vo: RuneRecord): void {
    const at = this.chosenRunes.findIndex((r) => r.uid === vo.uid);
    // Looked up before the lock test, so a rune already ticked can be taken off without a prompt,
    // locked or not.
    if (at >= 0) {
      this.chosenRunes.splice(at, 1);
    } else if (RuneModel.Inst().isLock(vo.uid)) {
      confirmTip(getText(TEXT.LOCKED_RUNE), () =>
        RuneModel.Inst()
          .runeChangeLock(vo.uid)
          .then(() => {
            // Reads the record again after the unlock, as the model may hold a newer one; the
            // tapped record serves if the uid is no longer found.
            const fresh = RuneModel.Inst().getRuneVo(vo.uid) ?? vo;
            // The choice may have changed while the request was under way, and a second entry
            // would send the same uid twice.
            if (!this.chosenRunes.some((r) => r.uid === fresh.uid)) this.chosenRunes.push(fresh);
            this.refresh();
          })
          .catch(() => {}),
      );
      // Nothing has changed yet, so the redraw is left to the unlock's own handler.
      return;
    } else {
      this.chosenRunes.push(vo);
    }
    this.refresh();
  }

  /**
   * Edits the list it is given in place: with [5, 9], uid 9 leaves [5], and uid 7 then makes [5,
   * 7].
   */
  private toggle(list: number[], uid: number): void {
    const at = list.indexOf(uid);
    if (at >= 0) list.splice(at, 1);
    else list.push(uid);
    this.refresh();
  }

  // ---- decomposing --------------------------------------------------------------------------------------------

  onOneKey(): void {
    CoreLinks.Inst().fns.openView(VIEW.ONE_KEY, this.kind);
  }

  onDecompose(): void {
    if (this.kind === DecomposeKind.EQUIP) this.decomposeEquip();
    else if (this.kind === DecomposeKind.RUNE) this.decomposeRunes();
    else this.decomposeMount();
  }

  /** The rare qualities as coloured words joined by ",". */
  private qualityWords(qualities: readonly number[]): string {
    const items = ItemConfig.Inst();
    const cfg = EquipConfig.Inst();
    // The config's colour name is itself a text id, so the inner getText finds the word and the
    // outer one puts colour and word into the pattern.
    return qualities
      .map((q) => getText(TEXT.QUALITY_WORD, items.getQualityColor(q), getText(Number(cfg.getColorName(q)))))
      .join(",");
  }

  private decomposeEquip(): void {
    // A copy, so the rarity prompt and the request speak of the same pieces even if the choice
    // changes while the prompt is open.
    const uids = this.chosenEquip.slice();
    if (uids.length === 0) {
      ToastMgr.show(TEXT.NONE_EQUIP);
      return;
    }
    const model = EquipModel.Inst();
    const cfg = EquipConfig.Inst();
    // A uid without a config counts as quality 0.
    const qualities = uids.map((uid) => model.getEquipCfg(uid)?.quality ?? 0);
    const rare = rareQualities(qualities, cfg.rareQuality);
    const resolve = () =>
      model
        .reqResolve(uids)
        .then((reply) => {
          // Emptied before updateData, whose event redraws at once; the yield row would otherwise
          // still count pieces that are gone. On a failed request this is not reached and the
          // choice stays.
          this.chosenEquip.length = 0;
          this.yieldCount = -1;
          RewardShow.showItems((reply as { ob?: ObtainedItem[] } | null)?.ob);
          // The page merges the reply: its "EQUIP_UPDATE" redraws this page.
          model.updateData(reply as Parameters<typeof model.updateData>[0]);
        })
        .catch(() => {});
    if (rare.length > 0) confirmTip(getText(TEXT.RARE_EQUIP, this.qualityWords(rare)), resolve);
    else resolve();
  }

  private decomposeMount(): void {
    const uids = this.chosenMount.slice();
    if (uids.length === 0) {
      ToastMgr.show(TEXT.NONE_EQUIP);
      return;
    }
    const mounts = EquipLinks.Inst().mounts;
    const qualities = uids.map((uid) => mounts.quality(uid));
    const rare = rareQualities(qualities, mounts.rareQualities());
    // Sends the uids as one string, 12 and 15 as "12;15", where runes use a comma. The reply is
    // not merged here, so this handler redraws by itself.
    const resolve = () =>
      mounts
        .decompose(uids.join(";"))
        .then(() => {
          this.chosenMount.length = 0;
          this.yieldCount = -1;
          this.refresh();
        })
        .catch(() => {});
    if (rare.length > 0) confirmTip(getText(TEXT.RARE_MOUNT, this.qualityWords(rare)), resolve);
    else resolve();
  }

  private decomposeRunes(): void {
    const runes = this.chosenRunes.slice();
    if (runes.length === 0) {
      ToastMgr.show(TEXT.NONE_RUNE);
      return;
    }
    const cfg = RuneConfig.Inst();
    const tips = cfg.getDeComposeTipsQuality();
    // The threshold itself counts as high: if it were 4, a rune of quality 4 would prompt and one
    // of quality 3 would not.
    const high = runes.some((r) => (cfg.getRuneCfg(r.tid)?.quality ?? 0) >= tips);
    const send = () => {
      // The choice goes as the request goes: a refused one leaves it empty.
      this.chosenRunes.length = 0;
      // Builds the uid string from the copy, as the choice has just been emptied.
      RuneModel.Inst()
        .runeDeCompose(runes.map((r) => r.uid).join(","))
        .then(() => {
          ToastMgr.show(TEXT.RUNE_DONE);
          this.yieldCount = -1;
          this.refresh();
        })
        .catch(() => {});
      // Runs right after sending, so the ticks vanish without waiting for the reply; success
      // redraws once more with a new yield row.
      this.refresh();
    };
    // The prompt gets the same key as the check, and is skipped once needNotTip reports true for
    // it.
    if (high && !AlertModel.Inst().needNotTip(NOT_REMIND_RUNES)) {
      confirmTip(getText(TEXT.RARE_RUNE), send, {
        fontSize: 24,
        textColor: "#FFFDED",
        flag: NOT_REMIND_RUNES,
        flagType: 1,
      });
    } else send();
  }
}
