/*
 * Runs the escort hub on three rhythms. Every frame it keeps the map filled with other carriages
 * and takes off those that crossed or arrived; every second it rewrites the counters and moves the
 * player's own carriages along the track; on each record update it switches the open and closed
 * parts, the button label and the red dots. The two maps, bigCarMap for map cells and carImgMap
 * for track models, tell what is already drawn and must stay in step with the display tree.
 * Opening starts the timers and the subscription, and closing undoes them.
 */
import { confirmTip } from "../../../common/view/confirmTip";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { getBacktrack } from "../../../framework/scene/getBacktrack";
import { BaseView } from "../../../framework/view/BaseView";
import type { ArrayingOpenData } from "../../arraying/view/ArrayingViewTypes";
import { MountModel } from "../../mount/MountModel";
import { EscortresConfig } from "../EscortresConfig";
import {
  ESCORTRES_FIGHT,
  type EscortresCar,
  EscortresEvent,
  EscortresModel,
  SYSTEM_ESCORTRES,
} from "../EscortresModel";
import { EscortresView as View } from "../EscortresViewIds";
import { CARRIAGE_ACTION, ESCORTRES_ITEM_POOL, EscortresItem } from "../item/EscortresItem";
import { ESCORTRES_GREEN, ESCORTRES_RED, setHtml } from "./escortresLook";

export const ESCORTRES_VIEW_LAYOUT = "escortres/view/EscortresView";
const TEXT = {
  COLLECT: 3302,
  GO: 12116,
  CLOSED_GO: 12115,
  CLOSED: 12114,
  NONE_LEFT: 12117,
  NO_MOUNT: 12135,
  INTRO: 12109,
  LOOK: 12110,
  OPEN_LEFT: 12111,
  ESCORTS: 12112,
  INTERCEPTS: 12113,
  NEXT: 12134,
  CLOSED_BANNER: 12174,
  RULES: 12172,
  SAVE: 3537,
  SAVED: 3543,
} as const;
const LINEUP = ViewId.ArrayingView_101;
const RULES = ViewId.comexplainView;
const CROSS_SERVER = ViewId.CrossServerView;
/** the map: cells leave past x 720, tween to 730, start within 150 x 430 */
const MAP = { out: 720, to: 730, w: 150, h: 430 } as const;
/** the own track: x 148 at departure to 548 at arrival */
const TRACK = { x: 148, len: 400, scale: 0.4 } as const;
const WHITE = "#FFFFFF";

/** The map key of a carriage: its owner and uid. */
export const carKey = (car: EscortresCar) => `${car.av?.aid}-${car.uid}`;

/**
 * The escort hub (view 2181, tab of 2180): carriages crossing the map, the player's own track, the counters and
 * the way to every other escort screen.
 */
export class EscortresView extends BaseView {
  /**
   * The declared fields only give types and produce no initialiser; nothing in this class assigns
   * them.
   */
  declare carBox: Box;
  declare box1: Box;
  declare openHDE: HtmlText;
  declare lb1: Label;
  declare timeImg: Image;
  declare timeHDE: HtmlText;
  declare box2: Box;
  declare unitBox: Box;
  declare endTimeHDE: HtmlText;
  declare goBtn: Button;
  declare goRed: Image;
  declare defendBtn: Button;
  declare ljBtn: Button;
  declare ljRed: Image;
  declare logBtn: Button;
  declare logRed: Image;
  declare rankBtn: Button;
  declare stableBtn: Button;
  declare shopBtn: Button;
  declare lookBtn: Button;
  declare btnTips: Button;
  declare serverBtn: Button;
  /** the map's cells by owner and uid */
  bigCarMap = new Map<string, EscortresItem>();
  /** the track models by own carriage uid */
  carImgMap = new Map<string, UnitViewer>();

  constructor() {
    super();
    // Both maps already exist here, as field initialisers run straight after super().
    this.loadScene(ESCORTRES_VIEW_LAYOUT);
  }

  private get model(): EscortresModel {
    return EscortresModel.Inst();
  }

  protected override onViewBuilt(): void {
    // Taken once and captured by the arrow handlers below, while onGo and onDefend fetch the links
    // on each click.
    const links = CoreLinks.Inst().fns;
    this.lb1.text = getText(TEXT.INTRO);
    this.lookBtn.label = getText(TEXT.LOOK);
    this.goBtn.on(NodeEvents.CLICK, this, this.onGo);
    this.defendBtn.on(NodeEvents.CLICK, this, this.onDefend);
    this.ljBtn.on(NodeEvents.CLICK, this, () => links.openView(View.INTERCEPT));
    this.logBtn.on(NodeEvents.CLICK, this, () => links.openView(View.LOG));
    this.rankBtn.on(NodeEvents.CLICK, this, () => links.openView(View.RANK));
    this.stableBtn.on(NodeEvents.CLICK, this, () => links.openView(View.STABLE));
    this.shopBtn.on(NodeEvents.CLICK, this, () => links.openView(View.SHOP));
    this.lookBtn.on(NodeEvents.CLICK, this, () => links.openView(View.INFO));
    this.btnTips.on(NodeEvents.CLICK, this, () =>
      links.openView(RULES, { content: getText(TEXT.RULES), align: "left" }),
    );
    this.serverBtn.on(NodeEvents.CLICK, this, () => links.openView(CROSS_SERVER, SYSTEM_ESCORTRES));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Each opening starts with empty maps, so the first frame and tick draw everything afresh.
    this.bigCarMap = new Map();
    this.carImgMap = new Map();
    EventScript.follow(this, [{ type: EscortresEvent.ESCORTRES_UPDATE, handler: () => this.refresh() }]);
    this.refresh();
    const timer = getEngine().timer;
    timer.loop(1000, this, this.tick);
    // Called by hand so that counters and track are filled on opening instead of a second later;
    // frame below likewise.
    this.tick();
    timer.frameLoop(1, this, this.frame);
    this.frame();
  }

  override onClosed(reason?: string): void {
    // Timers stop first, so that no frame or tick can draw again while the maps are being emptied.
    getEngine().timer.clearAll(this);
    // The counterpart of the subscription made in onOpened.
    EventScript.follow(this, []);
    for (const unit of this.carImgMap.values()) unit.removeSelf();
    this.carImgMap.clear();
    // a cell taken off the map goes back to its pool
    for (const cell of this.bigCarMap.values()) cell.removeSelf();
    this.bigCarMap.clear();
    super.onClosed(reason);
  }

  // ---- the map, every frame

  frame(): void {
    const list = this.model.getCarList;
    // With showNum 3 and a single carriage listed the limit is 1, so the map never waits for
    // carriages that do not exist.
    const limit = Math.min(EscortresConfig.Inst().showNum, list.length);
    // At most one cell is added per frame, so a map for three fills over three frames. Adding
    // comes before the check below, which means a carriage that has already arrived is taken off
    // in the same frame it was drawn.
    if (this.bigCarMap.size < limit) this.createCar(list, limit);
    const cells = this.carBox.children as EscortresItem[];
    // Walks backwards because takeOff removes the cell from its parent, which would shift the
    // cells still to be visited in a forward walk.
    for (let i = cells.length - 1; i >= 0; i--) {
      const cell = cells[i]!;
      const car = cell.car;
      // The tween ends at 730, beyond the 720 tested here, so every finished crossing is caught. A
      // cell without a carriage or with an arrived one goes wherever it stands.
      if (cell.x > MAP.out || car === null || this.model.leftOf(car) === 0) this.takeOff(cell);
    }
  }

  /** One new cell, drawn among the carriages not on the map (a carriage listed twice is one key). */
  private createCar(list: readonly EscortresCar[], limit: number): void {
    if (this.bigCarMap.size >= limit) return;
    // A carriage without av has no owner for its key and stays in the draw; if it is picked,
    // nothing is placed in this frame and the next one draws again.
    const free = list.filter((c) => c.av === undefined || !this.bigCarMap.has(carKey(c)));
    if (free.length === 0) return;
    const car = free[Math.floor(Math.random() * free.length)]!;
    if (car.av === undefined) return;
    // Cells are reused, so data, position, depth and name are all set anew before the cell is
    // shown.
    const cell = getEngine().pool.getItemByClass(ESCORTRES_ITEM_POOL, EscortresItem);
    cell.dataSource = car;
    cell.x = Math.round(MAP.w * Math.random());
    cell.y = Math.round(MAP.h * Math.random());
    // Depth follows y, so a carriage lower on the map is drawn over one higher up.
    cell.zOrder = Math.ceil(cell.y);
    // takeOff finds the map entry by this name; changing it while the cell is shown would leave
    // the entry behind.
    cell.name = carKey(car);
    this.carBox.addChild(cell);
    this.bigCarMap.set(cell.name, cell);
    const move = EscortresConfig.Inst().move;
    // Time is cut to whole seconds: from x 0 at move 40, 730 / 40 = 18.25 gives 18 s. From x 0 at
    // move 1000 it gives 0, as does a move of 0 or less, which also avoids the division.
    const secs = move > 0 ? Math.floor((MAP.to - cell.x) / move) : 0;
    Tween.to(cell, { x: MAP.to }, secs * 1000);
  }

  private takeOff(cell: EscortresItem): void {
    // The tween has to end before the cell is handed back, or it would go on moving a cell that
    // may already show another carriage.
    Tween.clearAll(cell);
    this.bigCarMap.delete(cell.name);
    cell.removeSelf();
  }

  // ---- counters and track, every second

  tick(): void {
    const model = this.model;
    // While closed, neither the counters nor the track are touched.
    if (!model.isOpen) return;
    const cfg = EscortresConfig.Inst();
    const now = serverNow();
    const et = model.data.et ?? 0;
    const it = model.data.it ?? 0;
    const hs = model.getHsNum;
    // The texts show what is left, not what is used: hs 3 and et 1 give 2 of 3 in white, and et 3
    // gives 0 of 3 in red. Intercepts follow the same pattern with ljNum and it.
    setHtml(
      this.openHDE,
      [
        getText(TEXT.OPEN_LEFT, TimeUtils.formatByType((model.data.aet ?? 0) - now, 25)),
        getText(TEXT.ESCORTS, hs - et, hs, et < hs ? WHITE : ESCORTRES_RED),
        getText(TEXT.INTERCEPTS, cfg.ljNum - it, cfg.ljNum, it < cfg.ljNum ? WHITE : ESCORTRES_RED),
      ].join("<br/>"),
      { fontSize: 26, color: WHITE, stroke: 2, strokeColor: "#000000", leading: 9 },
    );
    // filter makes a new array, so the sort does not reorder the model's own list. The earliest
    // arrival ends up first and is the one counted down.
    const road = model.getEscortresList.filter((c) => model.leftOf(c) > 0).sort((a, b) => a.et - b.et);
    this.endTimeHDE.visible = road.length > 0;
    if (road.length > 0) {
      setHtml(this.endTimeHDE, getText(TEXT.NEXT, TimeUtils.formatByType(model.leftOf(road[0]!), 23)), {
        fontSize: 20,
        color: ESCORTRES_GREEN,
      });
    }
    this.drawTrack();
  }

  private drawTrack(): void {
    const model = this.model;
    const cfg = EscortresConfig.Inst();
    const own = model.getEscortresList;
    // Removes models whose carriage has left the record. Deleting the current entry while
    // iterating a Map is well defined and skips no other entry.
    for (const [uid, unit] of this.carImgMap) {
      if (!own.some((c) => c.uid === uid)) this.dropTrack(uid, unit);
    }
    for (const car of own) {
      const uid = car.uid;
      const left = model.leftOf(car);
      const held = this.carImgMap.get(uid);
      // An arrived carriage may still be in the record, but it no longer gets a model on the
      // track.
      if (left === 0) {
        if (held) this.dropTrack(uid, held);
        continue;
      }
      const row = cfg.getCarriageCfg(car.tid);
      let unit = held;
      if (unit === undefined) {
        const taken = takeUnitViewer();
        // No viewer to be had: nothing is stored in the map, so the next tick tries again.
        if (taken === null) continue;
        unit = taken;
        // The negative horizontal scale mirrors the model.
        unit.scale(-TRACK.scale, TRACK.scale);
        unit.pos(TRACK.x, 0);
        this.unitBox.addChild(unit);
        // The action is set in the callback, once the viewer calls back, rather than right after
        // the request.
        unit.setAniData(row?.effect ?? 0, [CARRIAGE_ACTION], (u) => {
          u.action = CARRIAGE_ACTION;
        });
        this.carImgMap.set(uid, unit);
      }
      // The row's time is in seconds, left in milliseconds. A missing row gives 0, which keeps the
      // carriage at the start of the track.
      const total = (row?.time ?? 0) * 1000;
      // a clock a little behind the server's start must not put the carriage before its track
      const done = Math.min(total, Math.max(0, total - left));
      // A 600 s trip with 150 s left has done 450,000 of 600,000 ms, so x = 148 + 400 * 0.75 =
      // 448.
      unit.x = TRACK.x + (total > 0 ? (TRACK.len * done) / total : 0);
    }
  }

  private dropTrack(uid: string, unit: UnitViewer): void {
    unit.removeSelf();
    this.carImgMap.delete(uid);
  }

  // ---- the record

  refresh(): void {
    const model = this.model;
    const open = model.isOpen;
    this.box1.visible = open;
    this.timeImg.visible = !open;
    this.timeHDE.visible = !open;
    if (!open) setHtml(this.timeHDE, getText(TEXT.CLOSED_BANNER), { fontSize: 38 });
    // The track shows only while at least one own carriage is still under way.
    this.box2.visible = model.getEscortresList.some((c) => model.leftOf(c) > 0);
    const done = model.getDrawDown;
    // Collecting outranks the open state, so the button still says collect after the activity has
    // closed; onGo checks in the same order.
    this.goBtn.label = getText(done ? TEXT.COLLECT : open ? TEXT.GO : TEXT.CLOSED_GO);
    this.goRed.visible = done || model.getHsRed();
    this.logRed.visible = model.getLjRed();
    this.ljRed.visible = model.getCjRed();
  }

  /** Collect, or start after the checks: open, escorts left, an active mount. */
  onGo(): void {
    const model = this.model;
    const links = CoreLinks.Inst().fns;
    // The order of these checks decides which message appears when several apply: waiting rewards
    // first, then closed, then no escorts left, then the mount.
    if (model.getDrawDown) links.openView(View.INFO);
    else if (!model.isOpen) ToastMgr.show(TEXT.CLOSED);
    else if (model.getHsNum - (model.data.et ?? 0) <= 0) ToastMgr.show(TEXT.NONE_LEFT);
    else if (MountModel.Inst().lvId <= 0) {
      confirmTip(getText(TEXT.NO_MOUNT), () => links.openView(View.MOUNT), { align: "center" });
    } else links.openView(View.SELECT);
  }

  /** The defence line-up; closing the editor comes back here. */
  onDefend(): void {
    const links = CoreLinks.Inst().fns;
    const data: ArrayingOpenData = {
      wid: ESCORTRES_FIGHT,
      type: 1,
      rBtnText: getText(TEXT.SAVE),
      // After saving, the editor is closed before the page that leads back to the hub is opened.
      fun: () => {
        ToastMgr.show(TEXT.SAVED);
        links.closeView(LINEUP);
        links.openView(View.PAGE);
      },
    };
    links.openView(LINEUP, data);
    getBacktrack().startTrack(View.PAGE, LINEUP);
  }
}
