import { serverNow } from "../../core/avatar/serverNow";
import { RealmFightModel } from "../../modules/realmFight/RealmFightModel";
import type { MapManager } from "../MapManager";
import type { ModelAni } from "../ModelAni";
import type { MapPoint } from "../TiledMapTypes";
import { FightAILink } from "./FightAILink";
import { ServerFightAIScript } from "./ServerFightAIScript";
import { nearest, tauntTarget } from "./unitCast";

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
export class RealmFightAIScript extends ServerFightAIScript {
  /** The owner's box capture holds the unit: it leaves the fight and waits. */
  protected override holdStep(): boolean {
    if (!this.ownerCapturing()) return false;
    this.leave();
    this.backing = false;
    this.clear();
    return true;
  }

  protected findTarget(map: MapManager): ModelAni | null {
    return findRealmTarget(this.search(map), RealmFightModel.Inst().attackTarget);
  }

  protected override keepsAction(): boolean {
    return this.gathering();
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
    const battle = FightAILink.Inst().fns;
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

  private gathering(): boolean {
    const c = this.unit.componentNamed<{ backing?: boolean; collecting?: boolean }>("PartnerCollectScript");
    return c !== null && (c.backing === true || c.collecting === true);
  }
}
