import { Links } from "../../framework/core/Links";

/** What the zone asks of the map and the fight; the game start wires it. */
export interface AncientBossFns {
  /** the loaded map is the world map */
  onWorldMap(): boolean;
  /** map position of the own leader, or null */
  leaderPos(): { x: number; y: number } | null;
  /** sends a map unit walking along a path */
  walkTo(unit: unknown, x: number, y: number): void;
  /** the fighter sid of the player unit the own leader chases, or null */
  chasedFighter(): number | null;
  /** drops the own leader's chase target */
  dropChase(): void;
  /** the fight-48 end handler with a code */
  endFight(code: number): void;
  /** back to the world map, then `then`; the fight runs on */
  gotoWorld(then: () => void): void;
  /** the account whose partner the own leader chases, or null */
  chasedAid(): number | null;
  /** the own leader walks (along a path) to a unit and chases it near the boss */
  chaseUnit(uid: string, bossSid: number | null): void;
  /** the own leader stops and walks to a map point, chasing nobody */
  leaderWalkTo(x: number, y: number): void;
  /** the first living partner of an account on the map */
  firstPartner(aid: number): { uid: string; x: number; y: number } | null;
  /** current hp of a unit on the map; null when it is not there */
  unitHp(uid: string): number | null;
  /** the own leader's unit key */
  leaderUid(): string | null;
  /** the account a unit belongs to; null when it is not on the map */
  unitAid(uid: string): number | null;
}

const IDLE: AncientBossFns = {
  onWorldMap: () => false,
  leaderPos: () => null,
  walkTo: () => {},
  chasedFighter: () => null,
  dropChase: () => {},
  endFight: () => {},
  gotoWorld: (then) => then(),
  chasedAid: () => null,
  chaseUnit: () => {},
  leaderWalkTo: () => {},
  firstPartner: () => null,
  unitHp: () => null,
  leaderUid: () => null,
  unitAid: () => null,
};

/** The door from the zone's model to the map; idle until the game start wires it. */
export class AncientBossLinks extends Links<AncientBossFns> {
  constructor() {
    super(IDLE, "src/game/wireAncientBoss.ts");
  }
}
