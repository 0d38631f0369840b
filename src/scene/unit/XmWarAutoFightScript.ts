import { XmWarModel } from "../../modules/xmWar/XmWarModel";
import { XmWarUnitType } from "../../modules/xmWar/XmWarTypes";
import type { MapManager } from "../MapManager";
import type { ModelAni } from "../ModelAni";
import type { MapPoint } from "../TiledMapTypes";
import { FightAILink } from "./FightAILink";
import { ServerFightAIScript } from "./ServerFightAIScript";
import { tauntTarget } from "./unitCast";

/** attack-target setting: buildings first */
const BUILDINGS_FIRST = 2;
/** the best distance a search starts from */
const FAR = 1_000_000;
const FIGHTERS: ReadonlySet<number> = new Set([XmWarUnitType.NORMAL_MONSTER, XmWarUnitType.SUPPORT_MONSTER]);
const TOWERS: ReadonlySet<number> = new Set([XmWarUnitType.HIGH_TOWER, XmWarUnitType.NORMAL_TOWER]);
const SHRINES: ReadonlySet<number> = new Set([XmWarUnitType.SHRINE]);

const dist = (a: MapPoint, b: MapPoint) => Math.hypot(a.x - b.x, a.y - b.y);
const at = (u: ModelAni): MapPoint => ({ x: u.relativeX, y: u.relativeY });

/**
 * The guild war's fighting of the player's own partners: by the attack-target setting enemies (partners, then
 * ordinary and support monsters) or buildings (towers, then the shrine) first, a taunter before all; bases are
 * never targets. A unit being returned to its base stops as a dead one does.
 */
export class XmWarAutoFightScript extends ServerFightAIScript {
  protected override stopsAsDead(): boolean {
    return this.unit.waitTransfer === true;
  }

  protected findTarget(map: MapManager): ModelAni | null {
    const taunted = this.taunted(map);
    if (taunted !== undefined) return taunted;
    return XmWarModel.Inst().attackTarget === BUILDINGS_FIRST
      ? (this.findBuild(map) ?? this.findPartner(map))
      : (this.findPartner(map) ?? this.findBuild(map));
  }

  /** The taunter is the only candidate while a taunt lasts, at any distance; null when it is gone. */
  private taunted(map: MapManager): ModelAni | null | undefined {
    return tauntTarget(FightAILink.Inst().fns.taunter(this.unit.uid), (uid) => map.unitMap?.get(uid));
  }

  /** Enemy partners in reach, else ordinary and support monsters of another camp in reach. */
  private findPartner(map: MapManager): ModelAni | null {
    const u = this.unit;
    return (
      this.nearestInReach(map.units.getAllEnemy(u.uidObj.aid, u.camp)) ??
      this.nearestInReach(this.monsters(map, FIGHTERS))
    );
  }

  /** Towers of another camp in reach, else its shrine. */
  private findBuild(map: MapManager): ModelAni | null {
    return this.nearestInReach(this.monsters(map, TOWERS)) ?? this.nearestInReach(this.monsters(map, SHRINES));
  }

  private monsters(map: MapManager, kinds: ReadonlySet<number>): ModelAni[] {
    return map.units.getAllMonster(true, this.unit.camp).filter((m) => kinds.has(Number(m.xmWarUnitType)));
  }

  /** The strictly nearest living, placed candidate within the view range or the response radius. */
  private nearestInReach(list: readonly ModelAni[]): ModelAni | null {
    const u = this.unit;
    const view = u.getViewRange() ?? 0;
    const centre = u.getViewPortCenter();
    const resp = u.getPartnerRespRegion();
    let best: ModelAni | null = null;
    let bestD = FAR;
    for (const c of list) {
      if (!(c.hp > 0) || c.parent === null) continue;
      const d = dist(at(u), at(c));
      if (d > view && (centre === null || dist(centre, at(c)) > resp)) continue;
      if (d < bestD) {
        best = c;
        bestD = d;
      }
    }
    return best;
  }
}
