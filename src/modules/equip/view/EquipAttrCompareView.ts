/*
 * Shows two equipment pieces side by side and lets the player wear the second. The scene's
 * controls are gathered into two columns once; opening puts a uid in each and follows
 * EQUIP_UPDATE, which also draws straight away. A draw fills both columns from EquipModel and
 * EquipConfig, puts the marks on the second, then evens out the box heights and leaves panels and
 * background to the next frame. The lock and wear buttons only send requests, so changed data
 * reaches the screen through the event and not through the reply.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { Panel } from "../../../engine/ui/Panel";
import { BaseView } from "../../../framework/view/BaseView";
import { EquipConfig } from "../EquipConfig";
import { EquipEvent, EquipModel } from "../EquipModel";
import { EquipViewId } from "../EquipViewIds";
import { EquipAdditionalAttrItem } from "../item/EquipAdditionalAttrItem";
import { EquipSuitAttrItem } from "../item/EquipSuitAttrItem";
import { equipCompareMarks } from "./equipCompareMarks";
import {
  baseLine,
  ICON_LAYERS,
  LOCK_SKIN,
  pieceIcon,
  pieceName,
  purifyLine,
  qualityStyle,
  suitLevels,
  TEXT,
  UNLOCK_SKIN,
  UNWEARABLE_COLOUR,
  WEARABLE_COLOUR,
} from "./equipPieceLines";

export const EQUIP_COMPARE_LAYOUT = "equip/view/EquipAttrCompareView";
export const BETTER_MARK = "com/img_hbxt_lj.png";
/**
 * Keys are control names in the scene, values are text ids. Both columns share an id, as basisLb1
 * and basisLb2 do with 721.
 */
const FIXED_TEXT = {
  wearLb: 742,
  basisLb1: 721,
  basisLb2: 721,
  additionalLb1: 717,
  additionalLb2: 717,
  increaseLb1: 10701,
  increaseLb2: 10701,
  suitLb1: 751,
  suitLb2: 751,
} as const;
const TEXT_CANNOT_WEAR = 720;
/**
 * The list height is worked out from these two numbers, so they have to agree with the row height
 * and spacing of the lists in the scene.
 */
const ROW_H = 46;
const ROW_GAP = 6;
/**
 * Upper bound of both panels: content 700 high gets a panel of 668 and has to be scrolled.
 */
const PANEL_MAX = 668;

/** Opening data of the compare view. */
export interface EquipCompareParam {
  curWearUid: number;
  comPareUid: number;
}

/** The controls of one column. */
interface Column {
  /**
   * 0 stands for no piece. The column then draws without a record, and its lock button does
   * nothing.
   */
  uid: number;
  nameLb: Label;
  lvHDE: HtmlText;
  scoreHDE: HtmlText;
  baseHDE: HtmlText;
  purifyHDE: HtmlText;
  lockBg: Image;
  lockImg: Image;
  iconBox: Box;
  panel: Panel;
  baseBox: Box;
  addBox: Box;
  attrList: List;
  increaseBox: Box;
  increaseList: List;
  suitBox: Box;
  /**
   * Exactly one of suitCells and suitNone is visible after a draw, and suitHeight measures
   * whichever that is.
   */
  suitCells: Box;
  suitNone: Box;
  suitNoneLb: Label;
  /**
   * Created by the first draw and refilled by later ones. onClosed destroys it and sets null,
   * which makes the next draw create a new one.
   */
  icon: ItemLayerList | null;
}

/**
 * The compare view (166): the piece worn in a slot beside a bag piece of the same slot, the bag piece's
 * better score and base value marked, and a button to wear it instead.
 */
export class EquipAttrCompareView extends BaseView {
  /**
   * These controls come from the loaded scene, and declare keeps the class from defining fields of
   * its own for them.
   */
  declare bg: Image;
  declare cancelBtn: Button;
  declare replaceBtn: Button;
  declare wearLb: Label;
  declare btnBox: Box;
  param: EquipCompareParam = { curWearUid: 0, comPareUid: 0 };
  /**
   * Index 0 is the worn piece and index 1 the compared one; draw, layout and onLock rely on that
   * order.
   */
  readonly columns: Column[] = [];

  constructor() {
    super();
    // Field initialisers run right after super(), so columns is already an array if the scene is
    // built during this call.
    this.loadScene(EQUIP_COMPARE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    for (const [name, id] of Object.entries(FIXED_TEXT)) {
      const lb = this.getChildDeep(name) as Label | null;
      // A name the scene lacks is passed over, so the remaining labels still get their texts.
      if (lb) lb.text = getText(id);
    }
    this.cancelBtn.label = getText(712);
    this.replaceBtn.label = getText(713);
    for (const n of [1, 2] as const) this.columns.push(this.columnOf(n));
    this.cancelBtn.on(NodeEvents.CLICK, this, this.onCancel);
    this.replaceBtn.on(NodeEvents.CLICK, this, this.onReplace);
    this.columns.forEach((c, i) => {
      // The handler keeps the index, not the uid, and onLock looks the uid up at the click. One
      // registration therefore serves later openings with other pieces.
      c.lockBg.on(NodeEvents.CLICK, this, () => this.onLock(i));
    });
  }

  /**
   * Takes a property of the view with that name if there is one, otherwise searches the display
   * tree depth first. The result is null when nothing matches, and columnOf casts it unchecked, so
   * a renamed control shows up only where it is used.
   */
  private getChildDeep(name: string): unknown {
    const find = (node: {
      getChildByName?: (n: string) => unknown;
      numChildren?: number;
      getChildAt?: (i: number) => unknown;
    }): unknown => {
      // Direct children are tried before going deeper, so a near match wins over one buried in an
      // earlier sibling.
      const direct = node.getChildByName?.(name);
      if (direct) return direct;
      for (let i = 0; i < (node.numChildren ?? 0); i++) {
        const hit = find(node.getChildAt!(i) as typeof node);
        if (hit) return hit;
      }
      return null;
    };
    return (this as unknown as Record<string, unknown>)[name] ?? find(this as never);
  }

  private columnOf(n: 1 | 2): Column {
    const get = <T>(name: string) => this.getChildDeep(name) as T;
    const attrList = get<List>(`attrList${n}`);
    const increaseList = get<List>(`increaseList${n}`);
    attrList.itemRender = EquipAdditionalAttrItem;
    increaseList.itemRender = EquipAdditionalAttrItem;
    // The scene's names are uneven: level and score controls carry no number in the first column,
    // and the box of suit cells doubles it, giving suitBox11 and suitBox22.
    return {
      uid: 0,
      nameLb: get(`equipNameLb${n}`),
      lvHDE: get(n === 1 ? "lvHDE" : "lvHDE2"),
      scoreHDE: get(n === 1 ? "scoreHDE" : "scoreHDE2"),
      baseHDE: get(`basisAttrHDE${n}`),
      purifyHDE: get(`purifyHDE${n}`),
      lockBg: get(`lockBg${n}`),
      lockImg: get(`lockImg${n}`),
      iconBox: get(`iconBox${n}`),
      panel: get(`panel${n}`),
      baseBox: get(`baseBox${n}`),
      addBox: get(`addBox${n}`),
      attrList,
      increaseBox: get(`increaseBox${n}`),
      increaseList,
      suitBox: get(`suitBox${n}`),
      suitCells: get(`suitBox${n}${n}`),
      suitNone: get(`suit_none${n}`),
      suitNoneLb: get(`lab_suit${n}`),
      icon: null,
    };
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as Partial<EquipCompareParam>;
    this.param = { curWearUid: p.curWearUid ?? 0, comPareUid: p.comPareUid ?? 0 };
    // The uids must be in the columns before follow is called, because runOnAdd draws at once and
    // would otherwise show the pieces of the last opening.
    this.columns[0]!.uid = this.param.curWearUid;
    this.columns[1]!.uid = this.param.comPareUid;
    EventScript.follow(this, [{ type: EquipEvent.EQUIP_UPDATE, handler: () => this.draw(), runOnAdd: true }]);
    // A view opened again starts at the top instead of where the last pair was left.
    for (const c of this.columns) c.panel.scrollTo(0, 0);
  }

  override onClosed(reason?: string): void {
    // Following an empty list drops the EQUIP_UPDATE handler.
    EventScript.follow(this, []);
    // A layoutPanels call may still be queued from the last draw and must not run on a closed
    // view.
    getEngine().timer.clearAll(this);
    for (const c of this.columns) {
      c.icon?.destroy();
      c.icon = null;
    }
    const links = CoreLinks.Inst().fns;
    // The detail view goes with this one whichever way it closes. The check is needed since
    // onCancel may have closed it already.
    if (links.isViewOpened(EquipViewId.DETAIL)) links.closeView(EquipViewId.DETAIL);
    super.onClosed(reason);
  }

  draw(): void {
    const model = EquipModel.Inst();
    // Both columns are written afresh before the marks are added. The marks are appended to the
    // existing text, so without this step each redraw would add another picture.
    this.columns.forEach((c, i) => {
      this.drawColumn(c, i === 1);
    });
    const marks = equipCompareMarks(model, this.param.curWearUid, this.param.comPareUid);
    const c2 = this.columns[1]!;
    const mark = `<img src="${BETTER_MARK}" width="22" height="26"/>`;
    if (marks.score) c2.scoreHDE.innerHTML += mark;
    // Both cases set a position because the controls are reused: a line that loses its mark has to
    // return from 56 to 69.
    c2.scoreHDE.y = marks.score ? 56 : 69;
    if (marks.base) c2.baseHDE.innerHTML += mark;
    c2.baseHDE.y = marks.base ? 50 : 63;
    c2.baseHDE.height = marks.base ? 35 : 22;
    this.replaceBtn.gray = marks.replaceGrey;
    this.layout();
  }

  /**
   * Fills one column from the piece's record and template. Without a record the name, base and
   * purify lines are empty, score and level show 0 and the attribute list is empty, so nothing of
   * an earlier piece remains.
   */
  private drawColumn(c: Column, compared: boolean): void {
    const model = EquipModel.Inst();
    const vo = model.getEquipVo(c.uid);
    const tpl = vo === undefined ? undefined : EquipConfig.Inst().getEquipCfg(vo.tid);
    const identified = vo !== undefined && model.isIdentify(c.uid);
    const locked = vo !== undefined && model.isLock(c.uid);
    const style = qualityStyle(tpl);
    c.nameLb.text = vo === undefined ? "" : pieceName(vo, tpl);
    c.nameLb.color = style.color;
    c.nameLb.strokeColor = style.strokeColor;
    for (const el of [c.lvHDE, c.scoreHDE, c.baseHDE, c.purifyHDE]) {
      Object.assign(el.style, { fontSize: 22, color: "#FFFDED", stroke: 2, strokeColor: "#383831" });
    }
    // The worn piece counts as wearable without asking the model; only the compared one can get
    // the unwearable colour.
    const canWear = !compared || model.isCanWear(c.uid);
    c.lvHDE.style.color = canWear ? WEARABLE_COLOUR : UNWEARABLE_COLOUR;
    c.lvHDE.innerHTML = getText(TEXT.LEVEL, tpl?.lv ?? 0);
    c.scoreHDE.innerHTML = getText(TEXT.SCORE, vo?.cscm ?? 0);
    c.baseHDE.innerHTML = vo === undefined ? "" : baseLine(vo, tpl);
    c.purifyHDE.innerHTML = vo === undefined ? "" : purifyLine(vo, tpl);
    c.lockImg.skin = locked ? LOCK_SKIN : UNLOCK_SKIN;
    const reds = model.reds;
    // Fixed attributes come first and share one list with the additional ones, so listBox measures
    // them together.
    c.attrList.array =
      vo === undefined
        ? []
        : [
            ...reds.getFixedAdditionalAttrItemList(c.uid, 166, vo, identified),
            ...reds.getAdditionalAttrItemList(c.uid, 166, vo, identified),
          ];
    c.increaseList.array = reds.getIncreaseAttrItemList(c.uid, 166);
    this.drawSuit(c, compared, identified, vo?.suId, tpl?.pos);
    if (c.icon === null) {
      c.icon = new ItemLayerList({ listW: 94, listH: 94, cellW: 94, cellH: 94, repeadX: 1, initLayer: ICON_LAYERS });
      c.iconBox.addChild(c.icon);
    }
    c.icon.resetDs([pieceIcon({ tpl, vo, identified, locked })]);
  }

  /**
   * An unidentified piece gets no levels and the UNKNOWN text, even if it has a suit id; an
   * identified one without levels gets NO_SUIT.
   */
  private drawSuit(c: Column, compared: boolean, identified: boolean, suitId?: number, slot?: number): void {
    const levels = identified ? suitLevels(suitId) : [];
    const n = compared ? 2 : 1;
    c.suitCells.visible = levels.length > 0;
    c.suitNone.visible = levels.length === 0;
    c.suitNoneLb.text = levels.length === 0 ? getText(identified ? TEXT.NO_SUIT : TEXT.UNKNOWN) : "";
    const name = EquipConfig.Inst().getEquipSuitCfg(suitId ?? 0)?.name ?? "";
    // Cells are kept between draws and found by name, so they are hidden first. Going from a suit
    // with two levels to one with a single level would otherwise leave the second cell showing.
    for (const cell of c.suitCells.children) (cell as EquipSuitAttrItem).visible = false;
    levels.forEach((level, idx) => {
      const cellName = `suit${n}${idx + 1}`;
      let cell = c.suitCells.getChildByName(cellName) as EquipSuitAttrItem | null;
      if (cell === null) {
        cell = c.suitCells.addChild(new EquipSuitAttrItem());
        cell.name = cellName;
      }
      cell.visible = true;
      // pos is passed for the compared piece only, so that its suit levels count it as worn in
      // that slot while the worn column counts what is really worn.
      cell.dataSource = {
        idx,
        vo: level.vo,
        suitId,
        name,
        isEnd: idx === levels.length - 1,
        ...(compared ? { pos: slot } : {}),
      };
    });
  }

  /**
   * Sets the list height and returns the height its box needs. Three rows give 3 * 46 + 2 * 6 =
   * 150, to which the list's y is added; an empty list hides the box and gives 2. The caller sets
   * the box height, as it depends on the other column too.
   */
  private static listBox(box: Box, list: List): number {
    const n = list.array.length;
    list.height = n === 0 ? 0 : n * ROW_H + (n - 1) * ROW_GAP;
    box.visible = n > 0;
    return n === 0 ? 2 : list.y + list.height;
  }

  /** Each pair of boxes takes the taller height; the panels follow on the next frame, once the suit cells have drawn. */
  layout(): void {
    const [a, b] = this.columns as [Column, Column];
    const baseH = (c: Column) => {
      // The purify line is the lowest one only when it has text; otherwise the base line ends the
      // box.
      const last = c.purifyHDE.innerHTML !== "" ? c.purifyHDE : c.baseHDE;
      return last.y + Math.max(last.contentHeight, last.height);
    };
    const pair = (ha: number, hb: number, boxA: Box, boxB: Box) => {
      boxA.height = boxB.height = Math.max(ha, hb);
    };
    pair(baseH(a), baseH(b), a.baseBox, b.baseBox);
    pair(
      EquipAttrCompareView.listBox(a.addBox, a.attrList),
      EquipAttrCompareView.listBox(b.addBox, b.attrList),
      a.addBox,
      b.addBox,
    );
    pair(
      EquipAttrCompareView.listBox(a.increaseBox, a.increaseList),
      EquipAttrCompareView.listBox(b.increaseBox, b.increaseList),
      a.increaseBox,
      b.increaseBox,
    );
    getEngine().timer.frameOnce(1, this, this.layoutPanels);
  }

  /**
   * Also places the visible cells one below the other while adding up their heights. Hidden cells
   * are skipped so that leftovers from a longer suit take no room.
   */
  private suitHeight(c: Column): number {
    if (!c.suitCells.visible) return c.suitNone.y + c.suitNone.height;
    let y = 0;
    for (const cell of c.suitCells.children) {
      const item = cell as EquipSuitAttrItem;
      if (!item.visible) continue;
      item.y = y;
      y += item.height;
    }
    c.suitCells.height = y;
    return c.suitCells.y + y;
  }

  private layoutPanels(): void {
    const [a, b] = this.columns as [Column, Column];
    // The suit boxes need their common height before the stacking below reads it.
    a.suitBox.height = b.suitBox.height = Math.max(this.suitHeight(a), this.suitHeight(b));
    let tallest = 0;
    for (const c of this.columns) {
      let y = 0;
      for (const box of [c.baseBox, c.addBox, c.increaseBox, c.suitBox]) {
        box.y = y;
        y += box.height + 10;
      }
      // Each box adds a gap of 10, so the last one is taken off again: heights 100, 2, 2 and 50
      // bring y to 194 and the content to 184.
      tallest = Math.max(tallest, y - 10);
    }
    for (const c of this.columns) {
      // Both panels get the same height, that of the taller column up to the cap, which is why the
      // lines below can measure from the first panel alone.
      c.panel.height = Math.min(PANEL_MAX, tallest);
      c.panel.refresh();
    }
    this.btnBox.y = a.panel.y + a.panel.height + 40;
    this.bg.height = a.panel.y + a.panel.height + 175;
  }

  // ---- buttons ------------------------------------------------------------------------------------------------

  private onCancel(): void {
    const links = CoreLinks.Inst().fns;
    if (links.isViewOpened(EquipViewId.DETAIL)) links.closeView(EquipViewId.DETAIL);
    this.close();
  }

  private onReplace(): void {
    const model = EquipModel.Inst();
    const uid = this.param.comPareUid;
    // A template whose ask is -1 is let through even when isCanWear says no; other refused pieces
    // end in the toast and send nothing.
    if (!model.isCanWear(uid) && Number(model.getEquipCfg(uid)?.ask) !== -1) {
      ToastMgr.show(TEXT_CANNOT_WEAR);
      return;
    }
    // The view closes only on success. A refused request leaves it open, and the empty handler
    // keeps the rejection from going unhandled.
    model.reqWear(uid).then(
      () => this.close(),
      () => {},
    );
  }

  private onLock(index: number): void {
    const uid = this.columns[index]?.uid;
    // An empty column has uid 0 and sends no request.
    if (!uid) return;
    const model = EquipModel.Inst();
    // Sends the opposite of the present state. The lock picture is not touched here; it changes
    // with the next draw.
    model.reqLock(uid, model.isLock(uid) ? 0 : 1).catch(() => {});
  }
}
