import { describe, expect, it } from "vitest";
import { BattleContext } from "../battle/BattleContext";
import type { EffectReceiverScript } from "../battle/receiver/EffectReceiverScript";
import { type EffectUnit, killLists } from "../battle/receiver/EffectUnitTypes";
import { UnitHurtScript } from "../battle/receiver/UnitHurtScript";
import { BattleReport } from "../battle/report/BattleReport";
import { MonsterConfig } from "../core/config/MonsterConfig";
import { ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import type { Image } from "../engine/ui/Image";
import { WorldEvent } from "../modules/world/WorldModel";
import { MapContext } from "../scene/MapContext";
import type { ModelAni } from "../scene/ModelAni";
import { attachComponents } from "../scene/unitComponents";
import { homeFlowForFile } from "./testing/gameFlowKit";

// World kills and boss damage of a running game on the sample world map, against the sandbox game server: the
// sandbox answers every reported kill with the loot of its monster id (replies/3262.json).

const heard: string[] = [];
const EGG_MONSTER = 2003;

const flow = homeFlowForFile(() => {
  for (const name of [WorldEvent.WORLD_PASS_BOSS, ModelEvent.ESCORT_REFRESH]) {
    DispatcherMgr.Inst().model.on(name, null, () => void heard.push(name));
  }
});

/** A monster of the sample table beside the leader, with its receiver and drop component. */
function monster(id: number, suffix: string): ModelAni & EffectUnit {
  const mgr = MapContext.MapMgr!;
  const u = mgr.units.generateModelAni("monster", 999999, id, false, null, suffix) as ModelAni & EffectUnit;
  u.monsterConf = MonsterConfig.Inst().getMonster(id);
  u.fightId = mgr.fightId;
  u.relativeX = mgr.leader!.relativeX + 60;
  u.relativeY = mgr.leader!.relativeY;
  u.thp = u.hp = 100_000;
  attachComponents(u, ["EffectReceiverScript", "DropScript"]);
  return u;
}

function hit(targets: EffectUnit[], damage: number): void {
  const leader = MapContext.MapMgr!.leader! as unknown as EffectUnit;
  let lists = killLists();
  for (const t of targets) {
    lists = (t.receiver as EffectReceiverScript).hurt(
      leader,
      { damage, splitNum: 1 },
      { id: 1, effecttype: 1 },
      1,
      1,
      0,
      lists,
    );
  }
  BattleReport.upLoadDmg(lists);
}

/** The loot icons lying on the map's trail layer, by the map point they came out of. */
const lying = () =>
  (BattleContext.Inst().links.tailLayer()?.children ?? [])
    .filter((c) => c.name === "DropItem")
    .map((c) => (c as unknown as { data: { itemId: number; startPos: { x: number } } }).data);

describe("world kills against the game server", () => {
  it("boss damage goes up as one 3276 per 50 hits, each with the life left and a fresh log after it", async () => {
    const boss = monster(2002, "dmg");
    const before = flow().framesOf(3276).length;
    for (let i = 0; i < 120; i++) hit([boss], 10);
    await flow().until(() => flow().framesOf(3276).length - before === 2, "two damage uploads");
    await flow().idle(300);
    const sent = flow()
      .framesOf(3276)
      .slice(before)
      .map((f) => (f.body as { report: { am: object; ks: Record<string, unknown>[] } }).report);
    expect(sent.map((r) => r.ks.map((k) => [k.u, k.dn, k.eh]))).toEqual([
      [[boss.uid, 50, 100_000 - 500]],
      [[boss.uid, 50, 100_000 - 1000]],
    ]);
    expect(Object.keys(sent[0]!.am).length).toBeGreaterThan(0);
    expect(boss.killReport?.dn).toBe(20);
    MapContext.MapMgr!.unitMap!.delete(boss.uid);
  });

  it("one 3262 carries the non-egg kills of a blow, its loot drops from the bodies, and the pass boss raises both events in order", async () => {
    const eggs: unknown[] = [];
    BattleContext.Inst().eggRoutes.push({
      isEgg: (id) => id === EGG_MONSTER,
      killEgg: (list) => {
        eggs.push(list);
        return Promise.resolve(null);
      },
    });
    const wolf = monster(2001, "a");
    const boss = monster(2002, "b");
    const egg = monster(EGG_MONSTER, "EGG");
    const before = flow().framesOf(3262).length;
    heard.length = 0;
    hit([wolf, boss, egg], 200_000);
    // the kill reply's two events, then the floor pass the server pushes behind it raises the pass once more
    await flow().until(() => heard.length === 3, "the boss events of the kill reply and the floor pass");
    const frames = flow().framesOf(3262).slice(before);
    expect(frames).toHaveLength(1);
    const ks = (frames[0]!.body as { report: { ks: { u: string }[] } }).report.ks;
    expect(ks.map((k) => k.u)).toEqual([wolf.uid, boss.uid]);
    expect(eggs).toHaveLength(1);
    // the kill's pass comes before its escort refresh; the pushed pass lands anywhere among them
    const count = (e: string) => heard.filter((h) => h === e).length;
    expect([heard[0], count(WorldEvent.WORLD_PASS_BOSS), count(ModelEvent.ESCORT_REFRESH)]).toEqual([
      WorldEvent.WORLD_PASS_BOSS,
      2,
      1,
    ]);
    // 5 of 60002 from the wolf (two icons of three), 30 of 60002 and 2 of 60001 from the boss; never experience
    const drops = lying();
    expect(drops.map((d) => d.itemId).sort()).toEqual([...Array(12).fill(60002), 60001].sort());
    expect(drops.every((d) => d.startPos.x === wolf.relativeX)).toBe(true);
  });
});

describe("deaths on the world map", () => {
  it("a fallen own partner lies with the green pie over it, in the blood layer, and is shown in view 346", async () => {
    const mgr = MapContext.MapMgr!;
    const p = mgr.myPartner.find((u) => u !== mgr.leader) ?? mgr.leader!;
    const wolf = monster(2001, "killer");
    await flow().until(() => p.getComponent(UnitHurtScript) !== null, "the partner's components");
    const before = flow().opened.length;
    (p.receiver as EffectReceiverScript).hurt(
      wolf,
      { damage: 1e9, splitNum: 1 },
      { id: 1, effecttype: 1 },
      1,
      1,
      0,
      killLists(),
    );
    await flow().idle(2500);
    expect([p.hp, p.action]).toEqual([0, "die_2"]);
    const pie = (mgr.staticMap?.getChildByName("bloodlayer")?.children ?? []).find(
      (c) => (c as { skin?: string }).skin === "fight/view/img_zdxt_sw01.png",
    ) as Image | undefined;
    expect(pie?.visible).toBe(true);
    expect(flow().opened.slice(before)).toContain(346);
    MapContext.MapMgr!.unitMap!.delete(wolf.uid);
  });
});
