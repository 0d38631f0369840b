import { Links } from "../../framework/core/Links";
import type { MazeArrow, MazePartnerUnit, MazeSavedPartner } from "./MazeTypes";

type Point = { x: number; y: number };

/** What the maze model and its HUD ask of the map and the fight; the game wires it. */
export interface MazeLinkFns {
  /** loads fight 61 on a `map_map` id at a scale, the leader (else the line-up's) at a point when walkable */
  loadMap(
    fightId: number,
    mapId: number,
    scale: number,
    leaderPid: number | undefined,
    at: Point | null,
    onLoaded: () => void,
  ): void;
  /** sets the leader unit's hp */
  setLeaderHp(hp: number): void;
  /** the members beside the leader: fresh from the line-up of the fight, or the saved ones at their points and hp */
  initFubenMembers(fresh: boolean, leaderPid: number | undefined, saved: readonly MazeSavedPartner[]): void;
  /** the partners' appear show; `done` after */
  playShow(done: () => void): void;
  /** starts the stage's monster set with a kill total and the killed counts */
  initFubenMonster(monsterStr: string, killTotal: number, mkm: Record<string, Record<string, number>>): void;
  /** adds the boss group, spawning it regardless of the leader's distance */
  addFubenMonster(monsterStr: string): void;
  /** the first boss unit's reveal point (x, y − skin height + top inset), or null while there is none */
  findBossPoint(): Point | null;
  /** the viewport centre in map px */
  viewCenter(): Point | null;
  /** pans to a map point (pausing the fight); `arrived` once there */
  cameraMove(x: number, y: number, arrived: () => void): void;
  /** the overlay's bouncing arrow over a map point */
  showArrowAt(x: number, y: number): void;
  /** the camera back to a point, the pause lifted */
  restoreVpc(point: Point): void;
  /** the world map back with the home views, then `then` */
  gotoWorld(then: () => void): void;
  /** tells the server the instance is over (3501) */
  removeFight(): void;
  /** the map's leader partner id, or undefined without a leader */
  leaderPid(): number | undefined;
  /** the own partner units in creation order, the leader first */
  partners(): MazePartnerUnit[];
  /** a plain hit of a share of an own partner's max hp, its hp bar shown */
  hitPartner(uid: string, share: number): void;
  /** the own partners' initial attributes by partner id */
  partnerAttrs(): unknown;
  /** drops a killed monster from the instance's spawn record */
  deleteMonster(point: number, uid: string): void;
  /** throws items out of a unit still on the map; false when it is gone */
  drop(uid: string, items: { i: number; v: number }[]): boolean;
  /** dead monster units of a monster id on the map, in view or not */
  deadMonsterCount(monsterId: number): number;
  /** a boss unit stands within the enlarged viewport */
  bossInView(): boolean;
  /** the map has an object layer of that name */
  hasLayer(layer: string): boolean;
  /** a data object of a map layer by name, or null */
  layerObject(layer: string, name: string): Point | null;
  /** a map point lies inside the viewport (not enlarged) */
  inViewport(x: number, y: number): boolean;
  /** a map point as a stage point */
  mapToStage(x: number, y: number): Point;
  /** the Tiled map's size in px, or null without a map */
  mapSize(): { width: number; height: number } | null;
  /** the leader's map point, or null */
  leaderPos(): Point | null;
  /** a new flying arrow for a trap row, or null when the map cannot make one */
  createArrow(row: unknown): MazeArrow | null;
  /** the fight runs this frame: not paused, connected, in the foreground */
  fightRunning(): boolean;
  /** the fight id of the map on screen */
  fightId(): number | undefined;
  /** puts a node on the stage as its bottom-most child, or takes it off (null) */
  setMapBackground(skin: string | null, width: number, height: number): void;
}

const none = (what: string) => () => console.error(`MazeLinks: ${what} is not wired`);

/** The door from the maze to the map and the fight controller; the game start wires it. */
export class MazeLinks extends Links<MazeLinkFns> {
  constructor() {
    super(
      {
        loadMap: none("loadMap"),
        setLeaderHp: () => {},
        initFubenMembers: () => {},
        playShow: (done) => done(),
        initFubenMonster: () => {},
        addFubenMonster: () => {},
        findBossPoint: () => null,
        viewCenter: () => null,
        cameraMove: () => {},
        showArrowAt: () => {},
        restoreVpc: () => {},
        gotoWorld: none("gotoWorld"),
        removeFight: () => {},
        leaderPid: () => undefined,
        partners: () => [],
        hitPartner: () => {},
        partnerAttrs: () => ({}),
        deleteMonster: () => {},
        drop: () => false,
        deadMonsterCount: () => 0,
        bossInView: () => false,
        hasLayer: () => false,
        layerObject: () => null,
        inViewport: () => false,
        mapToStage: (x, y) => ({ x, y }),
        mapSize: () => null,
        leaderPos: () => null,
        createArrow: () => null,
        fightRunning: () => true,
        fightId: () => undefined,
        setMapBackground: () => {},
      },
      "src/game/wireMaze.ts",
    );
  }
}
