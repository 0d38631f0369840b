import { Links } from "../../framework/core/Links";
import type { PartnerRecord } from "../partner/PartnerModelTypes";

/** A layer's map load. */
export interface DungeonLayerLoad {
  fightId: number;
  mapId: number;
  scale: number;
  /** the partner placed as leader */
  leaderPid: number | undefined;
  /** once the map and the leader stand */
  onLoaded: () => void;
}

/** What the dungeon model and its fight views need of the battle side and the map, wired by the game. */
export interface DungeonLinkFns {
  /** loads the current world map, reopens the home views, then runs the callback */
  gotoWorld(then: () => void): void;
  /** tells the server the fight is over (3501) */
  removeFight(): void;
  /** asks the extra settlement reward of a fight id for the result views */
  settleAdd(fightId: number): void;
  /** loads a layer's map, the old map's art kept */
  loadLayer(load: DungeonLayerLoad): void;
  /** places line-up members (and the guest) around the leader */
  initFubenMembers(records: readonly (PartnerRecord & { isHelp?: boolean })[]): void;
  /** the line-up serving the current map's fight: its leader and its partners */
  lineup(): { leader: number | undefined; partners: number[] };
  /** the owned partner record of a partner id */
  partnerRecord(pid: number): PartnerRecord | undefined;
  /** the own account id, as unit keys carry it */
  ownAid(): number | string;
  /** partner ids of the own living partner units of the map, in party order */
  livingOwnPartners(): number[];
  /** casts a skill effect from the map's leader at the first living enemy of the whole map */
  castAtFirstEnemy(effectId: number): void;
  /** drops loot at a unit on the `world_init` "monsterDrop" track; `landed` runs after each item has landed */
  dropLoot(uid: string, items: { i: number; v: number }[], landed: () => void): void;
  /** whether a unit is on the map */
  hasUnit(uid: string): boolean;
  /** the floating combat mark of a kind over a unit */
  flyMark(uid: string, kind: number): void;
  /** an own partner that is not a twin lives */
  ownPartnerAlive(): boolean;
  /** the map has a leader and an enemy of its account lives somewhere on the map */
  leaderFacesEnemy(): boolean;
}

/** The activity that multiplies trial runs, as the trial page reads it. */
export interface TrialRateSource {
  /** whether the activity runs (rates above one may be chosen) */
  running(): boolean;
  /** the highest rate it allows */
  maxRate(): number;
  /** the model-channel event its updates go out on */
  readonly updateEvent: string;
}

const NO_TRIAL_RATE: TrialRateSource = { running: () => false, maxRate: () => 1, updateEvent: "TRIAL_RATE_UPDATE" };

/** The battle operations the dungeon side calls, and the trial's rate activity above it; the game wires them at start. */
export class DungeonLinks extends Links<DungeonLinkFns> {
  constructor() {
    super(
      {
        gotoWorld: () => {},
        removeFight: () => {},
        settleAdd: () => {},
        loadLayer: () => {},
        initFubenMembers: () => {},
        lineup: () => ({ leader: undefined, partners: [] }),
        partnerRecord: () => undefined,
        ownAid: () => 0,
        livingOwnPartners: () => [],
        castAtFirstEnemy: () => {},
        dropLoot: () => {},
        hasUnit: () => false,
        flyMark: () => {},
        ownPartnerAlive: () => false,
        leaderFacesEnemy: () => false,
      },
      "src/game/wireDungeon.ts",
    );
  }

  /** the activity that multiplies trial runs */
  trialRate: TrialRateSource = NO_TRIAL_RATE;

  /** Fights whose runs keep their skill scrolls in a record of their own: fight id to the use of a scroll. */
  readonly scrollUsers = new Map<number, (id: number) => void>();
}
