import { AlertModel } from "../../core/alert/AlertModel";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { type Infer, k } from "../../core/model/RecordShape";
import { part } from "../../core/model/readRecord";
import { StateModel } from "../../core/model/StateModel";
import { SystemOpen } from "../../core/open/SystemOpen";
import { isBanhaoMode } from "../../core/record/isBanhaoMode";
import { assignWithRewards } from "../../core/reward/assignWithRewards";
import { RewardShow } from "../../core/reward/RewardShow";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import { Singleton } from "../../framework/core/Singleton";
import { idList, VipConfig } from "./VipConfig";

/** Protocol numbers of `VipModel`. */
export const VipProto = {
  LOAD: 3431,
  BUY_GIFT: 3432,
} as const;

/** Model-channel events of `VipModel`. */
export const VipEvent = { VIP_UPDATE: AvatarEvent.VIP_UPDATE } as const;

/** The VIP record: the levels whose gift is bought; replies hand out items too. */
const VipShape = {
  pgs: k.list(k.int()),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })).opt(),
};
export type VipState = Omit<Infer<typeof VipShape>, "ob">;

/** How two values of a privilege type combine (`vip_operation`). */
export const PrivilegeOperation = { ADD: 1, MUL: 2, MAX: 3, MAX2: 4 } as const;

/** The VIP system, whose gifts show only while open. */
const SYSTEM = { VIP: 11 } as const;

/**
 * The paid offers granting privileges beside the VIP level (the cards, the package, the vq-aureole card), in the
 * order their values merge: each gives the privilege ids it grants now, none while its system is shut or nothing
 * is owned. The game start lists them; the offers take vip, never the other way.
 */
export class VipPrivilegeSources extends Singleton {
  list: readonly (() => readonly (number | string)[])[] = [];

  use(list: readonly (() => readonly (number | string)[])[]): void {
    this.list = [...list];
  }
}
/** the alert key set once the VIP page was seen: the gift red dots end */
export const VIP_SEEN_ALERT = 3;

/** A table value as a number (the privilege tables carry numbers and numeric texts). */
const num = (v: unknown): number => numberOr(v);

/**
 * VIP gifts and the one reader of privileges: `privilegeAll` combines the VIP level's value of a type with the
 * bought cards, the active privilege package and the owned vq-aureole card, by the type's configured operation.
 */
export class VipModel extends StateModel<VipState> {
  override readonly tag: string = "VipModel";
  protected readonly loadProtos: readonly number[] = [VipProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = VipEvent.VIP_UPDATE;
  protected override readonly stateShape = VipShape;
  protected override readonly recordSpecs = { [VipProto.BUY_GIFT]: part(VipShape) };
  /** the level the VIP page shows; kept until the page opens again */
  vipLv = 0;

  /** the player's VIP level */
  get vip(): number {
    return AvatarModel.Inst().vip;
  }

  protected override merge(body: unknown): void {
    this.updateData(body);
  }

  /** Merges a reply: present fields replace the stored ones, `ob` goes to the reward display. */
  updateData(body: unknown): void {
    assignWithRewards(this.data, body, this.stateShape);
    this.event(VipEvent.VIP_UPDATE);
  }

  /** Buys the gift of a VIP level; a refusal takes the socket's failure road. */
  async req3432(level: number): Promise<void> {
    try {
      await this.fetchAndMerge(VipProto.BUY_GIFT, { vipTg: level }, { action: VipProto.BUY_GIFT });
    } catch {
      // the failure text is the socket's; nothing merges
    }
  }

  getGiftIsBuy(level: number): boolean {
    return this.data.pgs?.includes(level) ?? false;
  }

  /** A reached, unbought gift the player can pay, until the VIP page was first seen. */
  getGiftRed(level: number): boolean {
    if (AlertModel.Inst().needNotTip(VIP_SEEN_ALERT)) return false;
    if (this.vip < level || this.getGiftIsBuy(level)) return false;
    const consume = VipConfig.Inst().getVipCfg(level)?.consume;
    if (consume === undefined || consume === "") return false;
    const { k, v } = Utils.toPair(consume);
    return RewardShow.computedGoods(k, v, false, false);
  }

  /** The red dot of the VIP gifts: never in review mode nor while the VIP system is shut. */
  get getRed(): boolean {
    if (isBanhaoMode() || !SystemOpen.Inst().isOpen(SYSTEM.VIP)) return false;
    return VipConfig.Inst()
      .getVipList()
      .some((row) => this.getGiftRed(row.id));
  }

  /** One merge step: an empty accumulated value takes the new one; else the type's operation. */
  getPrivilegeOperation(acc: unknown, value: unknown, type: number): number {
    if (!num(acc)) return num(value);
    switch (VipConfig.Inst().getOperation(type)) {
      case PrivilegeOperation.ADD:
        return Utils.accAdd(num(acc), num(value));
      case PrivilegeOperation.MUL:
        return Utils.accMul(num(acc), num(value));
      case PrivilegeOperation.MAX:
      case PrivilegeOperation.MAX2:
        return Math.max(num(acc), num(value));
      default:
        return num(acc);
    }
  }

  /**
   * The VIP level's value: the first privilege of the type in the level's list. The walk stops at the first id
   * without a row, so a level's list is read only up to a missing privilege.
   */
  getVipPrivilege(type: number): number {
    const cfg = VipConfig.Inst();
    for (const id of idList(cfg.getVipCfg(this.vip)?.privilege)) {
      const row = cfg.getPrivilegeCfg(id);
      if (row === undefined) return 0;
      if (num(row.type) === type) return num(row.parameter);
    }
    return 0;
  }

  /**
   * The combined value of a privilege type over the VIP level, the cards, the package and the vq-aureole card;
   * 0 when none grants it. Recomputed on every call, so a source's merge is seen at once.
   */
  privilegeAll(type: number): number {
    let value = this.getVipPrivilege(type);
    // each source's privileges of the type merged from nothing, then into the total
    for (const ids of VipPrivilegeSources.Inst().list) {
      const source = this.mergeOf(ids(), type);
      if (source) value = this.getPrivilegeOperation(value, source, type);
    }
    return value;
  }

  /** The privileges of a list that exist and have the type, merged from nothing. */
  private mergeOf(ids: readonly (number | string)[], type: number): number {
    const cfg = VipConfig.Inst();
    let value = 0;
    for (const id of ids) {
      const row = cfg.getPrivilegeCfg(id);
      if (row !== undefined && num(row.type) === type) value = this.getPrivilegeOperation(value, row.parameter, type);
    }
    return value;
  }
}
