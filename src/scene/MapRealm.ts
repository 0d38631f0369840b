import { serverNow } from "../core/avatar/serverNow";
import type { Script } from "../engine/components/Script";
import { getEngine } from "../engine/Engine";
import { RealmFightConfig } from "../modules/realmFight/RealmFightConfig";
import {
  REALM_FIGHT,
  type RealmBox,
  RealmFightEvent,
  RealmFightModel,
  type RealmResource,
} from "../modules/realmFight/RealmFightModel";
import { DropScript } from "./drop/DropScript";
import { MapEventRows } from "./MapEventRows";
import type { MapManager } from "./MapManager";
import type { SpotKind } from "./MapSpots";
import { RealmBoxScript, RealmResourceScript } from "./script/RealmScripts";
import type { TiledObject } from "./TiledMapTypes";

const FLY_TEXT = "FlyTextScript";
const BOX_SIZE = { w: 110, h: 100 } as const;
const BOX_PIVOT = { x: 55, y: 50 } as const;
const NO_SIZE = { w: 0, h: 0 } as const;
const NO_PIVOT = { x: 0, y: 0 } as const;

/** A point object named by a resource row id is placed when a scene point has that row's `list` as its `tid`. */
const realmPoint: SpotKind<RealmResource> = {
  layer: "point",
  size: NO_SIZE,
  pivot: NO_PIVOT,
  find: (name) => {
    const row = RealmFightConfig.Inst().getResourceVo(Number(name));
    if (row === undefined) return undefined;
    return RealmFightModel.Inst().scene?.arcv?.find((p) => Number(p.tid) === Number(row.list));
  },
  dress: (obj, record) => {
    obj.addComponent(RealmResourceScript).setData(record);
    obj.addComponent(DropScript);
    const fly = getEngine().classes.getClass<new () => Script>(FLY_TEXT);
    if (fly !== undefined) obj.addComponent(fly);
  },
};

/** A box is placed while it is neither taken for good nor waiting to come back. */
export function boxPlaceable(box: RealmBox | undefined, now: number): box is RealmBox {
  return box !== undefined && Number(box.ef) !== 1 && (Number(box.rt) === -1 || Number(box.rt) <= now);
}

const realmBox: SpotKind<RealmBox> = {
  layer: "box",
  size: BOX_SIZE,
  pivot: BOX_PIVOT,
  find: (name) => {
    const box = RealmFightModel.Inst().scene?.abv?.find((b) => String(b.id) === name);
    return boxPlaceable(box, serverNow()) ? box : undefined;
  },
  dress: (obj, record) => obj.addComponent(RealmBoxScript).setData(record),
};

/** The "point" step of fight 45: its resource points. */
export function refreshRealmPoints(mgr: MapManager, byType: ReadonlyMap<string, readonly TiledObject[]>): void {
  if (mgr.fightId !== REALM_FIGHT || RealmFightModel.Inst().scene === null) return;
  mgr.spots.placeSpots(realmPoint, byType.get("point") ?? []);
}

/** The "realmBox" step of fight 45: its boxes. */
export function refreshRealmBoxes(mgr: MapManager, byType: ReadonlyMap<string, readonly TiledObject[]>): void {
  if (mgr.fightId !== REALM_FIGHT || RealmFightModel.Inst().scene === null) return;
  mgr.spots.placeSpots(realmBox, byType.get("box") ?? []);
}

/** A scene entry or update places what the viewport holds at once, without waiting for the camera to move. */
function MapManager_realmSceneUpdate(this: MapManager): void {
  if (this.fightId !== REALM_FIGHT) return;
  const near = this.viewCandidates();
  const byType = new Map(["point", "box"].map((t) => [t, near.filter((o) => o.type === t)] as const));
  refreshRealmPoints(this, byType);
  refreshRealmBoxes(this, byType);
}

/** The realm fight's bindings of every shown map. */
export function addRealmMapRows(): void {
  MapEventRows.Inst().add({
    channel: "model",
    event: RealmFightEvent.REALM_FIGHT_SCENE_UPDATE,
    handler: MapManager_realmSceneUpdate,
  });
}
