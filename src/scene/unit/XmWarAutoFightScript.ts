import { getEngine } from "../../engine/Engine";
import { socket } from "../../framework";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { XmWarModel } from "../../modules/xmWar/XmWarModel";
import { XmWarUnitType } from "../../modules/xmWar/XmWarTypes";
import type { MapManager } from "../MapManager";
import { isUnitDead, type ModelAni } from "../ModelAni";
import type { MapPoint } from "../TiledMapTypes";
import { FightAILink } from "./FightAILink";
import { UnitScript } from "./UnitScript";
import { castSkill, isCasting, tauntTarget } from "./unitCast";

/** attack-target setting: buildings first */
const BUILDINGS_FIRST = 2;
/** the best distance a search starts from */
const FAR = 1_000_000;
const FIGHTERS: ReadonlySet<number> = new Set([XmWarUnitType.NORMAL_MONSTER, XmWarUnitType.SUPPORT_MONSTER]);
const TOWERS: ReadonlySet<number> = new Set([XmWarUnitType.HIGH_TOWER, XmWarUnitType.NORMAL_TOWER]);
const SHRINES: ReadonlySet<number> = new Set([XmWarUnitType.SHRINE]);

const dist = (a: MapPoint, b: MapPoint) => Math.hypot(a.x - b.x, a.y - b.y);
const at = (u: ModelAni): MapPoint => ({ x: u.relativeX, y: u.relativeY });

interface Found {
  unit: ModelAni;
  d: number;
}

/**
 * The guild war's fighting of the player's own partners: by the attack-target setting enemies (partners, then
 * ordinary and support monsters) or buildings (towers, then the shrine) first, a taunter before all; casts in
 * range, else steps toward the target, walking back to the viewport centre past the leash.
 */
export class XmWarAutoFightScript extends UnitScript {
  /** walking back to the viewport centre */
  backing = false;
  /** clock ms of the last movement step; undefined after every clear */
  lasttime: number | undefined = undefined;

  private clear(): void {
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
      this.clear();
      return;
    }
    if (u.controlling) {
      this.backing = false;
      this.clear();
      return;
    }
    if (isUnitDead(u) || u.waitTransfer) {
      u.isFight = false;
      this.backing = false;
      this.clear();
      return;
    }
    const buildingsFirst = XmWarModel.Inst().attackTarget === BUILDINGS_FIRST;
    const found =
      this.taunted(map) ??
      (buildingsFirst
        ? (this.findBuild(map) ?? this.findPartner(map))
        : (this.findPartner(map) ?? this.findBuild(map)));
    const ai = FightAILink.Inst().battle;
    if (found === null) {
      this.clear();
      if (isCasting(u)) return;
      this.leave();
      this.stand();
      return;
    }
    const choice = ai.getOneSkill(u.uid, found.unit);
    if (choice === undefined) {
      this.stand();
      this.clear();
      u.isFight = true;
      return;
    }
    const range = ai.correctCastingrange(Number(u.uidObj.id), choice);
    if (range === -1 || found.d <= range) {
      this.clear();
      u.isFight = true;
      castSkill(u, found.unit, choice);
    } else if (!ai.canMove(u)) {
      this.clear();
    } else {
      u.isFight = true;
      this.move(map, found.unit.relativeX, found.unit.relativeY);
    }
  }

  /** The taunter is the only candidate while a taunt lasts, at any distance; null for none at all. */
  private taunted(map: MapManager): Found | null | undefined {
    const u = this.unit;
    const bound = tauntTarget(FightAILink.Inst().battle.taunter(u.uid), (uid) => map.unitMap?.get(uid));
    if (bound === undefined) return undefined;
    return bound === null ? null : { unit: bound, d: dist(at(u), at(bound)) };
  }

  /** Enemy partners in reach, else ordinary and support monsters of another camp in reach. */
  private findPartner(map: MapManager): Found | null {
    const u = this.unit;
    return (
      this.nearestInReach(map.units.getAllEnemy(u.uidObj.aid, u.camp)) ??
      this.nearestInReach(this.monsters(map, FIGHTERS))
    );
  }

  /** Towers of another camp in reach, else its shrine. */
  private findBuild(map: MapManager): Found | null {
    return this.nearestInReach(this.monsters(map, TOWERS)) ?? this.nearestInReach(this.monsters(map, SHRINES));
  }

  private monsters(map: MapManager, kinds: ReadonlySet<number>): ModelAni[] {
    return map.units.getAllMonster(true, this.unit.camp).filter((m) => kinds.has(Number(m.xmWarUnitType)));
  }

  /** The strictly nearest living, placed candidate within the view range or the response radius. */
  private nearestInReach(list: readonly ModelAni[]): Found | null {
    const u = this.unit;
    const view = u.getViewRange() ?? 0;
    const centre = u.getViewPortCenter();
    const resp = u.getPartnerRespRegion();
    let best: Found | null = null;
    let bestD = FAR;
    for (const c of list) {
      if (!(c.hp > 0) || c.parent === null) continue;
      const d = dist(at(u), at(c));
      if (d > view && (centre === null || dist(centre, at(c)) > resp)) continue;
      if (d < bestD) {
        best = { unit: c, d };
        bestD = d;
      }
    }
    return best;
  }

  /** One step toward (x, y); the first frame after a clear only takes the time. */
  private move(map: MapManager, x: number, y: number): void {
    const u = this.unit;
    const now = getEngine().clock.now();
    if (this.lasttime === undefined) {
      this.lasttime = now;
      return;
    }
    u.action = "move";
    const step = (u.getMoveSpeed() / 1000) * (now - this.lasttime);
    const dx = x - u.relativeX;
    const dy = y - u.relativeY;
    const d = Math.hypot(dx, dy);
    const nx = d === 0 ? u.relativeX : u.relativeX + (dx / d) * step;
    const ny = d === 0 ? u.relativeY : u.relativeY + (dy / d) * step;
    if (!map.canWalk(nx, ny)) {
      this.clear();
      if (!isCasting(u)) this.leave();
      return;
    }
    const centre = u.getViewPortCenter();
    if (centre !== null && dist({ x: nx, y: ny }, centre) > WorldConfig.Inst().getPartnerDetachRegion(u.callingID)) {
      this.clear();
      if (isUnitDead(u)) return;
      this.backing = true;
      u.move(centre.x, centre.y, () => {
        this.leave();
        this.backing = false;
      });
      return;
    }
    u.setMapPos(nx, ny);
    u.setDirection({ x: dx, y: dy });
    u.pos(nx - map.viewPortX, ny - map.viewPortY);
    this.lasttime = now;
  }

  private stand(): void {
    const u = this.unit;
    if (!isUnitDead(u) && u.action !== "stand" && u.action !== "move") u.action = "stand";
  }

  /** An engaged unit tells the server it left the fight. */
  private leave(): void {
    const u = this.unit;
    if (u.isFight) FightAILink.Inst().battle.leaveFight(u.uidObj.aid, u.uid);
    u.isFight = false;
  }

  override onReset(): void {
    this.clear();
    this.backing = false;
  }
}
