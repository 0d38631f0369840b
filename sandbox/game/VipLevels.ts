import { rowsOf } from "./sampleTables";

/** VIP experience a payment brings per unit of its price: the sample's ¥6 of 60 灵石 bring 60. */
export const VIP_EXP_PER_UNIT = 10;

/** A player's VIP level and the experience he holds towards the next one. */
export interface Vip {
  v: number;
  ve: number;
}

/**
 * The VIP levels of the sample `vip_base`: each level's `rechargelimit` is the experience that leaves it (0 or
 * none at the top, which keeps whatever comes).
 */
export class VipLevels {
  private readonly limits: ReadonlyMap<number, number>;

  constructor(rows: readonly Record<string, unknown>[] = rowsOf("vip_base")) {
    this.limits = new Map(rows.map((r) => [Number(r.id), Number(r.rechargelimit) || 0]));
  }

  /** The level and experience after `exp` more experience, levels passed as their limits are reached. */
  after(vip: Vip, exp: number): Vip {
    let { v, ve } = vip;
    ve += Math.max(0, exp);
    for (let need = this.limits.get(v) ?? 0; need > 0 && ve >= need; need = this.limits.get(v) ?? 0) {
      ve -= need;
      v++;
    }
    return { v, ve };
  }
}
