import { SkillConfig } from "../../battle/skill/SkillConfig";
import { getEngine } from "../../engine/Engine";
import { socket } from "../../framework/net/Socket";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { isUnitDead, type ModelAni } from "../ModelAni";
import type { MapPoint } from "../TiledMapTypes";
import { FightAILink } from "./FightAILink";
import { UnitScript } from "./UnitScript";
import { castSkill, isCasting, nearest, tauntTarget } from "./unitCast";

/**
 * The fighting of a client-simulated monster: it attacks the player's partners that come within its view,
 * chases them while it may, and walks back to its spawn point when lured past its leash or when no partner is
 * left outside the safe areas; it ignores everyone until it is home again.
 */
export class MonsterFightScript extends UnitScript {
  monsterId = 0;
  /** the spawn point, map px */
  center: MapPoint | null = null;
  /** aggressive: chasing or casting */
  warning = false;
  /** at its centre, or not left it since it came back */
  isArrive = true;
  /** walking back to the centre */
  backing = false;
  /** clock ms of the last chase step; undefined: the next chase frame only records the time */
  lasttime: number | undefined = undefined;

  setData(monsterId: number, cx: number, cy: number): void {
    this.monsterId = monsterId;
    this.center = { x: cx, y: cy };
    this.isArrive = true;
  }

  /** The spawning hands its data this way. */
  setSpawn(d: { id: number; cx: number; cy: number }): void {
    this.setData(d.id, d.cx, d.cy);
  }

  /** The leash radius: a summon's own, else its monster row's. */
  private get detach(): number {
    const u = this.unit;
    if (u.callingID !== undefined) {
      const call = SkillConfig.Inst().getSkillCallVo(u.callingID);
      if (call !== undefined) return Number(call.detach) || 0;
    }
    return Number(u.monsterConf?.detach) || 0;
  }

  private idle(): void {
    this.backing = false;
    this.lasttime = undefined;
  }

  private calm(): void {
    this.warning = false;
    this.lasttime = undefined;
  }

  override onUpdate(): void {
    const u = this.unit;
    const c = this.center;
    const map = this.map;
    const ai = FightAILink.Inst().fns;
    if (!this.monsterId || c === null || map === null || this.paused || !socket.isConnected() || u.waitRevive) {
      this.idle();
      return;
    }
    if (!getEngine().stage.isVisibility || !ai.canMove(u)) {
      this.idle();
      if (isUnitDead(u)) u.isFight = false;
      return;
    }
    if (isCasting(u)) {
      u.manualBreak();
      return;
    }
    if (this.backing) return;
    const speed = u.getMoveSpeed();
    const someoneOut = map.myPartner.some((p) => !p.isInSafe && p.parent !== null);
    if (Math.hypot(u.relativeX - c.x, u.relativeY - c.y) > this.detach || !someoneOut) {
      if (speed > 0 && !this.isArrive) this.goHome(c);
      return;
    }
    const prey = map.myPartner.filter((p) => !p.flyToSafe && !isUnitDead(p));
    const bound = tauntTarget(ai.taunter(u.uid), (uid) => map.unitMap?.get(uid));
    const target = bound === undefined ? nearest(prey, u.relativeX, u.relativeY) : bound;
    if (prey.length === 0 || target === null) {
      this.lasttime = undefined;
      u.isFight = false;
      if (!isUnitDead(u)) u.action = "stand";
      return;
    }
    const gathering = map.isWorldMap && map.world.sf === 1;
    const factor = gathering ? Number(WorldConfig.Inst().getInitValue("jlzMonster")) || 1 : 1;
    const view = (u.getViewRange() ?? 0) * factor;
    const choice = ai.getOneSkill(u.uid, target);
    const d = Math.hypot(target.relativeX - u.relativeX, target.relativeY - u.relativeY);
    if (d > view) {
      this.calm();
      u.isFight = false;
      return;
    }
    if (choice === undefined) {
      if (u.action !== "stand") u.action = "stand";
      this.calm();
      u.isFight = true;
      return;
    }
    const range = Number(choice.skillVo.castingrange) || 0;
    if (range === -1 || d <= range) {
      this.warning = true;
      this.lasttime = undefined;
      this.isArrive = false;
      u.isFight = true;
      castSkill(u, target, choice);
      return;
    }
    this.chase(target, speed, d);
  }

  private chase(target: ModelAni, speed: number, d: number): void {
    if (speed <= 0) return;
    const u = this.unit;
    const map = this.map!;
    const dx = target.relativeX - u.relativeX;
    const dy = target.relativeY - u.relativeY;
    u.setDirection({ x: dx, y: dy });
    const now = getEngine().clock.now();
    const step = this.lasttime === undefined ? 0 : Math.min((speed * (now - this.lasttime)) / 1000, d);
    const x = u.relativeX + (dx / d) * step;
    const y = u.relativeY + (dy / d) * step;
    if (!map.canWalk(x, y)) {
      this.calm();
      u.isFight = false;
      return;
    }
    u.isFight = true;
    this.warning = true;
    if (this.lasttime === undefined) {
      this.lasttime = now;
      return;
    }
    u.action = "move";
    u.setMapPos(x, y);
    u.pos(x - map.viewPortX, y - map.viewPortY);
    this.lasttime = now;
    this.isArrive = false;
  }

  /** Straight back to the centre, ignoring every partner until it arrives. */
  private goHome(c: MapPoint): void {
    const u = this.unit;
    this.calm();
    this.backing = true;
    u.isFight = false;
    u.move(c.x, c.y, () => {
      this.backing = false;
      this.isArrive = true;
    });
  }

  override onReset(): void {
    this.monsterId = 0;
    this.center = null;
    this.warning = false;
    this.isArrive = true;
    this.backing = false;
    this.lasttime = undefined;
  }
}
