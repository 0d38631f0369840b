import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { FightLink } from "../../core/map/FightLink";
import { InstanceLink } from "../../core/map/InstanceLink";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { exactAdd, exactMul } from "../../core/utils/exactDecimal";
import { CoreLinks } from "../../core/view/CoreLinks";
import { VipLinks } from "../../core/vip/VipLinks";
import { getEngine } from "../../engine/Engine";
import type { NetMessage } from "../../framework";
import type { FightFailParam, FightReward, FightSuccessParam } from "../fight/view/FightResultTypes";
import { MountConfig, type MountFashionRow } from "../mount/MountConfig";
import { MountModel } from "../mount/MountModel";
import { EscortresConfig } from "./EscortresConfig";

/** Protocol numbers of `EscortresModel`. */
export const EscortresProto = {
  LOAD: 4921,
  COLLECT: 4922,
  ENEMIES: 4923,
  ENEMY_ACT: 4924,
  INTERCEPTS: 4926,
  REROLL: 4927,
  LEASE_PRICE: 4928,
  SHOP: 4929,
  PUSH_4930: 4930,
  START: 4931,
  OFFERS: 4932,
  REMIND: 4933,
  INTERCEPT: 4934,
  LEASE_COLLECT: 4935,
  CHECK_DRIVERS: 4936,
  PUSH_4937: 4937,
  OWN_CARS: 4938,
} as const;

/** Model-channel events of `EscortresModel`. */
export const EscortresEvent = {
  ESCORTRES_UPDATE: "ESCORTRES_UPDATE",
  ESCORTRES_DRIVE_UPDATE: "ESCORTRES_DRIVE_UPDATE",
} as const;

/** The escort's views and the views its road opens. */
export const EscortresView = {
  FACADE: 2180,
  PAGE: 2181,
  SELECT: 2182,
  DRIVE: 2183,
  INTERCEPT: 2184,
  LOG: 2185,
  STABLE: 2186,
  PRICE: 2187,
  RANK: 2188,
  SHOP: 2189,
  SHOP_BUY: 2190,
  INFO: 2191,
  REWARD: 2192,
  DRIVE_SELECT: 2193,
  LINEUP_TAB: 2194,
  HEADER: 2195,
  SUCCESS: 340,
  FAIL: 341,
  MOUNT: 1991,
  CONFIRM: 16,
} as const;

export const SYSTEM_ESCORTRES = 90;
export const ESCORTRES_FIGHT = 58;
/** privileges: extra escorts, and the boost of `boostItem` rewards */
export const PRIVILEGE_ESCORTS = 122;
export const PRIVILEGE_BOOST = 123;

const TEXT = { REFRESHED: 12124, PRICE_SET: 12162, LEASE_COLLECTED: 12164, CONFIRM: 4 } as const;

/** An owner of a carriage: account id, name, power, head, platform head, title, server. */
export interface EscortresOwner {
  aid?: number;
  n?: string;
  sc?: number;
  head?: number;
  wxh?: string;
  t?: number;
  sid?: number;
}

/** An item and its count. */
export interface EscortresPair {
  k: number;
  v: number;
}

/** A carriage on the road (own, another's on the map, or an interception candidate). */
export interface EscortresCar {
  uid: string;
  tid: number;
  /** arrival, ms */
  et: number;
  /** drivers: mount fashion id and owner */
  mvs?: { id: number; aid: number }[];
  r?: EscortresPair[];
  er?: EscortresPair[];
  av?: EscortresOwner;
}

/** Another player's lease offer. */
export interface EscortresOffer {
  aid: number;
  id: number;
  p: number;
  n?: string;
  xm?: number;
}

/** An interception log entry. */
export interface EscortresLogEntry {
  cid: number;
  d: number;
  n?: string;
  lr?: number;
  ct: number;
}

/** A player who intercepted the player. */
export interface EscortresEnemy {
  av: EscortresOwner;
  in: number;
}

/** The server record of the escort. */
export interface EscortresState {
  aet: number;
  et: number;
  it: number;
  cc: number;
  cfrt: number;
  mcv: EscortresCar[];
  acv: EscortresCar[];
  icv: EscortresCar[];
  lmv: EscortresOffer[];
  lam: Record<string, number>;
  le: number;
  lt: number;
  lv: EscortresLogEntry[];
  ev: EscortresEnemy[];
  es: Record<string, number>;
  rm: number;
  bnm: Record<string, number>;
  ob: FightReward[];
}

/** A filled driver slot. */
export interface EscortresSlot {
  isClose: boolean;
  /** leased, i.e. not the player's own */
  isRent: boolean;
  cfg: Readonly<MountFashionRow>;
  aid: number;
  /** the slot it sits in, for the icon's remove button */
  pos?: number;
}

/** A driver offer of the driver choice: own (type 1) or leased (type 2). */
export interface EscortresDriveOffer {
  cfg: Readonly<MountFashionRow>;
  type: 1 | 2;
  isSelect: boolean;
  aid: number;
  endTime?: number;
  pri?: number;
  n?: string;
  /** the owner is in the player's guild */
  mark?: boolean;
}

type Body = Record<string, unknown>;
const num = (v: unknown) => Number(v) || 0;
const isRecord = (v: unknown): v is Body => v !== null && typeof v === "object" && !Array.isArray(v);
const SLOTS = [1, 2] as const;

/** The driver list of a start: "aid:id" per filled slot, slot 1 first, joined by ";". */
export function driverIds(slots: Readonly<Record<number, EscortresSlot | undefined>>): string {
  return SLOTS.flatMap((p) => {
    const s = slots[p];
    return s === undefined ? [] : [`${s.aid}:${s.cfg.id}`];
  }).join(";");
}

/**
 * The resource escort (system 90): its record (4921, pushes 4930 and 4937), the driver slots of the next start,
 * the requests of its views, the 1 s clock of arrivals and reminders, and the hooks of fight 58.
 */
export class EscortresModel extends StateModel<EscortresState> {
  override readonly tag: string = "EscortresModel";
  protected readonly loadProtos: readonly number[] = [EscortresProto.LOAD];
  protected readonly pushProtos: readonly number[] = [EscortresProto.PUSH_4930, EscortresProto.PUSH_4937];
  protected readonly updateEvent: string = EscortresEvent.ESCORTRES_UPDATE;
  protected override readonly pushMerges = {
    [EscortresProto.PUSH_4937]: (msg: NetMessage) => this.updataDelect(msg.body),
  };

  /** the owner record of the carriage being intercepted, kept when the interception is asked */
  rvo: EscortresOwner | null = null;
  /** the extra driver slots of the next start */
  selectInfoMap: Record<number, EscortresSlot | undefined> = {};
  /** the slot being filled */
  selectPos = 1;
  /** uids of own carriages the clock has listed */
  carid: string[] = [];
  /** ms of the last interception-list reply (and of the load) */
  interceptRefreshTime = 0;
  /** the log was opened since its last new entry; unset before a first new entry */
  isOpenJlView: boolean | undefined = undefined;
  /** the interception list was opened since the last enemy news */
  isOpenCjView: boolean | undefined = undefined;

  protected override async load(): Promise<void> {
    this.data = {};
    this.selectInfoMap = {};
    this.carid = [];
    this.interceptRefreshTime = serverNow();
    this.merge(await this.fetch(EscortresProto.LOAD));
    const timer = getEngine().timer;
    timer.clear(this, this.tick);
    this.tick();
    timer.loop(1000, this, this.tick);
  }

  override destroy(): void {
    this.carid = [];
    getEngine().timer.clearAll(this);
    super.destroy();
  }

  // ---- merges

  /** A reply or push body, key by key, then "ESCORTRES_UPDATE". */
  protected override merge(body: unknown): void {
    if (isRecord(body)) this.updateData(body);
    this.event(EscortresEvent.ESCORTRES_UPDATE);
  }

  private updateData(body: Body): void {
    const d = this.data;
    for (const [key, value] of Object.entries(body)) {
      if (value === undefined) continue;
      if (key === "nlv") {
        if (!isRecord(value)) continue;
        const lv = (d.lv ??= []);
        lv.push(value as unknown as EscortresLogEntry);
        const cap = EscortresConfig.Inst().interceptJL;
        if (cap > 0) lv.splice(0, Math.max(lv.length - cap, 0));
        this.isOpenJlView = false;
      } else if (key === "umcv") {
        if (!isRecord(value)) continue;
        const car = value as unknown as EscortresCar;
        const mcv = (d.mcv ??= []);
        const at = mcv.findIndex((c) => String(c.uid) === String(car.uid));
        if (at >= 0) mcv[at] = car;
        else mcv.push(car);
      } else if (key === "omcv") {
        if (!isRecord(value)) continue;
        const car = value as unknown as EscortresCar;
        const owner = String(car.av?.aid ?? "");
        if (d.es !== undefined && Object.hasOwn(d.es, owner)) {
          d.es[owner] = num(car.et);
          this.isOpenCjView = false;
        }
        (d.acv ??= []).push(car);
      } else if (key === "rem") {
        const list = Array.isArray(value) ? value : [value];
        if (d.es !== undefined) for (const aid of list) delete d.es[String(aid)];
      } else if (key === "ne") {
        if (!isRecord(value)) continue;
        const k = String(value.k);
        if (d.es !== undefined && Object.hasOwn(d.es, k)) d.es[k] = num(value.v);
        this.isOpenCjView = false;
      } else if (key === "um") {
        for (const change of this.recordsOf<Body>(Array.isArray(value) ? value : [value], "um")) {
          const row = d.lmv?.find((o) => num(o.aid) === num(change.aid) && num(o.id) === num(change.id));
          if (row === undefined) continue;
          for (const [f, v] of Object.entries(change)) if (v !== undefined) (row as unknown as Body)[f] = v;
        }
      } else (d as Body)[key] = value;
    }
  }

  /** Push 4937: withdrawn lease offers leave the offers and the slots. */
  updataDelect(body: unknown): void {
    const merr = isRecord(body) ? this.recordsOf<EscortresPair>(body.merr, "merr") : [];
    for (const { k, v } of merr) {
      const lmv = this.data.lmv;
      const at = lmv?.findIndex((o) => num(o.aid) === num(k) && num(o.id) === num(v)) ?? -1;
      if (lmv !== undefined && at >= 0) lmv.splice(at, 1);
      for (const p of SLOTS) {
        const s = this.selectInfoMap[p];
        if (s !== undefined && num(s.aid) === num(k) && num(s.cfg.id) === num(v)) delete this.selectInfoMap[p];
      }
    }
    this.event(EscortresEvent.ESCORTRES_UPDATE);
  }

  /** The 1 s clock: an arrived carriage raises the update every second tick; a due reminder every tick. */
  private tick(): void {
    const now = serverNow();
    for (const car of this.getEscortresList) {
      const uid = String(car.uid);
      const at = this.carid.indexOf(uid);
      if (at < 0) this.carid.push(uid);
      else if (num(car.et) - now <= 0) {
        this.carid.splice(at, 1);
        this.event(EscortresEvent.ESCORTRES_UPDATE);
      }
    }
    if (this.isOpenJlView !== true && num(this.data.rm) !== 0 && this.isOpen && this.getCjRed()) {
      this.event(EscortresEvent.ESCORTRES_UPDATE);
    }
  }

  // ---- derived values

  get isOpen(): boolean {
    return num(this.data.aet) > serverNow();
  }
  get ownAid(): number {
    return num(AvatarModel.Inst().aid);
  }
  get getSelectId(): number {
    return num(this.data.cc);
  }
  get getHsNum(): number {
    return exactAdd(EscortresConfig.Inst().hsNum, VipLinks.Inst().fns.privilegeAll(PRIVILEGE_ESCORTS));
  }
  get getEscortresList(): EscortresCar[] {
    return this.data.mcv ?? [];
  }
  /** ms until a carriage arrives, 0 once it has */
  leftOf(car: Pick<EscortresCar, "et">): number {
    return Math.max(num(car.et) - serverNow(), 0);
  }
  get getDrawDown(): boolean {
    return this.getEscortresList.some((c) => this.leftOf(c) === 0);
  }
  /** Own carriages on the road (owned by the player), then the others' on the road. */
  get getCarList(): EscortresCar[] {
    const own = this.getEscortresList
      .filter((c) => this.leftOf(c) > 0)
      .map((c) => ({ ...c, av: { ...c.av, aid: this.ownAid } }));
    return [...own, ...(this.data.acv ?? []).filter((c) => this.leftOf(c) > 0)];
  }
  get getInterceptList(): EscortresCar[] {
    return (this.data.icv ?? []).filter((c) => num(c.et) > 0);
  }
  isEnemy(aid: number): boolean {
    return (this.data.ev ?? []).some((e) => num(e.av?.aid) === num(aid));
  }
  getShopBuyNum(id: number): number {
    return num(this.data.bnm?.[String(id)]);
  }

  getHsRed(): boolean {
    return this.getDrawDown || (this.isOpen && num(this.data.et) < this.getHsNum);
  }
  getLjRed(): boolean {
    return this.isOpen && this.isOpenJlView === false;
  }
  getCjRed(): boolean {
    const now = serverNow();
    return (
      this.isOpen &&
      num(this.data.rm) === 1 &&
      this.isOpenCjView !== true &&
      Object.values(this.data.es ?? {}).some((t) => num(t) > now)
    );
  }
  getRed(): boolean {
    return (
      CoreLinks.Inst().fns.isSystemOpen(SYSTEM_ESCORTRES) && (this.getHsRed() || this.getLjRed() || this.getCjRed())
    );
  }

  /** The main driver: the stage skin of the mount's level; none without an active mount. */
  getMainDriveInfo(): Readonly<MountFashionRow> | undefined {
    const mount = MountModel.Inst();
    const cfg = MountConfig.Inst();
    const lv = cfg.getLvVo(mount.lvId);
    if (lv === undefined) return undefined;
    return cfg.getStageSkin(num(lv.stage));
  }

  /** A fashion drives an own carriage (any owner, with `checkRunning`) or sits in a slot with that owner. */
  getIsDeployDrive(id: number, aid: number, checkRunning = false): boolean {
    if (checkRunning && this.getEscortresList.some((c) => (c.mvs ?? []).some((m) => num(m.id) === num(id)))) {
      return true;
    }
    return SLOTS.some((p) => {
      const s = this.selectInfoMap[p];
      return s !== undefined && num(s.aid) === num(aid) && num(s.cfg.id) === num(id);
    });
  }

  /** The arrival of the own carriage that fashion and owner drive, else none. */
  getDriveEndTime(id: number, aid: number): number | undefined {
    const car = this.getEscortresList.find((c) =>
      (c.mvs ?? []).some((m) => num(m.id) === num(id) && num(m.aid) === num(aid)),
    );
    return car === undefined ? undefined : num(car.et);
  }

  getMyDriveList(): EscortresDriveOffer[] {
    const cfg = MountConfig.Inst();
    const own = this.ownAid;
    return MountModel.Inst().fs.flatMap((f): EscortresDriveOffer[] => {
      const row = cfg.getFashionVo(num(f.id));
      if (row === undefined || num(row.type) !== 2) return [];
      const offer: EscortresDriveOffer = {
        cfg: row,
        type: 1,
        isSelect: this.getIsDeployDrive(num(row.id), own, true),
        aid: own,
      };
      const end = this.getDriveEndTime(num(row.id), own);
      if (end !== undefined) offer.endTime = end;
      return [offer];
    });
  }

  getOtherDriveList(): EscortresDriveOffer[] {
    const cfg = MountConfig.Inst();
    return (this.data.lmv ?? [])
      .flatMap((o): EscortresDriveOffer[] => {
        const row = cfg.getFashionVo(num(o.id));
        if (row === undefined) return [];
        return [
          {
            cfg: row,
            type: 2,
            isSelect: this.getIsDeployDrive(num(o.id), num(o.aid)),
            aid: num(o.aid),
            pri: num(o.p),
            n: String(o.n ?? ""),
            mark: num(o.xm) === 1,
          },
        ];
      })
      .sort((a, b) => num(a.pri) - num(b.pri));
  }

  /** The lease price of the slots: the leased drivers' offers, summed exactly; own drivers cost nothing. */
  get getDrivePrice(): number {
    let sum = 0;
    for (const p of SLOTS) {
      const s = this.selectInfoMap[p];
      if (s === undefined || num(s.aid) === this.ownAid) continue;
      const offer = this.data.lmv?.find((o) => num(o.id) === num(s.cfg.id) && num(o.aid) === num(s.aid));
      if (offer !== undefined) sum = exactAdd(sum, num(offer.p));
    }
    return sum;
  }

  /** A reward count as the carriage views show it: `boostItem` raised by privilege 123. */
  boostedCount(item: number, count: number): number {
    const b = VipLinks.Inst().fns.privilegeAll(PRIVILEGE_BOOST);
    if (num(item) !== EscortresConfig.Inst().boostItem || b === 0) return count;
    return exactAdd(count, exactMul(count, b));
  }

  // ---- requests

  private async send(proto: number, body?: unknown): Promise<Body> {
    const reply = (await this.fetch(proto, body)) as unknown;
    this.merge(reply);
    return isRecord(reply) ? reply : {};
  }

  async req4922(): Promise<void> {
    const reply = await this.send(EscortresProto.COLLECT);
    if (Array.isArray(reply.ob)) CoreLinks.Inst().fns.openView(EscortresView.REWARD, reply.ob);
  }
  async req4923(): Promise<void> {
    await this.send(EscortresProto.ENEMIES);
  }
  async req4924(aids: string): Promise<void> {
    await this.send(EscortresProto.ENEMY_ACT, { aids: String(aids) });
  }
  async req4926(type = 1, toast = true): Promise<void> {
    await this.send(EscortresProto.INTERCEPTS, { type });
    this.interceptRefreshTime = serverNow();
    if (toast) ToastMgr.show(TEXT.REFRESHED);
  }
  async req4927(type: number): Promise<void> {
    await this.send(EscortresProto.REROLL, { type });
    ToastMgr.show(TEXT.REFRESHED);
  }
  async req4928(mid: number, price: number): Promise<void> {
    await this.send(EscortresProto.LEASE_PRICE, { mid, price });
    ToastMgr.show(TEXT.PRICE_SET);
  }
  async req4929(id: number, num: number): Promise<void> {
    const reply = await this.send(EscortresProto.SHOP, { id, num });
    RewardShow.showItems(reply.ob as never);
  }
  async req4931(cid: number, ids: string | null, price: number): Promise<void> {
    await this.send(EscortresProto.START, { cid, ids, price });
    this.selectInfoMap = {};
    const links = CoreLinks.Inst().fns;
    links.closeView(EscortresView.DRIVE);
    links.closeView(EscortresView.SELECT);
  }
  async req4932(ids: string): Promise<void> {
    await this.send(EscortresProto.OFFERS, { ids });
  }
  async req4933(opt: number): Promise<void> {
    await this.send(EscortresProto.REMIND, { opt });
  }
  async req4934(tid: number, cuid: string, owner: EscortresOwner | null): Promise<void> {
    this.rvo = owner;
    await this.send(EscortresProto.INTERCEPT, { tid, cuid });
  }
  async req4935(): Promise<void> {
    await this.send(EscortresProto.LEASE_COLLECT);
    ToastMgr.show(TEXT.LEASE_COLLECTED);
  }
  async req4936(ids: string): Promise<void> {
    await this.send(EscortresProto.CHECK_DRIVERS, { ids });
  }
  async req4938(): Promise<void> {
    await this.send(EscortresProto.OWN_CARS);
  }

  // ---- fight 58

  success(end?: unknown): void {
    FightLink.Inst().fight.pause = true;
    const ob = isRecord(end) && Array.isArray(end.ob) ? (end.ob as FightReward[]) : [];
    const param: FightSuccessParam = {
      ob,
      showBtn: true,
      btnText: getText(TEXT.CONFIRM),
      closeHandler: () => this.exit(),
    };
    CoreLinks.Inst().fns.openView(EscortresView.SUCCESS, param);
  }

  fail(_end?: unknown): void {
    FightLink.Inst().fight.pause = true;
    const param: FightFailParam = { closeHandler: (jump) => this.exit(jump) };
    CoreLinks.Inst().fns.openView(EscortresView.FAIL, param);
  }

  /** Back to the world; then the jump, else the hub and, a frame later, the interception list; the fight runs on. */
  exit(jump?: () => void): void {
    const links = CoreLinks.Inst().fns;
    InstanceLink.Inst().fns.gotoWorld(() => {
      FightLink.Inst().fight.pause = false;
      if (jump) {
        jump();
        return;
      }
      links.openView(EscortresView.PAGE);
      getEngine().timer.frameOnce(1, this, () => links.openView(EscortresView.INTERCEPT));
    });
  }
}
