import { FightConfig } from "../../../battle/FightConfig";
import { LineupRecConfig } from "../../../battle/LineupRecConfig";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { FeatureEvent } from "../../../core/event/FeatureEvents";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerEvent } from "../../partner/PartnerModel";
import { ArrayingLinks } from "../ArrayingLinks";
import { ArrayingEvent, ArrayingModel } from "../ArrayingModel";
import type { LineupKey, PosMap } from "../ArrayingModelTypes";
import { ArrayingOwners } from "../ArrayingOwners";
import { ArrayingViewIds } from "../ArrayingViewIds";
import { ArrayingHeadItem } from "../item/ArrayingHeadItem";
import type { ArrayingHeadData } from "../item/ArrayingHeadItemTypes";
import { type ArrayingItem, partnerSkin } from "../item/ArrayingItem";
import type { ArrayingSlotData } from "../item/ArrayingItemTypes";
import { ArrayingSchoolItem } from "../item/ArrayingSchoolItem";
import { getItemPos } from "../item/arrayingItemPos";
import type { ArrayingOpenData } from "./ArrayingViewTypes";
import { boardDropTarget, DRAG_MOVES, firstDragSlot, GRAB_X, GRAB_Y, LAST_SLOT } from "./boardDropTarget";

export const ARRAYING_VIEW_LAYOUT = "arraying/view/ArrayingView";

/** Whether the growth-fund button shows (its entrance is listed and fund 1 has a reward open); none yet. */
let growthFundButton: () => boolean = () => false;

/** Wires the growth-fund button's check (the home entrances and the fund know it). */
export function useArrayingGrowthFund(check: () => boolean): void {
  growthFundButton = check;
}

const TEXT = {
  SIZE: 103,
  ONE_KEY: 401,
  LAST_PARTNER: 406,
  FULL: 407,
  BANNED: 409,
  BLANK: 418,
  START_PARTNER: 419,
  RIGHT_BUTTON: 2007,
  CONFIRM: 3537,
  SAVED: 3543,
  NO_FORMATION: 8821,
  OTHER_TEAM: 14481,
  HINT_48: 9440,
  HINT_49: 10338,
} as const;

const VIEW = {
  LEADER: ArrayingViewIds.ArrayingAppointLeaderView,
  REC: ArrayingViewIds.LineupRecView,
  ORDER: ArrayingViewIds.ArrayingOrderView,
  FORMATION: ViewId.FormationReplaceView,
  ARENA_DEFEND: ViewId.ArenaDefendView,
  ARENA_CHALLENGE: ViewId.ArenaChallengeView,
  FACADE: ViewId.ArrayingFacade,
  FUND: ViewId.GrowthFundView,
} as const;
/** The line-up editor's growth fund, and the wars whose editor never offers it. */
const FUND_TYPE = 1;
const NO_FUND_WAR_IDS = new Set([43, 47]);
/** The recommended line-ups' system. */
const SYSTEM_LINEUP_REC = 67;
/** War ids with an attack-order dialog, and without a leader. */
const ORDER_WAR_IDS = new Set([45, 57]);
/** The stacked side buttons' places, top to bottom of the stack. */
const STACK_Y = [597, 502, 417] as const;
const ONE_KEY_SHIFT = 150;
/** Where a walking partner stops, from the slot's top-left corner. */
const WALK_END_X = 37;
const WALK_END_Y = 79;
/** The panels' heights are the view height less these (design px). */
const WHITE_BG_OFF = 807;
const LIST_BG_OFF = 223;
const WALK_PANEL_OFF = 602;
const LIST_INSET = 20;
const COLOR_NOT_FULL = "#FF5858";
const COLOR_FULL = "#FEFFF9";

/** The school filter, in list order: school id and image. */
export const SCHOOL_FILTER: readonly { id: number; img: string }[] = [
  { id: 0, img: "com/img_bzxt_lpquan.png" },
  { id: 9, img: "arraying/btn_bzxt_lx.png" },
  { id: 8, img: "arraying/btn_bzxt_rs.png" },
  { id: 10, img: "arraying/btn_bzxt_zd.png" },
  { id: 7, img: "arraying/btn_bzxt_bd.png" },
  { id: 11, img: "arraying/btn_bzxt_wl.png" },
  { id: 13, img: "arraying/btn_bzxt_ms.png" },
  { id: 12, img: "arraying/btn_bzxt_zl.png" },
];

/** A feature tab of the editor: the war id (and team) it edits and the view its right button returns to. */
export interface ArrayingFeatureTab {
  wid: number;
  teamId?: number;
  /** opened after the right button's toast */
  back?: number;
}

/** The feature tabs that open the editor without data, by view id; later features add theirs with `addArrayingFeatureTab`. */
const ARRAYING_FEATURE_TABS = new Map<number, ArrayingFeatureTab>([
  [1548, { wid: 46, back: 1541 }],
  [1690, { wid: 48, back: 1681 }],
  [1850, { wid: 49, back: 1841 }],
  [1939, { wid: 55, back: 1931 }],
  [2194, { wid: 58, back: 2181 }],
  [2390, { wid: 60, back: 2381 }],
  [2521, { wid: 62, teamId: 1 }],
  [2522, { wid: 62, teamId: 2 }],
]);

/** Gives a view id of the editor the line-up it edits when opened without data. */
export function addArrayingFeatureTab(viewId: number, tab: ArrayingFeatureTab): void {
  ARRAYING_FEATURE_TABS.set(viewId, tab);
}

/** The open data a feature tab builds for itself. */
export function featureTabData(viewId: number): ArrayingOpenData | undefined {
  const tab = ARRAYING_FEATURE_TABS.get(viewId);
  if (tab === undefined) return undefined;
  const data: ArrayingOpenData = {
    wid: tab.wid,
    rBtnText: getText(TEXT.CONFIRM),
    fun: () => {
      ToastMgr.show(TEXT.SAVED);
      if (tab.back !== undefined) CoreLinks.Inst().fns.openView(tab.back);
    },
  };
  if (tab.teamId !== undefined) data.teamId = tab.teamId;
  else data.type = 0;
  return data;
}

/** The recommended line-up ids of a war id: the fight's own, or the default ones of the main line-up. */
export function lineupRecIds(wid: number | undefined): number[] {
  return wid === undefined ? LineupRecConfig.Inst().defaultRec : FightConfig.Inst().getLineupRec(wid);
}

/**
 * The line-up editor (view 101 of facade 100, and the line-up tab of the feature facades): the board of up to
 * eleven slots on top, the bench of the player's partners below, and the line-up's size, power and buttons.
 * Every read and change goes to the line-up's owner by the open data's war id.
 */
export class ArrayingView extends BaseView {
  declare whiteBg: Image;
  declare listBg: Image;
  declare tweenPanel: Box;
  declare itemList: List;
  declare blankImg: Image;
  declare blankLb: Label;
  declare schList: List;
  declare szLb: Label;
  declare powerFc: Label;
  declare oneKeyBattleBtn: Button;
  declare btnTz: Button;
  declare leaderBtn: Button;
  declare lineupBtn: Button;
  declare btnJijin: Button;
  declare btnOrder: Button;
  declare btn_zf: Button;
  declare imgZFIcon: Image;
  declare dreamLandTipImg: Box;
  declare dreamLandTipLb: Label | undefined;
  declare img_tips: Image;
  declare html_desc: Label;
  data: ArrayingOpenData = {};
  curSelectSchId = 0;
  /** pointer moves of the current slot press */
  moveIndex = 0;
  /** the running walk tweens */
  tweens: Tween[] = [];
  /** the walking partner models */
  models: UnitViewer[] = [];
  /** the slot being pressed */
  private pressed: number | undefined = undefined;
  /** bumped by every walk and close: a model loaded for an older one is dropped */
  private walkTicket = 0;

  constructor(viewId?: number) {
    super(viewId);
    this.loadScene(ARRAYING_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = ArrayingHeadItem;
    this.schList.itemRender = ArrayingSchoolItem;
    this.itemList.mouseHandler = new Handler(this, (e: { type: string }, index: number) => {
      if (e.type === NodeEvents.CLICK) this.onHeadClick(this.itemList.array[index] as ArrayingHeadData);
    });
    this.schList.mouseHandler = new Handler(this, (e: { type: string }, index: number) => {
      if (e.type !== NodeEvents.CLICK) return;
      this.curSelectSchId = SCHOOL_FILTER[index]?.id ?? 0;
      this.updateView();
    });
    this.oneKeyBattleBtn.label = getText(TEXT.ONE_KEY);
    this.blankLb.text = getText(TEXT.BLANK);
    this.oneKeyBattleBtn.on(NodeEvents.CLICK, this, this.reqOnePutUp);
    this.btnTz.on(NodeEvents.CLICK, this, this.onBtnTz);
    this.leaderBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW.LEADER, this.key()));
    this.lineupBtn.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.openView(VIEW.REC, this.key()));
    this.btnOrder.on(NodeEvents.CLICK, this, () =>
      CoreLinks.Inst().fns.openView(VIEW.ORDER, { wid: this.data.wid, type: this.data.type }),
    );
    this.btn_zf.on(NodeEvents.CLICK, this, this.onFormation);
    this.btnJijin.on(NodeEvents.CLICK, this, () => {
      CoreLinks.Inst().fns.closeView(VIEW.FACADE);
      CoreLinks.Inst().fns.openView(VIEW.FUND, FUND_TYPE);
    });
    for (let pos = 0; pos <= LAST_SLOT; pos++) this.slot(pos).on(NodeEvents.CLICK, this, () => this.onPutDown(pos));
  }

  override onOpened(param?: unknown): void {
    this.data = this.beforeOpen(param);
    this.removeModel();
    this.sizePanels(deviceMetrics().viewHeight);
    this.itemList.scrollTo(0);
    this.addItemEvent();
    this.updatePos();
    this.curSelectSchId = 0;
    EventScript.follow(this, [
      { type: ModelEvent.ACTIVITY_UPDATA_MAINVIEW, handler: this.updateView, runOnAdd: false },
      { type: ArrayingEvent.ARRAYING_LEADER_CHANGE, handler: this.updateView, runOnAdd: false },
      { type: ArrayingEvent.ARRAYING_DATA_CHANGE, handler: this.updateView },
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.updateView, runOnAdd: false },
      { type: AvatarEvent.AVATAR_LEVEL_UP, handler: this.updateView, runOnAdd: false },
      {
        type: ArrayingEvent.ARRAYING_MOVE_CHANGE,
        handler: (_t: string, flag: boolean) => this.moveModel(flag),
        runOnAdd: false,
      },
      { type: ArrayingEvent.LINEUP_REC_APPLY, handler: this.onLineupRecApply, runOnAdd: false },
      { type: FeatureEvent.FORMATION_UPDATE, handler: this.updateFormation },
    ]);
    ArrayingModel.Inst().isClickUp = true;
  }

  override onClosed(reason?: string): void {
    this.removeModel();
    this.removeItemEvent();
    EventScript.follow(this, []);
    ArrayingLinks.Inst().formations.leave(this.data);
    this.data = {};
    ArrayingModel.Inst().isMove = false;
    CoreLinks.Inst().fns.closeView(VIEW.ARENA_DEFEND);
    CoreLinks.Inst().fns.closeView(VIEW.ARENA_CHALLENGE);
    super.onClosed(reason);
  }

  /** Fits the lower panels and the walk panel to the usable view height H (design px). */
  sizePanels(h: number): void {
    this.whiteBg.height = h - WHITE_BG_OFF;
    this.listBg.height = this.whiteBg.height - LIST_BG_OFF;
    this.itemList.height = this.listBg.height - LIST_INSET;
    this.tweenPanel.height = h - WALK_PANEL_OFF;
  }

  /** The open data: the opener's, else those of a feature tab, else what the last editor left (tab 101). */
  beforeOpen(param: unknown): ArrayingOpenData {
    if (param !== null && typeof param === "object") return param as ArrayingOpenData;
    const own = featureTabData(this.viewId);
    if (own !== undefined) return own;
    const left = ArrayingLinks.Inst().formations.left();
    return left !== undefined && left !== null && Object.keys(left).length > 0 ? (left as ArrayingOpenData) : {};
  }

  /** Which line-up the view edits. */
  key(): LineupKey {
    return { wid: this.data.wid, type: this.data.type, teamId: this.data.teamId };
  }

  /** The highest position of the edited line-up. */
  maxPos(): number {
    return ArrayingModel.Inst().getMaxPos(this.data.wid);
  }

  slot(pos: number): ArrayingItem {
    return (this as unknown as Record<string, ArrayingItem>)[`item${pos}`]!;
  }

  /** Refreshes the counts, the bench, the board and the buttons from the owner of the line-up. */
  updateView(): void {
    if (this.destroyed) return;
    const model = ArrayingModel.Inst();
    const key = this.key();
    const ids = model.getOnWarPartnerDatas(key);
    const allowed = model.getMaxWarNum(this.data.wid);
    this.szLb.text = getText(TEXT.SIZE, ids.length, allowed);
    this.szLb.color = ids.length < allowed ? COLOR_NOT_FULL : COLOR_FULL;
    this.powerFc.text = model.getPower(key).replace(getText(66), "a").replace(getText(67), "b");
    this.schList.array = SCHOOL_FILTER.map((s) => ({ ...s, selected: s.id === this.curSelectSchId }));
    const ban = new Set((this.data.banPartner ?? []).map(Number));
    const careers = this.data.careers === undefined ? null : new Set(this.data.careers.map(Number));
    const base = PartnerConfig.Inst();
    const own = ArrayingOwners.Inst().benchOf(this.data.wid);
    const bench =
      own !== undefined
        ? own(ids, this.curSelectSchId)
        : model.getIsActPartnerHeadLists(ids, false, this.curSelectSchId);
    const listed = bench.filter((h) => careers === null || careers.has(Number(base.getPartnerBaseCfg(h.id)?.career)));
    const heads: ArrayingHeadData[] = listed.map((h) => ({
      ...h,
      viewId: this.viewId,
      wid: this.data.wid,
      type: this.data.type,
      teamId: this.data.teamId,
      putDownAll: this.data.putDownAll === true,
      ban: ban.has(h.id),
      dreamLandIconId: this.markOf(h.id),
      boosted: this.data.boosted?.map(Number).includes(Number(h.id)) === true,
    }));
    this.itemList.array = heads;
    this.itemList.visible = heads.length > 0;
    this.blankImg.visible = heads.length === 0;
    this.fillSlots();
    this.updateButtons();
  }

  /** The slot records of the positions 0 to 10. */
  slotRecords(): ArrayingSlotData[] {
    const model = ArrayingModel.Inst();
    const key = this.key();
    const posm = model.getPosm(key);
    const leader = this.data.hideLeader ? undefined : model.getLeaderId(key);
    const p = this.maxPos();
    const layout = getItemPos(p);
    const out: ArrayingSlotData[] = [];
    for (let pos = 0; pos <= LAST_SLOT; pos++) {
      const id = Number(posm[pos]) > 0 ? Number(posm[pos]) : undefined;
      out.push({
        id,
        vis: pos <= p,
        isleader: id !== undefined && leader !== undefined && id === leader,
        wid: this.data.wid,
        type: this.data.type,
        teamId: this.data.teamId,
        dreamLandIconId: id === undefined ? undefined : this.markOf(id),
        direction: layout[pos]?.dire,
        posType: this.posType(p, pos),
        seq: this.data.showSeq ? pos + 1 : undefined,
      });
    }
    return out;
  }

  /** The item whose icon marks a partner, when the opener marks it. */
  private markOf(pid: number): number | undefined {
    const marks = this.data.marks;
    return marks?.pids.map(Number).includes(Number(pid)) ? marks.itemId : undefined;
  }

  private fillSlots(): void {
    this.slotRecords().forEach((rec, pos) => {
      this.slot(pos).dataSource = rec;
    });
  }

  private updateButtons(): void {
    const wid = this.data.wid;
    this.btnTz.visible = wid !== undefined;
    this.btnTz.label = this.data.rBtnText ?? getText(TEXT.RIGHT_BUTTON);
    this.oneKeyBattleBtn.x = (this.width - this.oneKeyBattleBtn.width) / 2 - (this.btnTz.visible ? ONE_KEY_SHIFT : 0);
    this.leaderBtn.visible = !this.data.hideLeader;
    this.dreamLandTipImg.visible = this.data.tip !== undefined;
    const tip = this.data.tip;
    if (this.dreamLandTipLb) this.dreamLandTipLb.text = typeof tip === "function" ? tip() : (tip ?? "");
    this.btnJijin.visible = !(wid !== undefined && NO_FUND_WAR_IDS.has(wid)) && growthFundButton();
    this.lineupBtn.visible = SystemOpen.Inst().isOpen(SYSTEM_LINEUP_REC) && lineupRecIds(wid).length > 0;
    let row = 0;
    for (const btn of [this.leaderBtn, this.lineupBtn, this.btnJijin]) if (btn.visible) btn.y = STACK_Y[row++]!;
    this.btnOrder.visible = wid !== undefined && ORDER_WAR_IDS.has(wid);
    this.updateDialog();
  }

  /** The hint bubble over the leader of the ancient boss and guild pig line-ups. */
  updateDialog(): void {
    this.img_tips.visible = false;
    const wid = this.data.wid;
    if (wid !== 48 && wid !== 49) return;
    const leader = ArrayingModel.Inst().getLeaderId(this.key());
    const recs = this.slotRecords();
    const pos = recs.findIndex((r) => r.id !== undefined && r.id === leader);
    if (pos < 0) return;
    this.html_desc.text = getText(wid === 48 ? TEXT.HINT_48 : TEXT.HINT_49);
    const place = getItemPos(this.maxPos())[pos];
    if (place === undefined) return;
    this.img_tips.pos(place.x + 37.5, place.y - 125);
    this.img_tips.visible = true;
  }

  /** The formation state of the edited line-up: its icon, the badge, and which line-up the formation tab follows. */
  updateFormation(): void {
    const formations = ArrayingLinks.Inst().formations;
    const fid = this.data.wid ?? 1;
    const type = this.data.type ?? this.data.teamId ?? 0;
    this.imgZFIcon.visible = formations.has(fid, type);
    formations.follow(fid, type);
  }

  private onFormation(): void {
    if (!ArrayingLinks.Inst().formations.activated()) {
      ToastMgr.show(TEXT.NO_FORMATION);
      return;
    }
    const type = this.data.wid === 62 ? this.data.teamId : this.data.type;
    CoreLinks.Inst().fns.openView(VIEW.FORMATION, { fid: this.data.wid, type });
  }

  /** The base kind of a slot: line-ups whose feature gives the kind (arenas, mining teams) mark front and back slots. */
  private posType(maxPos: number, pos: number): number {
    return ArrayingOwners.Inst().posTypeOf(this.data.wid, maxPos, pos);
  }

  // ---- bench

  /** A tap on a bench head: put the partner up or take it down, unless a rule refuses it first. */
  onHeadClick(d: ArrayingHeadData | undefined): void {
    const model = ArrayingModel.Inst();
    if (d === undefined || model.isMove) return;
    if (AvatarConfig.Inst().isInitPartner(d.id)) {
      ToastMgr.show(TEXT.START_PARTNER);
      return;
    }
    const key = this.key();
    const ids = model.getOnWarPartnerDatas(key);
    if (ids.includes(d.id)) {
      if (ids.length <= 1 && !d.putDownAll) ToastMgr.show(TEXT.LAST_PARTNER);
      else this.change(model.putDown(key, d.id), false);
      return;
    }
    if (d.parTeamId !== undefined && d.parTeamId > 0 && d.parTeamId !== d.teamId)
      ToastMgr.show(TEXT.OTHER_TEAM, d.parTeamId);
    else if (ids.length >= model.getMaxWarNum(this.data.wid)) ToastMgr.show(TEXT.FULL);
    else if (d.ban) ToastMgr.show(TEXT.BANNED);
    else this.change(model.putUp(key, d.id), true);
  }

  /** One-key fill. */
  reqOnePutUp(): void {
    this.change(ArrayingModel.Inst().onePutUp(this.key()), true);
  }

  private onBtnTz(): void {
    if (ArrayingModel.Inst().getOnWarPartnerDatas(this.key()).length === 0) ToastMgr.show(TEXT.LAST_PARTNER);
    else this.data.fun?.();
  }

  /** After a change succeeded, the board walks: in after a put-up or fill, out after a put-down. */
  private change(req: Promise<unknown>, up: boolean): void {
    req
      .then(() => DispatcherMgr.Inst().model.event(ArrayingEvent.ARRAYING_MOVE_CHANGE, up))
      .catch((err) => console.error("布阵请求失败：", err));
  }

  // ---- board

  /** Binds presses on the slots that take part in drags. */
  addItemEvent(): void {
    this.removeItemEvent();
    for (let pos = firstDragSlot(this.data.wid); pos <= LAST_SLOT; pos++) {
      this.slot(pos).on(NodeEvents.MOUSE_DOWN, this, this.onSlotDown, [pos]);
    }
  }

  removeItemEvent(): void {
    for (let pos = 0; pos <= LAST_SLOT; pos++) this.slot(pos).off(NodeEvents.MOUSE_DOWN, this, this.onSlotDown);
    this.stopListening();
  }

  /** Puts every slot at its layout place. */
  updatePos(): void {
    const layout = getItemPos(this.maxPos());
    for (let pos = 0; pos <= LAST_SLOT; pos++) {
      const place = layout[pos];
      const s = this.slot(pos);
      if (place !== undefined) s.pos(place.x, place.y);
      s.zOrder = pos;
    }
  }

  /** Exchanges two positions; on success the editor refreshes and the two slots show their partners. */
  exchangePos(a: number, b: number): void {
    ArrayingModel.Inst()
      .swap(this.key(), `${a},${b}`)
      .then(() => {
        this.updateView();
        for (const pos of [a, b]) if (this.slot(pos).data?.id) this.slot(pos).setVis(true);
      })
      .catch((err) => console.error("布阵请求失败：", err));
  }

  getMoveData(): PosMap | undefined {
    return ArrayingModel.Inst().getMoveData(this.key());
  }

  /** A slot tap: take its partner down (not the starting partner), unless the press was a drag. */
  onPutDown(pos: number): void {
    const model = ArrayingModel.Inst();
    const id = this.slot(pos).data?.id;
    if (!model.isClickUp || !id) return;
    if (AvatarConfig.Inst().isInitPartner(id)) {
      ToastMgr.show(TEXT.START_PARTNER);
      return;
    }
    this.change(model.putDown(this.key(), id), false);
  }

  private onSlotDown(pos: number): void {
    const stage = getEngine().stage;
    this.stopListening();
    stage.on(NodeEvents.MOUSE_MOVE, this, this.onStageMove);
    stage.on(NodeEvents.MOUSE_UP, this, this.onStageUp);
    stage.on(NodeEvents.MOUSE_OUT, this, this.onStageUp);
    ArrayingModel.Inst().isClickUp = true;
    this.moveIndex = 0;
    this.pressed = pos;
    for (let p = 0; p <= LAST_SLOT; p++) this.slot(p).zOrder = p;
    this.slot(pos).zOrder = 999;
  }

  private onStageMove(): void {
    if (this.pressed === undefined) return;
    const stage = getEngine().stage;
    const at = this.globalToLocal({ x: stage.mouseX, y: stage.mouseY }, true);
    this.slot(this.pressed).pos(at.x - GRAB_X, at.y - GRAB_Y);
    this.moveIndex++;
  }

  private onStageUp(): void {
    const dragged = this.pressed;
    this.stopListening();
    if (dragged === undefined) return;
    if (this.moveIndex > DRAG_MOVES) {
      ArrayingModel.Inst().isClickUp = false;
      const s = this.slot(dragged);
      const layout = getItemPos(this.maxPos());
      const target = boardDropTarget({
        slots: layout.map((p) => ({ x: p.x, y: p.y })),
        dragged,
        dropX: s.x + GRAB_X,
        dropY: s.y + GRAB_Y,
        maxPos: this.maxPos(),
        warId: this.data.wid,
      });
      if (target !== undefined) this.exchangePos(dragged, target);
    }
    this.updatePos();
  }

  private stopListening(): void {
    const stage = getEngine().stage;
    stage.off(NodeEvents.MOUSE_MOVE, this, this.onStageMove);
    stage.off(NodeEvents.MOUSE_UP, this, this.onStageUp);
    stage.off(NodeEvents.MOUSE_OUT, this, this.onStageUp);
    this.pressed = undefined;
  }

  /** The walk of the partners of the move data: in (`up`) after a put-up or fill, out after a put-down. */
  moveModel(up: boolean, moveData: PosMap | undefined = this.getMoveData()): void {
    const model = ArrayingModel.Inst();
    if (model.isMove || moveData === undefined) return;
    const entries = Object.entries(moveData).filter(([, pid]) => Number(pid) > 0);
    if (entries.length === 0) return;
    model.isMove = true;
    const ticket = ++this.walkTicket;
    const speed = (up ? AvatarConfig.Inst().upSpeed : AvatarConfig.Inst().downSpeed) || 1;
    const layout = getItemPos(this.maxPos());
    let left = entries.length;
    const arrived = () => {
      if (ticket !== this.walkTicket || --left > 0) return;
      model.isMove = false;
      this.removeModel();
      DispatcherMgr.Inst().model.event(ArrayingEvent.ARRAYING_DATA_CHANGE);
    };
    for (const [posText, pid] of entries) {
      const pos = Number(posText);
      const place = layout[pos];
      if (pos > LAST_SLOT || place === undefined) {
        arrived();
        continue;
      }
      const s = this.slot(pos);
      s.setVis(false);
      const unit = takeUnitViewer();
      if (unit === null) {
        arrived();
        continue;
      }
      unit.setAniData(partnerSkin(Number(pid)), ["move"], (u) => {
        if (ticket !== this.walkTicket || this.destroyed) return;
        u.name = "moveModel";
        u.action = "move";
        u.scaleX = place.dire * (up ? 1 : -1);
        const endX = place.x + WALK_END_X;
        const endY = place.y + WALK_END_Y;
        const [fromX, fromY, toX, toY] = up
          ? [place.startX, place.startY, endX, endY]
          : [endX, endY, place.startX, place.startY];
        u.pos(fromX, fromY);
        this.tweenPanel.addChild(u);
        this.models.push(u);
        const ms = (Math.hypot(toX - fromX, toY - fromY) / speed) * 10;
        const tween = Tween.to(
          u,
          { x: toX, y: toY },
          ms,
          null,
          Handler.create(this, () => {
            u.action = "stand";
            if (up) s.setVis(true);
            arrived();
          }),
        );
        this.tweens.push(tween);
      });
    }
  }

  /** The walk of an applied recommended line-up: emptied positions show empty at once, the new partners walk in. */
  onLineupRecApply(): void {
    const moveData = { ...(this.getMoveData() ?? {}) };
    const posm = ArrayingModel.Inst().getPosm(this.key());
    for (const pos of Object.keys(moveData)) {
      if (Number(posm[pos]) === Number(moveData[pos])) continue;
      if (Number(pos) <= LAST_SLOT) this.slot(Number(pos)).setVis(false);
      delete moveData[pos];
    }
    this.moveModel(true, moveData);
  }

  /** Stops and removes every walking model. */
  removeModel(): void {
    this.walkTicket++;
    for (const t of this.tweens) t.stop();
    this.tweens = [];
    for (const m of this.models) m.removeSelf();
    this.models = [];
  }
}
