/*
 * Fills the engine's class registry with the scene's sprite and component classes, so that code
 * can get a constructor from a string key instead of importing the class. Nothing is created here;
 * a later lookup through the same registry, like the getClass call in DropScript, hands back the
 * constructor. The entries do not depend on each other, but they must be in place before the first
 * lookup of their key.
 */
import { UNIT_VIEWER_CLASS } from "../core/map/UnitViewerTypes";
import { getEngine } from "../engine/Engine";
import { BuildDropItem } from "./drop/BuildDropItem";
import { DropScript } from "./drop/DropScript";
import { ModelAni } from "./ModelAni";
import { BuildScript } from "./script/BuildScript";
import { FabaoBuildScript } from "./script/FabaoBuildScript";
import { FogRemoveSubmitScript } from "./script/FogRemoveSubmitScript";
import { ResourcePointScript } from "./script/ResourcePointScript";
import { TaskSubmitScript } from "./script/TaskSubmitScript";
import { TransferSubmitScript } from "./script/TransferSubmitScript";
import { FabaoHaloScript } from "./unit/FabaoHaloScript";
import { FootprintScript } from "./unit/FootprintScript";
import { HpBarScript } from "./unit/HpBarScript";
import { HpRecoverScript } from "./unit/HpRecoverScript";
import { IdleWalkScript } from "./unit/IdleWalkScript";
import { MonsterFightScript } from "./unit/MonsterFightScript";
import { MonsterWanderScript } from "./unit/MonsterWanderScript";
import { OcclusionScript } from "./unit/OcclusionScript";
import { PartnerCollectScript } from "./unit/PartnerCollectScript";
import { PartnerFightScript } from "./unit/PartnerFightScript";
import { PosFixScript } from "./unit/PosFixScript";
import { SafeEnterScript } from "./unit/SafeEnterScript";
import { ServerMoveScript } from "./unit/ServerMoveScript";
import { SoulAniScript } from "./unit/SoulAniScript";
import { UnitMoveScript } from "./unit/UnitMoveScript";
import { UnitTalkScript } from "./unit/UnitTalkScript";

/** Enters the scene's classes made by name: the unit sprite for the views, the unit components for the map. */
export function registerSceneClasses(): void {
  // The registry is taken from the engine at call time, so the engine must exist before this
  // function is called; importing the module runs none of these registrations.
  const classes = getEngine().classes;
  // This key is a constant kept in core, so code there can ask for the unit sprite without
  // importing ModelAni from the scene.
  classes.regClass(UNIT_VIEWER_CLASS, ModelAni);
  // by literal names: a minified bundle renames classes
  classes.regClass("HpBarScript", HpBarScript);
  classes.regClass("HpRecoverScript", HpRecoverScript);
  classes.regClass("OcclusionScript", OcclusionScript);
  classes.regClass("UnitTalkScript", UnitTalkScript);
  classes.regClass("UnitMoveScript", UnitMoveScript);
  classes.regClass("ServerMoveScript", ServerMoveScript);
  classes.regClass("IdleWalkScript", IdleWalkScript);
  classes.regClass("PosFixScript", PosFixScript);
  classes.regClass("SafeEnterScript", SafeEnterScript);
  classes.regClass("FabaoHaloScript", FabaoHaloScript);
  classes.regClass("FootprintScript", FootprintScript);
  classes.regClass("SoulAniScript", SoulAniScript);
  // DropScript is also a user of this registry: it asks for its icons' text component by name and
  // goes on without it when the lookup gives undefined.
  classes.regClass("DropScript", DropScript);
  // DropScript.setBuildData does not make this class itself; it only sends one BuildFlightRecord
  // per flyer in a BuildDrop event on the stage.
  classes.regClass("BuildDropItem", BuildDropItem);
  classes.regClass("MonsterWanderScript", MonsterWanderScript);
  classes.regClass("MonsterFightScript", MonsterFightScript);
  classes.regClass("PartnerFightScript", PartnerFightScript);
  classes.regClass("PartnerCollectScript", PartnerCollectScript);
  classes.regClass("ResourcePointScript", ResourcePointScript);
  classes.regClass("BuildScript", BuildScript);
  classes.regClass("FabaoBuildScript", FabaoBuildScript);
  classes.regClass("FogRemoveSubmitScript", FogRemoveSubmitScript);
  classes.regClass("TaskSubmitScript", TaskSubmitScript);
  classes.regClass("TransferSubmitScript", TransferSubmitScript);
}
