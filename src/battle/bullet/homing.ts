import { getUtilContext } from "../../core/utils/UtilContext";
import { BattleFormulas } from "../BattleFormulas";
import { getCenterCoord } from "../effect/unitPoints";
import type { BulletHost } from "./BulletHost";
import { LineLerp, type LineOptions } from "./LineLerp";

/** Homing refreshes the target point at most this often, ms of game time. */
export const HOMING_REFRESH = 200;

/** The homed unit's centre point when a refresh is due and it lives, else nothing; `last` is the refresh time. */
export function homingPoint(uid: string | null, last: { at: number }): { x: number; y: number } | undefined {
  if (uid === null) return undefined;
  const t = getUtilContext().providers.serverNow();
  if (t - last.at < HOMING_REFRESH) return undefined;
  last.at = t;
  const u = BattleFormulas.getUnit(uid);
  if (u === undefined || BattleFormulas.hasDie(u)) return undefined;
  return getCenterCoord(u, 0);
}

/** A straight flight whose target point follows a unit (none: it never moves), refreshed every 200 ms. */
export abstract class HomingLerp extends LineLerp {
  private readonly last: { at: number };

  constructor(
    host: BulletHost,
    tx: number,
    ty: number,
    opts: LineOptions,
    protected readonly homeUid: string | null,
  ) {
    super(host, tx, ty, opts);
    this.last = { at: getUtilContext().providers.serverNow() };
  }

  /** Moves the target point onto the homed unit when a refresh is due and it moved; then the point it left. */
  protected rehome(): { x: number; y: number } | undefined {
    const p = homingPoint(this.homeUid, this.last);
    if (p === undefined || (p.x === this.tx && p.y === this.ty)) return undefined;
    const was = { x: this.tx, y: this.ty };
    this.tx = p.x;
    this.ty = p.y;
    return was;
  }
}
