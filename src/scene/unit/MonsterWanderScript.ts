import { SkinConfig } from "../../core/config/SkinConfig";
import { MathUtil } from "../../core/utils/MathUtil";
import { getEngine } from "../../engine/Engine";
import { socket } from "../../framework/net/Socket";
import { WorldConfig } from "../../modules/world/WorldConfig";
import type { WorldMonsterRow } from "../../modules/world/WorldConfigTypes";
import { isUnitDead } from "../ModelAni";
import { FightAILink } from "./FightAILink";
import { UnitScript } from "./UnitScript";

/** What the stroll reads of the monster's combat component. */
type Combat = { warning?: boolean; backing?: boolean };

/** A rest time in ms drawn from `stopTime` ("s,s,..."); 0 when none is configured. */
function restMs(): number {
  const list = String(WorldConfig.Inst().getInitValue("stopTime") ?? "")
    .split(",")
    .map(Number)
    .filter((n) => Number.isFinite(n) && n >= 0);
  if (list.length === 0) return 0;
  return list[MathUtil.randInt(0, list.length)]! * 1000;
}

/**
 * Lets an idle monster stroll around its spawn point: rest, walk one stroll (never past `scope` from the
 * centre), rest again; it stays put while its combat component is aggressive or walking it back.
 */
export class MonsterWanderScript extends UnitScript {
  monsterId = 0;
  center: { x: number; y: number } | null = null;
  conf: Readonly<WorldMonsterRow> | null = null;
  walking = false;
  /** true while resting before the next stroll */
  canWalk = false;

  setData(monsterId: number, cx: number, cy: number, conf: Readonly<WorldMonsterRow> | null | undefined): void {
    this.monsterId = monsterId;
    this.center = { x: cx, y: cy };
    this.conf = conf ?? null;
    this.rest();
  }

  /** The spawning hands its data this way. */
  setSpawn(d: { id: number; cx: number; cy: number; row?: Readonly<WorldMonsterRow> }): void {
    this.setData(d.id, d.cx, d.cy, d.row);
  }

  private rest(): void {
    this.canWalk = true;
    getEngine().timer.once(restMs(), this, this.restoreMove);
  }

  /** Ends the stroll or the rest at once; the next frame may start a new stroll. */
  restoreMove(): void {
    const u = this.unit;
    u.manualBreak();
    if (!isUnitDead(u)) u.action = "stand";
    getEngine().timer.clear(this, this.restoreMove);
    this.walking = false;
    this.canWalk = false;
  }

  private combat(): Combat | undefined {
    return (this.unit.components as unknown as Combat[]).find((c) => c.warning !== undefined);
  }

  override onUpdate(): void {
    const u = this.unit;
    const c = this.center;
    if (!this.monsterId || c === null || this.conf === null || this.paused || !this.isCurrent) return;
    if (!socket.isConnected() || u.flyToSafe || u.waitRevive || isUnitDead(u)) return;
    if (!FightAILink.Inst().fns.canMove(u)) {
      // stopped by a buff or displaced: the stroll ends here, and the next one waits until it may move
      if (this.walking || this.canWalk) this.restoreMove();
      return;
    }
    const fight = this.combat();
    if (fight?.warning === true || fight?.backing === true || !(u.getMoveSpeed() > 0)) {
      getEngine().timer.clear(this, this.restoreMove);
      this.walking = false;
      this.canWalk = false;
      return;
    }
    if (this.walking || this.canWalk) return;
    const a = Math.round(MathUtil.randomRange(0, 1) * Math.PI * 2 * 100) / 100;
    const skin = SkinConfig.Inst().getSkinById(u.monsterConf?.skin ?? 0);
    const len = (Number(skin?.speed) || 0) * (Number(WorldConfig.Inst().getInitValue("moveTime")) || 0);
    let x = u.relativeX + len * Math.cos(a);
    let y = u.relativeY + len * Math.sin(a);
    const scope = Number(this.conf.scope) || 0;
    const d = Math.hypot(x - c.x, y - c.y);
    if (d > scope) {
      // The point at `scope` from the centre in the direction of the first end point.
      x = d === 0 ? c.x : c.x + ((x - c.x) / d) * scope;
      y = d === 0 ? c.y : c.y + ((y - c.y) / d) * scope;
    }
    this.walking = true;
    u.move(x, y, () => {
      this.walking = false;
      this.rest();
    });
  }

  override onReset(): void {
    getEngine().timer.clearAll(this);
    this.monsterId = 0;
    this.center = null;
    this.conf = null;
    this.walking = false;
    this.canWalk = false;
  }
}
