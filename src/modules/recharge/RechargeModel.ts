import { AvatarModel } from "../../core/avatar/AvatarModel";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { ItemConfig } from "../../core/item/ItemConfig";
import { BaseModel } from "../../core/model/BaseModel";
import { type Infer, k, withRest } from "../../core/model/RecordShape";
import { part, readPart } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { assignWithRewards } from "../../core/reward/assignWithRewards";
import { getAccountData } from "../../core/services/getAccountData";
import { getGameCfg } from "../../core/services/getGameCfg";
import { getPlatform } from "../../core/services/getPlatform";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { numberOr } from "../../core/utils/numberOr";
import { escapeHtml } from "../../engine/text/escapeHtml";
import type { OrderRecord } from "../../framework/core/PlatformAdapterTypes";
import type { NetMessage } from "../../framework/net/MessageTypes";
import { VipConfig } from "../vip/VipConfig";
import { RechargeConfig, readLimit } from "./RechargeConfig";
import { RechargeLinks } from "./RechargeLinks";
import type { RechargeExchangeRow } from "./RechargeRows";

/** Protocol numbers of `RechargeModel`. */
export const RechargeProto = {
  LOAD: 2091,
  PUSH_2092: 2092,
  ORDER: 2093,
  PAY_DETAILS: 2094,
  EXCHANGE: 2095,
  GM_PAY: 2096,
} as const;

/** Model-channel events of `RechargeModel`. */
/** One order chain (2093-2094, or 2096) per product at a time: a second tap starts nothing. */
const orderAction = (pid: number) => "recharge:" + pid;

export const RechargeEvent = { RECHARGE_UPDATE: FeatureEvent.RECHARGE_UPDATE } as const;

/** A real-money product of the server's list. */
const ProductShape = {
  pid: k.int(),
  /** price in the currency's units */
  p: k.num({ min: 0 }).opt(),
  /** display name, plain text */
  n: k.str().opt(),
  ic: k.str().opt(),
  /** 1 when the recharge shop lists it */
  os: k.int().opt(),
  /** order in the recharge shop */
  o: k.num().opt(),
  /** first-recharge bonus; empty or 0: none */
  fr: k.num().opt(),
  /** picture of the first-recharge badge */
  fm: k.str().opt(),
};

/** The recharge record, and the items a reply hands out. */
const RechargeShape = {
  rs: k.list(k.rec(ProductShape)),
  /** products recharged at least once */
  rps: k.list(k.int()),
  /** paid exchanges by offer id */
  exl: k.map(k.uint()),
  /** free exchanges by offer id, free-limit and privilege-granted together */
  exl2: k.map(k.uint()),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
};

/** The payment details of 2094: `s` 0 hands `od` to the platform, else `r` is the server's text. */
const PayDetailsShape = {
  s: k.int().opt(),
  r: k.str().opt(),
  /** the order as the platform takes it, every field passed on */
  od: k.rec(withRest({ orderId: k.str().opt() }, k.raw())).opt(),
};

export type RechargeProduct = Infer<typeof ProductShape>;
/** The recharge record. */
export type RechargeState = Omit<Infer<typeof RechargeShape>, "ob">;

/** Kinds of exchange counted by `getExchangeNum` and `getExchangeRemain`. */
export const ExchangeKind = { PAID: 1, PRIVILEGE: 2, FREE: 3 } as const;
/** The `type` an exchange is sent with: privilege-granted ones go as free. */
export const ExchangeType = { PAID: 1, FREE: 3 } as const;

const TEXT = { EXCHANGED: 1307 } as const;
/** the item a test account pays with instead of money */
export const GM_PAY_ITEM = 60025;

/** The counts and limits of one exchange offer, as the shop's rules read them. */
export interface ExchangeNumbers {
  /** free limit (count of `limitorder3`) */
  F: number;
  /** privilege-extra limit (the privilege's parameter) */
  P: number;
  /** paid limit (count of `limitorder1`) */
  N: number;
  freeMode: number;
  paidMode: number;
}

/**
 * The one purchase road of the client and the exchange shop's counters. `recharge` asks the server for an order
 * and hands its details to the platform's payment; what was bought comes back only as pushes (2092 here, the
 * selling feature's own), whose merges refresh the views.
 */
export class RechargeModel extends StateModel<RechargeState> {
  override readonly tag: string = "RechargeModel";
  protected readonly loadProtos: readonly number[] = [RechargeProto.LOAD];
  protected readonly pushProtos: readonly number[] = [RechargeProto.PUSH_2092];
  protected readonly updateEvent: string = RechargeEvent.RECHARGE_UPDATE;
  protected override readonly pushMerges = {
    [RechargeProto.PUSH_2092]: (msg: NetMessage) => this.onRechargePush(msg),
  };
  protected override readonly stateShape = RechargeShape;
  protected override readonly recordSpecs = {
    [RechargeProto.EXCHANGE]: part(RechargeShape),
    [RechargeProto.ORDER]: part({ pid: k.int().opt() }),
    [RechargeProto.PAY_DETAILS]: part(PayDetailsShape),
  };
  /** order ids already handed to the platform */
  private readonly paidOrders = new Set<string>();

  protected override merge(body: unknown): void {
    this.updateRecData(body);
  }

  /** Merges a reply or push: present fields replace the stored ones, `ob` goes to the reward display. */
  updateRecData(body: unknown): void {
    assignWithRewards(this.data, body, this.stateShape);
    this.event(RechargeEvent.RECHARGE_UPDATE);
  }

  onRechargePush(msg: NetMessage): void {
    this.updateRecData(msg.body);
  }

  /** Whether a product's order chain runs. */
  isOrdering(pid: number | string): boolean {
    return BaseModel.actions.isBusy(orderAction(Number(pid)));
  }

  /**
   * Starts a real-money purchase of a product; callers never wait for it. A test account holding the price in
   * item 60025 pays with it (2096); everyone else orders (2093), asks the payment details (2094) and hands them
   * to the platform. One chain per product at a time: a tap while it runs starts nothing.
   */
  recharge(pid: number | string): void {
    const id = Number(pid);
    const chain = BaseModel.actions.run(orderAction(id), () =>
      this.payWithItem(id) ? this.fetch(RechargeProto.GM_PAY, { pid: id }) : this.order(id),
    );
    if (chain === null) {
      console.log("RechargeModel: an order of product " + id + " is under way");
      return;
    }
    chain.catch(() => {
      // refusals, time-outs and a lost connection showed their tips on the socket's failure road
    });
  }

  private payWithItem(pid: number): boolean {
    if (AvatarModel.Inst().avatarData.gm !== 1) return false;
    // a silent check wants the count alone: the short road of a count check would look up the item's row
    return ItemConfig.Inst().getCount(GM_PAY_ITEM) >= (this.getRechargeByid(pid).p ?? 0);
  }

  /** The order chain: 2093, then 2094 with the game and the server, then the platform. */
  async order(pid: number): Promise<void> {
    const gameId = getGameCfg()?.gameId;
    const sid = getAccountData()?.lastServer?.id;
    const created = await this.fetch<{ pid?: number }>(RechargeProto.ORDER, { pid });
    // The second step of a chain is never a tap: two products' orders answered in one frame must not refuse each
    // other's details at the socket's throttle (the taps themselves are held to one chain per product).
    const res = await this.fetch(RechargeProto.PAY_DETAILS, { pid: created?.pid, gameId, sid }, { throttle: -1 });
    this.getRechGoldRes(res);
  }

  /** The payment details: `s` 0 goes to the platform, once per order; anything else shows `r` as plain text. */
  getRechGoldRes(res: unknown): void {
    const reply = readPart(PayDetailsShape, res, `${RechargeProto.PAY_DETAILS} ${this.tag}`);
    if (reply.s !== 0) {
      // the server's text is plain: the rising toast reads markup, so it goes in escaped
      if (reply.r !== undefined) ToastMgr.showTipsDownToUp(escapeHtml(reply.r));
      return;
    }
    const od = reply.od;
    if (od === undefined) {
      console.error("RechargeModel: payment details without an order");
      return;
    }
    const orderId = od.orderId ?? "";
    if (orderId !== "" && this.paidOrders.has(orderId)) {
      console.log("RechargeModel: order " + orderId + " was already handed to the platform");
      return;
    }
    if (orderId !== "") this.paidOrders.add(orderId);
    getPlatform()?.pay(od as OrderRecord);
  }

  /** The product record of an id; an unknown id is logged and reads as an empty record. */
  getRechargeByid(pid: number | string): Partial<RechargeProduct> {
    const product = (this.data.rs ?? []).find((r) => r.pid === Number(pid));
    if (product === undefined) {
      console.log("no recharge config:", pid);
      return {};
    }
    return product;
  }

  isFirstRecharge(pid: number | string): boolean {
    return !(this.data.rps ?? []).some((id) => id === Number(pid));
  }

  /** The products the recharge shop lists, by `o`. */
  getShowList(): RechargeProduct[] {
    return (this.data.rs ?? []).filter((r) => r.os === 1).sort((a, b) => (a.o ?? 0) - (b.o ?? 0));
  }

  /**
   * Exchanges an offer `num` times (type 1 paid, 3 free); merges the reply and toasts. Resolves true after the
   * toast, false when the server refused (its text is the socket's), so a dialog closes only on success.
   */
  async exchange(id: number, type: number, skip = 0, count = 1): Promise<boolean> {
    let reply: unknown;
    try {
      reply = await this.fetch(RechargeProto.EXCHANGE, { id, type, skip, num: count });
    } catch {
      return false;
    }
    this.updateRecData(reply);
    ToastMgr.show(TEXT.EXCHANGED);
    return true;
  }

  /** The limits of an offer: F free, P privilege parameter (0 without a privilege row), N paid. */
  getNumbers(row: Readonly<RechargeExchangeRow> | undefined): ExchangeNumbers {
    const free = readLimit(row?.limitorder3);
    const paid = readLimit(row?.limitorder1);
    const privilege = row?.privilege;
    const hasPrivilege = privilege !== undefined;
    const P = hasPrivilege ? numberOr(VipConfig.Inst().getPrivilegeCfg(privilege)?.parameter) : 0;
    return { F: free.count, P, N: paid.count, freeMode: free.mode, paidMode: paid.mode };
  }

  /** Exchanges done of a kind: paid from `exl`; free and privilege-extra split from `exl2` at the free limit. */
  getExchangeNum(kind: number, id: number): number {
    const row = RechargeConfig.Inst().getExchangeCfg(id);
    const n = this.getNumbers(row);
    const done2 = this.data.exl2?.[id] ?? 0;
    switch (kind) {
      case ExchangeKind.PAID:
        return n.paidMode === 0 ? 0 : (this.data.exl?.[id] ?? 0);
      case ExchangeKind.FREE:
        return n.freeMode === 0 ? 0 : Math.min(done2, n.F);
      case ExchangeKind.PRIVILEGE:
        return n.P === 0 ? 0 : Math.max(done2 - n.F, 0);
      default:
        return 0;
    }
  }

  /** Exchanges left of a kind; the privilege-extra ones only while the privilege is held. */
  getExchangeRemain(kind: number, id: number): number {
    const row = RechargeConfig.Inst().getExchangeCfg(id);
    const n = this.getNumbers(row);
    let limit = 0;
    if (kind === ExchangeKind.PAID) limit = n.paidMode === 0 ? 0 : n.N;
    else if (kind === ExchangeKind.FREE) limit = n.freeMode === 0 ? 0 : n.F;
    else if (kind === ExchangeKind.PRIVILEGE) limit = this.getPriviligeOpen(row?.privilege) ? n.P : 0;
    return Math.max(0, limit - this.getExchangeNum(kind, id));
  }

  /** Whether the player holds a privilege through the VIP level, the active package or the owned vq card. */
  getPriviligeOpen(privilegeId: number | string | null | undefined): boolean {
    if (privilegeId === undefined || privilegeId === null || privilegeId === "") return false;
    const level = VipConfig.Inst().getIdInfo(privilegeId);
    if (level !== undefined && level.id <= AvatarModel.Inst().vip) return true;
    const { pkg, vq } = RechargeLinks.Inst().privilegeHolders;
    if (pkg.includes(privilegeId) && pkg.held()) return true;
    return vq.includes(privilegeId) && vq.held();
  }

  /** Whether a shop tab has a free exchange waiting, of the free limit or of a held privilege. */
  getExcTypeRed(tab: number): boolean {
    return RechargeConfig.Inst()
      .getAllExchangeList(tab)
      .some((row) => {
        const n = this.getNumbers(row);
        const held = this.getPriviligeOpen(row.privilege);
        if (held && n.P - this.getExchangeNum(ExchangeKind.PRIVILEGE, row.id) > 0) return true;
        return n.freeMode > 0 && n.F - this.getExchangeNum(ExchangeKind.FREE, row.id) > 0;
      });
  }

  /** The exchange shop's red dot: any of tabs 1, 2, 3. */
  get getShopRed(): boolean {
    return [1, 2, 3].some((tab) => this.getExcTypeRed(tab));
  }
}
