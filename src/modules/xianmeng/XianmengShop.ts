import type { XianmengShopRow } from "./XianmengConfig";
import { XianmengConfig } from "./XianmengConfig";
import { LIMITLESS } from "./XianmengIds";
import { guildPart } from "./xianmengPart";

/** The guild shop as the guild model serves it: goods left, limits, locks and their order. */
export const xianmengShop = guildPart({
  get shopLv(): number {
    return this.uv.spl || 1;
  },
  /** goods id to purchases counted against its limit */
  get bn(): Record<string, number> {
    return this.data.bn ?? {};
  },
  getShopLessTimes(row: Readonly<XianmengShopRow>): number {
    return Math.max(0, (row.limitnum ?? 0) - (this.bn[row.id] ?? 0));
  },
  isShopLimited(row: Readonly<XianmengShopRow>): boolean {
    return row.limittype !== LIMITLESS;
  },
  /** a row without limit is never sold out, whatever its `limitnum` */
  isShopSoldOut(row: Readonly<XianmengShopRow>): boolean {
    return this.isShopLimited(row) && this.getShopLessTimes(row) <= 0;
  },
  isShopLocked(row: Readonly<XianmengShopRow>): boolean {
    return this.shopLv < (row.unlock ?? 0);
  },
  getShopSortIndex(row: Readonly<XianmengShopRow>): number {
    return row.id + (this.isShopSoldOut(row) ? 256 : 0) + (this.isShopLocked(row) ? 1024 : 0);
  },
  /** Available goods by id, then the sold-out ones, then the locked ones (when sorted). */
  getShopShowList(sorted: boolean): Readonly<XianmengShopRow>[] {
    const rows = XianmengConfig.Inst().getShopBaseVos();
    return sorted ? rows.sort((a, b) => this.getShopSortIndex(a) - this.getShopSortIndex(b)) : rows;
  },
  /** The largest count of one purchase: what is left of a limited row, `redemptionmax` of the others. */
  getShopBuyMax(row: Readonly<XianmengShopRow>): number {
    return this.isShopLimited(row) ? this.getShopLessTimes(row) : (row.redemptionmax ?? 0);
  },
});

export type XianmengShopPart = typeof xianmengShop;
