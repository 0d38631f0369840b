import type { CommonTipParam } from "../../common/view/CommontipViewTypes";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { openView } from "../../core/jump/openView";
import { mergeField, mergeRecord } from "../../core/model/mergeRecord";
import { partsFor, readPart } from "../../core/model/readRecord";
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
import type { NetMessage } from "../../framework/net/MessageTypes";
import { XianmengModel } from "../xianmeng/XianmengModel";
import { XmFightConfig } from "./XmFightConfig";
import { XmFightLinks } from "./XmFightLinks";
import {
  MemberShape,
  type XmFightBody,
  XmFightBodyShape,
  type XmFightData,
  XmFightDataShape,
  XmFightEndShape,
  type XmFightInvite,
  type XmFightLog,
  type XmFightMember,
  type XmFightResult,
  type XmFightTeam,
} from "./XmFightTypes";
import { XmFightView } from "./XmFightViewIds";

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

export const XM_FIGHT_ID = 60;
export const XM_FIGHT_SYSTEM = 96;
const SWITCH_VIEW = ViewId.SwitchView;
const HUB_VIEW = ViewId.ThreeWorldView_381;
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

type Body = Partial<XmFightBody>;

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
    [XmFightProto.PUSH_5042]: (msg: NetMessage) => this.updateData(msg.body as Body),
    [XmFightProto.PUSH_5036]: (msg: NetMessage) => this.updateData(msg.body as Body),
    [XmFightProto.PUSH_5039]: (msg: NetMessage) => this.updateMatchPush(msg.body as Body),
    [XmFightProto.PUSH_5043]: (msg: NetMessage) => this.updateCallPush(msg.body as Body),
  };
  protected override readonly recordSpecs = partsFor(Object.values(XmFightProto), XmFightBodyShape);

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
    await this.fetchAndMerge<Body>(XmFightProto.LOAD);
  }

  // ---- applying bodies

  protected override merge(body: unknown): void {
    this.updateData(body as Body);
  }

  /** Applies a reply or push body, read through its shape (see the model's notes for the order). */
  updateData(body: Body): void {
    this.joinNotice(body);
    const d = this.data;
    for (const key of Object.keys(body) as (keyof XmFightBody)[]) {
      switch (key) {
        case "uplog":
          if (body.uplog !== undefined) d.logs = [...(d.logs ?? []), body.uplog];
          break;
        case "uptv":
          d.tv = { ...d.tv, ...body.uptv };
          break;
        case "upmv":
          this.mergeMembers(body.upmv ?? []);
          break;
        case "upti":
          if (body.upti !== undefined) {
            d.tis = [...(d.tis ?? []), body.upti];
            this.beInviteTime = serverNow();
            this.event(XmFightEvent.XMFIGHT_INVITE);
          }
          break;
        case "upi":
          if (body.upi !== undefined) {
            const tv = (d.tv ??= {});
            const aid = String(body.upi.k);
            (tv.il ??= {})[aid] = body.upi.v;
            (tv.icd ??= {})[aid] = body.upi.v;
          }
          break;
        case "ris":
          for (const aid of body.ris ?? []) delete d.tv?.il?.[String(aid)];
          break;
        case "ea":
          if (body.ea !== undefined) this.memberLeft(body.ea);
          break;
        case "mfr": {
          const text = body.mfr === undefined ? undefined : MATCH_STOP_TEXT[body.mfr];
          if (text !== undefined) ToastMgr.show(text, body.tip);
          this.closeView(XmFightView.MATCH);
          break;
        }
        case "rtis": {
          const gone = new Set(body.rtis);
          d.tis = (d.tis ?? []).filter((i) => !gone.has(i.tid));
          this.event(XmFightEvent.XMFIGHT_INVITE);
          break;
        }
        case "ob":
          if (body.ob !== undefined) RewardShow.showItems(body.ob);
          break;
        case "tip":
          break;
        case "s":
          if (body.s !== undefined) d.s = body.s;
          d.ms = 0;
          break;
        default:
          mergeField(d, body, XmFightDataShape, key);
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
    const jt = body.tv?.jt;
    if (jt === undefined || jt === this.data.tv?.jt) return;
    if (jt !== 0) {
      ToastMgr.show(TEXT.JOINED);
      if (this.op && this.leftTimes > 0) void this.reqTeamReady(1).catch(() => {});
    } else ToastMgr.show(TEXT.LEFT_TEAM);
  }

  private mergeMembers(changes: readonly XmFightMember[]): void {
    for (const rec of changes) {
      const held = this.mvs.find((m) => m.aid === rec.aid);
      if (held !== undefined) mergeRecord(held, rec, MemberShape);
      else {
        const tv = (this.data.tv ??= {});
        (tv.mvs ??= []).push(rec);
        ToastMgr.show(TEXT.MEMBER_JOINED, escapeHtml(rec.av?.n ?? ""));
      }
    }
  }

  private memberLeft(aid: number): void {
    const m = this.getMemberVoByAid(aid);
    if (m === undefined || this.data.tv?.mvs === undefined) return;
    ToastMgr.show(TEXT.MEMBER_LEFT, escapeHtml(m.av?.n ?? ""));
    this.data.tv.mvs = this.data.tv.mvs.filter((x) => x !== m);
  }

  /** Drops the invitations past their validity; runs every second while some are held. */
  private updateTime(): void {
    const tis = this.data.tis;
    if (tis === undefined || tis.length === 0) return;
    const validMs = 1000 * this.config.getInviteTime();
    const now = serverNow();
    const kept = tis.filter((i) => i.t + validMs > now);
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

  private updateMatchPush(body: Body): void {
    this.updateData(body);
    if (body.mr === 1) {
      this.isFightEnd = false;
      this.closeView(XmFightView.MATCH);
    } else if (body.mr === 0) this.isFightEnd = true;
  }

  private updateCallPush(body: Body): void {
    this.updateData(body);
    if (this.isLeader || !this.links.isInWorld() || CoreLinks.Inst().fns.isViewOpened(XmFightView.MAIN)) return;
    const param: CommonTipParam = {
      content: getText(TEXT.CALL_DIALOG, escapeHtml(this.leaderVo?.av?.n ?? "")),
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
  // A tapped one is held by its number and body: while it is out the same tap sends nothing and never settles. A
  // drag's move is no tap's: a redraw ends a drag whose move went unanswered, and the next drag must reach the server.

  reqCreateTeam(name: string, cnd: number, sc: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XmFightProto.CREATE, { name, cnd, sc });
  }
  reqChangeTeamName(name: string): Promise<Body> {
    return this.fetchAndMerge<Body>(XmFightProto.RENAME, { name });
  }
  reqChangeCondition(cnd: number, sc: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XmFightProto.CONDITION, { cnd, sc });
  }
  reqRefreshTeam(): Promise<Body> {
    return this.fetchAndMerge<Body>(XmFightProto.REFRESH_TEAM);
  }
  /** type 1 from the team list, 0 from a recruit post */
  reqJoinTeam(tid: number, type: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XmFightProto.JOIN, { tid, type });
  }
  reqRefreshInviteList(type: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XmFightProto.REFRESH_INVITE, { type });
  }
  reqHireRobot(id: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XmFightProto.HIRE, { id });
  }
  reqInvite(tid: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XmFightProto.INVITE, { tid });
  }
  /** tid null answers every invitation */
  reqInviteAudit(tid: number | null, op: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XmFightProto.INVITE_AUDIT, { tid, op });
  }
  /** Sends nothing while the recruit cooldown runs. */
  async reqTeamRecruit(): Promise<void> {
    const cd = this.getRecruitCd();
    if (cd > 0) {
      ToastMgr.show(TEXT.RECRUIT_CD, Math.round(cd / 1000));
      return;
    }
    await this.fetchAndMerge<Body>(XmFightProto.RECRUIT);
    ToastMgr.show(TEXT.RECRUITED);
  }
  reqTeamExit(): Promise<Body> {
    return this.fetchAndMerge<Body>(XmFightProto.EXIT);
  }
  reqTeamKick(tid: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XmFightProto.KICK, { tid });
  }
  reqTeamTransfer(tid: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XmFightProto.TRANSFER, { tid });
  }
  /** Sends nothing while the call cooldown runs. */
  async reqTeamCall(): Promise<void> {
    const cd = this.getCallMateCd();
    if (cd > 0) {
      ToastMgr.show(TEXT.CALL_CD, Math.round(cd / 1000));
      return;
    }
    await this.fetchAndMerge<Body>(XmFightProto.CALL);
    ToastMgr.show(TEXT.CALLED);
  }
  reqTeamReady(op: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XmFightProto.READY, { op });
  }
  reqTeamMatch(op: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XmFightProto.MATCH, { op });
  }
  reqGetNumReward(id: number): Promise<Body> {
    return this.fetchAndMerge<Body>(XmFightProto.NUM_REWARD, { id });
  }
  async reqBuyTimes(): Promise<void> {
    await this.fetchAndMerge<Body>(XmFightProto.BUY);
    ToastMgr.show(TEXT.BOUGHT);
  }
  /** After the reply the drag is forgotten without "XMFIGHT_DRAG": the redraw that follows ends it. */
  async reqChangePos(tid: number, pos: number): Promise<void> {
    await this.fetchAndMerge<Body>(XmFightProto.CHANGE_POS, { tid, pos });
    this._dragAid = 0;
    this.isOverPos = 0;
  }

  // ---- the record

  get op(): boolean {
    return this.data.s === 1;
  }
  get et(): number {
    return this.data.et ?? 0;
  }
  get od(): number {
    return this.data.od ?? 1;
  }
  get leftTimes(): number {
    return this.data.mn ?? 0;
  }
  get bn(): number {
    return this.data.bn ?? 0;
  }
  get fn(): number {
    return this.data.fn ?? 0;
  }
  get nrs(): number[] {
    return this.data.nrs ?? [];
  }
  get isMatching(): boolean {
    return this.data.ms === 1;
  }
  get tv(): XmFightTeam {
    return this.data.tv ?? {};
  }
  get etv(): XmFightTeam {
    return this.data.etv ?? {};
  }
  get ts(): XmFightTeam[] {
    return this.data.ts ?? [];
  }
  get rtt(): number {
    return this.data.rtt ?? 0;
  }
  get rs(): NonNullable<XmFightData["rs"]> {
    return this.data.rs ?? [];
  }
  get cs(): NonNullable<XmFightData["cs"]> {
    return this.data.cs ?? [];
  }
  get us(): NonNullable<XmFightData["us"]> {
    return this.data.us ?? [];
  }
  get tis(): XmFightInvite[] {
    return this.data.tis ?? [];
  }
  get logs(): XmFightLog[] {
    return this.data.logs ?? [];
  }
  get rt(): number {
    return this.data.rt ?? 0;
  }
  get mvs(): XmFightMember[] {
    return this.tv.mvs ?? [];
  }
  get leaderVo(): XmFightMember | undefined {
    return this.tv.lid === undefined ? undefined : this.getMemberVoByAid(this.tv.lid);
  }
  /** the player's account id */
  get myAid(): number {
    return AvatarModel.Inst().aid ?? 0;
  }
  get isLeader(): boolean {
    return this.tv.lid !== undefined && this.tv.lid === this.myAid;
  }
  get tvsc(): number {
    return this.mvs.reduce((s, m) => s + (m.av?.sc ?? 0), 0);
  }
  get etvsc(): number {
    return (this.etv.mvs ?? []).reduce((s, m) => s + (m.av?.sc ?? 0), 0);
  }

  // ---- queries

  getIsInTeam(aid: number): boolean {
    return this.getMemberVoByAid(aid) !== undefined;
  }
  getMemberVoByAid(aid: number): XmFightMember | undefined {
    return this.mvs.find((m) => m.aid === aid);
  }
  getEnemyVoByAid(aid: number): XmFightMember | undefined {
    return (this.etv.mvs ?? []).find((m) => m.aid === aid);
  }
  /** 1 when the player is not found */
  getTeamPos(aid: number): number {
    return this.getMemberVoByAid(aid)?.pos ?? 1;
  }
  getEnemyTeamPos(aid: number): number {
    return this.getEnemyVoByAid(aid)?.pos ?? 1;
  }
  getIsReadyByAid(aid: number): boolean {
    return this.getMemberVoByAid(aid)?.rs === 1;
  }
  /** Every member but the player is ready; a member without `rs` counts as ready. */
  getTeamIsReady(): boolean {
    return !this.mvs.some((m) => m.aid !== this.myAid && m.rs === 0);
  }
  /** the player's guild id; 0 without a guild */
  get guildId(): number {
    return XianmengModel.Inst().id;
  }
  /** the player stands on a world map */
  isInWorld(): boolean {
    return this.links.isInWorld();
  }
  /** Members of the player's guild, the player included; 0 without a guild. */
  getTeamXMCount(): number {
    const guild = this.guildId;
    if (!guild) return 0;
    return this.mvs.filter((m) => m.uid === guild).length;
  }
  private cdFrom(time: number, seconds: number): number {
    return time ? time + 1000 * seconds - serverNow() : 0;
  }
  getInviteCdByAid(aid: number): number {
    return this.cdFrom(this.tv.icd?.[String(aid)] ?? 0, this.config.getInviteCd());
  }
  getCanInviteByAid(aid: number): boolean {
    return !this.tv.il?.[String(aid)] && this.getInviteCdByAid(aid) <= 0;
  }
  getRefreshCdByType(type: number): number {
    return this.cdFrom(this.data.rit?.[String(type)] ?? 0, this.config.getRefreshCd());
  }
  getRefreshTeamCd(): number {
    return this.cdFrom(this.rtt, this.config.getRefreshCd());
  }
  getRecruitCd(): number {
    return this.cdFrom(this.rt, this.config.getRecruitCd());
  }
  getCallMateCd(): number {
    return this.cdFrom(this.data.ct ?? 0, this.config.getCallMateCd());
  }
  getCanBuyMatchTimes(): number {
    return this.config.getMaxBuyFightTimes() - this.bn;
  }
  getCountRewardGot(id: number): boolean {
    return this.nrs.includes(id);
  }
  getCountRewardRed(id: number): boolean {
    const row = this.config.getCountRewardCfg(id);
    return row !== undefined && !this.getCountRewardGot(id) && this.fn >= (row.num ?? 0);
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
    const xffe = readPart(XmFightEndShape, body, `fight ${XM_FIGHT_ID} end ${this.tag}`).xffe;
    const result: XmFightResult = { or: 0, cr: 0, os: 0, cs: 0, ...xffe };
    openView(view, result);
  }

  /**
   * Back to the hub and, a frame later, the hall; a member with fights left readies again. The hall needs a
   * guild: after a kick (which closes the result view, and so comes here) the player stays on the hub.
   */
  exit(): void {
    this.endHeld = false;
    this.closeView(XmFightView.FIGHT);
    const back = () => {
      openView(HUB_VIEW);
      this.links.setFightPause(false);
      getEngine().timer.frameOnce(1, this, () => {
        if (!XianmengModel.Inst().isJoin) return;
        openView(XmFightView.MAIN);
        if (!this.isLeader && this.op && this.leftTimes > 0 && !this.getIsReadyByAid(this.myAid))
          void this.reqTeamReady(1).catch(() => {});
      });
    };
    if (this.links.onWorldMap()) back();
    else this.links.gotoWorld(back);
  }
}
