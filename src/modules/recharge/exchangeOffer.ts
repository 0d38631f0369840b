import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ItemConfig } from "../../core/item/ItemConfig";
import { RewardShow } from "../../core/reward/RewardShow";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { getBacktrack } from "../../framework/scene/getBacktrack";
import { VipConfig } from "../vip/VipConfig";
import { RechargeLinks } from "./RechargeLinks";
import { ExchangeKind, ExchangeType, RechargeModel } from "./RechargeModel";
import type { RechargeExchangeRow } from "./RechargeRows";
import { ExchangeView } from "./RechargeViewIds";

const TEXT = {
  LEFT: 1300,
  FREE: 1303,
  SOLD_OUT: 1308,
  VIP_LOW: 1312,
  NEEDS: 1313,
  PKG: 1604,
  VQ: 11207,
} as const;
/** the amount colours of a price the player has or lacks */
export const PRICE_COLOUR = { OK: "#FFFDED", LACK: "#FF5858" } as const;

/** The numbers of an offer with its privilege's sources, as the cell and its click read them. */
export interface OfferState {
  F: number;
  P: number;
  N: number;
  u3: number;
  u2: number;
  u1: number;
  freeMode: number;
  paidMode: number;
  /** the privilege is held */
  H: boolean;
  /** the VIP level that first grants the privilege, when a level does */
  vipLevel: number | null;
  /** the package grants it, and whether it is active */
  pkg: { active: boolean } | null;
  /** the vq card grants it, and whether it is owned */
  vq: { owned: boolean } | null;
  /** the item price, null for "-1" */
  price: { k: number; v: number } | null;
}

const hasPrivilege = (row: Readonly<RechargeExchangeRow>) => row.privilege !== undefined;

export function offerState(row: Readonly<RechargeExchangeRow>): OfferState {
  const model = RechargeModel.Inst();
  const n = model.getNumbers(row);
  const pid = row.privilege;
  const has = hasPrivilege(row);
  const level = has ? VipConfig.Inst().getIdInfo(pid!) : undefined;
  const holders = RechargeLinks.Inst().privilegeHolders;
  const consume = row.consume ?? "-1";
  return {
    ...n,
    u3: model.getExchangeNum(ExchangeKind.FREE, row.id),
    u2: model.getExchangeNum(ExchangeKind.PRIVILEGE, row.id),
    u1: model.getExchangeNum(ExchangeKind.PAID, row.id),
    H: model.getPriviligeOpen(pid),
    vipLevel: level === undefined ? null : level.id,
    pkg: has && holders.pkg.includes(pid!) ? { active: holders.pkg.held() } : null,
    vq: has && holders.vq.includes(pid!) ? { owned: holders.vq.held() } : null,
    price: consume === "-1" || consume === "" ? null : Utils.toPair(consume),
  };
}

/** What an offer's cell shows. */
export interface OfferLook {
  free: boolean;
  soldOut: boolean;
  remain: string;
  /** the lock line's text; null when hidden */
  lock: string | null;
  /** the free box shows (free, or no item price), unless locked */
  freeBox: boolean;
  /** the price line, unless free or locked */
  price: { k: number; v: number; colour: string } | null;
  discount: boolean;
  red: boolean;
}

/** The lock line of an offer whose privilege is the way to more exchanges, by its first source. */
function lockText(s: OfferState, row: Readonly<RechargeExchangeRow>): string | null {
  if (!hasPrivilege(row) || (s.H ? s.F + s.P : s.F) - s.u3 - s.u2 > 0) return null;
  const level = AvatarModel.Inst().vip;
  if (s.vipLevel !== null) return level < s.vipLevel ? getText(TEXT.VIP_LOW, s.vipLevel) : null;
  if (s.pkg !== null) return s.pkg.active ? null : getText(TEXT.NEEDS, getText(TEXT.PKG));
  if (s.vq !== null) return s.vq.owned ? null : getText(TEXT.NEEDS, getText(TEXT.VQ));
  return null;
}

export function offerLook(row: Readonly<RechargeExchangeRow>): OfferLook {
  const s = offerState(row);
  const freeLeft = s.F + s.P - s.u3 - s.u2;
  const free = freeLeft > 0;
  const soldOut = s.F + s.P + s.N <= s.u3 + s.u2 + s.u1 && s.paidMode !== -1;
  let remain = "";
  if (freeLeft > 0) remain = getText(TEXT.LEFT, freeLeft);
  else if (s.N > 0) remain = getText(TEXT.LEFT, s.N - s.u1);
  const lock = lockText(s, row);
  let price: OfferLook["price"] = null;
  if (!free && lock === null && s.price !== null) {
    const lack = ItemConfig.Inst().getCount(s.price.k) < s.price.v;
    price = { ...s.price, colour: lack ? PRICE_COLOUR.LACK : PRICE_COLOUR.OK };
  }
  return {
    free,
    soldOut,
    remain,
    lock,
    freeBox: lock === null && (free || s.price === null),
    price,
    discount: !free && (row.discount ?? "") !== "",
    red: free && lock === null,
  };
}

/** The text of the free box. */
export const freeText = (): string => getText(TEXT.FREE);

/** A tap on an offer: the first rule that applies. */
export function exchangeClick(row: Readonly<RechargeExchangeRow>): void {
  const s = offerState(row);
  const model = RechargeModel.Inst();
  const links = CoreLinks.Inst().fns;
  const freeLeft = s.F - s.u3;
  if (s.freeMode > 0 && freeLeft > 0) {
    if (freeLeft > 1) links.openView(ExchangeView.BULK, { id: row.id, type: ExchangeKind.FREE });
    else void model.exchange(row.id, ExchangeType.FREE);
    return;
  }
  const extraLeft = s.P - s.u2;
  if (s.H && extraLeft > 0) {
    if (extraLeft > 1) links.openView(ExchangeView.BULK, { id: row.id, type: ExchangeKind.PRIVILEGE });
    else void model.exchange(row.id, ExchangeType.FREE);
    return;
  }
  const level = AvatarModel.Inst().vip;
  if (s.vipLevel !== null && level < s.vipLevel) {
    ToastMgr.show(TEXT.VIP_LOW, s.vipLevel);
    return;
  }
  for (const [source, open, view] of [
    [s.pkg, s.pkg?.active, ExchangeView.PKG],
    [s.vq, s.vq?.owned, ExchangeView.VQ],
  ] as const) {
    if (source !== null && !open) {
      links.openView(view);
      getBacktrack().startTrack(ExchangeView.SHOP, view);
      return;
    }
  }
  if (s.paidMode !== -1 && s.F + s.P + s.N <= s.u3 + s.u2 + s.u1) {
    ToastMgr.show(TEXT.SOLD_OUT);
    return;
  }
  // an offer without an item price has nothing to check
  if (s.price !== null && !RewardShow.computedGoods(s.price.k, s.price.v, false, true)) return;
  if (s.N - s.u1 > 1) links.openView(ExchangeView.BULK, { id: row.id, type: ExchangeKind.PAID });
  else void model.exchange(row.id, ExchangeType.PAID);
}
