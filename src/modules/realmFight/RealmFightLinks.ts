import { Links } from "../../framework/core/Links";

/** What the realm panel reads of a hurt unit on the map. */
export interface RealmHurtUnit {
  hp: number;
  thp: number;
  camp?: unknown;
  realmBuildList?: unknown;
}

/** What the realm views ask of the map; the game wires it. */
export interface RealmFightLinkFns {
  /** a unit of the current map by its key, or nothing */
  unitOf(key: string): RealmHurtUnit | undefined;
}

export class RealmFightLinks extends Links<RealmFightLinkFns> {
  constructor() {
    super(
      {
        unitOf: () => undefined,
      },
      "src/game/wireRealmFight.ts",
    );
  }
}
