import { Links } from "../../framework/core/Links";

/** What the pig's kill fight needs of the fight controller and the fight model, wired by the game. */
export interface LeaguePigLinkFns {
  /** loads the current world map, reopens the home views, then runs the callback */
  gotoWorld(callback: () => void): void;
  /** holds or lets go the fight loop */
  setFightPause(on: boolean): void;
  /** the fight id of the loaded map */
  mapFightId(): number | undefined;
  /** the revive cost [item id, amount] after that many paid revives, from the fight's `revivecost` */
  reviveCost(bought: number): [number, number] | undefined;
  /** paid revives used in the kill fight */
  buyCount(): number;
  /** a paid revive (4313 {t: 2}); rejects when refused */
  rebirth(): Promise<void>;
  /** a unit of the map by uid: its fight and health, or null */
  unit(uid: string): { fightId: number; hp: number; thp: number } | null;
}

/** The battle operations the pig's kill fight calls; the game wires them at start. */
export class LeaguePigLinks extends Links<LeaguePigLinkFns> {
  constructor() {
    super(
      {
        gotoWorld: () => {},
        setFightPause: () => {},
        mapFightId: () => undefined,
        reviveCost: () => undefined,
        buyCount: () => 0,
        rebirth: () => Promise.reject(new Error("LeaguePigLinks: rebirth is not wired")),
        unit: () => null,
      },
      "src/game/wireGuildScenes.ts",
    );
  }
}
