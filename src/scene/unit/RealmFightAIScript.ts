import { serverNow } from "../../core/avatar/serverNow";
import { getEngine } from "../../engine/Engine";
import { socket } from "../../framework";
import { RealmFightModel } from "../../modules/realmFight/RealmFightModel";
import { WorldConfig } from "../../modules/world/WorldConfig";
import type { MapManager } from "../MapManager";
import { isUnitDead, type ModelAni } from "../ModelAni";
import type { MapPoint } from "../TiledMapTypes";
import { FightAILink } from "./FightAILink";
import { UnitScript } from "./UnitScript";
import { castSkill, isCasting, nearest, tauntTarget } from "./unitCast";

/** Kind 1 buildings shield the kind 2 building of their camp. */
const SHIELD = 1;
const SHIELDED = 2;
const BUILDINGS_FIRST = 2;

const dist = (u: { relativeX: number; relativeY: number }, p: MapPoint) =>
  Math.hypot(u.relativeX - p.x, u.relativeY - p.y);

const shown = (u: ModelAni) => u.hp > 0 && u.parent !== null;

/** What the search needs: who looks, from where, and the units it may take. */
export interface RealmSearch<U> {
  from: MapPoint;
  centre: MapPoint;
  view: number;
  resp: number;
  /** the taunter when a taunt binds the unit (null: bound to one gone), undefined when untaunted */
  bound: U | null | undefined;
  partners: readonly U[];
  /** the buildings of other camps in the grown viewport */
  buildings: readonly U[];
  /** every building of the map */
  allBuildings: readonly U[];
}

type Placed = { relativeX: number; relativeY: number; camp?: unknown; realmBuildType?: unknown; hp: number };

const reach = <U extends Placed>(s: RealmSearch<U>, list: readonly U[]) =>
  list.filter((e) => e.hp > 0 && (dist(e, s.from) <= s.view || dist(e, s.centre) <= s.resp));

/** The nearest enemy partner in reach. */
export function findPartner<U extends Placed>(s: RealmSearch<U>): U | null {
  if (s.bound !== undefined) return s.bound;
  return nearest(reach(s, s.partners), s.from.x, s.from.y);
}

/** The nearest kind 1 building in reach, else kind 2; a kind 2 is dropped while a kind 1 of its camp lives anywhere. */
export function findBuilding<U extends Placed>(s: RealmSearch<U>): U | null {
  if (s.bound !== undefined) return s.bound;
  const near = reach(s, s.buildings);
  const shields = near.filter((b) => Number(b.realmBuildType) === SHIELD);
  const best = nearest(
    shields.length > 0 ? shields : near.filter((b) => Number(b.realmBuildType) === SHIELDED),
    s.from.x,
    s.from.y,
  );
  if (best === null || Number(best.realmBuildType) !== SHIELDED) return best;
  const shielded = s.allBuildings.some((b) => b.hp > 0 && Number(b.realmBuildType) === SHIELD && b.camp === best.camp);
  return shielded ? null : best;
}

/** By the attack target: buildings first with 2, else partners first; the other when the first finds none. */
export function findRealmTarget<U extends Placed>(s: RealmSearch<U>, attackTarget: number): U | null {
  const [first, second] = attackTarget === BUILDINGS_FIRST ? [findBuilding, findPartner] : [findPartner, findBuilding];
  return first(s) ?? second(s);
}

/**
 * The fighting of a realm fight partner: its owner's box capture holds it; it picks enemy partners or enemy
 * buildings by the player's attack target, casts within range or steps closer, and walks back to the party centre
 * when a step would cross the detach radius.
 */
export class RealmFightAIScript extends UnitScript {
  /** walking back to the party centre */
  backing = false;
  /** the fighting moved the unit this frame (read and cleared by the gathering) */
  hasMove = false;
  /** clock ms of the last step; undefined: the next step only stamps the time */
  lasttime: number | undefined = undefined;

  private reset(): void {
    this.lasttime = undefined;
  }

  override onUpdate(): void {
    if (this.backing) return;
    const u = this.unit;
    const map = this.map;
    if (
      map === null ||
      !this.isCurrent ||
      u.flyToSafe ||
      u.waitRevive ||
      !getEngine().stage.isVisibility ||
      isCasting(u) ||
      this.paused ||
      !socket.isConnected() ||
      u.isInSafe
    ) {
      this.reset();
      return;
    }
    if (u.controlling) {
      this.backing = false;
      this.reset();
      return;
    }
    if (isUnitDead(u)) {
      u.isFight = false;
      this.backing = false;
      this.reset();
      return;
    }
    if (this.ownerCapturing()) {
      this.leave();
      this.backing = false;
      this.reset();
      return;
    }
    const target = findRealmTarget(this.search(map), RealmFightModel.Inst().attackTarget);
    if (target === null) {
      this.reset();
      if (isCasting(u)) return;
      this.leave();
      if (!this.gathering() && u.action !== "stand" && u.action !== "move") u.action = "stand";
      return;
    }
    this.fight(target);
  }

  /** The unit's owner is capturing a box whose capture still runs. */
  private ownerCapturing(): boolean {
    const aid = String(this.unit.uidObj.aid);
    const now = serverNow();
    return (RealmFightModel.Inst().scene?.abv ?? []).some(
      (b) => String(b.aid) === aid && Number(b.et) !== -1 && Number(b.et) > now,
    );
  }

  private search(map: MapManager): RealmSearch<ModelAni> {
    const u = this.unit;
    const camp = u.camp as number | undefined;
    const battle = FightAILink.Inst().battle;
    return {
      from: { x: u.relativeX, y: u.relativeY },
      centre: u.getViewPortCenter() ?? { x: u.relativeX, y: u.relativeY },
      view: u.getViewRange() ?? 0,
      resp: u.getPartnerRespRegion(),
      bound: tauntTarget(battle.taunter(u.uid), (uid) => map.unitMap?.get(uid)),
      partners: map.units.getAllEnemy(u.uidObj.aid, camp).filter(shown),
      buildings: map.units.getAllMonster(true, camp).filter(shown),
      allBuildings: map.units.getAllMonster(false),
    };
  }

  private fight(target: ModelAni): void {
    const u = this.unit;
    const ai = FightAILink.Inst().battle;
    const choice = ai.getOneSkill(u.uid, target);
    if (choice === undefined) {
      if (!isUnitDead(u) && u.action !== "stand" && u.action !== "move") u.action = "stand";
      this.reset();
      u.isFight = true;
      return;
    }
    const range = ai.correctCastingrange(Number(u.uidObj.id), choice);
    if (range === -1 || dist(u, { x: target.relativeX, y: target.relativeY }) <= range) {
      castSkill(u, target, choice);
      this.reset();
      u.isFight = true;
    } else if (!ai.canMove(u)) this.reset();
    else {
      u.isFight = true;
      this.move(target.relativeX, target.relativeY);
      this.hasMove = true;
    }
  }

  /** One step towards (x, y); an unwalkable step stops, a step past the detach radius walks back. */
  move(x: number, y: number): void {
    const u = this.unit;
    const map = this.map!;
    const now = getEngine().clock.now();
    if (this.lasttime === undefined) {
      this.lasttime = now;
      return;
    }
    u.action = "move";
    const dx = x - u.relativeX;
    const dy = y - u.relativeY;
    const d = Math.hypot(dx, dy);
    const step = Math.min((u.getMoveSpeed() / 1000) * (now - this.lasttime), d);
    const nx = d === 0 ? u.relativeX : u.relativeX + (dx / d) * step;
    const ny = d === 0 ? u.relativeY : u.relativeY + (dy / d) * step;
    if (!map.canWalk(nx, ny)) {
      this.reset();
      if (!isCasting(u)) this.leave();
      return;
    }
    const c = u.getViewPortCenter();
    if (c !== null && Math.hypot(nx - c.x, ny - c.y) > WorldConfig.Inst().getPartnerDetachRegion(u.callingID)) {
      this.reset();
      if (isUnitDead(u)) return;
      this.backing = true;
      u.move(c.x, c.y, () => {
        this.leave();
        this.backing = false;
      });
      return;
    }
    u.setMapPos(nx, ny);
    u.pos(nx - map.viewPortX, ny - map.viewPortY);
    u.setDirection({ x: dx, y: dy });
    this.lasttime = now;
  }

  /** A fighting unit tells the server it stopped (the server fight's road sends it for own units only). */
  private leave(): void {
    const u = this.unit;
    if (u.isFight) FightAILink.Inst().battle.leaveFight(u.uidObj.aid, u.uid);
    u.isFight = false;
  }

  private gathering(): boolean {
    const c = this.unit.componentNamed<{ backing?: boolean; collecting?: boolean }>("PartnerCollectScript");
    return c !== null && (c.backing === true || c.collecting === true);
  }

  override onReset(): void {
    this.backing = false;
    this.hasMove = false;
    this.lasttime = undefined;
  }
}
