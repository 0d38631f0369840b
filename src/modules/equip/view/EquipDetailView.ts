/*
 * Shows one equipment piece in a dialog and offers the actions on it. Opening copies the
 * parameter, follows two model events and runs draw, which fills texts and lists, sets buttons and
 * icon, and then measures everything in layout. The parameter picks one of three modes, and the
 * getters work out record, template and identified state from it and the model on every read, so
 * the view keeps no copy that could go stale. An update event redraws only controls and icon,
 * while an identify event naming the shown uid redraws the whole view.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { FeatureEvent } from "../../../core/event/FeatureEvents";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { ViewId } from "../../../core/view/ViewId";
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
import type { EquipRecord } from "../EquipModelTypes";
import type { AdditionalAttrItemData } from "../EquipRedDots";
import type { EquipRoleRow } from "../EquipRows";
import { EquipAdditionalAttrItem } from "../item/EquipAdditionalAttrItem";
import { type EquipDetailParam, equipDetailControls } from "./equipDetailControls";
import {
  baseLine,
  HIDDEN_STYLE,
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

export const EQUIP_DETAIL_LAYOUT = "equip/view/EquipDetailView";
/**
 * The second name is a plain string with no shared constant behind it, so a listener has to use
 * exactly the same text.
 */
export const DetailViewEvent = {
  EQUIP_COMPOSE_REMOVE_MATERIAL: FeatureEvent.EQUIP_COMPOSE_REMOVE_MATERIAL,
  EQUIP_INCREASE_REMOVE_MATERIAL: "EQUIP_INCREASE_REMOVE_MATERIAL",
} as const;
/**
 * Each key is also the name of a Label field, because onViewBuilt indexes the view with it;
 * renaming a label means renaming its key here.
 */
const FIXED_TEXT = {
  lb1: 721,
  lb2: 717,
  lb3: 751,
  lb4: 10701,
  noWearLb: 720,
} as const;
const BUTTON_TEXT = { wearBtn: 709, identifyBtn: 714, removeBtn: 10726 } as const;
const TEXT_CANNOT_WEAR = 720;
const COMPOSE_VIEW = ViewId.CompEquipMaterialChooseView;
const ROW_H = 46;
const ROW_GAP = 6;
/**
 * Tallest the scroll panel may get; longer content is reached by scrolling.
 */
const PANEL_MAX = 800;

/** What the view shows: an owned piece, a template preview or another player's piece. */
type Mode = "owned" | "template" | "foreign";

/**
 * The equipment detail view (165): one piece's name, level, score, base and purify lines, attribute rows,
 * increase rows and suit bonuses, with the buttons to wear, identify, lock or take it out of a material list.
 */
export class EquipDetailView extends BaseView {
  /**
   * `declare` emits no field, so these hold nothing until something assigns them, while param and
   * icon below are real fields with initial values.
   */
  declare bg: Image;
  declare iconBox: Box;
  declare equipNameLb: Label;
  declare lvHDE: HtmlText;
  declare scoreHDE: HtmlText;
  declare basicAttrHDE: HtmlText;
  declare purifyHDE: HtmlText;
  declare lb1: Label;
  declare lb2: Label;
  declare lb3: Label;
  declare lb4: Label;
  declare panel: Panel;
  declare vBox: Box;
  declare baseBox: Box;
  declare addBox: Box;
  declare attrList: List;
  declare increaseBox: Box;
  declare increaseList: List;
  declare suitBox: Box;
  declare suit_box1: Box;
  declare lab_suit: Label;
  declare suit_box2: Box;
  declare lockBg: Image;
  declare lockImg: Image;
  declare wearingImg: Image;
  declare presetingImg: Image;
  declare btnBox: Box;
  declare wearBtn: Button;
  declare identifyBtn: Button;
  declare removeBtn: Button;
  declare noWearLb: Label;
  param: EquipDetailParam = {};
  icon: ItemLayerList | null = null;

  constructor() {
    super();
    // Field initialisers run right after super(), so param and icon already hold their defaults
    // when the scene load starts.
    this.loadScene(EQUIP_DETAIL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    for (const [name, id] of Object.entries(FIXED_TEXT))
      (this[name as keyof typeof FIXED_TEXT] as Label).text = getText(id);
    for (const [name, id] of Object.entries(BUTTON_TEXT))
      (this[name as keyof typeof BUTTON_TEXT] as Button).label = getText(id);
    this.attrList.itemRender = EquipAdditionalAttrItem;
    this.increaseList.itemRender = EquipAdditionalAttrItem;
    // The score keeps this colour; the level's colour is replaced by setLevel on every draw.
    for (const el of [this.lvHDE, this.scoreHDE])
      Object.assign(el.style, { fontSize: 22, color: "#FFFDED", stroke: 2, strokeColor: "#383831" });
    this.wearBtn.on(NodeEvents.CLICK, this, this.onWear);
    this.identifyBtn.on(NodeEvents.CLICK, this, this.onIdentify);
    this.removeBtn.on(NodeEvents.CLICK, this, this.onRemove);
    this.lockBg.on(NodeEvents.CLICK, this, this.onLock);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The copy is shallow: changing a field of this.param leaves the caller's object alone, but a
    // vo inside it is still shared. A missing parameter becomes an empty object, which reads as
    // owned mode without a uid.
    this.param = { ...((param ?? {}) as EquipDetailParam) };
    // The first paint comes from the draw call below, so neither handler asks to run on
    // registration.
    EventScript.follow(this, [
      { type: EquipEvent.EQUIP_UPDATE, handler: () => this.drawControls(), runOnAdd: false },
      {
        type: EquipEvent.EQUIP_IDENTIFY,
        handler: (_n: string, uids: unknown) => this.onIdentified(uids),
        runOnAdd: false,
      },
    ]);
    this.draw();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    this.icon?.destroy();
    // drawControls builds a new icon only when it finds null, so leaving the old reference would
    // make a reopened view feed a destroyed list.
    this.icon = null;
    super.onClosed(reason);
  }

  /**
   * The order of the tests matters: a vo wins over everything, and a tid counts only without a
   * uid. So { tid: 10001 } is a template, while { uid: 5, tid: 10001 } is an owned piece.
   */
  get mode(): Mode {
    if (this.param.vo) return "foreign";
    if (this.param.uid === undefined && this.param.tid !== undefined) return "template";
    return "owned";
  }

  /** The record shown: the owned piece or another player's. */
  get record(): EquipRecord | undefined {
    return this.param.vo ?? EquipModel.Inst().getEquipVo(this.param.uid);
  }

  /**
   * Undefined when there is no record to take a tid from, so callers must cope with a missing row.
   */
  private get template(): Readonly<EquipRoleRow> | undefined {
    const tid = this.mode === "template" ? this.param.tid : this.record?.tid;
    return tid === undefined ? undefined : EquipConfig.Inst().getEquipCfg(tid);
  }

  /**
   * Only an owned piece is looked up in the model; another player's piece counts as identified and
   * a template never does.
   */
  private get identified(): boolean {
    const mode = this.mode;
    if (mode === "foreign") return true;
    if (mode === "template") return false;
    return this.param.uid !== undefined && EquipModel.Inst().isIdentify(this.param.uid);
  }

  /**
   * The payload is untyped, hence the array check. Events about other pieces are ignored, which
   * spares a full redraw and the jump back to the top that layout makes.
   */
  private onIdentified(uids: unknown): void {
    if (Array.isArray(uids) && uids.includes(this.param.uid)) this.draw();
  }

  /** The whole view. */
  draw(): void {
    const tpl = this.template;
    if (this.mode === "template") this.drawTemplate(tpl);
    else this.drawPiece(tpl);
    this.drawControls();
    // Has to follow the drawing above, since it reads the finished text heights, the row counts
    // and which suit box is visible.
    this.layout();
  }

  /**
   * A template has no record, so name, score and base lines stay hidden and the attribute rows are
   * fetched by template id. Without a config row the level shows 0 in the unwearable colour and
   * the list is empty.
   */
  private drawTemplate(tpl: Readonly<EquipRoleRow> | undefined): void {
    const model = EquipModel.Inst();
    this.showHidden();
    const colour = tpl !== undefined && model.isCanWearByTid(tpl.id) ? WEARABLE_COLOUR : UNWEARABLE_COLOUR;
    this.setLevel(colour, tpl);
    this.attrList.array = tpl === undefined ? [] : model.reds.getAllAdditionalAttrItemList(tpl.id, 165);
    this.increaseList.array = [];
    this.showSuitText(TEXT.UNKNOWN);
  }

  private drawPiece(tpl: Readonly<EquipRoleRow> | undefined): void {
    const model = EquipModel.Inst();
    const vo = this.record;
    if (vo === undefined) return;
    const foreign = this.mode === "foreign";
    const identified = this.identified;
    const uid = vo.uid;
    const reds = model.reds;
    // Fixed rows come before the additional ones. Both calls receive the identified flag, so rows
    // are built for an unidentified piece as well.
    const rows: AdditionalAttrItemData[] = [
      ...reds.getFixedAdditionalAttrItemList(uid, 165, vo, identified),
      ...reds.getAdditionalAttrItemList(uid, 165, vo, identified),
    ];
    // The foreign test comes first so that the model is not asked about a uid belonging to another
    // player.
    const canWear = foreign || model.isCanWear(uid);
    this.setLevel(canWear ? WEARABLE_COLOUR : UNWEARABLE_COLOUR, tpl);
    this.attrList.array = rows;
    // Level and attribute rows are already set at this point, so an unidentified piece shows those
    // two and hides the rest as a template does.
    if (!identified) {
      this.showHidden();
      this.increaseList.array = [];
      this.showSuitText(TEXT.UNKNOWN);
      return;
    }
    const style = qualityStyle(tpl);
    this.equipNameLb.text = pieceName(vo, tpl);
    this.equipNameLb.color = style.color;
    this.equipNameLb.strokeColor = style.strokeColor;
    this.scoreHDE.innerHTML = getText(TEXT.SCORE, vo.cscm ?? 0);
    this.setLines(baseLine(vo, tpl), purifyLine(vo, tpl), { color: "#FFFDED", strokeColor: "#383831" });
    // This lookup takes only a uid, with no record to pass along, so another player's piece gets
    // no increase rows.
    this.increaseList.array = foreign ? [] : reds.getIncreaseAttrItemList(uid, 165);
    this.drawSuit(vo);
  }

  /** Name, score and base lines behind the unknown text. */
  private showHidden(): void {
    this.equipNameLb.text = getText(TEXT.UNKNOWN);
    this.equipNameLb.color = HIDDEN_STYLE.color;
    this.equipNameLb.strokeColor = HIDDEN_STYLE.strokeColor;
    this.scoreHDE.innerHTML = getText(TEXT.SCORE, "???");
    // The empty purify line is also a signal: layout then measures the base box down to the base
    // line instead.
    this.setLines(getText(TEXT.UNKNOWN), "", HIDDEN_STYLE);
  }

  private setLevel(colour: string, tpl: Readonly<EquipRoleRow> | undefined): void {
    this.lvHDE.style.color = colour;
    this.lvHDE.innerHTML = getText(TEXT.LEVEL, tpl?.lv ?? 0);
  }

  /**
   * Both texts are written on every call, so an empty purify string clears what an earlier draw
   * left there.
   */
  private setLines(base: string, purify: string, style: { color: string; strokeColor: string }): void {
    for (const el of [this.basicAttrHDE, this.purifyHDE]) {
      Object.assign(el.style, { fontSize: 22, stroke: 2, color: style.color, strokeColor: style.strokeColor });
    }
    this.basicAttrHDE.innerHTML = base;
    this.purifyHDE.innerHTML = purify;
  }

  private showSuitText(textId: number): void {
    // layout sizes the suit section by whichever of these two boxes is visible, so exactly one
    // should be on.
    this.suit_box1.visible = true;
    this.suit_box2.visible = false;
    this.lab_suit.text = getText(textId);
  }

  /**
   * The non-null assertions on suId further down rely on suitLevels giving an empty list for a
   * piece without a suit, which returns early here.
   */
  private drawSuit(vo: EquipRecord): void {
    const levels = suitLevels(vo.suId);
    if (levels.length === 0) {
      this.showSuitText(TEXT.NO_SUIT);
      return;
    }
    this.suit_box1.visible = false;
    this.suit_box2.visible = true;
    // The model's count is asked by suit id alone, with no player, so for a foreign piece the
    // number must come with the parameter; without it no level is reached.
    const count =
      this.mode === "foreign" ? (this.param.suitCount ?? 0) : EquipModel.Inst().getWarEquipSuitIdCount(vo.suId!);
    const name = EquipConfig.Inst().getEquipSuitCfg(vo.suId!)?.name ?? "";
    const cfg = EquipConfig.Inst();
    // All three slots are written even when the suit has fewer levels, so that leftovers vanish.
    // With needs of 2 and 4 and a count of 3, slot one is marked, slot two is not, and slot three
    // gets an empty label and a list of height 0.
    for (let n = 1; n <= 3; n++) {
      const level = levels[n - 1];
      const lab = this.suit_box2.getChildByName(`lab_suit${n}`) as Label | null;
      const act = this.suit_box2.getChildByName(`img_act${n}`) as Image | null;
      const list = this.suit_box2.getChildByName(`list_suit${n}`) as List | null;
      const reached = level !== undefined && count >= level.need;
      if (lab) {
        lab.text = level === undefined ? "" : getText(TEXT.SUIT_LEVEL, name, count, level.need);
        lab.strokeColor = reached ? "#0F5120" : "#383831";
      }
      if (act) act.visible = reached;
      if (list) {
        list.array = (level?.attrs ?? []).map((p) => ({ lab_attr: cfg.getAttrNameAndValue(p.k, p.v, ":") }));
        list.height = 32 * list.array.length;
      }
    }
    // sized by the longest of the three lists: the third level's, unless the suit stops before it
    const longest = Math.max(0, ...levels.slice(0, 3).map((l) => l.attrs.length));
    // Attribute counts of 1, 2 and 4 give 65 + 32 * 4 = 193.
    this.suit_box2.height = 65 + 32 * longest;
  }

  /** Buttons, marks and the icon: what "EQUIP_UPDATE" changes. */
  drawControls(): void {
    const mode = this.mode;
    const c = equipDetailControls(EquipModel.Inst(), this.param);
    this.wearBtn.visible = c.wearBtn;
    this.noWearLb.visible = c.noWearLb;
    this.identifyBtn.visible = c.identifyBtn;
    this.removeBtn.visible = c.removeBtn;
    this.lockBg.visible = c.lockBg;
    this.wearingImg.visible = c.wearingImg;
    this.presetingImg.visible = c.presetingImg;
    const uid = this.param.uid;
    // The model is asked again because the piece may have gone since opening; the lock picture is
    // then hidden.
    const owned = mode === "owned" && uid !== undefined && EquipModel.Inst().getEquipVo(uid) !== undefined;
    const locked = owned && EquipModel.Inst().isLock(uid!);
    this.lockImg.visible = owned;
    this.lockImg.skin = locked ? LOCK_SKIN : UNLOCK_SKIN;
    // Centred on its background, with the open lock moved 3 px right: a 20 px picture on a 40 px
    // background sits at 10 when locked and 13 when unlocked.
    this.lockImg.x = (this.lockBg.width - this.lockImg.width) / 2 + (locked ? 0 : 3);
    this.lockImg.y = (this.lockBg.height - this.lockImg.height) / 2;
    const cell = pieceIcon({
      tpl: this.template,
      vo: this.record,
      identified: this.identified,
      locked,
      foreign: mode === "foreign",
    });
    // Created on the first draw and reused afterwards; later updates only replace its single cell.
    if (this.icon === null) {
      this.icon = new ItemLayerList({ listW: 94, listH: 94, cellW: 94, cellH: 94, repeadX: 1, initLayer: ICON_LAYERS });
      this.iconBox.addChild(this.icon);
    }
    this.icon.resetDs([cell]);
  }

  /** An empty list's box shrinks to a 2 px gap with nothing of it drawn. */
  private boxOfList(box: Box, list: List): void {
    const n = list.array.length;
    // Three rows take 3 * 46 + 2 * 6 = 150. Zero rows need their own case because the gap term
    // would turn negative.
    list.height = n === 0 ? 0 : n * ROW_H + (n - 1) * ROW_GAP;
    box.visible = n > 0;
    box.height = n === 0 ? 2 : list.y + list.height;
  }

  /** Box heights from their content, then the panel and the background. */
  layout(): void {
    // An empty string is the only sign that there is no purify line, so the base box ends at the
    // last line that has text.
    const purifyShown = this.purifyHDE.innerHTML !== "";
    const last = purifyShown ? this.purifyHDE : this.basicAttrHDE;
    this.baseBox.height = 63 + last.y + last.contentHeight;
    this.boxOfList(this.addBox, this.attrList);
    this.boxOfList(this.increaseBox, this.increaseList);
    if (this.mode !== "template") {
      const shown = this.suit_box2.visible ? this.suit_box2 : this.suit_box1;
      this.suitBox.height = shown.y + shown.height;
    }
    let y = 0;
    // Stacks the four boxes with 10 px between them; a hidden empty box still takes its 2 px.
    // Heights 100, 2, 2 and 50 land at 0, 110, 122 and 134, leaving y at 194, and dropping the
    // trailing gap makes vBox 184.
    for (const box of [this.baseBox, this.addBox, this.increaseBox, this.suitBox]) {
      box.y = y;
      y += box.height + 10;
    }
    this.vBox.height = y - 10;
    this.panel.height = Math.min(this.vBox.height, PANEL_MAX);
    this.panel.refresh();
    // Every full draw starts at the top again, including the one after identifying.
    this.panel.scrollTo(0, 0);
    // Buttons and background follow the panel's capped height, so they must be placed after it is
    // set.
    this.btnBox.y = this.panel.y + this.panel.height + 30;
    this.bg.height = this.panel.y + this.panel.height + 135;
  }

  // ---- buttons ------------------------------------------------------------------------------------------------

  private onWear(): void {
    const uid = this.param.uid;
    if (uid === undefined) return;
    const model = EquipModel.Inst();
    // An ask of -1 lets the request go out even when the model says the piece cannot be worn. A
    // missing config row gives NaN, which differs from -1, so it is refused with the toast.
    if (!model.isCanWear(uid) && Number(model.getEquipCfg(uid)?.ask) !== -1) {
      ToastMgr.show(TEXT_CANNOT_WEAR);
      return;
    }
    // The view closes only once the request succeeds; a rejection is swallowed and leaves it open.
    model.reqWear(uid).then(
      () => this.close(),
      () => {},
    );
  }

  private onIdentify(): void {
    const uid = this.param.uid;
    if (uid === undefined || EquipModel.Inst().isIdentify(uid)) return;
    // Nothing is redrawn here: the revealed piece appears when the identify event names this uid.
    EquipModel.Inst()
      .reqAppaise(uid)
      .catch(() => {});
  }

  private onRemove(): void {
    const viewId = this.param.fromViewId;
    // Any origin other than the compose view, a missing one included, gets the increase event.
    const name =
      viewId === COMPOSE_VIEW
        ? DetailViewEvent.EQUIP_COMPOSE_REMOVE_MATERIAL
        : DetailViewEvent.EQUIP_INCREASE_REMOVE_MATERIAL;
    DispatcherMgr.Inst().model.event(name, [{ euid: this.param.uid, viewId }]);
    this.close();
  }

  private onLock(): void {
    const uid = this.param.uid;
    if (this.mode !== "owned" || uid === undefined) return;
    const model = EquipModel.Inst();
    // Sends the opposite of the current state, 0 to unlock and 1 to lock. The picture is not
    // touched here and changes with the next drawControls.
    model.reqLock(uid, model.isLock(uid) ? 0 : 1).catch(() => {});
  }
}
