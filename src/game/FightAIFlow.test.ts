/*
 * Lets the party act on its own in a running game and watches the results from outside: unit
 * positions, frames sent to the server, items on the map and a monster's hp. Each test sets up a
 * situation through the map manager, then steps the game until the components respond. The tests
 * use the same flow, so the place where the party was moved to and the buffs on its leader can
 * carry over from one test to the next.
 */
import { describe, expect, it } from "vitest";
import { BattleContext } from "../battle/BattleContext";
import { BuffManager } from "../battle/buff/BuffManager";
import { MonsterConfig } from "../core/config/MonsterConfig";
import { MapContext } from "../scene/MapContext";
import { MapUtil } from "../scene/MapUtil";
import type { ModelAni } from "../scene/ModelAni";
import { UnitAttrLink } from "../scene/UnitAttrLink";
import type { PartnerCollectScript } from "../scene/unit/PartnerCollectScript";
import { UnitMoveScript } from "../scene/unit/UnitMoveScript";
import { attachComponents } from "../scene/unitComponents";
import { homeFlowForFile } from "./testing/gameFlowKit";

// The partners' own fighting and gathering in a running game on the sample world map, against the sandbox game
// server: the map gives the party its behaviour components, and the battle answers their skill choice and casts.

/** The sample tree of the "point" layer. */
const TREE = { x: 1600, y: 1150 };

/**
 * A getter rather than the game itself, so it is called inside the tests.
 */
const flow = homeFlowForFile();

/**
 * Falls back to an empty list when there is no tail layer, so it can be polled at any moment.
 */
const lying = () => (BattleContext.Inst().links.tailLayer()?.children ?? []).filter((c) => c.name === "DropItem");

describe("the party's own behaviour on the sample world map", () => {
  it("a stop buff on a walking partner stops it where it stands: its path is dropped", async () => {
    const mgr = MapContext.MapMgr!;
    const u = mgr.leader!;
    const move = u.getComponent(UnitMoveScript)!;
    // Copies the numbers, because the unit's own coordinates change as it walks.
    const from = { x: u.relativeX, y: u.relativeY };
    move.setPath(from.x + 200, from.y);
    // Proves that the walk has begun before the buff arrives; otherwise a unit that never moved
    // would pass the checks below.
    await flow().until(() => Math.abs(u.relativeX - from.x) > 5, "the partner walking");
    const stun = { maintype: 3, subtype: 1, buffdelay: 0 } as never;
    BuffManager.Inst().putBuff({ buffVo: stun, createTime: 0, deadTime: -1, uid: u.uid, dataUid: "stun" }, "server");
    try {
      // The position is sampled only after the buff has had time to work, then compared after a
      // longer pause. The false from isPath shows that the path is gone and not merely paused.
      await flow().idle(200);
      const at = u.relativeX;
      await flow().idle(500);
      expect([u.relativeX, move.isPath()]).toEqual([at, false]);
    } finally {
      // Runs even when a check fails, so the leader is not left standing for the next tests. The
      // db value must match the dataUid given when the buff was put.
      BuffManager.Inst().removeServerBuffData({ rb: u.uid, db: "stun" });
    }
  });

  it("moved out of the camp beside the tree, the party fells it: one 3260 with the tree's point, its loot on the map", async () => {
    const mgr = MapContext.MapMgr!;
    const leader = mgr.leader!;
    // Checked up front, so a missing component fails here and not as a timeout while waiting for
    // the tree.
    expect(leader.componentNamed("PartnerFightScript")).not.toBeNull();
    const collect = leader.componentNamed<PartnerCollectScript>("PartnerCollectScript")!;
    expect(collect).not.toBeNull();
    // as the HUD's return does: the party vanishes, stands on the new point and appears there
    let shown = false;
    // The party lands 150 to the left of the tree, at 1450:1150.
    mgr.units.partnerTransfer(TREE.x - 150, TREE.y);
    MapUtil.Inst().playShow(() => {
      shown = true;
    });
    await flow().until(() => shown, "the party to appear");
    expect(leader.isInSafe).toBe(false);
    // Waits for both effects, since the report to the server and the loot on the map need not come
    // in the same frame.
    await flow().until(() => flow().framesOf(3260).length === 1 && lying().length > 0, "the tree felled and its loot");
    expect(
      flow()
        .framesOf(3260)
        .map((f) => f.body),
    ).toEqual([{ rid: 1, pointStr: "1600.00:1150.00" }]);
    // Gives a repeated report time to arrive; the set of rids would then be smaller than the list.
    await flow().idle(3000);
    // the camp's other trees may follow, but a felled tree is reported once
    const rids = flow()
      .framesOf(3260)
      .map((f) => (f.body as { rid: number }).rid);
    expect(new Set(rids).size).toBe(rids.length);
  });

  it("a monster beside the party draws the leader's sample skill through the battle's skill choice and cast", async () => {
    const mgr = MapContext.MapMgr!;
    const leader = mgr.leader!;
    leader.setSkillList([10001]);
    leader.skillTrigger?.setSkillData?.([10001]);
    const foe = mgr.units.generateModelAni("monster", 999999, 2001, false, null, "ai") as ModelAni;
    foe.monsterConf = MonsterConfig.Inst().getMonster(2001);
    // The foe gets the map's own fight id, so that it belongs to the fight running there.
    foe.fightId = mgr.fightId;
    const set = UnitAttrLink.Inst().monsterAttrs(foe.monsterConf as unknown as Record<string, unknown>);
    if (set !== null) foe.setAttributes(set);
    foe.setMapPos(leader.relativeX + 80, leader.relativeY);
    mgr.addUnit(foe);
    attachComponents(foe, ["EffectReceiverScript", "UnitHurtScript", "DropScript"]);
    // Read after the attributes are set and before any cast, so a later drop in hp can only be
    // measured against the starting value.
    const full = foe.hp;
    // A missing cast component counts as not casting, so the wait goes on instead of throwing.
    const cast = () => leader.componentNamed<{ isAtking(): boolean }>("SkillCastScript")?.isAtking() === true;
    await flow().until(cast, "the leader's cast");
    expect(leader.isFight).toBe(true);
    await flow().until(() => foe.hp < full, "the cast's hit");
  });
});
