import { Links } from "../../framework/core/Links";

/** An obtained item as the drops take it. */
export interface WorldDropItem {
  i: number;
  v: number;
}

/** An egg placement of the egg activity, as the map finds its egg. */
export interface WorldEggPlacement {
  /** egg id */
  i: number;
  /** name of its "activityMonster" object */
  bi: string | number;
  /** monster id */
  mi: number;
  /** scatter radius */
  s?: number;
}

/** A monster unit of the map on screen, as the small map marks it. */
export interface WorldMapMonster {
  uid: string;
  /** map point */
  x: number;
  y: number;
  hp: number;
  /** the realm fight's building kind (1 a tower) */
  realmBuildType?: unknown;
  /** the guild war's unit config id */
  xmWarUnitCfgId?: unknown;
}

/** What the world model asks of the map on screen; the scene wires it. */
export interface WorldMapFns {
  /** loads a world fight's map at a scale, the leader at the named transfer point when given; `onLoaded` after */
  loadWorldMap(fightId: number, scale: number, transferName: string | null, onLoaded: () => void): void;
  /** the partners' appear animation after a map change */
  playShow(): void;
  /** rebuilds the objects of the layer "transfer" (an unlocked teleport changes its look) */
  rebuildTransfers(): void;
  /**
   * Hands drops to the drop spawner of the object named `name` on the layer "box" (boss-box spread, type 3,
   * flying to the leader); false when the map has no such layer.
   */
  dropFromBox(name: string, items: readonly WorldDropItem[]): boolean;
  /** at the end of this frame lays every own partner dead, then runs `then`; false (nothing done) without a map */
  layPartnersDead(then: () => void): boolean;
  /** the fight id of the map on screen */
  fightId(): number | undefined;
  /** the map on screen is a world map */
  inWorld(): boolean;
  /** the scale of the map on screen, or null without a map */
  mapScale(): number | null;
  /** the viewport's top-left in map pixels */
  viewPort(): { x: number; y: number };
  /** stage point of the named object of the layer "densefogRemove", or null when the map has none */
  fogSpotPoint(spotName: string): { x: number; y: number } | null;
  /** map-pixel centres of the cells of a fog layer, in its order; none without the layer or its cells */
  fogCellCentres(layerName: string): { x: number; y: number }[];
  /** the leader's map point, or null without a leader */
  leaderMapPos(): { x: number; y: number } | null;
  /** the loaded Tiled map's size in pixels, or null without a map */
  mapPixelSize(): { width: number; height: number } | null;
  /** the objects of a Tiled object layer of the map on screen (name and map point); none without the layer */
  layerObjects(layerName: string): { name: string; x: number; y: number }[];
  /** an own partner is in an appear or disappear animation */
  checkFlyToSafe(): boolean;
  /** the partners vanish, stand at the named "transfer" object, appear; `done` after; false without that object */
  teleportTo(objectName: string, done: () => void): boolean;
  /** the camera pans to the named object of a layer and the guide arrow points at it; false without the object */
  pointAtObject(layerName: string, objectName: string): boolean;
  /** finds or makes the egg monster of a placement, pans to it and points the guide arrow at it; false without one */
  pointAtEgg(egg: WorldEggPlacement): boolean;
  /** every monster unit of the map on screen, in view or not */
  monsterUnits(): WorldMapMonster[];
  /** flies a building's collected output from its map object to the home screen's bar of that resource */
  buildDrop(obj: unknown, buildingId: number, items: readonly WorldDropItem[]): void;
  /** the id of the type-1 safe area the leader stands in (the home area "1" only after the home task), or none */
  safeAreaAtLeader(): string | undefined;
  /** the partners vanish, stand at the "init" object "2" (else "1") and appear; false without such an object */
  teleportHome(): boolean;
  /** gives the "build" layer object of that name its overlays back and centres the viewport on the leader */
  restoreBuild(objectName: string): void;
  /** the clock time (ms) of the player's last click on the map */
  lastMapClick(): number;
  /** the stage point of the box nearest to the leader when it lies off screen, else null */
  nearBoxPoint(): { x: number; y: number } | null;
  /** the escort NPC nearest to the leader when it lies off screen: its stage point and name, else null */
  nearEscortNpc(): { point: { x: number; y: number }; name: unknown } | null;
  /** the stage point of the escort destination nearest to the leader when it lies off screen, else null */
  nearEscortTask(): { x: number; y: number } | null;
  /** the map zooms to a scale; `done` runs when the zoom has ended (at once without a map) */
  zoomMap(scale: number, done: () => void): void;
  /** the map's own scale */
  baseMapScale(): number;
  /** the camera follows the own partner unit of that key; null ends the follow; false when no such unit stands */
  followUnit(key: string | null): boolean;
}

/** The world model's door to the current map manager, so the model never imports the scene. */
export class WorldMapLink extends Links<WorldMapFns> {
  constructor() {
    super(
      {
        loadWorldMap: () => {},
        playShow: () => {},
        rebuildTransfers: () => {},
        dropFromBox: () => false,
        layPartnersDead: () => false,
        fightId: () => undefined,
        inWorld: () => false,
        mapScale: () => null,
        viewPort: () => ({ x: 0, y: 0 }),
        fogSpotPoint: () => null,
        fogCellCentres: () => [],
        leaderMapPos: () => null,
        mapPixelSize: () => null,
        layerObjects: () => [],
        checkFlyToSafe: () => false,
        teleportTo: () => false,
        pointAtObject: () => false,
        pointAtEgg: () => false,
        monsterUnits: () => [],
        buildDrop: () => {},
        safeAreaAtLeader: () => undefined,
        teleportHome: () => false,
        restoreBuild: () => {},
        lastMapClick: () => 0,
        nearBoxPoint: () => null,
        nearEscortNpc: () => null,
        nearEscortTask: () => null,
        zoomMap: (_scale, done) => done(),
        baseMapScale: () => 1,
        followUnit: () => false,
      },
      "src/game/wireMapScene.ts",
    );
  }
}
