/*
 * Shows the details of one rune and offers the actions that suit the screen it was opened from.
 * The open parameter is the only state: refresh derives the texts, the attribute rows and, through
 * runePopupButtons, the visible buttons and the height from it and the model. Refresh is
 * registered for RUNE_UPDATE at opening. Decomposing runs through decomposeRune, which is
 * independent of the view and reports success by callback, while removing only raises an event for
 * other screens.
 */
import { confirmTip } from "../../../common/view/confirmTip";
import { AlertModel } from "../../../core/alert/AlertModel";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ItemRender, List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { RuneConfig } from "../RuneConfig";
import { RuneEvent, RuneModel } from "../RuneModel";
import type { RuneRecord } from "../RuneModelTypes";
import type { RuneBaseRow } from "../RuneRows";
import { qualityLines, type RuneLines, recordLines, templateLines } from "./runeLines";

export const RUNE_BAG_DETAIL_VIEW_LAYOUT = "rune/view/RuneBagDetailView";
const TEXT = {
  DECOMPOSE: 7529,
  REMOVE: 10726,
  ATTRS: 7511,
  MAIN: 7551,
  CLOSE: 86,
  LOCKED: 11937,
  RARE: 7539,
  TITLE: 2,
  CANCEL: 3,
  OK: 4,
} as const;
const _VIEW = { CONFIRM: ViewId.CommontipView } as const;
const BAG_PAGES = [11, 13];
const CHOOSER = 152;
/** The do-not-remind key of decomposing high-quality runes. */
const NOT_REMIND_RUNES = 8;
export const REMOVE_MATERIAL = "RUNE_COMPOSE_REMOVE_MATERIAL";
const LOCK_ON = "com/btn_zpxt_soonnv2.png";
const LOCK_OFF = "com/btn_zpxt_soonnv1.png";
const QUESTION = "com/img_zpxt_wh.png";
const ROW_H = 46;
const ROW_GAP = 9;
const LIST_MAX = 271;

/** The open data of the popup: a record, a template, or only a quality. */
export interface RuneBagDetailParam {
  data?: RuneRecord | Readonly<RuneBaseRow> | null;
  /**
   * Read only when data is missing; 0 or undefined then counts as 1.
   */
  quality?: number;
  /**
   * The id of the opener, which alone decides which set of buttons a record gets.
   */
  viewId?: number;
}

/** What the popup shows under the description, by the opener. */
export interface RunePopupButtons {
  lock: boolean;
  /** the image in place of the decompose button: worn in the current preset, or in another one */
  worn: "current" | "preset" | null;
  decompose: boolean;
  remove: boolean;
  height: 710 | 626;
}

/**
 * A uid marks an owned record, since a template row has an id instead. The test is against
 * undefined, so a uid of 0 would still count as a record.
 */
const isRecord = (d: RuneBagDetailParam["data"]): d is RuneRecord =>
  d !== null && d !== undefined && (d as RuneRecord).uid !== undefined;

/** The buttons: the bag pages lock and decompose a free rune, the material chooser removes it, others show none. */
export function runePopupButtons(param: RuneBagDetailParam): RunePopupButtons {
  const none: RunePopupButtons = { lock: false, worn: null, decompose: false, remove: false, height: 626 };
  if (!isRecord(param.data)) return none;
  const uid = param.data.uid;
  if (param.viewId !== undefined && BAG_PAGES.includes(param.viewId)) {
    const model = RuneModel.Inst();
    // The current preset is checked first, so a rune worn there and in another preset reports
    // "current". Only a rune worn in neither can be decomposed, though the lock button stays for
    // all three cases.
    const worn = model.isWearing(uid) ? "current" : model.isPreseting(uid) ? "preset" : null;
    return { lock: true, worn, decompose: worn === null, remove: false, height: 710 };
  }
  if (param.viewId === CHOOSER) return { ...none, remove: true, height: 710 };
  return none;
}

/** Height of the additional attribute list for n rows. */
export function attrListHeight(n: number): number {
  // Rows are 46 high with 9 between them, so 3 rows give 138 + 18 = 156 and 5 give 230 + 36 = 266.
  // Six would need 321 and are cut to 271. Zero rows need their own case because the formula would
  // give -9.
  return n === 0 ? 2 : Math.min(ROW_H * n + ROW_GAP * (n - 1), LIST_MAX);
}

/**
 * Decomposes one rune as the decompose page does: a locked rune is unlocked first (asked, then 4235), a rune
 * of the warning quality asks again unless told not to; `done` runs after the server took it.
 */
export function decomposeRune(uid: number, done: () => void): void {
  const model = RuneModel.Inst();
  // The callback runs only if the request succeeds; a rejection ends quietly here.
  const send = () =>
    model
      .runeDeCompose(String(uid))
      .then(done)
      .catch(() => {});
  // Kept as a function so that it can run either at once or after the unlock. It looks the rune up
  // at that moment, and a missing record or template counts as quality 0.
  const rare = () => {
    const cfg = RuneConfig.Inst();
    const quality = cfg.getRuneCfg(model.getRuneVo(uid)?.tid ?? 0)?.quality ?? 0;
    // The limit itself already asks. The stored choice is read under the same key that the
    // question is given as its flag, so the two must stay equal.
    if (quality >= cfg.getDeComposeTipsQuality() && !AlertModel.Inst().needNotTip(NOT_REMIND_RUNES))
      confirmTip(getText(TEXT.RARE), send, {
        fontSize: 24,
        textColor: "#FFFDED",
        flag: NOT_REMIND_RUNES,
        flagType: 1,
      });
    else void send();
  };
  // The quality step hangs on the unlock request: if that fails, rare does not run and nothing is
  // decomposed.
  if (model.isLock(uid))
    confirmTip(getText(TEXT.LOCKED), () =>
      model
        .runeChangeLock(uid)
        .then(rare)
        .catch(() => {}),
    );
  else rare();
}

/** The rune popup (view 1426): one rune, a template or an undisclosed quality, with its opener's buttons. */
export class RuneBagDetailView extends BaseView {
  declare bg: Image;
  declare frameImg: Image;
  declare iconImg: Image;
  declare lockCorner: Image;
  declare nameLb: Label;
  declare areaLb: Label;
  declare mainLb: Label;
  declare scoreLb: Label;
  declare attrTitleLb: Label;
  declare mainTitleLb: Label;
  declare closeLb: Label;
  declare attrList: List;
  declare lockBtn: Button;
  declare wornImg: Image;
  declare presetImg: Image;
  declare decomposeBtn: Button;
  declare removeBtn: Button;
  /**
   * Starts as an empty object, so the uid getter can read it before opening.
   */
  param: RuneBagDetailParam = {};

  constructor() {
    super();
    this.loadScene(RUNE_BAG_DETAIL_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    const row = getEngine().classes.getClass<ItemRender>("modules/equip/item/EquipAdditionalAttrItem");
    // Without a registered row class the list keeps its own renderer.
    if (row) this.attrList.itemRender = row;
    this.attrTitleLb.text = getText(TEXT.ATTRS);
    this.mainTitleLb.text = getText(TEXT.MAIN);
    this.closeLb.text = getText(TEXT.CLOSE);
    this.decomposeBtn.label = getText(TEXT.DECOMPOSE);
    this.removeBtn.label = getText(TEXT.REMOVE);
    this.lockBtn.on(NodeEvents.CLICK, this, this.onLock);
    this.decomposeBtn.on(NodeEvents.CLICK, this, this.onDecompose);
    this.removeBtn.on(NodeEvents.CLICK, this, this.onRemove);
  }

  override onOpened(param?: unknown): void {
    // Opening without a parameter leads to the quality branch of refresh, with quality 1. The
    // parameter must be stored before refresh is registered, because refresh reads it.
    this.param = (param ?? {}) as RuneBagDetailParam;
    EventScript.follow(this, [{ type: RuneEvent.RUNE_UPDATE, handler: this.refresh }]);
  }

  /**
   * Undefined for a template or a bare quality, which turns lock, decompose and remove into
   * no-ops.
   */
  private get uid(): number | undefined {
    return isRecord(this.param.data) ? this.param.data.uid : undefined;
  }

  refresh(): void {
    const model = RuneModel.Inst();
    const data = this.param.data;
    // Prefers the model's record, so a changed lock or value shows up; the record passed at
    // opening serves when the model has none under that uid.
    const record = this.uid === undefined ? undefined : (model.getRuneVo(this.uid) ?? (data as RuneRecord));
    let lines: RuneLines;
    let rows: unknown[];
    const viewId = 1426;
    if (record) {
      lines = recordLines(record);
      rows = model.getAdditionalAttrItemList(record.uid, viewId);
      this.iconImg.skin = ItemConfig.Inst().getIconUrl(record.tid);
    } else if (data) {
      lines = templateLines(data as Readonly<RuneBaseRow>);
      // A template has no rolled attributes, so uid 0 and the extra flag ask for placeholder rows
      // instead.
      rows = model.getAdditionalAttrItemList(0, viewId, true);
      this.iconImg.skin = ItemConfig.Inst().getIconUrl((data as RuneBaseRow).id);
    } else {
      lines = qualityLines(this.param.quality || 1);
      rows = model.getAdditionalAttrItemList(0, viewId, true);
      this.iconImg.skin = QUESTION;
    }
    this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(lines.quality);
    const [color, stroke] = RuneConfig.Inst().getStrColor(lines.quality);
    this.nameLb.text = lines.name;
    this.nameLb.color = color;
    this.nameLb.strokeColor = stroke;
    this.areaLb.text = lines.area;
    this.mainLb.text = lines.main;
    this.scoreLb.text = lines.score;
    this.attrList.array = rows;
    this.attrList.visible = rows.length > 0;
    this.attrList.height = attrListHeight(rows.length);
    // A template or bare quality has no record and therefore shows no lock.
    const locked = record !== undefined && model.isLock(record.uid);
    this.lockCorner.visible = locked;
    // Worked out again on each refresh, so the buttons follow a rune that is put on or taken off
    // while the popup is open.
    const b = runePopupButtons(this.param);
    this.lockBtn.visible = b.lock;
    this.lockBtn.skin = locked ? LOCK_ON : LOCK_OFF;
    this.wornImg.visible = b.worn === "current";
    this.presetImg.visible = b.worn === "preset";
    this.decomposeBtn.visible = b.decompose;
    this.removeBtn.visible = b.remove;
    this.bg.height = b.height;
  }

  private onLock(): void {
    if (this.uid === undefined) return;
    RuneModel.Inst()
      .runeChangeLock(this.uid)
      .catch(() => {});
  }

  onDecompose(): void {
    if (this.uid === undefined) return;
    // Closes only after the request has succeeded; a declined question or a failure leaves the
    // popup open. It may already be destroyed when the answer comes.
    decomposeRune(this.uid, () => {
      if (!this.destroyed) this.close();
    });
  }

  onRemove(): void {
    if (this.uid === undefined) return;
    // The event carries the chooser's id rather than this popup's, so listeners can match it to
    // their own screen.
    DispatcherMgr.Inst().model.event(REMOVE_MATERIAL, { euid: this.uid, viewId: CHOOSER });
    this.close();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
