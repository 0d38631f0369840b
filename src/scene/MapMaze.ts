/*
 * Brings the maze's map objects in line with the model's event list and the stage's config rows. A
 * pass builds each wanted object's name, takes the object down when its event state calls for
 * that, and otherwise creates it at the point the map's JSON layer gives. No list of drawn objects
 * is kept here: the child's name on its layer is the record, so a pass can be repeated without
 * doubling anything. Maps reach this code through two "model" channel rows, one that reruns the
 * pass and one that lays an arrow's warning strip; both handlers receive the map manager as
 * `this`.
 */
import { MapObjectName } from "../core/map/MapObjectName";
import { AncientTombConfig } from "../modules/maze/AncientTombConfig";
import { MAZE_FIGHT, MazeEvent, MazeModel } from "../modules/maze/MazeModel";
import { MazeKind, MazeState } from "../modules/maze/MazeTypes";
import { DropScript } from "./drop/DropScript";
import { MapEventRows } from "./MapEventRows";
import type { MapManager } from "./MapManager";
import { MazeArrowScript } from "./script/MazeArrowScript";
import { MazeBoxScript } from "./script/MazeBoxScript";
import { MazeEventScript } from "./script/MazeEventScript";
import { MazeTrapScript } from "./script/MazeTrapScript";
import { attachComponents } from "./unitComponents";

/**
 * The pivot is centred across (58 of 116) but sits low, 100 of 128 down, so the map point falls
 * near the foot of the picture.
 */
const EYE = {
  layer: "zyan",
  size: { w: 116, h: 128 },
  pivot: { x: 58, y: 100 },
  skin: "maze/img_gmmz_zy.png",
} as const;
/**
 * Pivots here are half the size with odd widths rounded up: 161 gives 81, and 257 gives 129 for
 * the traps.
 */
const BOX = { layer: "treasure", size: { w: 161, h: 102 }, pivot: { x: 81, y: 51 } } as const;
const GAME = { layer: "gameplay", size: { w: 280, h: 280 }, pivot: { x: 140, y: 140 } } as const;
const TRAP = { layer: "trap", size: { w: 257, h: 136 }, pivot: { x: 129, y: 68 }, groundType: 2 } as const;
const ARROW_SIZE = { w: 255, h: 153 } as const;
const FLY_TEXT = "FlyTextScript";

type LayerPoint = { name: string; x: number; y: number };

/**
 * Both names are compared as strings, so a numeric coordinate from an event or a config row still
 * finds its point. The first match wins; a layer without data gives undefined, which the callers
 * treat as "do not create".
 */
function dataObject(mgr: MapManager, layer: string, name: unknown): LayerPoint | undefined {
  const found = (mgr.getLayerJsonData(layer)?.objects ?? []).find((o) => String(o.name) === String(name));
  return found === undefined ? undefined : { name: String(found.name), x: found.x, y: found.y };
}

/**
 * The "maze" step of a viewport move (and of "MAZE_UPDATE"), in fight 61 only: stone eyes on "zyan" (a failed
 * one goes), the open box on "treasure" (out of fog), the stage's mini-game points on "gameplay" (in view, out of
 * fog, gone once their event is no longer open) and its ground traps on "trap". Standing objects are left alone.
 */
export function refreshMaze(mgr: MapManager): void {
  if (mgr.fightId !== MAZE_FIGHT) return;
  const maze = MazeModel.Inst();
  const cfg = AncientTombConfig.Inst();
  const stage = cfg.getBaseVo(maze.curChanllengeID);
  const events = maze.sceneEvent;
  const eyes = mgr.getMapLayer(EYE.layer);
  for (const e of events.filter((r) => Number(r.t) === MazeKind.EYE)) {
    const name = MapObjectName.MAZE_EYES + e.id;
    // Tested before the position and the viewport, so an eye drawn earlier comes down even when it
    // is now off screen.
    if (Number(e.st) === MazeState.FAILED) {
      mgr.objects.removeNamed(EYE.layer, name);
      continue;
    }
    const at = dataObject(mgr, EYE.layer, e.crd);
    if (eyes === null || eyes.getChildByName(name) !== null || at === undefined) continue;
    // The viewport limits creation alone; an eye that has scrolled out of view stays on its layer.
    if (!mgr.checkInMapViewport(at.x, at.y, true)) continue;
    const obj = mgr.objects.createObject(eyes, name, at.x, at.y, EYE.size, EYE.pivot);
    if (obj === null) continue;
    obj.texture = EYE.skin;
    obj.addComponent(MazeEventScript).setData(MazeKind.EYE, Number(e.id));
  }
  const boxes = mgr.getMapLayer(BOX.layer);
  for (const e of events.filter((r) => Number(r.t) === MazeKind.BOX)) {
    const name = MapObjectName.MAZE_BOX + e.id;
    // Stricter than for the eyes: every state other than OPEN removes the box, not just FAILED.
    if (Number(e.st) !== MazeState.OPEN) {
      mgr.objects.removeNamed(BOX.layer, name);
      continue;
    }
    const at = dataObject(mgr, BOX.layer, e.crd);
    if (boxes === null || boxes.getChildByName(name) !== null || at === undefined || mgr.checkInFog(at.x, at.y))
      continue;
    const obj = mgr.objects.createObject(boxes, name, at.x, at.y, BOX.size, BOX.pivot);
    if (obj === null) continue;
    obj.addComponent(MazeEventScript).setData(MazeKind.BOX, Number(e.id));
    obj.addComponent(MazeBoxScript).setData(e);
    attachComponents(obj, [FLY_TEXT]);
    obj.addComponent(DropScript);
  }
  const games = mgr.getMapLayer(GAME.layer);
  for (const id of AncientTombConfig.miniGameIds(stage)) {
    const row = cfg.getMiniGamesVo(id);
    if (row === undefined) continue;
    const name = MapObjectName.MAZE_MINIGAME + id;
    // Mini-games are tied to events by `pid`, not by the event's own id. One without an event
    // counts as available and is created.
    const ev = events.find((r) => Number(r.pid) === Number(id));
    if (ev !== undefined && Number(ev.st) !== MazeState.OPEN) {
      mgr.objects.removeNamed(GAME.layer, name);
      continue;
    }
    const at = dataObject(mgr, GAME.layer, row.coordinate);
    if (games === null || games.getChildByName(name) !== null || at === undefined) continue;
    if (!mgr.checkInMapViewport(at.x, at.y, true) || mgr.checkInFog(at.x, at.y)) continue;
    const obj = mgr.objects.createObject(games, name, at.x, at.y, GAME.size, GAME.pivot);
    if (obj === null) continue;
    obj.texture = "maze/" + String(row.icon ?? "");
    // Kind and id come from the config row here, whereas eyes and boxes hand over the event's id.
    obj.addComponent(MazeEventScript).setData(Number(row.type), Number(id));
  }
  const traps = mgr.getMapLayer(TRAP.layer);
  // Traps have no event state, so this pass creates them without a view or fog test and never
  // removes them. Without a stage row the map id passed is NaN.
  for (const row of cfg.getTrapVosByType(TRAP.groundType, Number(stage?.mapid))) {
    const name = MapObjectName.MAZE_TRAP + row.id;
    const at = dataObject(mgr, TRAP.layer, row.coordinate);
    if (traps === null || traps.getChildByName(name) !== null || at === undefined) continue;
    const obj = mgr.objects.createObject(traps, name, at.x, at.y, TRAP.size, TRAP.pivot);
    obj?.addComponent(MazeTrapScript).setData(row);
  }
}

/** "MAZE_CREATE_ARROW": the warning strip of a new arrow on "treasure", once per name. */
function MapManager_mazeCreateArrow(
  this: MapManager,
  name: string,
  at: { x: number; y: number },
  angle: number,
  length: number,
): void {
  if (this.fightId !== MAZE_FIGHT) return;
  const layer = this.getMapLayer(BOX.layer);
  // A repeated name is dropped, so the strip that already stands keeps its first angle and length.
  if (layer === null || layer.getChildByName(name) !== null) return;
  // The zero pivot puts the strip's own corner, not its middle, on the given point.
  const obj = this.objects.createObject(layer, name, at.x, at.y, ARROW_SIZE, { x: 0, y: 0 });
  obj?.addComponent(MazeArrowScript).setData(angle, length);
}

/**
 * Adapts the event call, which supplies the map as `this`, to refreshMaze, which takes it as an
 * argument.
 */
function MapManager_mazeUpdate(this: MapManager): void {
  refreshMaze(this);
}

/** The maze's bindings of every shown map. */
export function addMazeMapRows(): void {
  const rows = MapEventRows.Inst();
  rows.add({ channel: "model", event: MazeEvent.MAZE_CREATE_ARROW, handler: MapManager_mazeCreateArrow });
  rows.add({ channel: "model", event: MazeEvent.MAZE_UPDATE, handler: MapManager_mazeUpdate });
}
