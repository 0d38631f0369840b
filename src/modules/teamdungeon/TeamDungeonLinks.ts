import { Links } from "../../framework/core/Links";

/** A member's living partner unit on the map, as the fight HUD reads it. */
export interface TeamDungeonUnit {
  uid: string;
  hp: number;
  thp: number;
  alpha: number;
  shieldHp: number;
  shieldMaxHp: number;
}

/** What the team dungeon asks of the map and the fight; the game start wires it. */
export interface TeamDungeonFns {
  /** the world map is loaded and the fight controller is there */
  isInWorld(): boolean;
  /** the living partner units of an account on the map */
  otherRole(aid: number): TeamDungeonUnit[];
  /** the map sprite (its position is shaken), null without a map */
  mapSprite(): { x: number; y: number } | null;
  /** units whose skin-changing buff left them in another skin take back the remembered skin and scale */
  restoreConverted(): void;
  /** drops every buff and pending skill effect */
  clearEffects(): void;
  /** plays a unit's appear animation */
  playShow(uid: string): void;
  /** centres the viewport on the own leader */
  centreOnLeader(): void;
}

/** The door from the team dungeon to the map and the fight. */
export class TeamDungeonLinks extends Links<TeamDungeonFns> {
  constructor() {
    super(
      {
        isInWorld: () => true,
        otherRole: () => [],
        mapSprite: () => null,
        restoreConverted: () => {},
        clearEffects: () => {},
        playShow: () => {},
        centreOnLeader: () => {},
      },
      "src/game/wireTeamDungeon.ts",
    );
  }
}
