/*
 * Sets up the realm fight by registering its mode, its script classes, the partners' components
 * and its map objects. Components are requested by name, so the class names and the component list
 * have to agree. RealmFightLinks gets a single callback for reading units from the current map.
 */
import { registerRealmFightMode } from "../battle/modes/realmFightMode";
import { getEngine } from "../engine/Engine";
import { RealmFightLinks } from "../modules/realmFight/RealmFightLinks";
import { REALM_FIGHT } from "../modules/realmFight/RealmFightModel";
import { MapContext } from "../scene/MapContext";
import { MapObjectRegistry } from "../scene/MapObjectRegistry";
import { addRealmMapRows, refreshRealmBoxes, refreshRealmPoints } from "../scene/MapRealm";
import { RealmBoxScript, RealmCampMarkScript, RealmResourceScript } from "../scene/script/RealmScripts";
import { RealmFightAIScript } from "../scene/unit/RealmFightAIScript";
import { UnitComponentRegistry } from "../scene/unitComponents";

/** The realm fight: its mode, the map scripts by name, every partner's AI and gathering, its map objects. */
export function wireRealmFight(): void {
  registerRealmFightMode();
  const classes = getEngine().classes;
  // The name must stay the same as in the component list below, which refers to the script by this
  // text.
  classes.regClass("RealmFightAIScript", RealmFightAIScript);
  classes.regClass("RealmResourceScript", RealmResourceScript);
  classes.regClass("RealmBoxScript", RealmBoxScript);
  classes.regClass("RealmCampMarkScript", RealmCampMarkScript);
  UnitComponentRegistry.Inst().registerPartnerComponents(REALM_FIGHT, {
    names: ["RealmFightAIScript", "PartnerCollectScript"],
  });
  const objects = MapObjectRegistry.Inst();
  RealmFightLinks.Inst().use({
    // Copies hp, thp and camp into a new object with missing numbers as 0, but realmBuildList is
    // passed on as the unit's own reference. Without a map or such a unit, the answer is
    // undefined.
    unitOf: (key) => {
      const u = MapContext.MapMgr?.units.getUnit(key);
      return u === undefined
        ? undefined
        : { hp: Number(u.hp) || 0, thp: Number(u.thp) || 0, camp: u.camp, realmBuildList: u.realmBuildList };
    },
  });
  objects.register("point", refreshRealmPoints);
  objects.register("realmBox", refreshRealmBoxes);
  addRealmMapRows();
}
