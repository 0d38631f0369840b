/*
 * Registers the duel fights and gives the friendly duel its access to the map: looking up layers
 * and points, and placing the leader and members. The map manager is fetched per call, so without
 * a map lookups return undefined or false and placing does nothing.
 */
import { registerDuelFightModes } from "../battle/modes/duelFightModes";
import { SparLinks } from "../modules/spar/SparLinks";
import { MartialGatheringConfig } from "../modules/xd/MartialGatheringConfig";
import { XD_FIGHT } from "../modules/xd/XdModel";
import { MapContext } from "../scene/MapContext";
import { MapFightRegistry } from "../scene/MapFightRegistry";

/** The tournament's and the friendly duel's fights, the tournament's camera centre, the duel's map build. */
export function wireDuel(): void {
  registerDuelFightModes();
  MapFightRegistry.Inst().registerCameraCentre([XD_FIGHT], () => MartialGatheringConfig.Inst().centre);
  const mgr = () => MapContext.MapMgr;
  const objects = (layer: string) => mgr()?.getLayerJsonData(layer)?.objects;
  SparLinks.Inst().use({
    hasLayer: (layer) => objects(layer) !== undefined,
    layerPoint: (layer, name) => {
      // Names are compared as strings, so an object named 5 matches "5"; the first match wins.
      const o = objects(layer)?.find((obj) => String(obj.name) === name);
      return o === undefined ? undefined : { x: o.x, y: o.y };
    },
    initLeader: (point, leaderPid, faceLeft) => {
      const m = mgr();
      if (m === null) return;
      // A leaderPid of 0 is passed as undefined.
      m.units.initLeader(true, point, leaderPid || undefined);
      // Math.abs makes this repeatable: a scale of 1.2 or -1.2 ends at -1.2, so a second call does
      // not turn the leader back.
      if (m.leader !== null && faceLeft) m.leader.scaleX = -Math.abs(m.leader.scaleX);
    },
    initFubenMembers: (records, foreign) => mgr()?.units.initFubenMembers(records as never, [], foreign),
  });
}
