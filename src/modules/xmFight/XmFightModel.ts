import type { CommonTipParam } from "../../common/view/CommontipViewTypes";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { openView } from "../../core/jump/openView";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { escapeHtml } from "../../engine/text/escapeHtml";
import type { NetMessage } from "../../framework";
import { XianmengModel } from "../xianmeng/XianmengModel";
import { XmFightConfig } from "./XmFightConfig";
import { XmFightLinks } from "./XmFightLinks";
import type { XmFightData, XmFightInvite, XmFightLog, XmFightMember, XmFightResult, XmFightTeam } from "./XmFightTypes";

/** Protocol numbers of `XmFightModel`. */
export const XmFightProto = {
  LOAD: 5021,
  CREATE: 5022,
  RENAME: 5023,
  CONDITION: 5024,
  REFRESH_TEAM: 5025,
  JOIN: 5026,
  REFRESH_INVITE: 5027,
  HIRE: 5028,
  INVITE: 5029,
  INVITE_AUDIT: 5030,
  RECRUIT: 5031,
  EXIT: 5032,
  KICK: 5033,
  TRANSFER: 5034,
  CALL: 5035,
  PUSH_5036: 5036,
  READY: 5037,
  MATCH: 5038,
  PUSH_5039: 5039,
  NUM_REWARD: 5040,
  BUY: 5041,
  PUSH_5042: 5042,
  PUSH_5043: 5043,
  CHANGE_POS: 5044,
} as const;

/** Model-channel events of `XmFightModel`. */
export const XmFightEvent = {
  XMFIGHT_UPDATE: "XMFIGHT_UPDATE",
  XMFIGHT_FIGHT_UPDATE: "XMFIGHT_FIGHT_UPDATE",
  XMFIGHT_INVITE: "XMFIGHT_INVITE",
  XMFIGHT_DRAG: "XMFIGHT_DRAG",
} as const;

/** The team fight's views. */
export const XmFightView = {
  FACADE: 2380,
  MAIN: 2381,
  BUBBLE: 2382,
  BUFF: 2383,
  CREATE: 2384,
  JOIN: 2385,
  INVITE: 2386,
  REPORT: 2387,
  MATCH: 2388,
  MATCH_SUCCESS: 2389,
  LINEUP: 2390,
  PERSON_RANK: 2391,
  XM_RANK: 2392,
  FIGHT: 2393,
  SUCCESS: 2394,
  FAIL: 2395,
  INVITE_BE: 2397,
} as const;

export const XM_FIGHT_ID = 60;
export const XM_FIGHT_SYSTEM = 96;
const SWITCH_VIEW = 68;
const HUB_VIEW = 381;
const TIP_BOTH_BUTTONS = 2;
const TEXT = {
  JOINED: 12949,
  LEFT_TEAM: 12955,
  MEMBER_LEFT: 12956,
  MEMBER_JOINED: 12957,
  RECRUIT_CD: 12954,
  RECRUITED: 12977,
  CALL_CD: 12976,
  CALLED: 12978,
  BOUGHT: 12962,
  CALL_DIALOG: 12975,
} as const;
/** toast of each reason why matching stopped */
const MATCH_STOP_TEXT: Readonly<Record<number, number>> = { 1: 12970, 2: 12960, 3: 12971, 4: 12972 };
const INVITE_TICK_MS = 1000;

type Body = Record<string, unknown>;
const isRecord = (v: unknown): v is Body => v !== null && typeof v === "object" && !Array.isArray(v);
const num = (v: unknown): number => Number(v) || 0;
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/**
 * The guild team fight (system 96): the team, invitations, matching and the fight state, from 5021 and its pushes,
 * every body applied key by key in its order; and the hooks through which the fight controller drives fight 60.
 */
export class XmFightModel extends StateModel<XmFightData> {
  override readonly tag: string = "XmFightModel";
  protected readonly loadProtos: readonly number[] = [XmFightProto.LOAD];
  protected readonly pushProtos: readonly number[] = [
    XmFightProto.PUSH_5042,
    XmFightProto.PUSH_5036,
    XmFightProto.PUSH_5039,
    XmFightProto.PUSH_5043,
  ];
  protected readonly updateEvent: string = XmFightEvent.XMFIGHT_UPDATE;
  protected override readonly pushMerges = {
    [XmFightProto.PUSH_5042]: (msg: NetMessage) => this.updateData(msg.body),
    [XmFightProto.PUSH_5036]: (msg: NetMessage) => this.updateData(msg.body),
    [XmFightProto.PUSH_5039]: (msg: NetMessage) => this.updateMatchPush(msg.body),
    [XmFightProto.PUSH_5043]: (msg: NetMessage) => this.updateCallPush(msg.body),
  };

  /** server ms of the last received invitation */
  beInviteTime = 0;
  /** the position under the pointer while the leader drags a member; 0 none */
  isOverPos = 0;
  /** no team fight runs */
  isFightEnd = true;
  /** an end push came and its result view has not shown yet */
  private endHeld = false;
  private _dragAid = 0;

  get config(): XmFightConfig {
    return XmFightConfig.Inst();
  }
  private get links() {
    return XmFightLinks.Inst().fns;
  }

  /** the member the leader drags; assigning raises "XMFIGHT_DRAG" */
  get dragAid(): number {
    return this._dragAid;
  }
  set dragAid(aid: number) {
    this._dragAid = aid;
    this.event(XmFightEvent.XMFIGHT_DRAG);
  }

  override init(): void {
    DispatcherMgr.Inst().model.on(AvatarEvent.AVATAR_OPEN_DAY_CHANGE, this, this.updateRewardList);
  }

  override destroy(): void {
    this.dragAid = 0;
    this.isOverPos = 0;
    this.isFightEnd = true;
    this.endHeld = false;
    getEngine().timer.clear(this, this.updateTime);
    DispatcherMgr.Inst().model.off(AvatarEvent.AVATAR_OPEN_DAY_CHANGE, this, this.updateRewardList);
    super.destroy();
  }

  protected override async load(): Promise<void> {
    this.data = {};
    this.updateData(await this.fetch(XmFightProto.LOAD));
  }

  // ---- applying bodies

  /** Applies a reply or push body (see the model's notes for the order). */
  updateData(body: unknown): void {
    if (!isRecord(body)) return;
    this.joinNotice(body);
    const d = this.data;
    for (const [key, value] of Object.entries(body)) {
      switch (key) {
        case "uplog":
          d.logs = [...list<XmFightLog>(d.logs), value as XmFightLog];
          break;
        case "uptv":
          if (isRecord(value)) d.tv = { ...(d.tv ?? {}), ...value };
          break;
        case "upmv":
          this.mergeMembers(value);
          break;
        case "upti":
          if (isRecord(value)) {
            d.tis = [...list<XmFightInvite>(d.tis), value as unknown as XmFightInvite];
            this.beInviteTime = serverNow();
            this.event(XmFightEvent.XMFIGHT_INVITE);
          }
          break;
        case "upi":
          if (isRecord(value)) {
            const tv = (d.tv ??= {});
            const k = String(value.k);
            (tv.il ??= {})[k] = num(value.v);
            (tv.icd ??= {})[k] = num(value.v);
          }
          break;
        case "ris":
          for (const aid of list(value)) delete d.tv?.il?.[String(aid)];
          break;
        case "ea":
          this.memberLeft(num(value));
          break;
        case "mfr": {
          const text = MATCH_STOP_TEXT[num(value)];
          if (text !== undefined) ToastMgr.show(text, body.tip);
          this.closeView(XmFightView.MATCH);
          break;
        }
        case "rtis": {
          const gone = new Set(list(value).map(num));
          d.tis = list<XmFightInvite>(d.tis).filter((i) => !gone.has(num(i.tid)));
          this.event(XmFightEvent.XMFIGHT_INVITE);
          break;
        }
        case "ob":
          if (Array.isArray(value)) RewardShow.showItems(value);
          break;
        case "s":
          d.s = value as number;
          d.ms = 0;
          break;
        default:
          d[key] = value;
      }
    }
    if (this.isMatching && this.op) openView(XmFightView.MATCH);
    else if (!this.op) this.closeView(XmFightView.MATCH);
    if (this.tis.length > 0) {
      getEngine().timer.clear(this, this.updateTime);
      this.updateTime();
    }
    if (body.od !== undefined) this.updateRewardList(false);
    this.event(XmFightEvent.XMFIGHT_UPDATE);
  }

  /** A change of the team's `jt` is announced, judged on the data held before the body. */
  private joinNotice(body: Body): void {
    const tv = body.tv;
    if (!isRecord(tv) || typeof tv.jt !== "number" || tv.jt === this.data.tv?.jt) return;
    if (tv.jt !== 0) {
      ToastMgr.show(TEXT.JOINED);
      if (this.op && this.leftTimes > 0) void this.reqTeamReady(1).catch(() => {});
    } else ToastMgr.show(TEXT.LEFT_TEAM);
  }

  private mergeMembers(value: unknown): void {
    for (const rec of list(value)) {
      if (!isRecord(rec)) continue;
      const held = this.mvs.find((m) => num(m.aid) === num(rec.aid));
      if (held !== undefined) Object.assign(held, rec);
      else {
        const tv = (this.data.tv ??= {});
        (tv.mvs ??= []).push(rec as unknown as XmFightMember);
        ToastMgr.show(TEXT.MEMBER_JOINED, escapeHtml(String((rec.av as { n?: unknown } | undefined)?.n ?? "")));
      }
    }
  }

  private memberLeft(aid: number): void {
    const m = this.getMemberVoByAid(aid);
    if (m === undefined || this.data.tv?.mvs === undefined) return;
    ToastMgr.show(TEXT.MEMBER_LEFT, escapeHtml(String(m.av?.n ?? "")));
    this.data.tv.mvs = this.data.tv.mvs.filter((x) => x !== m);
  }

  /** Drops the invitations past their validity; runs every second while some are held. */
  private updateTime(): void {
    const tis = this.data.tis;
    if (!Array.isArray(tis) || tis.length === 0) return;
    const validMs = 1000 * this.config.getInviteTime();
    const now = serverNow();
    const kept = tis.filter((i) => num(i?.t) + validMs > now);
    if (kept.length !== tis.length) {
      this.data.tis = kept;
      this.event(XmFightEvent.XMFIGHT_INVITE);
    }
    if (kept.length > 0) getEngine().timer.once(INVITE_TICK_MS, this, this.updateTime);
  }

  /** Recomputes the reward lists of the current days; "XMFIGHT_UPDATE" unless `notify` is false. */
  updateRewardList(notify: unknown = true): void {
    this.config.updateRewardList(AvatarModel.Inst().serverOpenDays, this.od);
    if (notify !== false) this.event(XmFightEvent.XMFIGHT_UPDATE);
  }

  private updateMatchPush(body: unknown): void {
    this.updateData(body);
    if (!isRecord(body)) return;
    if (num(body.mr) === 1) {
      this.isFightEnd = false;
      this.closeView(XmFightView.MATCH);
    } else if (body.mr !== undefined && num(body.mr) === 0) this.isFightEnd = true;
  }

  private updateCallPush(body: unknown): void {
    this.updateData(body);
    if (this.isLeader || !this.links.isInWorld() || CoreLinks.Inst().fns.isViewOpened(XmFightView.MAIN)) return;
    const param: CommonTipParam = {
      content: getText(TEXT.CALL_DIALOG, escapeHtml(String(this.leaderVo?.av?.n ?? ""))),
      align: "center",
      fontSize: 22,
      tipType: TIP_BOTH_BUTTONS,
      btnRightHandler: Handler.create(this, () => openView(XmFightView.MAIN)),
    };
    openView(ViewId.CommontipView, param);
  }

  private closeView(id: number): void {
    const links = CoreLinks.Inst().fns;
    if (links.isViewOpened(id)) links.closeView(id);
  }

  // ---- requests

  private async send(proto: number, body?: Body): Promise<Body> {
    const reply = await this.fetch(proto, body);
    this.updateData(reply);
    return isRecord(reply) ? reply : {};
  }

  reqCreateTeam(name: string, cnd: number, sc: number): Promise<Body> {
    return this.send(XmFightProto.CREATE, { name, cnd, sc });
  }
  reqChangeTeamName(name: string): Promise<Body> {
    return this.send(XmFightProto.RENAME, { name });
  }
  reqChangeCondition(cnd: number, sc: number): Promise<Body> {
    return this.send(XmFightProto.CONDITION, { cnd, sc });
  }
  reqRefreshTeam(): Promise<Body> {
    return this.send(XmFightProto.REFRESH_TEAM);
  }
  /** type 1 from the team list, 0 from a recruit post */
  reqJoinTeam(tid: number, type: number): Promise<Body> {
    return this.send(XmFightProto.JOIN, { tid, type });
  }
  reqRefreshInviteList(type: number): Promise<Body> {
    return this.send(XmFightProto.REFRESH_INVITE, { type });
  }
  reqHireRobot(id: number): Promise<Body> {
    return this.send(XmFightProto.HIRE, { id });
  }
  reqInvite(tid: number): Promise<Body> {
    return this.send(XmFightProto.INVITE, { tid });
  }
  /** tid null answers every invitation */
  reqInviteAudit(tid: number | null, op: number): Promise<Body> {
    return this.send(XmFightProto.INVITE_AUDIT, { tid, op });
  }
  /** Sends nothing while the recruit cooldown runs. */
  async reqTeamRecruit(): Promise<void> {
    const cd = this.getRecruitCd();
    if (cd > 0) {
      ToastMgr.show(TEXT.RECRUIT_CD, Math.round(cd / 1000));
      return;
    }
    await this.send(XmFightProto.RECRUIT);
    ToastMgr.show(TEXT.RECRUITED);
  }
  reqTeamExit(): Promise<Body> {
    return this.send(XmFightProto.EXIT);
  }
  reqTeamKick(tid: number): Promise<Body> {
    return this.send(XmFightProto.KICK, { tid });
  }
  reqTeamTransfer(tid: number): Promise<Body> {
    return this.send(XmFightProto.TRANSFER, { tid });
  }
  /** Sends nothing while the call cooldown runs. */
  async reqTeamCall(): Promise<void> {
    const cd = this.getCallMateCd();
    if (cd > 0) {
      ToastMgr.show(TEXT.CALL_CD, Math.round(cd / 1000));
      return;
    }
    await this.send(XmFightProto.CALL);
    ToastMgr.show(TEXT.CALLED);
  }
  reqTeamReady(op: number): Promise<Body> {
    return this.send(XmFightProto.READY, { op });
  }
  reqTeamMatch(op: number): Promise<Body> {
    return this.send(XmFightProto.MATCH, { op });
  }
  reqGetNumReward(id: number): Promise<Body> {
    return this.send(XmFightProto.NUM_REWARD, { id });
  }
  async reqBuyTimes(): Promise<void> {
    await this.send(XmFightProto.BUY);
    ToastMgr.show(TEXT.BOUGHT);
  }
  /** After the reply the drag is forgotten without "XMFIGHT_DRAG": the redraw that follows ends it. */
  async reqChangePos(tid: number, pos: number): Promise<void> {
    await this.send(XmFightProto.CHANGE_POS, { tid, pos });
    this._dragAid = 0;
    this.isOverPos = 0;
  }

  // ---- the record

  get op(): boolean {
    return num(this.data.s) === 1;
  }
  get et(): number {
    return num(this.data.et);
  }
  get od(): number {
    return num(this.data.od) || 1;
  }
  get leftTimes(): number {
    return num(this.data.mn);
  }
  get bn(): number {
    return num(this.data.bn);
  }
  get fn(): number {
    return num(this.data.fn);
  }
  get nrs(): number[] {
    return list<number>(this.data.nrs).map(num);
  }
  get isMatching(): boolean {
    return num(this.data.ms) === 1;
  }
  get tv(): XmFightTeam {
    return isRecord(this.data.tv) ? this.data.tv : {};
  }
  get etv(): XmFightTeam {
    return isRecord(this.data.etv) ? this.data.etv : {};
  }
  get ts(): XmFightTeam[] {
    return list(this.data.ts);
  }
  get rtt(): number {
    return num(this.data.rtt);
  }
  get rs(): NonNullable<XmFightData["rs"]> {
    return list(this.data.rs);
  }
  get cs(): NonNullable<XmFightData["cs"]> {
    return list(this.data.cs);
  }
  get us(): NonNullable<XmFightData["us"]> {
    return list(this.data.us);
  }
  get tis(): XmFightInvite[] {
    return list(this.data.tis);
  }
  get logs(): XmFightLog[] {
    return list(this.data.logs);
  }
  get rt(): number {
    return num(this.data.rt);
  }
  get mvs(): XmFightMember[] {
    return list(this.tv.mvs);
  }
  get leaderVo(): XmFightMember | undefined {
    return this.getMemberVoByAid(num(this.tv.lid));
  }
  /** the player's account id */
  get myAid(): number {
    return num(AvatarModel.Inst().aid);
  }
  get isLeader(): boolean {
    return this.tv.lid !== undefined && num(this.tv.lid) === this.myAid;
  }
  get tvsc(): number {
    return this.mvs.reduce((s, m) => s + num(m.av?.sc), 0);
  }
  get etvsc(): number {
    return list<XmFightMember>(this.etv.mvs).reduce((s, m) => s + num(m.av?.sc), 0);
  }

  // ---- queries

  getIsInTeam(aid: number): boolean {
    return this.getMemberVoByAid(aid) !== undefined;
  }
  getMemberVoByAid(aid: number): XmFightMember | undefined {
    return this.mvs.find((m) => num(m.aid) === num(aid));
  }
  getEnemyVoByAid(aid: number): XmFightMember | undefined {
    return list<XmFightMember>(this.etv.mvs).find((m) => num(m.aid) === num(aid));
  }
  /** 1 when the player is not found */
  getTeamPos(aid: number): number {
    return num(this.getMemberVoByAid(aid)?.pos) || 1;
  }
  getEnemyTeamPos(aid: number): number {
    return num(this.getEnemyVoByAid(aid)?.pos) || 1;
  }
  getIsReadyByAid(aid: number): boolean {
    return num(this.getMemberVoByAid(aid)?.rs) === 1;
  }
  /** Every member but the player is ready; a member without `rs` counts as ready. */
  getTeamIsReady(): boolean {
    return !this.mvs.some((m) => num(m.aid) !== this.myAid && m.rs !== undefined && num(m.rs) === 0);
  }
  /** the player's guild id; 0 without a guild */
  get guildId(): number {
    return num(XianmengModel.Inst().id);
  }
  /** the player stands on a world map */
  isInWorld(): boolean {
    return this.links.isInWorld();
  }
  /** Members of the player's guild, the player included; 0 without a guild. */
  getTeamXMCount(): number {
    const guild = this.guildId;
    if (!guild) return 0;
    return this.mvs.filter((m) => num(m.uid) !== 0 && num(m.uid) === guild).length;
  }
  private cdFrom(time: number, seconds: number): number {
    return time ? time + 1000 * seconds - serverNow() : 0;
  }
  getInviteCdByAid(aid: number): number {
    return this.cdFrom(num(this.tv.icd?.[String(aid)]), this.config.getInviteCd());
  }
  getCanInviteByAid(aid: number): boolean {
    return !this.tv.il?.[String(aid)] && this.getInviteCdByAid(aid) <= 0;
  }
  getRefreshCdByType(type: number): number {
    return this.cdFrom(num(this.data.rit?.[String(type)]), this.config.getRefreshCd());
  }
  getRefreshTeamCd(): number {
    return this.cdFrom(this.rtt, this.config.getRefreshCd());
  }
  getRecruitCd(): number {
    return this.cdFrom(this.rt, this.config.getRecruitCd());
  }
  getCallMateCd(): number {
    return this.cdFrom(num(this.data.ct), this.config.getCallMateCd());
  }
  getCanBuyMatchTimes(): number {
    return this.config.getMaxBuyFightTimes() - this.bn;
  }
  getCountRewardGot(id: number): boolean {
    return this.nrs.includes(num(id));
  }
  getCountRewardRed(id: number): boolean {
    const row = this.config.getCountRewardCfg(id);
    return row !== undefined && !this.getCountRewardGot(id) && this.fn >= num(row.num);
  }
  getSysOpen(): boolean {
    return SystemOpen.Inst().isOpen(XM_FIGHT_SYSTEM);
  }
  getFightCountRed(): boolean {
    return this.getSysOpen() && this.op && this.leftTimes > 0;
  }
  getFightCountRewardRed(): boolean {
    return this.getSysOpen() && this.config.xianmengfight_fightrewardlist.some((r) => this.getCountRewardRed(r.id));
  }
  getTotalRed(): boolean {
    return this.getSysOpen() && (this.getFightCountRed() || this.getFightCountRewardRed());
  }

  /**
   * A unit of fight 60 faces right (1) when it stands right of the centre of its owner's position in the owner's
   * team, else left.
   */
  getFacing(ownerAid: number, teamId: unknown, x: number): 1 | -1 {
    const own = this.tv.tid !== undefined && teamId === this.tv.tid;
    const pos = own ? this.getTeamPos(ownerAid) : this.getEnemyTeamPos(ownerAid);
    return x > this.config.getCenterByPos(pos).k ? 1 : -1;
  }

  /** Where the camera of fight 60 starts: the centre of the player's own position. */
  getCameraCentre() {
    return this.config.getCenterByPos(this.getTeamPos(this.myAid));
  }

  // ---- fight 60

  /** The map switch into map 60; once loaded, 4302 unless the match was called off meanwhile. */
  enter(): void {
    openView(SWITCH_VIEW, {
      fightId: XM_FIGHT_ID,
      callBack: () =>
        this.links.loadMap(XM_FIGHT_ID, () => {
          if (!this.isFightEnd) this.links.enterScene();
          // called off while loading, and no end waits to show its result: nothing would ever take the player out
          else if (!this.endHeld) this.exit();
        }),
    });
  }

  /** The end push of fight 60, before the fight controller's end. */
  fightEnded(): void {
    this.isFightEnd = true;
    this.endHeld = true;
  }

  enterScene(_body?: unknown): void {
    this.closeView(SWITCH_VIEW);
    this.event(XmFightEvent.XMFIGHT_FIGHT_UPDATE);
  }

  update(_body?: unknown): void {
    this.event(XmFightEvent.XMFIGHT_FIGHT_UPDATE);
  }

  success(body: unknown): void {
    this.result(XmFightView.SUCCESS, body);
  }
  fail(body: unknown): void {
    this.result(XmFightView.FAIL, body);
  }
  /** An end without its result still opens the view, with zeros, so that its close takes the player out. */
  private result(view: number, body: unknown): void {
    this.endHeld = false;
    const xffe = isRecord(body) && isRecord(body.xffe) ? body.xffe : {};
    const result: XmFightResult = { or: num(xffe.or), cr: num(xffe.cr), os: num(xffe.os), cs: num(xffe.cs) };
    openView(view, result);
  }

  /** Back to the hub and, a frame later, the hall; a member with fights left readies again. */
  exit(): void {
    this.endHeld = false;
    this.closeView(XmFightView.FIGHT);
    const back = () => {
      openView(HUB_VIEW);
      this.links.setFightPause(false);
      getEngine().timer.frameOnce(1, this, () => {
        openView(XmFightView.MAIN);
        if (!this.isLeader && this.op && this.leftTimes > 0 && !this.getIsReadyByAid(this.myAid))
          void this.reqTeamReady(1).catch(() => {});
      });
    };
    if (this.links.onWorldMap()) back();
    else this.links.gotoWorld(back);
  }
}
