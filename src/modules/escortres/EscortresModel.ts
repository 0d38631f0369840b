import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { FightLink } from "../../core/map/FightLink";
import { InstanceLink } from "../../core/map/InstanceLink";
import { mergeRecord } from "../../core/model/mergeRecord";
import { type Infer, k } from "../../core/model/RecordShape";
import { part, partsFor, readPart } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { exactAdd, exactMul } from "../../core/utils/exactDecimal";
import { CoreLinks } from "../../core/view/CoreLinks";
import { VipLinks } from "../../core/vip/VipLinks";
import { getEngine } from "../../engine/Engine";
import type { NetMessage } from "../../framework/net/MessageTypes";
import type { FightFailParam, FightSuccessParam } from "../fight/view/FightResultTypes";
import { MountConfig, type MountFashionRow } from "../mount/MountConfig";
import { MountModel } from "../mount/MountModel";
import { EscortresConfig } from "./EscortresConfig";
import { EscortresView } from "./EscortresViewIds";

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

export const SYSTEM_ESCORTRES = 90;
export const ESCORTRES_FIGHT = 58;
/** privileges: extra escorts, and the boost of `boostItem` rewards */
export const PRIVILEGE_ESCORTS = 122;
export const PRIVILEGE_BOOST = 123;

const TEXT = { REFRESHED: 12124, PRICE_SET: 12162, LEASE_COLLECTED: 12164, CONFIRM: 4 } as const;

const OwnerShape = {
  aid: k.int().opt(),
  n: k.str().opt(),
  sc: k.num().opt(),
  head: k.int().opt(),
  wxh: k.str().opt(),
  t: k.int().opt(),
  sid: k.int().opt(),
};
const PairShape = { k: k.int(), v: k.num() };
const CarShape = {
  uid: k.str(),
  tid: k.int(),
  /** arrival, ms */
  et: k.num(),
  /** drivers: mount fashion id and owner */
  mvs: k.list(k.rec({ id: k.int(), aid: k.int() })).opt(),
  r: k.list(k.rec(PairShape)).opt(),
  er: k.list(k.rec(PairShape)).opt(),
  av: k.rec(OwnerShape).opt(),
};
const OfferShape = { aid: k.int(), id: k.int(), p: k.num(), n: k.str().opt(), xm: k.int().opt() };
const LogShape = { cid: k.int(), d: k.int(), n: k.str().opt(), lr: k.num().opt(), ct: k.num() };
const EnemyShape = { av: k.rec(OwnerShape), in: k.uint() };
const RewardShape = { i: k.int(), v: k.num() };

/** The escort's record, and the one-entry changes its replies and push 4930 carry. */
/** A lease offer's change: its fields replace those of the offer of that owner and fashion. */
const OfferChangeShape = { ...OfferShape, p: k.num().opt() };

const EscortresShape = {
  aet: k.num(),
  et: k.uint(),
  it: k.uint(),
  cc: k.int(),
  cfrt: k.uint(),
  mcv: k.list(k.rec(CarShape)),
  acv: k.list(k.rec(CarShape)),
  icv: k.list(k.rec(CarShape)),
  lmv: k.list(k.rec(OfferShape)),
  lam: k.map(k.num()),
  le: k.num(),
  lt: k.uint(),
  lv: k.list(k.rec(LogShape)),
  ev: k.list(k.rec(EnemyShape)),
  es: k.map(k.num()),
  rm: k.int(),
  bnm: k.map(k.uint()),
  ob: k.list(k.rec(RewardShape)),
  /** a new log entry */
  nlv: k.rec(LogShape).opt(),
  /** an own carriage, by uid */
  umcv: k.rec(CarShape).opt(),
  /** another player's carriage that set out */
  omcv: k.rec(CarShape).opt(),
  /** owners leaving `es` */
  rem: k.list(k.str()).opt(),
  /** an owner's new `es` time */
  ne: k.rec({ k: k.str(), v: k.num() }).opt(),
  /** lease offer changes, copied onto the offer of that owner and fashion */
  um: k.list(k.rec(OfferChangeShape)).opt(),
};
const DeleteShape = { merr: k.list(k.rec({ k: k.int(), v: k.int() })) };
const EndShape = { ob: k.list(k.rec(RewardShape)) };
const DELTA_KEYS = ["nlv", "umcv", "omcv", "rem", "ne", "um"];

/** An owner of a carriage: account id, name, power, head, platform head, title, server. */
export type EscortresOwner = Infer<typeof OwnerShape>;
/** An item and its count. */
export type EscortresPair = Infer<typeof PairShape>;
/** A carriage on the road (own, another's on the map, or an interception candidate). */
export type EscortresCar = Infer<typeof CarShape>;
/** Another player's lease offer. */
export type EscortresOffer = Infer<typeof OfferShape>;
/** An interception log entry. */
export type EscortresLogEntry = Infer<typeof LogShape>;
/** A player who intercepted the player. */
export type EscortresEnemy = Infer<typeof EnemyShape>;
type EscortresRecord = Infer<typeof EscortresShape>;
/** The server record of the escort. */
export type EscortresState = Omit<EscortresRecord, "nlv" | "umcv" | "omcv" | "rem" | "ne" | "um">;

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
  protected override readonly stateShape = EscortresShape;
  protected override readonly recordSpecs = {
    ...partsFor(Object.values(EscortresProto), EscortresShape),
    [EscortresProto.PUSH_4937]: part(DeleteShape),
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
    await this.fetchAndMerge(EscortresProto.LOAD);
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

  /** A reply or push body (read through its shape), key by key, then "ESCORTRES_UPDATE". */
  protected override merge(body: unknown): void {
    this.updateData(body as Partial<EscortresRecord>);
    this.event(EscortresEvent.ESCORTRES_UPDATE);
  }

  private updateData(body: Partial<EscortresRecord>): void {
    const d = this.data;
    if (body.nlv !== undefined) {
      const lv = (d.lv ??= []);
      lv.push(body.nlv);
      const cap = EscortresConfig.Inst().interceptJL;
      if (cap > 0) lv.splice(0, Math.max(lv.length - cap, 0));
      this.isOpenJlView = false;
    }
    const own = body.umcv;
    if (own !== undefined) {
      const mcv = (d.mcv ??= []);
      const at = mcv.findIndex((c) => c.uid === own.uid);
      if (at >= 0) mcv[at] = own;
      else mcv.push(own);
    }
    const other = body.omcv;
    if (other !== undefined) {
      const owner = String(other.av?.aid ?? "");
      if (d.es !== undefined && Object.hasOwn(d.es, owner)) {
        d.es[owner] = other.et;
        this.isOpenCjView = false;
      }
      (d.acv ??= []).push(other);
    }
    if (body.rem !== undefined && d.es !== undefined) for (const aid of body.rem) delete d.es[aid];
    if (body.ne !== undefined) {
      const { k: owner, v } = body.ne;
      if (d.es !== undefined && Object.hasOwn(d.es, owner)) d.es[owner] = v;
      this.isOpenCjView = false;
    }
    for (const change of body.um ?? []) {
      const row = d.lmv?.find((o) => o.aid === change.aid && o.id === change.id);
      if (row !== undefined) mergeRecord(row, change, OfferChangeShape);
    }
    mergeRecord(d, body, EscortresShape, DELTA_KEYS);
  }

  /** Push 4937: withdrawn lease offers leave the offers and the slots. */
  updataDelect(body: unknown): void {
    const { merr = [] } = body as Partial<Infer<typeof DeleteShape>>;
    for (const { k: owner, v } of merr) {
      const lmv = this.data.lmv;
      const at = lmv?.findIndex((o) => o.aid === owner && o.id === v) ?? -1;
      if (lmv !== undefined && at >= 0) lmv.splice(at, 1);
      for (const p of SLOTS) {
        const s = this.selectInfoMap[p];
        if (s !== undefined && s.aid === owner && s.cfg.id === v) delete this.selectInfoMap[p];
      }
    }
    this.event(EscortresEvent.ESCORTRES_UPDATE);
  }

  /** The 1 s clock: an arrived carriage raises the update every second tick; a due reminder every tick. */
  private tick(): void {
    const now = serverNow();
    for (const car of this.getEscortresList) {
      const uid = car.uid;
      const at = this.carid.indexOf(uid);
      if (at < 0) this.carid.push(uid);
      else if (car.et - now <= 0) {
        this.carid.splice(at, 1);
        this.event(EscortresEvent.ESCORTRES_UPDATE);
      }
    }
    if (this.isOpenJlView !== true && (this.data.rm ?? 0) !== 0 && this.isOpen && this.getCjRed()) {
      this.event(EscortresEvent.ESCORTRES_UPDATE);
    }
  }

  // ---- derived values

  get isOpen(): boolean {
    return (this.data.aet ?? 0) > serverNow();
  }
  get ownAid(): number {
    return AvatarModel.Inst().aid ?? 0;
  }
  get getSelectId(): number {
    return this.data.cc ?? 0;
  }
  get getHsNum(): number {
    return exactAdd(EscortresConfig.Inst().hsNum, VipLinks.Inst().fns.privilegeAll(PRIVILEGE_ESCORTS));
  }
  get getEscortresList(): EscortresCar[] {
    return this.data.mcv ?? [];
  }
  /** ms until a carriage arrives, 0 once it has */
  leftOf(car: Pick<EscortresCar, "et">): number {
    return Math.max(car.et - serverNow(), 0);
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
    return (this.data.icv ?? []).filter((c) => c.et > 0);
  }
  isEnemy(aid: number): boolean {
    return (this.data.ev ?? []).some((e) => e.av.aid === aid);
  }
  getShopBuyNum(id: number): number {
    return this.data.bnm?.[String(id)] ?? 0;
  }

  getHsRed(): boolean {
    return this.getDrawDown || (this.isOpen && (this.data.et ?? 0) < this.getHsNum);
  }
  getLjRed(): boolean {
    return this.isOpen && this.isOpenJlView === false;
  }
  getCjRed(): boolean {
    const now = serverNow();
    return (
      this.isOpen &&
      this.data.rm === 1 &&
      this.isOpenCjView !== true &&
      Object.values(this.data.es ?? {}).some((t) => t > now)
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
    return cfg.getStageSkin(lv.stage ?? 0);
  }

  /** A fashion drives an own carriage (any owner, with `checkRunning`) or sits in a slot with that owner. */
  getIsDeployDrive(id: number, aid: number, checkRunning = false): boolean {
    if (checkRunning && this.getEscortresList.some((c) => (c.mvs ?? []).some((m) => m.id === id))) {
      return true;
    }
    return SLOTS.some((p) => {
      const s = this.selectInfoMap[p];
      return s !== undefined && s.aid === aid && s.cfg.id === id;
    });
  }

  /** The arrival of the own carriage that fashion and owner drive, else none. */
  getDriveEndTime(id: number, aid: number): number | undefined {
    const car = this.getEscortresList.find((c) => (c.mvs ?? []).some((m) => m.id === id && m.aid === aid));
    return car?.et;
  }

  getMyDriveList(): EscortresDriveOffer[] {
    const cfg = MountConfig.Inst();
    const own = this.ownAid;
    return MountModel.Inst().fs.flatMap((f): EscortresDriveOffer[] => {
      const row = cfg.getFashionVo(f.id);
      if (row === undefined || row.type !== 2) return [];
      const offer: EscortresDriveOffer = {
        cfg: row,
        type: 1,
        isSelect: this.getIsDeployDrive(row.id, own, true),
        aid: own,
      };
      const end = this.getDriveEndTime(row.id, own);
      if (end !== undefined) offer.endTime = end;
      return [offer];
    });
  }

  getOtherDriveList(): EscortresDriveOffer[] {
    const cfg = MountConfig.Inst();
    return (this.data.lmv ?? [])
      .flatMap((o): EscortresDriveOffer[] => {
        const row = cfg.getFashionVo(o.id);
        if (row === undefined) return [];
        return [
          {
            cfg: row,
            type: 2,
            isSelect: this.getIsDeployDrive(o.id, o.aid),
            aid: o.aid,
            pri: o.p,
            n: o.n ?? "",
            mark: o.xm === 1,
          },
        ];
      })
      .sort((a, b) => (a.pri ?? 0) - (b.pri ?? 0));
  }

  /** The lease price of the slots: the leased drivers' offers, summed exactly; own drivers cost nothing. */
  get getDrivePrice(): number {
    let sum = 0;
    for (const p of SLOTS) {
      const s = this.selectInfoMap[p];
      if (s === undefined || s.aid === this.ownAid) continue;
      const offer = this.data.lmv?.find((o) => o.id === s.cfg.id && o.aid === s.aid);
      if (offer !== undefined) sum = exactAdd(sum, offer.p);
    }
    return sum;
  }

  /** A reward count as the carriage views show it: `boostItem` raised by privilege 123. */
  boostedCount(item: number, count: number): number {
    const b = VipLinks.Inst().fns.privilegeAll(PRIVILEGE_BOOST);
    if (item !== EscortresConfig.Inst().boostItem || b === 0) return count;
    return exactAdd(count, exactMul(count, b));
  }

  // ---- requests

  async req4922(): Promise<void> {
    const reply = await this.fetchAndMerge<Partial<EscortresRecord>>(EscortresProto.COLLECT);
    if (reply.ob !== undefined) CoreLinks.Inst().fns.openView(EscortresView.REWARD, reply.ob);
  }
  async req4923(): Promise<void> {
    await this.fetchAndMerge(EscortresProto.ENEMIES);
  }
  async req4924(aids: string): Promise<void> {
    await this.fetchAndMerge(EscortresProto.ENEMY_ACT, { aids });
  }
  async req4926(type = 1, toast = true): Promise<void> {
    await this.fetchAndMerge(EscortresProto.INTERCEPTS, { type });
    this.interceptRefreshTime = serverNow();
    if (toast) ToastMgr.show(TEXT.REFRESHED);
  }
  async req4927(type: number): Promise<void> {
    await this.fetchAndMerge(EscortresProto.REROLL, { type });
    ToastMgr.show(TEXT.REFRESHED);
  }
  async req4928(mid: number, price: number): Promise<void> {
    await this.fetchAndMerge(EscortresProto.LEASE_PRICE, { mid, price });
    ToastMgr.show(TEXT.PRICE_SET);
  }
  async req4929(id: number, num: number): Promise<void> {
    const reply = await this.fetchAndMerge<Partial<EscortresRecord>>(EscortresProto.SHOP, { id, num });
    RewardShow.showItems((reply.ob ?? []) as never);
  }
  async req4931(cid: number, ids: string | null, price: number): Promise<void> {
    await this.fetchAndMerge(EscortresProto.START, { cid, ids, price });
    this.selectInfoMap = {};
    const links = CoreLinks.Inst().fns;
    links.closeView(EscortresView.DRIVE);
    links.closeView(EscortresView.SELECT);
  }
  async req4932(ids: string): Promise<void> {
    await this.fetchAndMerge(EscortresProto.OFFERS, { ids });
  }
  async req4933(opt: number): Promise<void> {
    await this.fetchAndMerge(EscortresProto.REMIND, { opt });
  }
  async req4934(tid: number, cuid: string, owner: EscortresOwner | null): Promise<void> {
    this.rvo = owner;
    await this.fetchAndMerge(EscortresProto.INTERCEPT, { tid, cuid });
  }
  async req4935(): Promise<void> {
    await this.fetchAndMerge(EscortresProto.LEASE_COLLECT);
    ToastMgr.show(TEXT.LEASE_COLLECTED);
  }
  async req4936(ids: string): Promise<void> {
    await this.fetchAndMerge(EscortresProto.CHECK_DRIVERS, { ids });
  }
  async req4938(): Promise<void> {
    await this.fetchAndMerge(EscortresProto.OWN_CARS);
  }

  // ---- fight 58

  success(end?: unknown): void {
    FightLink.Inst().fight.pause = true;
    const ob = readPart(EndShape, end, `${ESCORTRES_FIGHT} end ${this.tag}`).ob ?? [];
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
