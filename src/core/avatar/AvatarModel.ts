import { getEngine } from "../../engine/Engine";
import type { RoleUpdateType } from "../../framework/core/PlatformAdapterTypes";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { ModelEvent } from "../event/ChannelEvents";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { ItemConfig } from "../item/ItemConfig";
import { ItemRange } from "../item/ItemRange";
import { BaseModel, type PushHandler } from "../model/BaseModel";
import { mergeRecord } from "../model/mergeRecord";
import { k } from "../model/RecordShape";
import { partsFor } from "../model/readRecord";
import { getAccountData } from "../services/getAccountData";
import { getGameCfg } from "../services/getGameCfg";
import { getPlatform } from "../services/getPlatform";
import { NumFormat } from "../services/NumFormat";
import { ToastMgr } from "../toast/ToastMgr";
import { ViewId } from "../view/ViewId";
import { AvatarEvent } from "./AvatarEvents";
import { AvatarLinks } from "./AvatarLinks";
import {
  type AvatarData,
  AvatarShape,
  AvatarSwitch,
  type ResourceRow,
  resourceList,
  type ScoreChange,
} from "./AvatarModelTypes";
import { gameClock } from "./GameClock";
import { updateRowsById } from "./updateRowsById";

/** Protocol numbers of the player model. */
export const AvatarProto = {
  LOAD: 2001,
  PUSH_UPDATE: 2002,
  RENAME: 2003,
  GIFT: 2004,
  HEAD: 2007,
  PUSH_HEAD: 2009,
  ON_OFF: 2008,
  COMMAND: 2010,
  WX_AUTHORIZE: 2013,
  PUSH_WX_HEAD: 2014,
} as const;

const TEXT_HEAD_CHANGED = 1236;
const TEXT_RENAMED = 1237;
const VIEW_LEVEL_UP = ViewId.TeamLevelUpView;
const VIEW_RENAME = ViewId.SettingNameView;
const SCORE_TOAST_MS = 500;

const has = (rec: object, key: string) => (rec as Record<string, unknown>)[key] !== undefined;

/**
 * The player's role: its record from the game server, the requests that change it and the pushes that update
 * it. It also drives the game clock (`serverNow`) and the frame tick "GAME_FRAME_UPDATE", chooses the stage
 * frame rate by the player's switch, serves the counts of resource items, reports the role to the platform and
 * raises combat-power changes for the score toast. Its player data reply opens the request gate of every model.
 */
export class AvatarModel extends BaseModel {
  override readonly tag: string = "AvatarModel";
  /** the player record, merged from replies and pushes */
  avatarData: AvatarData = {};
  /** head ids obtained since this model was made (the partner model appends, the head view takes them) */
  newHead: number[] = [];

  private scoreQueue: ScoreChange[] = [];

  // Every reply and push of the player carries a part of the player record.
  protected override readonly recordSpecs = partsFor(Object.values(AvatarProto), AvatarShape);

  override init(): void {
    const links = AvatarLinks.Inst().fns;
    links.addBagPushListener("ur", this.onResourcePush, this, resourceList());
    links.addBagPushListener("ua", this.onAvatarSection, this, k.rec(AvatarShape));
    ItemConfig.Inst().regLoader({
      range: ItemRange.RES,
      load: (id) => ItemConfig.Inst().item_resource?.get(id),
      getCount: (id) => this.getCount(id),
    });
    getEngine().onFrame(this, this.onFrame);
    DispatcherMgr.Inst().model.on(AvatarEvent.AVATAR_FRAMERATE_UPDATE, this, this.applyFrameRate);
    getEngine().timer.loop(SCORE_TOAST_MS, this, this.showScoreChange);
  }

  override destroy(): void {
    this.scoreQueue = [];
    getEngine().timer.clear(this, this.showScoreChange);
    getEngine().offFrame(this, this.onFrame);
    DispatcherMgr.Inst().model.off(AvatarEvent.AVATAR_FRAMERATE_UPDATE, this, this.applyFrameRate);
  }

  // ---- requests ----------------------------------------------------------------------------------------

  protected override pushHandlers(): Iterable<readonly [number, PushHandler]> {
    return [
      [AvatarProto.PUSH_UPDATE, this.onPush2002],
      [AvatarProto.PUSH_HEAD, this.onPush2009],
      [AvatarProto.PUSH_WX_HEAD, this.onPush2014],
    ];
  }

  /** Player data (2001): sets the clock, opens the request gate and merges the record. */
  protected override async load(): Promise<AvatarData> {
    const body = await this.fetch<AvatarData>(AvatarProto.LOAD, { rec: getAccountData()?.reconnect ? 1 : 0 });
    const reply = body ?? {};
    if (typeof reply.time === "number" && Number.isFinite(reply.time)) gameClock.set(reply.time);
    else console.error("player data without a server time:", reply.time);
    BaseModel.canFetch = true;
    this.merge(reply);
    if (reply.cr) this.uploadInfo("CREATE_ROLE");
    this.applyFrameRate();
    return this.avatarData;
  }

  /** Renames the role (2003). */
  async reqRename(newName: string): Promise<void> {
    const reply = (await this.fetch<AvatarData>(AvatarProto.RENAME, { newName })) ?? {};
    if (has(reply, "n")) this.avatarData.n = reply.n;
    if (has(reply, "rn")) this.avatarData.rn = reply.rn;
    ToastMgr.show(TEXT_RENAMED);
    AvatarLinks.Inst().fns.closeView(VIEW_RENAME);
    this.event(AvatarEvent.AVATAR_RENAME);
  }

  /** Redeems a gift code (2004). */
  async reqGift(cdkey: string): Promise<void> {
    const reply = (await this.fetch<AvatarData>(AvatarProto.GIFT, { cdkey })) ?? {};
    AvatarLinks.Inst().fns.showItems(reply.ob);
    this.event(AvatarEvent.AVATAR_UPDATE);
  }

  /** Changes the head (2007). */
  async reqHead(head: number): Promise<void> {
    const reply = (await this.fetch<AvatarData>(AvatarProto.HEAD, { head })) ?? {};
    this.applyHeads(reply);
    if (has(reply, "wxh")) this.avatarData.wxh = reply.wxh;
    ToastMgr.show(TEXT_HEAD_CHANGED);
    this.event(AvatarEvent.AVATAR_UPDATE);
  }

  /** Turns a player switch on (`open` 1) or off (`open` 0) (2008). */
  async reqOnOff(type: number, open: number): Promise<void> {
    const reply = (await this.fetch<AvatarData>(AvatarProto.ON_OFF, { type, open })) ?? {};
    this.merge(reply);
    this.event(AvatarEvent.AVATAR_UPDATE);
    if (type === AvatarSwitch.HIGH_FRAME_RATE) this.event(AvatarEvent.AVATAR_FRAMERATE_UPDATE);
  }

  /** Sends a developer command (2010); debug builds only, so release builds carry no way to send one. */
  declare req2010?: (args: string) => Promise<void>;

  /** Hands the platform head image to the server (2013). */
  async wxAuthorize(wxHead: string): Promise<void> {
    const reply = (await this.fetch<AvatarData>(AvatarProto.WX_AUTHORIZE, { wxHead })) ?? {};
    if (reply.wxh) this.avatarData.wxh = reply.wxh;
    if (reply.wr) this.avatarData.wr = reply.wr;
    ToastMgr.show(TEXT_HEAD_CHANGED);
    this.event(AvatarEvent.AVATAR_UPDATE);
  }

  // ---- pushes and bag sections -------------------------------------------------------------------------

  private onPush2002(msg: NetMessage<AvatarData>): void {
    this.merge(msg.body ?? {});
    this.event(AvatarEvent.AVATAR_UPDATE);
  }

  private onPush2009(msg: NetMessage<AvatarData>): void {
    this.applyHeads(msg.body ?? {});
    this.event(AvatarEvent.AVATAR_UPDATE);
  }

  private onPush2014(msg: NetMessage<AvatarData>): void {
    const body = msg.body ?? {};
    if (has(body, "ws")) this.avatarData.ws = body.ws;
    if (has(body, "wxh")) this.avatarData.wxh = body.wxh;
    this.event(AvatarEvent.AVATAR_UPDATE);
  }

  /** Bag push section "ur": changed resource counts. */
  onResourcePush(rows: ResourceRow[]): void {
    if (rows.length === 0) return;
    this.avatarData.rl ??= [];
    updateRowsById(this.avatarData.rl, rows);
    this.event(AvatarEvent.ITEM_UPDATE, [rows.map((r) => r.id)]);
  }

  /** Bag push section "ua": a player record, maybe with obtained items. */
  onAvatarSection(rec: AvatarData): void {
    this.merge(rec);
    AvatarLinks.Inst().fns.showItems(rec.ob);
    this.event(AvatarEvent.AVATAR_UPDATE);
  }

  // ---- queries -----------------------------------------------------------------------------------------

  get aid(): number | undefined {
    return this.avatarData.id;
  }

  get userName(): string | undefined {
    return this.avatarData.n;
  }

  get level(): number | undefined {
    return this.avatarData.lv;
  }

  get exp(): number | undefined {
    return this.avatarData.exp;
  }

  /** Combat power. */
  get originScore(): number {
    return this.avatarData.s ?? 0;
  }

  get formatScore(): string {
    return NumFormat.format(this.originScore);
  }

  get vip(): number {
    return this.avatarData.v ?? 0;
  }

  get ve(): number {
    return this.avatarData.ve ?? 0;
  }

  get serverID(): number | undefined {
    return this.avatarData.sid;
  }

  get serverName(): string | undefined {
    return this.avatarData.sn;
  }

  /** Days since the server opened. */
  get serverOpenDays(): number {
    return this.avatarData.od ?? 0;
  }

  get isFirstLogin(): boolean {
    return this.avatarData.fl === 1;
  }

  get h(): number | undefined {
    return this.avatarData.h;
  }

  /** Owned head ids. */
  get hs(): number[] {
    return this.avatarData.hs ?? [];
  }

  get wxh(): string | undefined {
    return this.avatarData.wxh;
  }

  /** Whether the platform head is hidden. */
  get hideShouquan(): boolean {
    return this.avatarData.ws === 1;
  }

  get renameNum(): number {
    return this.avatarData.rn ?? 0;
  }

  /** Whether a player switch is on: every switch is, unless its entry is 1. */
  getSetState(type: number): boolean {
    return this.avatarData.om?.[type] !== 1;
  }

  /** The owned count of a resource item; 0 when never reported. */
  getCount(id: number): number {
    return this.avatarData.rl?.find((r) => r.id === id)?.c ?? 0;
  }

  /** Whether rewarded videos may be skipped (the aureole privilege card is owned). */
  hasSkipAdv(): boolean {
    return AvatarLinks.Inst().fns.hasAureoleCard();
  }

  /** Whether the game configuration marks an H5 login (`functionID.isWD` exactly true). */
  get isH5Login(): boolean {
    return getGameCfg()?.functionID?.isWD === true;
  }

  /** Reports the role to the host platform. */
  uploadInfo(updateType: RoleUpdateType): void {
    const platform = getPlatform();
    if (typeof platform?.updateRole !== "function") return;
    const d = this.avatarData;
    const server = getAccountData()?.lastServer;
    platform.updateRole({
      updateType,
      roleId: d.id === undefined ? "" : String(d.id),
      roleName: d.n,
      roleLevel: d.lv,
      serverId: server?.id,
      serverName: server?.ne,
      vipLevel: d.v,
      userMoney: 0,
      fighting: d.s,
      create_time: getEngine().sys.page.now(),
      online_minute: 0,
      roleCTime: d.ct,
      game_levels: 0,
    });
  }

  /** Changed combat powers not yet shown. */
  get pendingScoreChanges(): readonly ScoreChange[] {
    return this.scoreQueue;
  }

  // ---- internals ---------------------------------------------------------------------------------------

  private applyHeads(rec: AvatarData): void {
    if (has(rec, "h")) this.avatarData.h = rec.h;
    if (rec.uhs !== undefined) updateRowsById((this.avatarData.hs ??= []), rec.uhs);
  }

  /** Merges a record into the player record and raises what its changes call for. */
  private merge(rec: AvatarData): void {
    const d = this.avatarData;
    if ((d.s ?? 0) > 0 && has(rec, "s") && rec.s !== d.s) {
      this.scoreQueue.push({ oldScore: d.s!, newScore: rec.s! });
    }
    const oldLv = d.lv;
    const oldDay = d.od;
    const musicWas = this.getSetState(AvatarSwitch.MUSIC);
    mergeRecord(d, rec, AvatarShape);
    if (has(rec, "lv") && oldLv !== undefined && d.lv! > oldLv) {
      this.uploadInfo("LEVELUP");
      AvatarLinks.Inst().fns.openView(VIEW_LEVEL_UP);
      this.event(AvatarEvent.AVATAR_LEVEL_UP);
      this.event(AvatarEvent.EQUIP_UPDATE);
      this.event(AvatarEvent.SYSTEM_OPEN_DATA_UPDATE);
    } else if (has(rec, "od") && oldDay !== undefined && d.od! > oldDay) {
      this.event(AvatarEvent.SYSTEM_OPEN_DATA_UPDATE);
    }
    if (has(rec, "v") || has(rec, "ve")) this.event(AvatarEvent.VIP_UPDATE);
    this.applySound(musicWas);
    if (has(rec, "od") && oldDay !== undefined && d.od !== oldDay) this.event(AvatarEvent.AVATAR_OPEN_DAY_CHANGE);
  }

  private applySound(musicWas: boolean): void {
    const player = AvatarLinks.Inst().fns.soundPlayer();
    if (player === null) return;
    const music = this.getSetState(AvatarSwitch.MUSIC);
    player.musicSwitch = music;
    if (music !== musicWas) {
      if (music) player.restart();
      else player.stopBgMusic();
    }
    player.effectSwitch = this.getSetState(AvatarSwitch.SOUND_EFFECT);
  }

  /** Fast frames while the high-frame-rate switch is on, slow ones otherwise; set only on a change. */
  private applyFrameRate(): void {
    const engine = getEngine();
    const mode = this.getSetState(AvatarSwitch.HIGH_FRAME_RATE) ? "fast" : "slow";
    if (engine.frameRate !== mode) engine.setFrameRate(mode);
  }

  private onFrame(delta: number): void {
    gameClock.advance(delta);
    // the frame's tick changes nothing by itself: what waits on the clock stays awake for it
    DispatcherMgr.Inst().model.tickEvent(ModelEvent.GAME_FRAME_UPDATE, [delta]);
  }

  /** One change per period, first old to last new, handed to the game's toast. */
  private showScoreChange(): void {
    const queue = this.scoreQueue;
    if (queue.length === 0) return;
    this.scoreQueue = [];
    AvatarLinks.Inst().fns.showScoreChange({
      oldScore: queue[0]!.oldScore,
      newScore: queue[queue.length - 1]!.newScore,
    });
  }
}

if (__DEV__) {
  AvatarModel.prototype.req2010 = async function (this: AvatarModel, args: string): Promise<void> {
    await this.fetch(AvatarProto.COMMAND, { args });
    this.event(AvatarEvent.AVATAR_UPDATE);
  };
}
