import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { BagPushMgr } from "../../core/bag/BagPushMgr";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { ItemRange } from "../../core/item/ItemRange";
import { BaseModel, type PushHandler } from "../../core/model/BaseModel";
import { mergeField, mergeRecord } from "../../core/model/mergeRecord";
import { k } from "../../core/model/RecordShape";
import { partsFor } from "../../core/model/readRecord";
import { isBanhaoMode } from "../../core/record/isBanhaoMode";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { getEngine } from "../../engine/Engine";
import { isPrototypeKey } from "../../engine/utils/isPrototypeKey";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { PartnerConfig } from "./PartnerConfig";
import { PartnerLinks } from "./PartnerLinks";
import {
  newPartnerList,
  type PartnerAttrCache,
  type PartnerAttrPush,
  PartnerAttrPushShape,
  PartnerEvent,
  PartnerProto,
  type PartnerRecord,
  type PartnerReply,
  PartnerReplyShape,
  PartnerShape,
  type PartnerState,
  type PartnerSuitReply,
  PartnerSuitReplyShape,
  type PartnerSuitState,
  type SkinRecord,
} from "./PartnerModelTypes";
import type { PartnerBaseRow } from "./PartnerRows";

const VIEW_PARTNER_GET = ViewId.PartnerGetView;
const TEXT_SKIN_ACT = 127;
const TEXT_SUIT_ATTR = 15206;

/**
 * The partner records of `PartnerModel`: the owned partners (3201), skin suits (5241), the level, star,
 * potential, awake and skin requests, the attribute push 3203, the bag sections of new partners and debris, the
 * obtained-popup queue and the record accessors. What the screens derive from them is the subclasses'.
 */
export class PartnerRecordModel extends BaseModel {
  override readonly tag: string = "PartnerModel";
  /** the numbers the load sends, one after the other */
  protected readonly loadProtos: readonly number[] = [PartnerProto.LOAD, PartnerProto.LOAD_5241];
  /** the 3201 reply, merged */
  data: Partial<PartnerState> = {};
  /** the 5241 reply, merged */
  data2: Partial<PartnerSuitState> = {};
  /** partner id to the shown attributes now and at the next level */
  readonly attrData = new Map<number, PartnerAttrCache>();
  /** the partner selected on the detail pages */
  partnerId: number | undefined;
  /** the partner selected on the skill-effect view */
  curSelectPid: number | undefined;
  /** whether the obtained popup may open now; fights and draws hold it back */
  canAlertGetView = true;
  /** newly obtained partners waiting for the obtained popup */
  newGetList: PartnerRecord[] = [];
  /** partners whose awakening a level-up made reachable, until their awake page opens */
  readonly awakeUnlockRedSet = new Set<number>();
  mainViewGotList: PartnerBaseRow[] | undefined;
  mainViewNotGotList: PartnerBaseRow[] | undefined;
  protected override readonly recordSpecs = {
    ...partsFor(
      [
        PartnerProto.LOAD,
        PartnerProto.LEVEL_UP,
        PartnerProto.LOOK,
        PartnerProto.SKIN_ACT,
        PartnerProto.SKIN_WEAR,
        PartnerProto.SKIN_POWER,
        PartnerProto.STAR_UP,
        PartnerProto.POTENTIAL,
        PartnerProto.SKIN_LEVEL,
        PartnerProto.AWAKE,
      ],
      PartnerReplyShape,
    ),
    ...partsFor([PartnerProto.LOAD_5241, PartnerProto.SUIT_ATTR, PartnerProto.SUIT_WEAR], PartnerSuitReplyShape),
    ...partsFor([PartnerProto.PUSH_3203], PartnerAttrPushShape),
  };

  override init(): void {
    const bag = BagPushMgr.Inst();
    bag.addBagPushListener("il", this.onAddPartnerPush, this, newPartnerList());
    bag.addBagPushListener("pn", this.onPartnerDebrisPush, this, k.map(k.uint()));
    const items = ItemConfig.Inst();
    items.regLoader({
      range: ItemRange.PARTNER_DEBRIS,
      load: (id) => items.item_base?.get(id),
      getCount: (id) => this.getPartnerDebrisNum(id),
    });
  }

  // The base holds a 3203 that arrives before both replies are in and applies it after them.
  protected override pushHandlers(): Iterable<readonly [number, PushHandler]> {
    return [[PartnerProto.PUSH_3203, (msg: NetMessage) => this.updatePush(msg.body)]];
  }

  protected override async load(): Promise<void> {
    const [first, second] = this.loadProtos as [number, number];
    const list: PartnerReply = await this.fetch(first);
    const suits: PartnerSuitReply = await this.fetch(second);
    // Debris counts of a bag push that came before this reply are newer than the reply's.
    const pushed = this.data.sn;
    this.data = mergeRecord({}, list, PartnerReplyShape);
    if (pushed !== undefined) this.data.sn = { ...(this.data.sn ?? {}), ...pushed };
    this.data2 = mergeRecord({}, suits, PartnerSuitReplyShape);
  }

  // ---- merges

  /** Merges a partner reply (as read): `ul`, `us`, `al`, `upv`, `usv` and `ob` are applied, other keys stored. */
  updateData(body: unknown, raise = true): void {
    if (isRecord(body)) {
      const rec = body as PartnerReply;
      for (const key of Object.keys(rec) as (keyof PartnerReply & string)[]) {
        if (rec[key] === undefined) continue;
        if (key === "ul") this.setField(rec.ul!, "l");
        else if (key === "us") this.setField(rec.us!, "sta");
        else if (key === "al") this.setField(rec.al!, "al");
        else if (key === "upv") this.replaceRecord(rec.upv!);
        else if (key === "usv") this.mergeSkinRecord(rec.usv!);
        else if (key === "ob") RewardShow.showItems(rec.ob!);
        else mergeField(this.data, rec, PartnerReplyShape, key);
      }
    }
    if (raise) this.event(PartnerEvent.PARTNER_DATA_CHANGE);
  }

  /** Merges a suit reply (as read): `ups` appends an activated tier, `upsc` sets a score, other keys stored. */
  updateData2(body: unknown): void {
    if (isRecord(body)) {
      const rec = body as PartnerSuitReply;
      for (const key of Object.keys(rec) as (keyof PartnerSuitReply & string)[]) {
        if (rec[key] === undefined) continue;
        if (key === "ups") ((this.data2.as ??= {})[rec.ups!.k] ??= []).push(rec.ups!.v);
        else if (key === "upsc") (this.data2.sc ??= {})[rec.upsc!.k] = rec.upsc!.v;
        else mergeField(this.data2, rec, PartnerSuitReplyShape, key);
      }
    }
    this.event(PartnerEvent.PARTNER_SKINSUIT_UPDATE);
  }

  /** `ul`, `us`, `al`: {k partner id, v value}. */
  private setField(pair: { k: number; v: number }, field: "l" | "sta" | "al"): void {
    const rec = this.getPartnerVoByPid(pair.k);
    if (rec !== undefined) rec[field] = pair.v;
  }

  private replaceRecord(rec: PartnerRecord): void {
    const list = this.data.il;
    const at = list?.findIndex((p) => p.i === rec.i) ?? -1;
    if (at >= 0) list![at] = rec;
  }

  private mergeSkinRecord(skin: SkinRecord): void {
    const owner = PartnerConfig.Inst().getSkinIdCfg(skin.i)?.partnerid;
    const rec = owner === undefined ? undefined : this.getPartnerVoByPid(owner);
    if (rec === undefined) return;
    const svs = (rec.svs ??= []);
    const at = svs.findIndex((s) => s.i === skin.i);
    if (at >= 0) svs[at] = skin;
    else svs.push(skin);
  }

  /** The attribute push: records merged or appended, `next` attributes dropped, then the two events. */
  updatePush(body: unknown): void {
    const push = body as PartnerAttrPush;
    if (!isRecord(push) || push.ups === undefined) return;
    const ids: number[] = [];
    for (const rec of push.ups) {
      const id = rec.i;
      ids.push(id);
      this.attrData.set(id, { cur: rec.as });
      const own = this.getPartnerVoByPid(id);
      if (own !== undefined) mergeRecord(own, rec, PartnerShape);
      else (this.data.il ??= []).push(rec);
    }
    this.event(PartnerEvent.PARTNER_UPDATE_BATTLE_ATTR, [ids, push.gm === 1]);
    this.event(PartnerEvent.PARTNER_DATA_CHANGE);
  }

  /** Bag section `il`: the newly obtained partners; their records come with the attribute push. */
  onAddPartnerPush(records: PartnerRecord[]): void {
    this.newGetList = [...records];
    this.event(PartnerEvent.PARTNER_DATA_CHANGE);
    this.event(AvatarEvent.SYSTEM_OPEN_DATA_UPDATE);
    this.openGetView();
    // The section's records, not the queue: the popup has already taken the first one off.
    const heads = AvatarModel.Inst().newHead;
    for (const rec of records) {
      const head = AvatarConfig.Inst().getHeadId(rec.i);
      if (head !== null && !heads.includes(head)) heads.push(head);
    }
    this.event(AvatarEvent.AVATAR_UPDATE);
  }

  /** Bag section `pn`: debris item id to its new count. */
  onPartnerDebrisPush(section: Record<string, number>): void {
    const sn = (this.data.sn ??= {});
    for (const key of Object.keys(section)) if (!isPrototypeKey(key)) sn[key] = section[key]!;
    this.event(PartnerEvent.PARTNER_DATA_CHANGE);
  }

  /** Opens the obtained popup for the next queued partner, a frame later; the popup calls this again on close. */
  openGetView(): void {
    if (this.newGetList.length === 0 || !this.canAlertGetView || isBanhaoMode()) return;
    const rec = this.newGetList.shift();
    getEngine().timer.frameOnce(1, this, () => {
      const links = CoreLinks.Inst().fns;
      links.openView(VIEW_PARTNER_GET, rec);
      links.runOpenView();
    });
  }

  // ---- requests

  reqPartnerUp(pid: number): Promise<unknown> {
    const before = this.getPartnerLvByPid(pid);
    return this.fetch<PartnerReply>(PartnerProto.LEVEL_UP, { partnerId: pid }).then((body) => {
      const cached = this.attrData.get(pid);
      if (cached !== undefined) this.attrData.set(pid, { cur: cached.cur, next: body.nlas });
      this.updateData(body, false);
      const lv = body.ul?.v ?? 0;
      this.event(PartnerEvent.PARTNER_UP_TO_LV_EFFECT, lv);
      const need = PartnerConfig.Inst().getPartnerBaseCfg(pid)?.awakecondition ?? 0;
      if (before < need && lv >= need) this.awakeUnlockRedSet.add(pid);
      return body;
    });
  }

  reqLookPartner(pid: number): Promise<unknown> {
    return this.fetch<PartnerReply>(PartnerProto.LOOK, { partnerId: pid }, { throttle: -1 }).then((body) => {
      if (body.lp !== undefined) this.data.lp = body.lp;
      this.attrData.set(pid, { cur: body.lp?.as, next: body.nlas });
      this.event(PartnerEvent.PARTNER_DATA_CHANGE);
      return body;
    });
  }

  req3205(skinId: number, pid: number): Promise<unknown> {
    return this.fetch(PartnerProto.SKIN_ACT, { skinId, pid }).then((body) => {
      this.updateData(body);
      ToastMgr.show(TEXT_SKIN_ACT);
      this.event(PartnerEvent.PARTNER_SKIN_ACT);
      this.event(FeatureEvent.ARRAYING_LEADER_CHANGE);
      return body;
    });
  }

  req3206(skinId: number, pid: number): Promise<unknown> {
    return this.fetch(PartnerProto.SKIN_WEAR, { skinId, pid }).then((body) => {
      this.updateData(body);
      this.event(FeatureEvent.ARRAYING_LEADER_CHANGE);
      return body;
    });
  }

  req3207(skinId: number): Promise<unknown> {
    return this.fetch(PartnerProto.SKIN_POWER, { skinId }).then((body) => {
      this.updateData(body);
      return body;
    });
  }

  reqStarUp(pid: number): Promise<unknown> {
    return this.fetch<PartnerReply>(PartnerProto.STAR_UP, { partnerId: pid }).then((body) => {
      this.updateData(body, false);
      this.event(PartnerEvent.PARTNER_UP_TO_STAR_EFFECT, body.us?.v);
      return body;
    });
  }

  /**
   * Raises a potential position (-1: the special potential). The event carries minus the position when the
   * special level rose between sending and the reply: the attribute push came first.
   */
  req3209(pid: number, pos: number): Promise<unknown> {
    const before = this.getPartnerPotentialLvByPidAndPos(pid, -1);
    return this.fetch(PartnerProto.POTENTIAL, { pid, pos }).then((body) => {
      const now = this.getPartnerPotentialLvByPidAndPos(pid, -1);
      this.event(PartnerEvent.PARTNER_UP_TO_POTENTIAL, now !== 0 && now > before ? -pos : pos);
      this.updateData(body);
      return body;
    });
  }

  req3210(skinId: number): Promise<unknown> {
    return this.fetch(PartnerProto.SKIN_LEVEL, { skinId }).then((body) => {
      this.updateData(body);
      return body;
    });
  }

  req3211(pid: number): Promise<unknown> {
    return this.fetch<PartnerReply>(PartnerProto.AWAKE, { pnId: pid }).then((body) => {
      this.updateData(body, false);
      this.event(PartnerEvent.PARTNER_UP_TO_AWAKE_EFFECT, body.al?.v);
      return body;
    });
  }

  req5242(suitId: number, pieces: number): Promise<unknown> {
    return this.fetch(PartnerProto.SUIT_ATTR, { id: suitId, num: pieces }).then((body) => {
      this.updateData2(body);
      ToastMgr.show(TEXT_SUIT_ATTR);
      return body;
    });
  }

  /** Wears (op 1) or takes off (op 0) a suit; the reply carries the mount and weapon fashions worn now. */
  req5243(suitId: number, op: number): Promise<unknown> {
    return this.fetch<PartnerSuitReply>(PartnerProto.SUIT_WEAR, { id: suitId, op }).then((body) => {
      if (body.mf !== undefined) PartnerLinks.Inst().fns.wearMountFashion(body.mf);
      if (body.gwf !== undefined) PartnerLinks.Inst().fns.wearWeaponFashion(body.gwf);
      if (body.skin !== undefined) this.event(FeatureEvent.ARRAYING_LEADER_CHANGE);
      this.updateData2(body);
      return body;
    });
  }

  // ---- records

  /** The owned partner records (`data.il`); empty before the load. */
  isActPartnerLists(): PartnerRecord[] {
    return this.data.il ?? [];
  }

  get getActNum(): number {
    return this.isActPartnerLists().length;
  }

  /** The owned record of a partner id, or nothing. */
  getPartnerVoByPid(partnerId: number | string | undefined): PartnerRecord | undefined {
    if (partnerId === undefined) return undefined;
    const id = Number(partnerId);
    return this.isActPartnerLists().find((p) => p.i === id);
  }

  /** Whether the player owns the partner. */
  isActByPid(partnerId: number | string | undefined): boolean {
    return this.getPartnerVoByPid(partnerId) !== undefined;
  }

  getPartnerLvByPid(pid: number): number {
    return this.getPartnerVoByPid(pid)?.l ?? 1;
  }

  /** The shown level: `fl` when set, else `l`, else 1. */
  getPartnerShowLvByPid(pid: number): number {
    const rec = this.getPartnerVoByPid(pid);
    if (rec === undefined) return 1;
    return rec.fl !== undefined && rec.fl !== 0 ? rec.fl : this.getPartnerLvByPid(pid);
  }

  curStar(pid: number): number {
    return this.getPartnerVoByPid(pid)?.sta ?? 0;
  }

  curAwakeLv(pid: number): number {
    return this.getPartnerVoByPid(pid)?.al ?? 0;
  }

  getPartnerDebrisNum(itemId: number | string): number {
    return this.data.sn?.[itemId] ?? 0;
  }

  getPartnerPotentialLvByPidAndPos(pid: number, pos: number): number {
    const rec = this.getPartnerVoByPid(pid);
    return (pos === -1 ? rec?.sppl : rec?.pm?.[pos]) ?? 0;
  }

  getSkinVo(skinId: number): SkinRecord | undefined {
    const owner = PartnerConfig.Inst().getSkinIdCfg(skinId)?.partnerid;
    const id = skinId;
    return this.getPartnerVoByPid(owner)?.svs?.find((s) => s.i === id);
  }

  getSkinLv(skinId: number): number {
    return this.getSkinVo(skinId)?.lv ?? 0;
  }

  getSkinSuitSc(suitId: number): number {
    return this.data2.sc?.[suitId] ?? 0;
  }

  getSkinSuitAttrActState(suitId: number, pieces: number): boolean {
    return (this.data2.as?.[suitId] ?? []).includes(pieces);
  }

  getSkinPower(skinId: number): number {
    const skv = this.data.skv;
    return skv !== undefined && skv.k === skinId ? skv.v : 0;
  }

  getPartnerSkinPower(pid: number): number {
    return (this.getPartnerVoByPid(pid)?.svs ?? []).reduce((sum, s) => sum + (s.s ?? 0), 0);
  }
}

function isRecord(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}
