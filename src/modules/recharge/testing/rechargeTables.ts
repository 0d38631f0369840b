import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** Item ids and privileges of the purchase fixture. */
export const RechargeX = {
  /** the exchange shop's price item */
  COIN: 60002,
  /** the VIP gifts' price item */
  GIFT_COIN: 60001,
  /** granted from VIP level 5 (type 130, parameter 3) */
  VIP5_EXTRA: 9005,
  /** granted from VIP level 1 (type 131, parameter 1) */
  VIP1_EXTRA: 9001,
} as const;

const offer = (id: number, type1: number, fields: Record<string, unknown>) => ({
  id,
  type1,
  sort: id,
  consume: `${RechargeX.COIN}:10`,
  obtain: [76001, 1],
  icon: "o.png",
  name: "offer " + id,
  discount: "",
  limitorder1: "1,5",
  limitorder3: "0,0",
  privilege: "",
  ...fields,
});

/**
 * The shop: tab 1 offers 101 (free 2 a day, VIP-5 privilege of 3, paid 5), 102 (never sold out, paid 3), 103
 * (free only, 1); tab 2 offers 201 (free 0, paid 0 off, VIP-1 privilege of 1) and 202 (privilege 2001, which no level grants); tab 3 offer 301 (opens with system
 * 99). VIP levels 0-6: level 1 grants 9001, level 2 the type-109 value 0.1, level 3 the type-104 multiplier 0.8, level 5 9005; level 4 holds a
 * type-104 privilege, a missing id and a type-108 privilege in that order; level 6 two of type 108 and ten automatic draws (type 115).
 */
export function rechargeTables(): Record<string, TableDoc> {
  const offers = [
    offer(101, 1, { limitorder3: "1,2", privilege: RechargeX.VIP5_EXTRA, discount: "8折" }),
    offer(102, 1, { limitorder1: "-1,3", sort: 200 }),
    offer(103, 1, { limitorder1: "0,0", limitorder3: "1,1", consume: "-1" }),
    offer(201, 2, { limitorder1: "0,0", privilege: RechargeX.VIP1_EXTRA }),
    offer(202, 2, { limitorder1: "0,0", privilege: 2001 }),
    offer(301, 3, { association: 99 }),
  ];
  const vip = (id: number, privilege: string, more: Record<string, unknown> = {}) => ({
    id,
    show: [1, Math.min(id + 2, 6)],
    privilege,
    label: "1:" + privilege.split(",")[0],
    consume: id === 0 ? "" : `${RechargeX.GIFT_COIN}:${id * 10}`,
    reward: [[76001 + id, 1]],
    rechargelimit: id === 6 ? 0 : (id + 1) * 100,
    discount: id === 2 ? "5折" : "",
    ...more,
  });
  return {
    recharge_init: initDoc({ template: "#{0}元 {0}", currency: "¥", priceText: "{0}元{1}" }),
    recharge_exchange: rowsDoc(Object.fromEntries(offers.map((r) => [r.id, r]))),
    vip_base: rowsDoc({
      0: vip(0, "1101"),
      1: vip(1, "1101,9001"),
      2: vip(2, "2006,9001"),
      3: vip(3, "1103,9001"),
      4: vip(4, "1102,4040,1108"),
      5: vip(5, "1103,9001,9005"),
      6: vip(6, "1108,1109,1115"),
    }),
    vip_privilege: rowsDoc({
      1101: { id: 1101, type: 109, parameter: 10, titledes: "<font color='#ff0'>仓库</font>+10" },
      1102: { id: 1102, type: 104, parameter: 0.9, titledes: "九折" },
      1103: { id: 1103, type: 104, parameter: 0.8, titledes: "八折" },
      1108: { id: 1108, type: 108, parameter: 2, titledes: "宝箱+2" },
      1109: { id: 1109, type: 108, parameter: 5, titledes: "宝箱+5" },
      1115: { id: 1115, type: 115, parameter: 10, titledes: "自动10次" },
      9001: { id: 9001, type: 131, parameter: 1, titledes: "兑换+1" },
      9005: { id: 9005, type: 130, parameter: 3, titledes: "兑换+3" },
      2001: { id: 2001, type: 104, parameter: 0.9, titledes: "卡九折" },
      2002: { id: 2002, type: 109, parameter: 0.2, titledes: "卡仓库" },
      2003: { id: 2003, type: 109, parameter: 0.3, titledes: "卡仓库" },
      2004: { id: 2004, type: 140, parameter: 3, titledes: "卡" },
      2005: { id: 2005, type: 140, parameter: 5, titledes: "卡" },
      2006: { id: 2006, type: 109, parameter: 0.1, titledes: "包" },
    }),
    vip_operation: rowsDoc({
      104: { id: 104, operation: 2 },
      108: { id: 108, operation: 1 },
      109: { id: 109, operation: 1 },
      140: { id: 140, operation: 4 },
    }),
  };
}
