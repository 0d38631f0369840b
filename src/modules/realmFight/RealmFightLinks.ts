import { Singleton } from "../../framework/core/Singleton";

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

export class RealmFightLinks extends Singleton {
  readonly fns: RealmFightLinkFns = {
    unitOf: () => undefined,
  };

  use(fns: Partial<RealmFightLinkFns>): this {
    Object.assign(this.fns, fns);
    return this;
  }
}
