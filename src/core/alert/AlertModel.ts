import { getEngine } from "../../engine/Engine";
import { isPrototypeKey } from "../../engine/utils/isPrototypeKey";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { ConfigMgr } from "../config/ConfigMgr";
import type { ConfigTable } from "../config/ConfigTable";
import { ModelEvent } from "../event/ChannelEvents";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { BaseModel, type PushHandler } from "../model/BaseModel";
import { mergeField, mergeRecord } from "../model/mergeRecord";
import { part } from "../model/readRecord";
import { SystemOpen } from "../open/SystemOpen";
import type { OpenRow } from "../open/SystemOpenTypes";
import { RewardShow } from "../reward/RewardShow";
import { CoreLinks } from "../view/CoreLinks";
import { ViewId } from "../view/ViewId";
import { AlertEvent } from "./AlertEvents";
import { AlertLinks } from "./AlertLinks";
import {
  type AlertData,
  AlertShape,
  type AlertUpdate,
  AlertUpdateShape,
  type FlyIconPosition,
  type ForetellRow,
  type PicRow,
  type PreviewRow,
  type PreviewTime,
  type SystemAniParam,
} from "./AlertModelTypes";

const PROTO = { LOAD: 3381, SELECT: 3382, PUSH: 3383, SYS_ANI: 3384, PREVIEW_GIFT: 3385, SKIP_ANI: 3386 } as const;
const PROTO_POPUP = 3387;
const PROTO_DECOMPOSE = 3388;
const PROTO_SERVERS = 3389;

/** The default map scale; the unlock animation waits while the map is zoomed otherwise. */
const MAP_SCALE = 0.85;
const RETRY_MAP_MS = 500;
const RETRY_VIEWS_MS = 50;
const POPUP_CHECK_MS = 1000;
/** views that may be open while the home screen counts as idle */
const HOME_VIEWS = new Set([4, 3, 2, 28, 5, 31, 32]);
const VIEW_GUIDE_MASK = ViewId.GuideMaskView;
const VIEW_GUIDE_TALK = ViewId.GuideTalkView;
const VIEW_HUD = ViewId.HomeUIView;
const VIEW_SYSTEM_ANI = ViewId.SystemOpenView;
const VIEW_PREVIEW_POPUP = ViewId.ThreeWorldDialog;
/** the animation kind whose icon flies to the main HUD */
const ANI_FLY = 2;
const SYSTEM_PREVIEW = 43;
/** guild systems: their previews pop up only for guild members */
const GUILD_SYSTEMS = new Set([86, 79]);

const asNum = (v: unknown) => Number(v) || 0;

/**
 * The small per-player preferences the server keeps for the client (do-not-remind and skip-animation flags,
 * decompose settings), the bookkeeping of one-time presentations, and the two home-screen schedulers: the
 * system-unlock animation and the timed system-preview popup, each waiting until the home screen is idle.
 */
export class AlertModel extends BaseModel {
  override readonly tag: string = "AlertModel";
  data: AlertData = {};
  /** preview popups waiting for their turn */
  waitPopList: ForetellRow[] = [];

  override init(): void {
    DispatcherMgr.Inst().model.on(ModelEvent.LOAD_COMPLETE, this, this.onLoadComplete);
  }

  override destroy(): void {
    super.destroy();
    getEngine().timer.clear(this, this.popupCheck);
    DispatcherMgr.Inst().model.off(ModelEvent.LOAD_COMPLETE, this, this.onLoadComplete);
  }

  protected override readonly recordSpecs = {
    [PROTO.LOAD]: part(AlertShape),
    ...Object.fromEntries(
      [
        PROTO.SELECT,
        PROTO.PUSH,
        PROTO.SYS_ANI,
        PROTO.PREVIEW_GIFT,
        PROTO.SKIP_ANI,
        PROTO_POPUP,
        PROTO_DECOMPOSE,
        PROTO_SERVERS,
      ].map((proto) => [proto, part(AlertUpdateShape)]),
    ),
  };

  protected override pushHandlers(): Iterable<readonly [number, PushHandler]> {
    return [[PROTO.PUSH, this.onPush]];
  }

  // The base holds the 3383 pushes until the record is in, so none is applied to the record the reply replaces.
  protected override load(): Promise<unknown> {
    return this.fetch<AlertData>(PROTO.LOAD).then((body) => {
      this.data = mergeRecord({}, body, AlertShape);
    });
  }

  // ---- requests ----------------------------------------------------------------------------------------------

  /** Stores a do-not-remind value on the server. */
  setUpSelect(key: number, value: number): Promise<void> {
    return this.request(PROTO.SELECT, { type: key, flag: value });
  }

  /** Records that a system's unlock animation played, then looks for the next one. */
  recordSysAni(systemId: number): Promise<void> {
    return this.request(PROTO.SYS_ANI, { sys: systemId }).then(() => this.checkSystemAni());
  }

  /** Claims the preview gift of an `open_preview` row. */
  previewReward(id: number): Promise<void> {
    return this.request(PROTO.PREVIEW_GIFT, { id });
  }

  setSkipAni(key: number, flag: number): Promise<void> {
    return this.request(PROTO.SKIP_ANI, { type: key, flag });
  }

  /** Tells the server the timed preview popup of a row opened. */
  openThreeWorldLimitPopup(id: number): Promise<void> {
    return this.request(PROTO_POPUP, { sort: id });
  }

  /** Stores a decompose setting. */
  req3388(key: number, cond: string): Promise<void> {
    return this.request(PROTO_DECOMPOSE, { type: key, cond });
  }

  /** Asks for the cross-server list of a system (then in `serverList`). */
  req3389(systemId: number): Promise<void> {
    return this.request(PROTO_SERVERS, { sysId: systemId });
  }

  // ---- local reads and flags ---------------------------------------------------------------------------------

  getNotTip(key: number): number | undefined {
    return this.data.tm?.[key];
  }

  needNotTip(key: number): boolean {
    return this.getNotTip(key) === 1;
  }

  /** Sets a do-not-remind value here only (gone on the next entry into the game). */
  setNotTip(key: number, value: number): void {
    (this.data.tm ??= {})[key] = value;
  }

  getSkipAni(key: number): number {
    return this.data.sm?.[key] ?? 0;
  }

  setLocalSkipAni(key: number, flag: number): void {
    (this.data.sm ??= {})[key] = flag;
  }

  getDecomposeVo(key: number): string {
    return this.data.cm?.[key] ?? "";
  }

  get serverList(): unknown[] {
    return this.data.sns ?? [];
  }

  get bfs(): number[] {
    return this.data.bfs ?? [];
  }

  /** Whether the unlock animation of a system has played. */
  systemAniFly(systemId: number): boolean {
    return (this.data.sane ?? []).includes(systemId);
  }

  /** The timed-preview entry of a row, or an empty record. */
  getPreviewTimeVo(id: number): Partial<PreviewTime> {
    return (this.data.gpv ?? []).find((e) => e.id === id) ?? {};
  }

  /** The preview buttons of the main HUD: open systems with an icon whose preview counts down or is due. */
  getPreviewList(): ForetellRow[] {
    const isOpen = CoreLinks.Inst().fns.isSystemOpen;
    return foretellList().filter((row) => {
      const t = this.getPreviewTimeVo(row.id).t;
      return isOpen(asNum(row.systemid)) && !!row.icon && (t === 0 || t === 1);
    });
  }

  /** Whether an open system has an unclaimed preview gift (red-dot node 400). */
  systemPreviewTotalRed(): boolean {
    const isOpen = CoreLinks.Inst().fns.isSystemOpen;
    if (!isOpen(SYSTEM_PREVIEW)) return false;
    return previewRows().some((row) => isOpen(asNum(row.systemid)) && !this.claimed(row.id));
  }

  /** Whether any preview gift is unclaimed (the main HUD's preview button). */
  systemPreviewShow(): boolean {
    if (!CoreLinks.Inst().fns.isSystemOpen(SYSTEM_PREVIEW)) return false;
    return previewRows().some((row) => !this.claimed(row.id));
  }

  // ---- updates -----------------------------------------------------------------------------------------------

  /** Applies an update of a reply or push, then tells the listeners and shows the obtained items. */
  applyUpdate(update: AlertUpdate): void {
    const data = this.data;
    for (const key of Object.keys(update)) {
      const value = update[key];
      if (key === "tm") {
        // An empty map clears every do-not-remind value, local ones included.
        const tm = value as Record<string, number>;
        if (Object.keys(tm).length === 0) data.tm = {};
        data.tm = setKeys(data.tm, tm);
      } else if (key === "usm") {
        data.sm = setKeys(data.sm, value as Record<string, number>);
      } else if (key === "ucm") {
        data.cm = setKeys(data.cm, value as Record<string, string>);
      } else if (key === "ugpv") {
        this.mergePreviewTimes(value as PreviewTime[]);
        this.updateWaitPopList(false);
      } else {
        mergeField(data, update, AlertShape, key);
      }
    }
    this.event(AlertEvent.ALERT_DATA_CHANGE);
    if (update.ob) RewardShow.showItems(update.ob);
    if ("hgop" in update) this.event(AlertEvent.SYSTEM_PREVIEW_UPDATE);
  }

  // ---- unlock animation --------------------------------------------------------------------------------------

  /** Starts the next due unlock animation once the home screen is idle, retrying until it is. */
  checkSystemAni(): void {
    const timer = getEngine().timer;
    const scale = AlertLinks.Inst().fns.currentMapScale();
    // Without a map source no retry could ever pass; the next system-open refresh or 3384 reply asks again.
    if (scale === undefined) {
      timer.clear(this, this.checkSystemAni);
      return;
    }
    if (scale === null || scale.toFixed(2) !== MAP_SCALE.toFixed(2)) {
      timer.once(RETRY_MAP_MS, this, this.checkSystemAni);
      return;
    }
    const links = CoreLinks.Inst().fns;
    if (this.busyViewOpen() || this.guideShown()) {
      timer.once(RETRY_VIEWS_MS, this, this.checkSystemAni);
      return;
    }
    timer.clear(this, this.checkSystemAni);
    const rows = [...(SystemOpen.Inst().open_open?.values() ?? [])]
      .filter((row) => asNum(row.animation) !== 0)
      .sort((a, b) => asNum(a.systemid) - asNum(b.systemid));
    const row = rows.find((r) => !this.systemAniFly(asNum(r.systemid)) && links.isSystemOpen(asNum(r.systemid)));
    if (row !== undefined) links.openView(VIEW_SYSTEM_ANI, this.systemAniParam(row));
  }

  private systemAniParam(row: Readonly<OpenRow>): SystemAniParam {
    const param: SystemAniParam = { cfg: row };
    const links = CoreLinks.Inst().fns;
    if (asNum(row.animation) !== ANI_FLY || !links.isViewOpened(VIEW_HUD)) return param;
    const hud = links.getView(VIEW_HUD);
    const ask = hud?.getFlyIconPosition as ((id: number) => FlyIconPosition | null | undefined) | undefined;
    const pos = typeof ask === "function" ? ask.call(hud, asNum(row.systemid)) : null;
    if (!pos) return param;
    param.pos = pos;
    if (pos.target) {
      // The animation reveals the button when its icon lands.
      param.target = pos.target;
      pos.target.visible = false;
      delete pos.target;
    }
    return param;
  }

  private busyViewOpen(): boolean {
    const links = CoreLinks.Inst().fns;
    for (const id of links.getViewMap().keys()) if (!HOME_VIEWS.has(id) && links.isViewOpened(id)) return true;
    return false;
  }

  private guideShown(): boolean {
    const links = CoreLinks.Inst().fns;
    const mask = links.getView(VIEW_GUIDE_MASK);
    return (mask !== null && !mask.destroyed && mask.visible) || links.isViewOpened(VIEW_GUIDE_TALK);
  }

  // ---- preview popups ----------------------------------------------------------------------------------------

  /** Refreshes the popup queue from the due previews; with `repeat`, pictures of type 1 pop up again. */
  updateWaitPopList(repeat: boolean): void {
    const links = CoreLinks.Inst().fns;
    const shown = new Set(this.bfs);
    for (const row of foretellList()) {
      if (!links.isSystemOpen(asNum(row.systemid)) || !row.picid) continue;
      const pic = getPicCfg(row.picid);
      if (pic === undefined) continue;
      if (this.getPreviewTimeVo(row.id).t === 1) {
        const wanted = !shown.has(pic.id) || (repeat && asNum(pic.type) === 1);
        if (wanted && !this.waitPopList.some((r) => r.id === row.id)) this.waitPopList.push(row);
      } else {
        const popup = links.getView(VIEW_PREVIEW_POPUP);
        const cfg = popup?.cfg as { id?: number } | undefined;
        if (popup && !popup.destroyed && cfg?.id === row.id) links.closeView(VIEW_PREVIEW_POPUP);
      }
    }
    if (this.waitPopList.length === 0) return;
    this.waitPopList.sort((a, b) => asNum(a.priority) - asNum(b.priority) || a.id - b.id);
    getEngine().timer.loop(POPUP_CHECK_MS, this, this.popupCheck);
  }

  private popupCheck(): void {
    const links = CoreLinks.Inst().fns;
    const alert = AlertLinks.Inst().fns;
    if (links.isViewOpened(VIEW_PREVIEW_POPUP) || this.waitPopList.length === 0) return;
    if (alert.offlineBoxCount() > 0 || alert.curGuideId()) return;
    const row = this.waitPopList.shift()!;
    if (this.waitPopList.length === 0) getEngine().timer.clear(this, this.popupCheck);
    if (this.getPreviewTimeVo(row.id).t !== 1) return;
    if (GUILD_SYSTEMS.has(asNum(row.systemid)) && !alert.isGuildMember()) return;
    // A frame later, so the popup does not meet the view that is closing.
    getEngine().timer.frameOnce(1, this, () => {
      links.openView(VIEW_PREVIEW_POPUP, row);
      links.runOpenView();
    });
  }

  private onLoadComplete(): void {
    this.updateWaitPopList(true);
  }

  private onPush(msg: NetMessage<AlertUpdate>): void {
    this.applyUpdate(msg.body ?? {});
  }

  private request(proto: number, body: unknown): Promise<void> {
    return this.fetch<AlertUpdate>(proto, body).then((reply) => this.applyUpdate(reply));
  }

  /** Whether a preview gift is claimed (its id is in `hgop`). */
  claimed(previewId: number): boolean {
    return (this.data.hgop ?? []).includes(previewId);
  }

  private mergePreviewTimes(value: readonly PreviewTime[]): void {
    const list = (this.data.gpv ??= []);
    for (const entry of value) {
      const at = list.findIndex((e) => e.id === entry.id);
      if (at >= 0) list[at] = entry;
      else list.push(entry);
    }
  }
}

function setKeys<T>(target: Record<string, T> | undefined, source: Readonly<Record<string, T>>): Record<string, T> {
  const out = target ?? {};
  for (const key of Object.keys(source)) if (!isPrototypeKey(key)) out[key] = source[key]!;
  return out;
}

function previewRows(): Readonly<PreviewRow>[] {
  return [...(ConfigMgr.getConfig<ConfigTable<PreviewRow>>("open_preview")?.values() ?? [])];
}

/** The timed preview rows, highest priority first. */
function foretellList(): Readonly<ForetellRow>[] {
  const rows = [...(ConfigMgr.getConfig<ConfigTable<ForetellRow>>("open_foretell")?.values() ?? [])];
  return rows.sort((a, b) => asNum(b.priority) - asNum(a.priority));
}

function getPicCfg(id: number): Readonly<PicRow> | undefined {
  return ConfigMgr.getConfig<ConfigTable<PicRow>>("open_pic")?.get(id);
}
