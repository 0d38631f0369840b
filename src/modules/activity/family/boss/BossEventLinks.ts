import { Links } from "../../../../framework/core/Links";

/** An attribute pair of a record: attribute id and value. */
export interface AttrPair {
  k: number | string;
  v: number;
}

/** An own partner unit on the event map, as the boss-fight events read it. */
export interface BossEventPartner {
  uid: string;
  /** partner id */
  pid: number;
  alive: boolean;
}

/** What the boss-fight events ask of the map and the fight beyond the instance door; the game wires it. */
export interface BossEventLinkFns {
  /** spawns the monster text with the buff text handed to the fight's attribute rule */
  initFubenMonster(monsterStr: string, buffAttr: string): void;
  /** the own partner units on the map */
  ownPartners(): BossEventPartner[];
  /** sets a partner unit's attributes from a list, hp reset; `keepInit` keeps its previous initial attributes */
  setPartnerAttr(uid: string, list: readonly AttrPair[], keepInit: boolean): void;
  /** every current attribute of the unit less `bonus(attrId)`, not below 0; hp and initial attributes stay */
  takeBonus(uid: string, bonus: (attrId: number) => number): void;
  /** the team leaves and is rebuilt where the leader stood (leader, then the line-up's members) */
  rebuildTeam(): void;
  /** the appear animation of every own partner */
  playOneShow(): void;
  /** the fight runs again after a revive: neither paused nor showing a result */
  resumeFight(): void;
  /** the own partners' initial attributes by partner id, as the reports carry them */
  partnerAttrs(): Record<string, Record<number, number>>;
  /** the monster of that point and unit is gone (not removed from the stage) */
  deleteMonster(point: string, uid: string): void;
  /** the speech bubble of a dialogue on a unit */
  showTalk(uid: string, dialogue: number): void;
}

/** The door from the boss-fight events to the map and the fight. */
export class BossEventLinks extends Links<BossEventLinkFns> {
  constructor() {
    super(
      {
        initFubenMonster: () => {},
        ownPartners: () => [],
        setPartnerAttr: () => {},
        takeBonus: () => {},
        rebuildTeam: () => {},
        playOneShow: () => {},
        resumeFight: () => {},
        partnerAttrs: () => ({}),
        deleteMonster: () => {},
        showTalk: () => {},
      },
      "src/game/wireBossEvents.ts",
    );
  }
}
