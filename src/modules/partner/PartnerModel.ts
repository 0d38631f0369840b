import { FightConfig } from "../../battle/FightConfig";
import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { BagPushMgr } from "../../core/bag/BagPushMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { ItemRange } from "../../core/item/ItemRange";
import { BaseModel, type PushHandler } from "../../core/model/BaseModel";
import { logSkippedRecord } from "../../core/model/logSkippedRecord";
import { readNumber } from "../../core/model/readNumber";
import { SystemOpen } from "../../core/open/SystemOpen";
import { isBanhaoMode } from "../../core/record/isBanhaoMode";
import { ItemClickMgr } from "../../core/reward/ItemClickMgr";
import { RewardShow } from "../../core/reward/RewardShow";
import { assignDefined } from "../../core/services/assignDefined";
import { isUnsafeKey } from "../../core/services/isUnsafeKey";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getEngine } from "../../engine/Engine";
import type { NetMessage } from "../../framework";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { ArrayingEvent } from "../arraying/ArrayingModelTypes";
import { ArtifactConfig } from "../artifact/ArtifactConfig";
import { GodWeaponModel } from "../godWeapon/GodWeaponModel";
import { MountModel } from "../mount/MountModel";
import { PelletModel } from "../pellet/PelletModel";
import { SoarModel } from "../soar/SoarModel";
import { TalentConfig } from "../talent/TalentConfig";
import { TalentModel } from "../talent/TalentModel";
import { PartnerConfig } from "./PartnerConfig";
import type { PartnerBaseRow, PartnerSkillRow, PartnerSkinRow, SchoolItem } from "./PartnerConfigTypes";
import {
  type AttrEntry,
  type PartnerAttrCache,
  PartnerEvent,
  PartnerProto,
  type PartnerRecord,
  type PartnerState,
  type PartnerSuitState,
  type SkinRecord,
} from "./PartnerModelTypes";

export * from "./PartnerModelTypes";

const VIEW_PARTNER_GET = 86;
const TEXT_SKIN_ACT = 127;
const TEXT_SUIT_ATTR = 15206;
const SYSTEM_SKIN = 32;
const SYSTEM_STAR = 46;
const SYSTEM_POTENTIAL = 63;
const SYSTEM_AWAKE = 107;
const SYSTEM_PRESET_EQUIP = 6;
const SYSTEM_PRESET_RUNE = 60;
const STAR_LIT = "com/img_hbxt_xing1.png";
const STAR_LIT_HIGH = "partner/img_hbxt_hsxing.png";
const STAR_DARK = "com/img_hbxt_xing2.png";

const num = (v: unknown): number => Number(v) || 0;
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";
// Checks and red dots test counts only: no toast, no source opened, no record looked up.
const has = (id: number, count: number): boolean => ItemConfig.Inst().getCount(id) >= count;
const isOpen = (id: number): boolean => SystemOpen.Inst().isOpen(id);

/**
 * The player's partners: records (3201), skin suits (5241), the level, star, potential, awake and skin
 * requests, the attribute push 3203, the bag sections of new partners and debris, the obtained-popup queue,
 * and every value, check and red dot the partner screens derive from them.
 */
export class PartnerModel extends BaseModel {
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

  override init(): void {
    const bag = BagPushMgr.Inst();
    bag.addBagPushListener("il", this.onAddPartnerPush, this);
    bag.addBagPushListener("pn", this.onPartnerDebrisPush, this);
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
    const list = await this.fetch(first);
    const suits = await this.fetch(second);
    // Debris counts of a bag push that came before this reply are newer than the reply's.
    const pushed = this.data.sn;
    this.data = isRecord(list) ? { ...list } : {};
    if (this.data.il !== undefined) this.data.il = this.checkList(this.data.il) ?? [];
    if (pushed !== undefined) this.data.sn = { ...(this.data.sn ?? {}), ...pushed };
    this.data2 = isRecord(suits) ? { ...suits } : {};
  }

  // ---- merges

  /** Merges a partner reply: `ul`, `us`, `al`, `upv`, `usv` and `ob` are applied, other keys stored. */
  updateData(body: unknown, raise = true): void {
    if (isRecord(body)) {
      for (const key of Object.keys(body)) {
        if (isUnsafeKey(key) || body[key] === undefined) continue;
        const v = body[key] as any;
        if (key === "ul") this.setField(key, v, "l");
        else if (key === "us") this.setField(key, v, "sta");
        else if (key === "al") this.setField(key, v, "al");
        else if (key === "upv") this.replaceRecord(v);
        else if (key === "usv") this.mergeSkinRecord(v);
        else if (key === "ob") RewardShow.showItems(v);
        else if (key === "il") this.data.il = this.checkList(v) ?? this.data.il;
        else (this.data as Record<string, unknown>)[key] = v;
      }
    }
    if (raise) this.event(PartnerEvent.PARTNER_DATA_CHANGE);
  }

  /** Merges a suit reply: `ups` appends an activated tier, `upsc` sets a score, other keys stored. */
  updateData2(body: unknown): void {
    if (isRecord(body)) {
      for (const key of Object.keys(body)) {
        if (isUnsafeKey(key) || body[key] === undefined) continue;
        const v = body[key] as any;
        if (key === "ups" || key === "upsc") {
          const id = readNumber(v?.k);
          const value = readNumber(v?.v);
          if (id === undefined || value === undefined) logSkippedRecord(this.tag, key, "no suit id or value", v);
          else if (key === "ups") ((this.data2.as ??= {})[id] ??= []).push(value);
          else (this.data2.sc ??= {})[id] = value;
        } else (this.data2 as Record<string, unknown>)[key] = v;
      }
    }
    this.event(PartnerEvent.PARTNER_SKINSUIT_UPDATE);
  }

  /** `ul`, `us`, `al`: {k partner id, v value}; a pair without both numbers is skipped. */
  private setField(key: string, pair: unknown, field: "l" | "sta" | "al"): void {
    const pid = readNumber(isRecord(pair) ? pair.k : undefined);
    const value = readNumber(isRecord(pair) ? pair.v : undefined);
    if (pid === undefined || value === undefined) {
      logSkippedRecord(this.tag, key, "no partner id or value", pair);
      return;
    }
    const rec = this.getPartnerVoByPid(pid);
    if (rec !== undefined) rec[field] = value;
  }

  /** A partner record with a numeric id `i`; else nothing, logged. */
  private checkRecord(key: string, rec: unknown): PartnerRecord | undefined {
    const id = readNumber(isRecord(rec) ? rec.i : undefined);
    if (id === undefined) {
      logSkippedRecord(this.tag, key, "no partner id", rec);
      return undefined;
    }
    (rec as PartnerRecord).i = id;
    return rec as PartnerRecord;
  }

  /** A whole owned list less the records without id; nothing (logged) when it is no list. */
  private checkList(list: unknown): PartnerRecord[] | undefined {
    if (!Array.isArray(list)) {
      logSkippedRecord(this.tag, "il", "not a list", list);
      return undefined;
    }
    return list.map((rec) => this.checkRecord("il", rec)).filter((rec): rec is PartnerRecord => rec !== undefined);
  }

  private replaceRecord(raw: unknown): void {
    const rec = raw === null ? undefined : this.checkRecord("upv", raw);
    if (rec === undefined) return;
    const list = this.data.il;
    const at = list?.findIndex((p) => p.i === rec.i) ?? -1;
    if (at >= 0) list![at] = rec;
  }

  private mergeSkinRecord(skin: SkinRecord | null | undefined): void {
    if (!skin) return;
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
    if (!isRecord(body) || !Array.isArray(body.ups)) return;
    const ids: number[] = [];
    for (const raw of body.ups) {
      const rec = this.checkRecord("ups", raw);
      if (rec === undefined) continue;
      const id = rec.i;
      ids.push(id);
      this.attrData.set(id, { cur: rec.as });
      const own = this.getPartnerVoByPid(id);
      if (own !== undefined) assignDefined(own, rec);
      else (this.data.il ??= []).push(rec);
    }
    this.event(PartnerEvent.PARTNER_UPDATE_BATTLE_ATTR, [ids, body.gm === 1]);
    this.event(PartnerEvent.PARTNER_DATA_CHANGE);
  }

  /** Bag section `il`: the newly obtained partners; their records come with the attribute push. */
  onAddPartnerPush(list: unknown): void {
    const records = Array.isArray(list) ? (list as PartnerRecord[]) : [];
    this.newGetList = [...records];
    this.event(PartnerEvent.PARTNER_DATA_CHANGE);
    this.event(AvatarEvent.SYSTEM_OPEN_DATA_UPDATE);
    this.openGetView();
    // The section's records, not the queue: the popup has already taken the first one off.
    const heads = AvatarModel.Inst().newHead;
    for (const rec of records) {
      const head = AvatarConfig.Inst().getHeadId(rec?.i);
      if (head !== null && !heads.includes(head)) heads.push(head);
    }
    this.event(AvatarEvent.AVATAR_UPDATE);
  }

  /** Bag section `pn`: debris item id to its new count. */
  onPartnerDebrisPush(section: unknown): void {
    if (!isRecord(section)) return;
    const sn = (this.data.sn ??= {});
    for (const key of Object.keys(section)) if (!isUnsafeKey(key)) sn[key] = num(section[key]);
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
    return this.fetch(PartnerProto.LEVEL_UP, { partnerId: pid }).then((body) => {
      const cached = this.attrData.get(Number(pid));
      if (cached !== undefined) this.attrData.set(Number(pid), { cur: cached.cur, next: body?.nlas });
      this.updateData(body, false);
      const lv = num(body?.ul?.v);
      this.event(PartnerEvent.PARTNER_UP_TO_LV_EFFECT, lv);
      const need = num(PartnerConfig.Inst().getPartnerBaseCfg(pid)?.awakecondition);
      if (before < need && lv >= need) this.awakeUnlockRedSet.add(Number(pid));
      return body;
    });
  }

  reqLookPartner(pid: number): Promise<unknown> {
    return this.fetch(PartnerProto.LOOK, { partnerId: pid }, { throttle: -1 }).then((body) => {
      this.data.lp = body?.lp;
      this.attrData.set(Number(pid), { cur: body?.lp?.as, next: body?.nlas });
      this.event(PartnerEvent.PARTNER_DATA_CHANGE);
      return body;
    });
  }

  req3205(skinId: number, pid: number): Promise<unknown> {
    return this.fetch(PartnerProto.SKIN_ACT, { skinId, pid }).then((body) => {
      this.updateData(body);
      ToastMgr.show(TEXT_SKIN_ACT);
      this.event(PartnerEvent.PARTNER_SKIN_ACT);
      this.event(ArrayingEvent.ARRAYING_LEADER_CHANGE);
      return body;
    });
  }

  req3206(skinId: number, pid: number): Promise<unknown> {
    return this.fetch(PartnerProto.SKIN_WEAR, { skinId, pid }).then((body) => {
      this.updateData(body);
      this.event(ArrayingEvent.ARRAYING_LEADER_CHANGE);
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
    return this.fetch(PartnerProto.STAR_UP, { partnerId: pid }).then((body) => {
      this.updateData(body, false);
      this.event(PartnerEvent.PARTNER_UP_TO_STAR_EFFECT, body?.us?.v);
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
    return this.fetch(PartnerProto.AWAKE, { pnId: pid }).then((body) => {
      this.updateData(body, false);
      this.event(PartnerEvent.PARTNER_UP_TO_AWAKE_EFFECT, body?.al?.v);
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
    return this.fetch(PartnerProto.SUIT_WEAR, { id: suitId, op }).then((body) => {
      if (typeof body?.mf === "number") {
        const mount = MountModel.Inst();
        mount.data.wf = body.mf;
        mount.setModelAniSkin();
      }
      if (typeof body?.gwf === "number") {
        const weapon = GodWeaponModel.Inst();
        weapon.data.wf = body.gwf;
        weapon.setModelAniSkin();
      }
      if (typeof body?.skin === "number") this.event(ArrayingEvent.ARRAYING_LEADER_CHANGE);
      this.updateData2(body);
      return body;
    });
  }

  // ---- records

  /** The owned partner records (`data.il`); empty before the load. */
  isActPartnerLists(): PartnerRecord[] {
    return Array.isArray(this.data.il) ? this.data.il : [];
  }

  get getActNum(): number {
    return this.isActPartnerLists().length;
  }

  /** The owned record of a partner id, or nothing. */
  getPartnerVoByPid(partnerId: number | string | undefined): PartnerRecord | undefined {
    if (partnerId === undefined) return undefined;
    const id = Number(partnerId);
    return this.isActPartnerLists().find((p) => Number(p.i) === id);
  }

  /** Whether the player owns the partner. */
  isActByPid(partnerId: number | string | undefined): boolean {
    return this.getPartnerVoByPid(partnerId) !== undefined;
  }

  getPartnerLvByPid(pid: number): number {
    const l = this.getPartnerVoByPid(pid)?.l;
    return l === undefined || l === null ? 1 : num(l);
  }

  /** The shown level: `fl` when set, else `l`, else 1. */
  getPartnerShowLvByPid(pid: number): number {
    const rec = this.getPartnerVoByPid(pid);
    if (rec === undefined) return 1;
    return num(rec.fl) !== 0 ? num(rec.fl) : this.getPartnerLvByPid(pid);
  }

  curStar(pid: number): number {
    return num(this.getPartnerVoByPid(pid)?.sta);
  }

  curAwakeLv(pid: number): number {
    return num(this.getPartnerVoByPid(pid)?.al);
  }

  getPartnerDebrisNum(itemId: number | string): number {
    return num(this.data.sn?.[itemId as number]);
  }

  getPartnerPotentialLvByPidAndPos(pid: number, pos: number): number {
    const rec = this.getPartnerVoByPid(pid);
    return pos === -1 ? num(rec?.sppl) : num(rec?.pm?.[pos]);
  }

  getSkinVo(skinId: number): SkinRecord | undefined {
    const owner = PartnerConfig.Inst().getSkinIdCfg(skinId)?.partnerid;
    return this.getPartnerVoByPid(owner)?.svs?.find((s) => Number(s.i) === Number(skinId));
  }

  getSkinLv(skinId: number): number {
    return num(this.getSkinVo(skinId)?.lv);
  }

  getSkinSuitSc(suitId: number): number {
    return num(this.data2.sc?.[suitId]);
  }

  getSkinSuitAttrActState(suitId: number, pieces: number): boolean {
    return (this.data2.as?.[suitId] ?? []).map(Number).includes(Number(pieces));
  }

  getSkinPower(skinId: number): number {
    const skv = this.data.skv;
    return skv !== undefined && Number(skv.k) === Number(skinId) ? num(skv.v) : 0;
  }

  getPartnerSkinPower(pid: number): number {
    return (this.getPartnerVoByPid(pid)?.svs ?? []).reduce((sum, s) => sum + num(s.s), 0);
  }

  // ---- quality, images and schools

  private isInit(pid: number | undefined): boolean {
    return pid !== undefined && AvatarConfig.Inst().isInitPartner(pid);
  }

  /** A partner's quality: the initial partner's follows its star count, every other's is the table's. */
  getQuality(base: Readonly<PartnerBaseRow> | undefined, record?: PartnerRecord): number | undefined {
    if (base === undefined) return undefined;
    if (this.isInit(base.id)) return TalentModel.Inst().getQuality(record ?? this.getPartnerVoByPid(base.id));
    return num(base.quality);
  }

  getQualityByPid(pid: number): number | undefined {
    return this.getQuality(PartnerConfig.Inst().getPartnerBaseCfg(pid));
  }

  /** A partner's own skins; the initial partner's also the given look (or its genre's look). */
  getPidSkinList(pid: number, skinId?: number): Readonly<PartnerSkinRow>[] {
    const cfg = PartnerConfig.Inst();
    const list = [...cfg.getOwnSkins(pid)];
    if (this.isInit(pid)) {
      const extra = cfg.getSkinIdCfg(skinId ?? TalentModel.Inst().genreSkin);
      if (extra !== undefined) list.push(extra);
    }
    return list;
  }

  private skinRow(pid: number, skinId?: number): Readonly<PartnerSkinRow> | undefined {
    if (!skinId) return undefined;
    return this.getPidSkinList(pid).find((r) => num(r.sid ?? r.id) === Number(skinId));
  }

  /** The head icon file of a partner (under "item/icons/"): a worn skin's, else its base row's. */
  getPartnerHead(pid: number | string, skinId?: number): string {
    const row = this.skinRow(Number(pid), skinId);
    const head = row?.head ?? PartnerConfig.Inst().getPartnerBaseCfg(pid)?.head;
    // Heads are named without their extension in the tables; a row without one is named by the id.
    const name = head === undefined || head === null || head === "" ? String(pid) : String(head);
    return name.includes(".") ? name : name + ".png";
  }

  /** The figure file of a partner (under "partner/img/"): a worn skin's, else its base row's. */
  getPartnerFgure(pid: number, skinId?: number): string {
    const row = this.skinRow(pid, skinId);
    return String(row?.image ?? PartnerConfig.Inst().getPartnerBaseCfg(pid)?.image ?? "");
  }

  /** The school ids of a partner: the initial partner's follow its genre, the others' are `school1`. */
  getSchool(pid: number | string): number[] {
    if (this.isInit(Number(pid))) return TalentModel.Inst().schoolIds;
    const raw = PartnerConfig.Inst().getPartnerBaseCfg(pid)?.school1;
    if (raw === undefined || raw === null || raw === "") return [];
    // the tables join schools with "_"; some older rows use ","
    return String(raw)
      .split(/[_,]/)
      .filter((s) => s !== "")
      .map(Number);
  }

  schoolList(pid: number): SchoolItem[] {
    const cfg = PartnerConfig.Inst();
    return this.getSchool(pid)
      .map((id) => cfg.getSchoolItemData(id))
      .filter((s): s is SchoolItem => s !== undefined);
  }

  /** Three star slots of a skill cell. */
  getStarSkin(star: number): string[] {
    const lit = star <= 0 ? 0 : ((star - 1) % 3) + 1;
    const skin = star <= 3 ? STAR_LIT : STAR_LIT_HIGH;
    return [0, 1, 2].map((i) => (i < lit ? skin : STAR_DARK));
  }

  /** Stars drawn in the star count's row of five. */
  initStarShowNum(star: number): number {
    return star - 5 * Math.floor((star - 1) / 5);
  }

  getUpStarSkinByStarNum(star: number): { skin: string }[] {
    if (star <= 0) return [];
    const skin = PartnerConfig.Inst().getStarShowSkin(star);
    return Array.from({ length: this.initStarShowNum(star) }, () => ({ skin }));
  }

  getUpStarSkin(pid: number): { skin: string }[] {
    return this.getUpStarSkinByStarNum(this.curStar(pid));
  }

  getAttrIcon(attrId: string): string {
    return attrId === "101" ? "com/img_hbxt_gjl.png" : attrId === "102" ? "com/img_hbxt_smz.png" : "";
  }

  getArtifactBaseId(pid: number): number | undefined {
    return ArtifactConfig.Inst().artifactList.find((r) => num(r.association) === Number(pid))?.id;
  }

  // ---- power and attributes

  getPartnerPower(pid: number): number {
    const rec = this.getPartnerVoByPid(pid) ?? this.data.lp;
    return num(rec?.s);
  }

  /** The sum of the owned partners' power over a position map; 0 for an empty or missing map. */
  power(posm: Record<string, number> | null | undefined): number {
    let sum = 0;
    for (const pid of Object.values(posm ?? {})) sum += num(this.getPartnerVoByPid(pid)?.s);
    return sum;
  }

  /** An attribute now; with `difference` the gain of the next level, 0 at the cap and never negative. */
  getPartnerAttr(pid: number, attrId: number | string, difference = false): number {
    const entry = this.attrData.get(Number(pid));
    const cur = attrValue(entry?.cur, attrId);
    if (!difference) return cur;
    if (this.isLvMax(pid)) return 0;
    return Math.max(0, Utils.accSub(attrValue(entry?.next, attrId), cur));
  }

  listAttr(pid: number, type: number): AttrEntry[] {
    const fight = FightConfig.Inst();
    const rows = (this.attrData.get(Number(pid))?.cur ?? [])
      .map((a) => ({ a, row: fight.getAttributeCfg(a.k) as Record<string, unknown> | undefined }))
      .filter(({ row }) => row !== undefined && num(row.showcntr) === 1 && num(row.type) === type);
    rows.sort((x, y) => num(x.row!.sort) - num(y.row!.sort) || num(x.row!.id) - num(y.row!.id));
    return rows.map(({ a }) => a);
  }

  getStarViewAttr(pid: number, attrId: number): string {
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    const star = this.curStar(pid);
    const per = sumAttr(base?.baseattr4, attrId);
    const now = sumAttr(base?.baseattr3, attrId) + (star > 1 ? per * (star - 1) : 0);
    const gain = star > 0 && !this.isMaxStar(pid) ? "+" + attrText(attrId, per) : "";
    return attrText(attrId, now) + "-" + gain;
  }

  getAwakeViewAttr(pid: number, attrId: number): string {
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    const per = sumAttr(base?.baseattr5, attrId);
    const now = per * this.curAwakeLv(pid);
    return attrText(attrId, now) + "-" + (this.isMaxAwake(pid) ? "" : "+" + attrText(attrId, per));
  }

  getPotentialAttrByPidAndPos(pid: number, pos: number): { k: number; v: number } | undefined {
    const row = PartnerConfig.Inst().getCurCfgByPidAndPos(pid, pos);
    if (row === undefined) return undefined;
    const first = Utils.toPair(String(row.attribute1 ?? ""), ":");
    const step = Utils.toPair(String(row.attribute2 ?? ""), ":");
    const lv = Math.max(1, this.getPartnerPotentialLvByPidAndPos(pid, pos));
    return { k: num(first.k), v: Utils.accAdd(num(first.v), Utils.accMul(num(step.v), lv - 1)) };
  }

  // ---- level, star, potential and awakening

  private quality(pid: number): number {
    return num(this.getQualityByPid(pid));
  }

  private debris(pid: number): number {
    return num(PartnerConfig.Inst().getPartnerBaseCfg(pid)?.consume);
  }

  isLvMax(pid: number): boolean {
    return this.getPartnerLvByPid(pid) >= PartnerConfig.Inst().getMaxLvByQuality(this.quality(pid));
  }

  isMeetLvLimit(pid: number): boolean {
    const row = PartnerConfig.Inst().getCostCfgByQualityAndLv(this.quality(pid), this.getPartnerLvByPid(pid));
    return !isSet(row?.ask) || this.curStar(pid) >= num(row!.ask);
  }

  isCanUp(pid: number): boolean {
    if (this.isLvMax(pid)) return false;
    const cfg = PartnerConfig.Inst();
    const row = cfg.getCostCfgByQualityAndLv(this.quality(pid), this.getPartnerLvByPid(pid));
    if (row === undefined) return false;
    return has(this.debris(pid), num(row.item)) && has(cfg.lvCost, num(row.res)) && this.isMeetLvLimit(pid);
  }

  lvCostList(pid: number): number[] {
    return [this.debris(pid), PartnerConfig.Inst().lvCost];
  }

  isMaxStar(pid: number): boolean {
    return this.curStar(pid) >= PartnerConfig.Inst().getMaxStar(this.quality(pid));
  }

  isMeetStarLimit(pid: number): boolean {
    const row = PartnerConfig.Inst().getStarCfg(this.quality(pid), this.curStar(pid));
    return row !== undefined && isSet(row.ask) && this.getPartnerLvByPid(pid) >= num(row.ask);
  }

  /** The star item: the talent one for the initial partner, the partner one for the rest. */
  starItem(pid: number): number {
    return this.isInit(pid) ? TalentConfig.Inst().star : PartnerConfig.Inst().star;
  }

  starCostList(pid: number): number[] {
    return [this.debris(pid), this.starItem(pid)];
  }

  isCanUpStar(pid: number): boolean {
    if (this.isMaxStar(pid)) return false;
    const row = PartnerConfig.Inst().getStarCfg(this.quality(pid), this.curStar(pid));
    if (row === undefined) return false;
    return (
      has(this.debris(pid), num(row.item)) &&
      has(this.starItem(pid), num(row.res)) &&
      this.getPartnerLvByPid(pid) >= num(row.ask)
    );
  }

  isPotentialLvMax(pid: number, pos: number): boolean {
    return this.getPartnerPotentialLvByPidAndPos(pid, pos) >= PartnerConfig.Inst().getMaxLvByPotentialPos(pid, pos);
  }

  isMeetPotentialLvLimit(pid: number, pos: number): boolean {
    const row = PartnerConfig.Inst().getCostCfgByPotentialPosAndLv(
      pos,
      this.getPartnerPotentialLvByPidAndPos(pid, pos),
    );
    return !isSet(row?.ask) || this.curStar(pid) >= num(row!.ask);
  }

  isPotentialLvUp(pid: number, pos: number): boolean {
    if (this.isPotentialLvMax(pid, pos)) return false;
    const row = PartnerConfig.Inst().getCostCfgByPotentialPosAndLv(
      pos,
      this.getPartnerPotentialLvByPidAndPos(pid, pos),
    );
    if (row === undefined) return false;
    const cost = Utils.toPair(String(row.consume ?? ""), ":");
    return has(num(cost.k), num(cost.v)) && this.isMeetPotentialLvLimit(pid, pos);
  }

  hasNormolUp(pid: number): boolean {
    return PartnerConfig.Inst()
      .getPotentialCfgArr(pid)
      .some((r) => this.isPotentialLvUp(pid, num(r.positionid)));
  }

  /** The position of lowest level, ties to the lower id; 1 without positions. */
  getCurPos(pid: number): number {
    const positions = PartnerConfig.Inst()
      .getPotentialCfgArr(pid)
      .map((r) => num(r.positionid));
    if (positions.length === 0) return 1;
    const key = (pos: number) => 1000 * this.getPartnerPotentialLvByPidAndPos(pid, pos) + pos;
    return positions.reduce((best, pos) => (key(pos) < key(best) ? pos : best));
  }

  isMaxAwake(pid: number): boolean {
    return num(PartnerConfig.Inst().getAwakeCfgByLv(this.curAwakeLv(pid))?.next) === -1;
  }

  isMeetAwakeLvLimit(pid: number): boolean {
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    return base !== undefined && this.getPartnerLvByPid(pid) >= num(base.awakecondition);
  }

  isMeetAwakeStarLimit(pid: number): boolean {
    const row = PartnerConfig.Inst().getAwakeCfgByLv(this.curAwakeLv(pid));
    return row === undefined || !isSet(row.condition) || this.curStar(pid) >= num(row.condition);
  }

  isCanUpAwake(pid: number): boolean {
    const cfg = PartnerConfig.Inst();
    const base = cfg.getPartnerBaseCfg(pid);
    if (base === undefined || num(base.isawake) !== 1) return false;
    if (this.getPartnerLvByPid(pid) < num(base.awakecondition) || this.isMaxAwake(pid)) return false;
    const row = cfg.getAwakeCfgByLv(this.curAwakeLv(pid));
    if (row === undefined) return false;
    const cost2 = Utils.toPair(String(row.cost2 ?? ""), ":");
    return (
      has(this.debris(pid), num(row.cost1)) &&
      has(num(cost2.k), num(cost2.v)) &&
      this.curStar(pid) >= num(row.condition)
    );
  }

  awakeCostList(pid: number): number[] {
    const cfg = PartnerConfig.Inst();
    const lv = this.curAwakeLv(pid);
    const row = this.isMaxAwake(pid) ? cfg.getAwakeCfgByLv(lv - 1) : cfg.getAwakeCfgByLv(lv);
    return [this.debris(pid), num(Utils.toPair(String(row?.cost2 ?? ""), ":").k)];
  }

  // ---- skills

  isSkillAct(pid: number, row: Readonly<PartnerSkillRow>, lv?: number, awakeLv?: number): boolean {
    const level = lv ?? this.getPartnerShowLvByPid(pid);
    const awake = lv === undefined ? this.curAwakeLv(pid) : (awakeLv ?? 0);
    return level >= num(row.unlocklv) && awake >= num(row.unlockawake);
  }

  /**
   * The rows of a skill slot for the skill detail: the initial partner's are the talent skills of the genre and
   * branch that teach the skill, active when learnt in the genre in use; every other partner's are its slot's
   * skill rows, active by level and awake level.
   */
  getAdditionalEffectsItemData(
    pid: number,
    type: number,
    skillId: number,
    lv?: number,
    awakeLv?: number,
  ): { pid: number; data: unknown; isAct: boolean; showStatus: true }[] {
    if (this.isInit(pid)) {
      const node = TalentConfig.Inst().getTalentCfgBySkillId(skillId);
      if (node === undefined) return [];
      return TalentConfig.Inst()
        .getTalentSkillCfg2(num(node.genre), num(node.subtype), type)
        .map((data) => ({ pid, data, isAct: TalentModel.Inst().isSkillAct(num(data.skillid)), showStatus: true }));
    }
    return PartnerConfig.Inst()
      .getSkillFilterArr(pid, type)
      .map((data) => ({ pid, data, isAct: this.isSkillAct(pid, data, lv, awakeLv), showStatus: true }));
  }

  /** Resource-bar entries of the potential page's items. */
  get getResShowList(): ResShowEntry[] {
    return PartnerConfig.Inst().potentialMat.map(resEntry);
  }

  /** Resource-bar entries of the awake page's items. */
  get getAwakeResShowList(): ResShowEntry[] {
    return PartnerConfig.Inst().awakeItem.map(resEntry);
  }

  // ---- skins and suits

  getIsActSkin(pid: number, skinId: number): boolean {
    const rec = this.getPartnerVoByPid(pid);
    if (rec === undefined) return false;
    if (num(PartnerConfig.Inst().getPartnerBaseCfg(pid)?.skin) === Number(skinId)) return true;
    if (this.isInit(pid) && num(PartnerConfig.Inst().getSkinIdCfg(skinId)?.type) === 2) return true;
    return (rec.svs ?? []).some((s) => Number(s.i) === Number(skinId));
  }

  /** the initial partner's worn skin; 0 when none */
  get suitSkinId(): number {
    return num(this.getPartnerVoByPid(AvatarConfig.Inst().initPartner as number)?.skin);
  }

  getActSuitNum(suitId: number): number {
    const init = num(AvatarConfig.Inst().initPartner);
    let owned = 0;
    for (const part of PartnerConfig.Inst().getPartnerSuitPartList(suitId)) {
      if (part.k === 1 && this.getIsActSkin(init, part.v)) owned++;
      else if (part.k === 2 && MountModel.Inst().isActFashion(part.v)) owned++;
      else if (part.k === 3 && GodWeaponModel.Inst().isActFashion(part.v)) owned++;
    }
    return owned;
  }

  /** Three owned parts let the suit be worn, however many parts it lists. */
  canWearSuit(suitId: number): boolean {
    return this.getActSuitNum(suitId) >= 3;
  }

  canActSuitAttr(suitId: number): boolean {
    const owned = this.getActSuitNum(suitId);
    return PartnerConfig.Inst()
      .getPartnerSuitAttrList(suitId)
      .some(([pieces]) => pieces <= owned && !this.getSkinSuitAttrActState(suitId, pieces));
  }

  get getIsWearSuitId(): number | undefined {
    const cfg = PartnerConfig.Inst();
    const worn = (k: number, v: number) =>
      k === 1
        ? v === this.suitSkinId
        : k === 2
          ? v === MountModel.Inst().skinId
          : k === 3 && v === GodWeaponModel.Inst().skinId;
    return cfg.partnerSkinSuitList.find((s) => {
      const parts = cfg.getPartnerSuitPartList(num(s.id));
      return parts.length > 0 && parts.every((p) => worn(p.k, p.v));
    })?.id;
  }

  getSuitIsWear(suitId: number): boolean {
    return this.getIsWearSuitId === suitId;
  }

  // ---- show-entrance checks

  getStarShowEnter(): boolean {
    const cond = PartnerConfig.Inst().condition;
    const list = this.isActPartnerLists();
    return isOpen(SYSTEM_STAR) && list.length >= cond.k && list.some((p) => this.getPartnerLvByPid(p.i) >= cond.v);
  }

  getPotentialShowEnter(pid: number | undefined = this.partnerId): boolean | undefined {
    if (pid === undefined || !this.getStarShowEnter() || !isOpen(SYSTEM_POTENTIAL)) return undefined;
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    if (base === undefined || String(base.potential ?? "0") === "0") return undefined;
    return true;
  }

  /** Any owned partner (not only this one) at this partner's awake condition opens its awake tab. */
  getAwakeShowEnter(pid: number | undefined = this.partnerId): boolean {
    if (pid === undefined || !isOpen(SYSTEM_AWAKE)) return false;
    const base = PartnerConfig.Inst().getPartnerBaseCfg(pid);
    if (base === undefined || num(base.isawake) !== 1) return false;
    const need = num(base.awakecondition);
    return this.isActPartnerLists().some((p) => this.getPartnerLvByPid(p.i) >= need);
  }

  getSkinShowEnter(viewId: number, pid: number | undefined = this.partnerId): boolean {
    if (pid === undefined || !isOpen(SYSTEM_SKIN)) return false;
    const init = this.isInit(pid);
    if ((viewId === 87 && init) || (viewId === 99 && !init)) return false;
    const own = num(PartnerConfig.Inst().getPartnerBaseCfg(pid)?.skin);
    return this.getPidSkinList(pid, 0).some((r) => num(r.sid ?? r.id) !== own);
  }

  get isOpenPreset(): boolean {
    return isOpen(SYSTEM_PRESET_RUNE) || isOpen(SYSTEM_PRESET_EQUIP);
  }

  // ---- red dots (counts only: no toast, no source opened)

  getPartnerStarRed(pid: number | undefined = this.partnerId): boolean {
    return pid !== undefined && isOpen(SYSTEM_STAR) && this.isCanUpStar(pid);
  }

  getPartnerPotentialRed(pid: number | undefined = this.partnerId): boolean {
    return pid !== undefined && this.getPotentialShowEnter(pid) === true && this.hasNormolUp(pid);
  }

  getPartnerAwakeRed(pid: number | undefined = this.partnerId): boolean {
    if (pid === undefined || !this.getAwakeShowEnter(pid)) return false;
    return this.awakeUnlockRedSet.has(Number(pid)) || this.isCanUpAwake(pid);
  }

  getOnePartnerSkinRed(skin: Readonly<PartnerSkinRow>): boolean {
    const pid = num(skin.partnerid);
    if (!this.isActByPid(pid) || !isOpen(SYSTEM_SKIN)) return false;
    const sid = num(skin.sid ?? skin.id);
    const cost = Utils.toPair(String(skin.consume ?? ""), ":");
    if (num(skin.leveltype) !== 0) {
      const next = PartnerConfig.Inst().getSkinAttrCfg(num(skin.leveltype), this.getSkinLv(sid) + 1);
      return next !== undefined && has(num(cost.k), num(next.lvnum));
    }
    return !this.getIsActSkin(pid, sid) && isSet(skin.consume) && has(num(cost.k), num(cost.v));
  }

  getSkinSuitRed(pid: number | undefined = this.partnerId): boolean {
    if (!isOpen(SYSTEM_SKIN) || !this.isInit(pid)) return false;
    return PartnerConfig.Inst().partnerSkinSuitList.some((s) => this.getOneSkinSuitRed(num(s.id)));
  }

  getOneSkinSuitRed(suitId: number): boolean {
    return isOpen(SYSTEM_SKIN) && this.canActSuitAttr(suitId);
  }

  getPartnerSkinRed(pid: number | undefined = this.partnerId): boolean {
    if (pid === undefined || !isOpen(SYSTEM_SKIN) || !this.isActByPid(pid)) return false;
    return this.getPidSkinList(pid).some((s) => this.getOnePartnerSkinRed(s)) || this.getSkinSuitRed(pid);
  }

  getPartnerDetailRed(pid: number | undefined = this.partnerId): boolean {
    if (pid === undefined) return false;
    return (
      this.isCanUp(pid) ||
      MountModel.Inst().getOneRed(pid) ||
      GodWeaponModel.Inst().red(pid) ||
      PelletModel.Inst().getTotalRed(pid)
    );
  }

  partnerItemRed(pid: number): boolean {
    return (
      this.isCanUp(pid) ||
      this.getPartnerSkinRed(pid) ||
      this.isCanUpStar(pid) ||
      this.hasNormolUp(pid) ||
      TalentModel.Inst().totalRed(pid) ||
      MountModel.Inst().getOneRed(pid) ||
      GodWeaponModel.Inst().red(pid) ||
      SoarModel.Inst().getTotalRed(pid) ||
      this.getPartnerAwakeRed(pid) ||
      PelletModel.Inst().getTotalRed(pid)
    );
  }

  /** Some owned partner is red: a main line-up member by every rule, any other by its own few. */
  get totalRed(): boolean {
    const lineup = ArrayingModel.Inst();
    return this.isActPartnerLists().some((p) => {
      const pid = Number(p.i);
      if (lineup.checkOnWar(pid)) return this.partnerItemRed(pid);
      return (
        this.isCanUp(pid) ||
        this.getPartnerSkinRed(pid) ||
        MountModel.Inst().getOneRed(pid) ||
        GodWeaponModel.Inst().red(pid)
      );
    });
  }

  /**
   * The partner list: owned partners, or the not-owned ones shown as such; line-up members first, then red
   * ones, then higher quality, then higher shown level; table order otherwise.
   */
  getPartnerListDatas(owned = true): Readonly<PartnerBaseRow>[] {
    const lineup = ArrayingModel.Inst();
    const keyed = PartnerConfig.Inst()
      .partnerList.filter((r) => (owned ? this.isActByPid(r.id) : !this.isActByPid(r.id) && isSet(r.pnrshow)))
      .map((row, at) => ({
        row,
        at,
        war: lineup.checkOnWar(row.id) ? 1 : 0,
        red: this.partnerItemRed(row.id) ? 1 : 0,
        quality: num(this.getQuality(row)),
        lv: this.getPartnerShowLvByPid(row.id),
      }));
    keyed.sort((a, b) => b.war - a.war || b.red - a.red || b.quality - a.quality || b.lv - a.lv || a.at - b.at);
    return keyed.map((k) => k.row);
  }
}

/** One item of a resource bar. */
export interface ResShowEntry {
  id: number;
  isAdd: false;
  w: number;
  clickFunc: () => void;
}

function resEntry(id: number): ResShowEntry {
  return {
    id,
    isAdd: false,
    w: 140,
    clickFunc: () => {
      const config = ItemConfig.Inst().getData(id);
      if (config !== undefined) ItemClickMgr.Inst().onClick({ id, config });
    },
  };
}

function isRecord(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function attrValue(list: readonly AttrEntry[] | undefined, attrId: number | string): number {
  return num(list?.find((a) => String(a.k) === String(attrId))?.v);
}

/** The sum of an attribute's values in an "id:value;id:value" text. */
function sumAttr(text: unknown, attrId: number): number {
  return Utils.toPairList(String(text ?? ""), ";", ":")
    .filter((p) => num(p.k) === Number(attrId))
    .reduce((sum, p) => Utils.accAdd(sum, num(p.v)), 0);
}

function attrText(attrId: number, value: number): string {
  return FightConfig.Inst().getAttrValue(attrId, value);
}
