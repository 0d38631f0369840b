import { AlertModel } from "../../core/alert/AlertModel";
import { NotTipUtil } from "../../core/alert/NotTipUtil";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { GlobalEvent, ModelEvent } from "../../core/event/ChannelEvents";
import { FightLink } from "../../core/map/FightLink";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { partsFor } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { wholeKind } from "../../core/services/wholeKind";
import { numberOr } from "../../core/utils/numberOr";
import { CoreLinks, type LinkedView } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { NodeEvents } from "../../engine/display/NodeEvents";
import { getEngine } from "../../engine/Engine";
import { Events } from "../../framework/core/Events";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { MainTaskModel } from "../task/MainTaskModel";
import { WorldConfig } from "../world/WorldConfig";
import { WorldEvent, WorldModel } from "../world/WorldModel";
import { GuideConfig } from "./GuideConfig";
import { GuideFinger } from "./GuideFinger";
import { GuideLinks, type GuideMapPoint } from "./GuideLinks";
import type { GuideRow, GuideStepRow } from "./GuideRows";
import type { GuideHook, GuideMaskLike } from "./GuideTypes";

/** Protocol numbers of `GuideModel`. */
export const GuideProto = {
  LOAD: 3691,
  STEP: 3692,
  PUSH_3693: 3693,
} as const;

const steps = k.map(k.uint());

/** The guide state: per guide id the last completed step (at load an unfit entry only loses its own guide). */
const GuideStateShape = { gum: steps };
/**
 * A step reply or push: its map replaces the held one, so it is taken only when every entry fits; a map short of
 * one guide would start that finished guide again.
 */
const GuideChangeShape = { gum: wholeKind(steps) };
export type GuideState = Infer<typeof GuideStateShape>;

/** Step kinds of `guide_step`. */
export const GuideStepType = { TALK: 1, FINGER: 2, SHOT: 3 } as const;

const LOOP_MS = 200;
const FINGER_DELAY_MS = 200;
/** the camera's flight to a shot takes this long before it rests there */
const SHOT_FLIGHT_MS = 500;
const DEFAULT_SCALE = "0.85";
const SKIP_TASK_VIEW = 10000;
const SKIP_SYSTEM_VIEW = 20000;
const EQUIP_GUIDE = 1004;
const EQUIP_FACADE = ViewId.EquipFacade;
/** views the guide waits behind: system-open animation, offline box, map switch, challenge pop-up, realm fight, team dungeon, world boss */
const BLOCKING_VIEWS = [
  ViewId.SystemOpenView,
  ViewId.OfflineBoxView,
  ViewId.SwitchView,
  ViewId.ThreeWorldDialog,
  ViewId.RealmFightFacade,
  ViewId.TeamDungeonFacade,
  ViewId.WorldBossFacade,
] as const;
const PARTNER_GET_VIEW = ViewId.PartnerGetView;
/** the home screen's own views, which never hold a waiting guide back */
const HOME_VIEWS = new Set([4, 3, 2, 28, 5]);
const JUMP_PARTNER_DETAIL = 82;
const JUMP_TALENT = 95;
/** guides whose end waits for the open animation of a system: guide id -> system id */
const WAIT_SYSTEM_ANI: Readonly<Record<number, number>> = { 1002: 2, 1016: 3 };

const numbers = (text: unknown): number[] =>
  String(text ?? "")
    .split(",")
    .map(Number);

/**
 * The tutorial: every 200 ms the first guide (lowest id) whose trigger holds and that is not finished shows its
 * next step (a dialogue, a finger through the mask, or a camera shot); a completed step is reported with 3692.
 * Loaded with 3691, kept up to date by the push 3693.
 */
export class GuideModel extends StateModel<GuideState> {
  override readonly tag: string = "GuideModel";
  /** the guide being shown, null while none runs; other features hold their pop-ups back meanwhile */
  curGuideId: number | null = null;
  /** the step of that guide being shown, or null */
  curStep: number | null = null;
  /** 1 once the HUD is ready; the guide checks start then */
  ready = 0;
  /** the guide that follows the current one when two are pending at once */
  nextGuideId: number | null = null;
  /** true from the start of a camera shot until the camera has returned */
  cameraMove = false;
  /** the camera shot out now, until its step is reported */
  private shotRow: Readonly<GuideStepRow> | null = null;
  /** "guide:step" of the shot last reported, so the cover's close and the return report it once */
  private shotReported: string | null = null;
  readonly finger = new GuideFinger(this);
  protected readonly loadProtos: readonly number[] = [GuideProto.LOAD];
  protected readonly pushProtos: readonly number[] = [GuideProto.PUSH_3693];
  protected readonly updateEvent = null;
  protected override readonly stateShape = GuideStateShape;
  protected override readonly recordSpecs = partsFor([GuideProto.STEP, GuideProto.PUSH_3693], GuideChangeShape);
  protected override readonly pushMerges = { [GuideProto.PUSH_3693]: this.guideDataPush };
  private listening = false;

  get config(): GuideConfig {
    return GuideConfig.Inst();
  }

  /** Registers what a feature tells the guide about its state, under the feature's view id. */
  registerHook(viewId: number, hook: GuideHook): void {
    // kept beside the map links, which outlive the model's re-creation at every login
    const hooks = GuideLinks.Inst().hooks;
    hooks.set(viewId, { ...hooks.get(viewId), ...hook });
  }

  /** The hook a feature registered under a view id. */
  getHook(viewId: number): GuideHook | undefined {
    return GuideLinks.Inst().hooks.get(viewId);
  }

  /** The recorded step of a guide, 0 before the first. */
  recordedStep(guideId: number): number {
    return this.data.gum?.[guideId] ?? 0;
  }

  // ---- load and merge --------------------------------------------------------------------------------------

  protected override async load(): Promise<void> {
    this.stopLoop();
    this.data = {};
    this.curGuideId = null;
    this.curStep = null;
    this.ready = 0;
    this.nextGuideId = null;
    this.updateGuideData(await this.fetch(GuideProto.LOAD));
    for (const row of this.config.getAllGuide()) this.specialStepDeal(row.guideid);
    if (this.allGuideIsOver) {
      if (WorldModel.Inst().ofbx > 0) WorldModel.Inst().event(WorldEvent.WORLD_OFFLINE_BOX);
    } else {
      this.startLoop();
      this.listen(true);
    }
    if (CoreLinks.Inst().fns.isViewOpened(ViewId.HomeUIView)) this.ready = 1;
  }

  private guideDataPush(msg: NetMessage<Partial<GuideState>>): void {
    this.updateGuideData(msg.body ?? {});
  }

  /** Merges a body; once every guide is over the mask closes and the loop stops for good. */
  updateGuideData(body: Partial<GuideState>): void {
    mergeRecord(this.data, body, this.stateShape);
    if (!this.allGuideIsOver) return;
    const links = CoreLinks.Inst().fns;
    if (links.isViewOpened(ViewId.GuideMaskView)) links.closeView(ViewId.GuideMaskView);
    this.stopLoop();
    this.listen(false);
  }

  /** At login a guide whose recorded step names a `returnstep` falls back to it. */
  private specialStepDeal(guideId: number): void {
    const recorded = this.recordedStep(guideId);
    // 0 or empty: the step has no fallback (a finished guide's last step must not restart it)
    const back = Number(this.config.getGuideStepByGuideIdAndStep(guideId, recorded)?.returnstep);
    if (!(back > 0)) return;
    (this.data.gum ??= {})[guideId] = back;
  }

  private startLoop(): void {
    getEngine().timer.loop(LOOP_MS, this, this.checkGuide);
  }

  private stopLoop(): void {
    getEngine().timer.clear(this, this.checkGuide);
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    const stage = getEngine().stage;
    if (on) {
      stage.on(NodeEvents.RESIZE, this, this.reCheckGuide);
      stage.on(Events.VIEW_CLOSE, this, this.onViewClose);
    } else {
      stage.off(NodeEvents.RESIZE, this, this.reCheckGuide);
      stage.off(Events.VIEW_CLOSE, this, this.onViewClose);
    }
  }

  private reCheckGuide(): void {
    this.curGuideId = null;
    this.curStep = null;
    this.checkGuide();
  }

  // ---- finished, unlocked ----------------------------------------------------------------------------------

  /** Whether a guide has reached its last step (a guide without step rows counts as finished). */
  checkGuideIsFinish(guideId: number): boolean {
    return this.recordedStep(guideId) >= this.config.getLastStep(guideId);
  }

  /** Whether every guide is finished (also with no guide rows). */
  get allGuideIsOver(): boolean {
    return this.config.getAllGuide().every((g) => this.checkGuideIsFinish(g.guideid));
  }

  /** The id of the first guide that may run now, or null. */
  getCurGuideId(): number | null {
    return this.getGuideIds()[0] ?? null;
  }

  /** Every guide that may run now, lowest id first. */
  getGuideIds(): number[] {
    if (WorldModel.Inst().sf === 1 || CoreLinks.Inst().fns.isViewOpened(ViewId.SoulFinishView)) return [];
    // the opening story has its own dialogue in view 32; a guide's would take its place and lose the story's end
    if (!MainTaskModel.Inst().isStory) return [];
    const inSafe = GuideLinks.Inst().fns.lastInSafe();
    return this.config
      .getAllGuide()
      .filter((g) => (g.safe !== 1 || inSafe) && this.checkGuideIsUnlock(g) && !this.checkGuideIsFinish(g.guideid))
      .map((g) => g.guideid);
  }

  private taskRecord(): { id: number; f?: number } | undefined {
    const mapId = WorldModel.Inst().worldMapId;
    return mapId === undefined ? undefined : MainTaskModel.Inst().getTaskVo(mapId);
  }

  private skipMark(key: number): number {
    return AlertModel.Inst().getSkipAni(key) || 0;
  }

  /** Whether a guide's trigger holds. */
  checkGuideIsUnlock(g: Readonly<GuideRow>): boolean {
    const links = CoreLinks.Inst().fns;
    const [a = Number.NaN, b = Number.NaN] = numbers(g.condition);
    switch (g.trigger) {
      case 1:
        return links.isSystemOpen(a);
      case 2: {
        const rec = this.taskRecord();
        if (rec === undefined || rec.id !== a) return false;
        if (b === 1) return rec.f !== 1;
        if (b === 2) return rec.f === 1;
        return false;
      }
      case 3:
        return (AvatarModel.Inst().level ?? 0) >= a;
      case 4: {
        const row = WorldConfig.Inst().getDensefogByList(a);
        return row !== undefined && this.nearSpot("densefogRemove", row.id, row.touchradius);
      }
      case 5:
        return this.taskRecord()?.id === a && links.isViewOpened(b) && this.skipMark(SKIP_TASK_VIEW + b) === 0;
      case 6: {
        const level = this.getHook(ViewId.PartnerFacade)?.partnerLevel?.(a);
        return level !== undefined && level >= b;
      }
      case 7: {
        const row = WorldConfig.Inst().getTaskByList(a);
        return row !== undefined && this.nearSpot("task", row.id, row.touchradius);
      }
      case 8:
        return links.isSystemOpen(a) && this.skipMark(SKIP_SYSTEM_VIEW + b + a) === 0 && links.isViewOpened(b);
      default:
        return false;
    }
  }

  /** The view centre is within the partners' reach plus the spot's touch radius of a named layer object. */
  private nearSpot(layer: string, name: unknown, touch: unknown): boolean {
    const map = WorldMapLink.Inst().fns;
    const fight = FightLink.Inst().fight;
    if (map.mapScale() === null || fight.pause || !map.inWorld()) return false;
    const obj = map.layerObjects(layer).find((o) => o.name === String(name));
    const c = GuideLinks.Inst().fns.viewCenter();
    if (obj === undefined || c === null) return false;
    const reach = WorldConfig.Inst().getPartnerRespRegion() + numberOr(touch);
    return Math.hypot(obj.x - c.x, obj.y - c.y) <= reach;
  }

  /** Sets the skip marks of guides whose view has just closed for the first time under their task or system. */
  private onViewClose(view: unknown): void {
    if (this.allGuideIsOver) return;
    const closed = (view as { viewId?: number } | null)?.viewId;
    if (closed === undefined) return;
    const links = CoreLinks.Inst().fns;
    for (const g of this.config.getAllGuide()) {
      const [a = Number.NaN, b = Number.NaN] = numbers(g.condition);
      if (closed !== b) continue;
      let mark = 0;
      if (g.trigger === 5 && this.taskRecord()?.id === a) mark = SKIP_TASK_VIEW + b;
      else if (g.trigger === 8 && links.isSystemOpen(a) && this.checkGuideIsFinish(g.guideid))
        mark = SKIP_SYSTEM_VIEW + b + a;
      if (mark !== 0 && this.skipMark(mark) === 0) NotTipUtil.Inst().changeCheckSkip(mark, 1, true);
    }
  }

  // ---- the check ---------------------------------------------------------------------------------------------

  private mask(): GuideMaskLike | null {
    return CoreLinks.Inst().fns.getView(ViewId.GuideMaskView) as GuideMaskLike | null;
  }

  private talk(): LinkedView | null {
    return CoreLinks.Inst().fns.getView(ViewId.GuideTalkView);
  }

  /** Hides the mask (view 31) and forgets its hole. */
  hideMaskView(): void {
    const mask = this.mask();
    if (mask === null) return;
    mask.visible = false;
    mask.resetData();
  }

  /** Whether only the home screen's own views are open on the main and dialog layers. */
  isTriggerSafe(): boolean {
    const links = CoreLinks.Inst().fns;
    for (const [id, view] of links.getViewMap()) {
      const layer = (view as { layer?: number }).layer;
      if ((layer === 1 || layer === 3) && !HOME_VIEWS.has(id) && links.isViewOpened(id)) return false;
    }
    return true;
  }

  private zoomed(): boolean {
    const scale = WorldMapLink.Inst().fns.mapScale();
    return scale !== null && scale.toFixed(2) !== DEFAULT_SCALE;
  }

  private blocked(): boolean {
    const links = CoreLinks.Inst().fns;
    if (BLOCKING_VIEWS.some((id) => links.isViewOpened(id))) return true;
    if (links.isViewOpened(ViewId.GuideTalkView) && this.talk()?.visible === true) return true;
    return links.isViewOpened(PARTNER_GET_VIEW);
  }

  /** One pass of the check; the first rule that applies ends it. */
  checkGuide(): void {
    if (!this.ready || WorldModel.Inst().fogRemoveUnlock || this.zoomed()) return;
    if (this.blocked()) {
      this.hideMaskView();
      return;
    }
    const g = this.getCurGuideId();
    if (g === null) {
      this.hideMaskView();
      this.nextGuideId = null;
      if (WorldModel.Inst().ofbx > 0) WorldModel.Inst().event(WorldEvent.WORLD_OFFLINE_BOX);
      return;
    }
    if (g === this.nextGuideId) {
      if (!this.isTriggerSafe()) {
        this.hideMaskView();
        return;
      }
      this.nextGuideId = null;
    }
    const ids = this.getGuideIds();
    if (ids.length > 1 && ids[0] === g) this.nextGuideId = ids[1]!;
    const step = this.recordedStep(g) + 1;
    const conf = this.config.getGuideConf(g);
    if (conf?.safe === 1 && GuideLinks.Inst().fns.lastInSafe() && step === 1) {
      if (!this.isTriggerSafe() || FightLink.Inst().fight.showResult) {
        this.hideMaskView();
        this.curGuideId = null;
        this.curStep = null;
        return;
      }
    }
    if (this.curGuideId === g && this.curStep === step) {
      this.keepShowing(g, step);
      return;
    }
    if (g === EQUIP_GUIDE && this.getHook(EQUIP_FACADE)?.checkEquipGuide?.() === false) {
      void this.guideStepReq(g, this.config.getGuideSteps(g).length);
      return;
    }
    this.curGuideId = g;
    this.curStep = step;
    const row = this.config.getGuideStepByGuideIdAndStep(g, step);
    if (row === undefined) {
      this.curGuideId = null;
      this.curStep = null;
      return;
    }
    this.showStep(row);
  }

  /** The step already shown: its views are shown again as the step needs. */
  private keepShowing(g: number, step: number): void {
    const row = this.config.getGuideStepByGuideIdAndStep(g, step);
    const talk = this.talk();
    if (talk !== null && row !== undefined && row.type !== GuideStepType.SHOT) talk.visible = true;
    const mask = this.mask();
    if (mask === null) return;
    if (row?.type === GuideStepType.FINGER) {
      if (mask.isHideFinger()) mask.setClick();
    } else {
      this.hideMaskView();
      this.curGuideId = null;
      this.curStep = null;
    }
  }

  private showStep(row: Readonly<GuideStepRow>): void {
    const links = CoreLinks.Inst().fns;
    if (row.continueview && links.isViewOpened(row.continueview)) return;
    if (row.jump && !links.isViewOpened(row.jump)) this.jumpTo(row.jump, row.jumpdata);
    switch (row.type) {
      case GuideStepType.TALK:
        links.openView(ViewId.GuideTalkView, { stepconf: row });
        links.runOpenView();
        break;
      case GuideStepType.FINGER: {
        const mask = this.mask();
        if (mask !== null) mask.visible = true;
        this.finger.schedule(row, FINGER_DELAY_MS);
        break;
      }
      case GuideStepType.SHOT:
        if (!this.showShot(row)) return;
        break;
    }
    GuideLinks.Inst().fns.markClick();
    getEngine().stage.event(GlobalEvent.MAINTASK_FINGER_SHOW_HIDE, [false]);
  }

  private jumpTo(viewId: number, data: unknown): void {
    const links = CoreLinks.Inst().fns;
    if (viewId === JUMP_PARTNER_DETAIL) links.openView(viewId, Number(data));
    else if (viewId === JUMP_TALENT) {
      this.getHook(JUMP_TALENT)?.setPartnerId?.(Number(data));
      links.openView(viewId);
    } else links.openView(viewId, data);
  }

  /** A camera shot; false when the camera is already out (the pass stops there). */
  private showShot(row: Readonly<GuideStepRow>): boolean {
    const links = CoreLinks.Inst().fns;
    links.openView(ViewId.GuideOverView, row);
    links.runOpenView();
    this.hideMaskView();
    const talk = this.talk();
    if (talk !== null) talk.visible = false;
    const centre = GuideLinks.Inst().fns.viewCenter();
    MainTaskModel.Inst().executeTask({ jump: row.shot });
    if (this.cameraMove) return false;
    const rest = numberOr(this.config.getInitValue("residenceTime")) * 1000 + SHOT_FLIGHT_MS;
    getEngine().timer.once(rest, this, this.restoreCamera, [centre]);
    this.cameraMove = true;
    this.shotRow = row;
    this.shotReported = null;
    return true;
  }

  /** Returns the camera to a map point. */
  restoreCamera(point: GuideMapPoint | null): void {
    if (point !== null) GuideLinks.Inst().fns.restoreVpc(point);
  }

  /** A click returned the camera early: the shot's own return is no longer due. */
  cancelRestoreCamera(): void {
    getEngine().timer.clear(this, this.restoreCamera);
  }

  /** The camera is back from a shot. */
  cameraReturned(): void {
    this.cameraMove = false;
    // The cover may close before it was ever shown (its layout still loading), and then reports nothing.
    this.reportShot(null);
  }

  /** Reports a camera-shot step once, from the cover's close (its row) or the camera's return (null). */
  reportShot(row: Readonly<GuideStepRow> | null): void {
    const r = row ?? this.shotRow;
    if (r === null) return;
    const key = r.guideid + ":" + r.step;
    if (this.shotRow !== null && this.shotRow.guideid === r.guideid && this.shotRow.step === r.step) {
      this.shotRow = null;
    } else if (this.shotReported === key) {
      return;
    }
    this.shotReported = key;
    void this.guideStepReq(r.guideid, r.step);
  }

  // ---- step report -----------------------------------------------------------------------------------------

  /** Reports a completed step; recorded locally at once so the next pass shows the step after it. */
  async guideStepReq(guideId: number, step: number): Promise<void> {
    const recorded = this.data.gum?.[guideId];
    if (recorded !== undefined && step < recorded) return;
    this.mask()?.setUnClick();
    (this.data.gum ??= {})[guideId] = step;
    const system = WAIT_SYSTEM_ANI[guideId];
    if (system !== undefined && this.checkGuideIsFinish(guideId) && !AlertModel.Inst().systemAniFly(system)) {
      this.stopLoop();
      this.hideMaskView();
      getEngine().timer.once(LOOP_MS, this, this.restoreGuide);
    }
    let body: Partial<GuideState>;
    try {
      body = await this.fetch(GuideProto.STEP, { id: guideId, step });
    } catch {
      // the step stays recorded here; the next login's load shows it again
      return;
    }
    this.updateGuideData(body);
    if (this.checkGuideIsFinish(guideId)) this.event(ModelEvent.FIRST_CHARGE_GIFT_ALERT);
  }

  /** Starts the check loop again after it waited for a system's open animation. */
  restoreGuide(): void {
    if (!this.allGuideIsOver) this.startLoop();
  }
}
