import { Singleton } from "../../framework/core/Singleton";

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
}

const IDLE: AncientBossFns = {
  onWorldMap: () => false,
  leaderPos: () => null,
  walkTo: () => {},
  chasedFighter: () => null,
  dropChase: () => {},
  endFight: () => {},
  gotoWorld: (then) => then(),
};

/** The door from the zone's model to the map; idle until the game start wires it. */
export class AncientBossLinks extends Singleton {
  fns: AncientBossFns = { ...IDLE };

  use(fns: Partial<AncientBossFns>): this {
    this.fns = { ...IDLE, ...fns };
    return this;
  }
}
