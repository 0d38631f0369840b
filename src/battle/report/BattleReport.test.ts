/*
 * Checks the monster reports, uploads, statistics and drops of BattleReport against small fight
 * tables. Hits mostly go through a real receiver and then `upLoadDmg`, as in a fight, while the
 * world upload is replaced by a spy that records or ignores the report. Units are built by
 * `fighter` and entered with `useFight`, whose fight id decides the upload route and the
 * statistics mode. The models are shared instances, so the setup before each test and the mock
 * restore after it keep one case from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { Script } from "../../engine/components/Script";
import { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { viewMgr } from "../../framework/view/ViewManager";
import { WorldModel } from "../../modules/world/WorldModel";
import { AttributeSet } from "../AttributeSet";
import { BattleContext } from "../BattleContext";
import { EffectReceiverScript } from "../receiver/EffectReceiverScript";
import { type EffectUnit, killLists } from "../receiver/EffectUnitTypes";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { BattleReport } from "./BattleReport";

/**
 * Has maptype 1, so reports go to WorldModel, and no `statistics` value, so amounts are not
 * counted.
 */
const WORLD = 1;
/**
 * With `statistics` 2 both the own side and the duel opponent are counted.
 */
const DUEL = 59;
/**
 * With `statistics` 1 the own side alone is counted; reports stay on the monster unless a test
 * registers a route.
 */
const SOLO = 7;

/**
 * Builds a unit from a uid of the form kind_aid_id: "monster_999999_3001" gives a monster with aid
 * 999999 and id 3001. Fields in `more` are spread last and win over the derived ones.
 */
function fighter(uid: string, more: Partial<EffectUnit> = {}): EffectUnit {
  const modelType = uid.startsWith("monster") ? "monster" : "partner";
  const [, aid = "1", id = "1001"] = uid.split("_");
  const u = unit({ uid, modelType, uidObj: { aid: Number(aid), id: Number(id) }, ...more }) as EffectUnit;
  u.receiver = new EffectReceiverScript().setUnit(u);
  return u;
}

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  // One case sets its own batch size on this shared model; without the delete it could reach cases
  // that count on the default of 50.
  delete WorldModel.Inst().data.dn;
  loadFightTables({
    fightTypes: {
      [WORLD]: { id: WORLD, maptype: 1, mapid: 1, type: 1 },
      [SOLO]: { id: SOLO, maptype: 2, mapid: 1, type: 1, statistics: 1 },
      [DUEL]: { id: DUEL, maptype: 2, mapid: 1, type: 2, statistics: 2 },
    },
    skill_skillbase: {},
  });
});

afterEach(() => vi.restoreAllMocks());

describe("BattleReport kill reports and uploads", () => {
  // Plays one full hit pass of 10 damage. The kill lists are new for each pass, so a report
  // collected in an earlier pass is not sent twice.
  function hitOnce(a: EffectUnit, m: EffectUnit): void {
    const lists = (m.receiver as EffectReceiverScript).hurt(
      a,
      { damage: 10, splitNum: 1 },
      { id: 5, effecttype: 1 },
      77,
      3,
      0,
      killLists(),
    );
    BattleReport.upLoadDmg(lists);
  }

  // With a batch of 20, 41 hits upload after hits 20 and 40 and leave 1. Without a route
  // `upLoadDmg` returns before the reset, so all 60 hits stay on the monster.
  it.each([
    { name: "a world boss, default batch 50", fightId: WORLD, dn: undefined, hits: 50, sent: [50], left: 0 },
    { name: "a world boss, batch 50, one hit short", fightId: WORLD, dn: undefined, hits: 49, sent: [], left: 49 },
    { name: "the world's own batch size 20", fightId: WORLD, dn: 20, hits: 41, sent: [20, 20], left: 1 },
    {
      name: "an instance with no upload route keeps its report",
      fightId: SOLO,
      dn: undefined,
      hits: 60,
      sent: [],
      left: 60,
    },
  ])("$name", ({ fightId, dn, hits, sent, left }) => {
    // The long value shows the rounding to four decimals: 12.345678 is sent as 12.3457, under the
    // partner id taken from the uid.
    const a = fighter("partner_1_1001", { initAttributes: AttributeSet.attribFrom([{ k: "101", v: 12.345678 }]) });
    const m = fighter("monster_999999_3001", {
      hp: 100_000,
      thp: 100_000,
      monsterConf: { id: 3001, monstertype: 2 },
      worldMonsterConf: { list: 4 },
    });
    useFight([a, m], fightId);
    if (dn !== undefined) WorldModel.Inst().data.dn = dn;
    const uploads: { am: unknown; ks: Record<string, unknown>[] }[] = [];
    vi.spyOn(WorldModel.Inst(), "upLoadDmg").mockImplementation((r) => {
      // A JSON copy keeps the report as it stood at the call, whatever happens to the object
      // later.
      uploads.push(JSON.parse(JSON.stringify(r)));
    });
    for (let i = 0; i < hits; i++) hitOnce(a, m);
    expect(uploads.map((u) => u.ks[0]?.dn)).toEqual(sent);
    for (const u of uploads) {
      expect(u.am).toEqual({ 1001: { 101: 12.3457 } });
      expect(u.ks[0]).toMatchObject({ u: m.uid, ti: 3001, i: 4, p: "0.00:0.00" });
    }
    if (sent.length > 0) {
      const firstUp = uploads[0]!.ks[0]!;
      // Life after the batch: 100000 - 10 * 50 = 99500, or 99800 for a batch of 20. `sh` is the
      // life before the first hit of the log.
      expect(firstUp.eh).toBe(100_000 - 10 * (sent[0] as number));
      expect(firstUp.sh).toBe(100_000);
    }
    // The count is kept twice, on the report and in `killReportStart`, and an upload must reset
    // both; otherwise the next log would go on from the old number.
    expect(Number(m.killReport?.dn ?? 0)).toBe(left);
    expect(m.killReportStart ?? 0).toBe(left);
  });

  it("a skill hit logs its skill, trigger and effect as the server reads them", () => {
    const a = fighter("partner_1_1001");
    const m = fighter("monster_999999_3001", { hp: 1000, thp: 1000, monsterConf: { id: 3001 } });
    const { clock } = useFight([a, m], WORLD);
    hitOnce(a, m);
    expect(m.killReport?.ds).toEqual([{ pn: 1001, ty: 0, as: 77, tg: 3, e: 5, d: 10, t: clock.now }]);
  });

  it("after an upload the next hit starts a fresh log whose boss life is the life before that hit", () => {
    const a = fighter("partner_1_1001");
    const m = fighter("monster_999999_3001", { hp: 1000, thp: 1000, monsterConf: { id: 3001, monstertype: 2 } });
    useFight([a, m], WORLD);
    vi.spyOn(WorldModel.Inst(), "upLoadDmg").mockImplementation(() => {});
    // Hit 50 uploads and clears the report, so hit 51 opens a new log at 1000 - 50 * 10 = 500. A
    // report that was not replaced would keep its first `sh` of 1000, since a non-zero `sh` is
    // never overwritten.
    for (let i = 0; i < 51; i++) hitOnce(a, m);
    expect(m.killReport).toMatchObject({ dn: 1, sh: 500 });
    expect(m.killReport?.ds).toHaveLength(1);
  });

  it.each([
    { name: "a partner attacker logs its partner id", attacker: "partner_1_1001", pn: undefined, want: 1001 },
    { name: "a monster attacker logs its monster id", attacker: "monster_999999_3002", pn: undefined, want: 3002 },
    { name: "a given id wins", attacker: "partner_1_1001", pn: 42, want: 42 },
  ])("pn: $name; ordinary monsters keep sh 0", ({ attacker, pn, want }) => {
    const a = fighter(attacker, { monsterConf: { id: 3002 } });
    const m = fighter("monster_999999_3001", { monsterConf: { id: 3001 } });
    const { clock } = useFight([a, m], WORLD);
    BattleReport.killReport(a, m, { ty: 1, d: 7, b: 9, bv: 0.5, pn });
    expect(m.killReport?.ds).toEqual([{ pn: want, ty: 1, d: 7, b: 9, bv: 0.5, t: clock.now }]);
    // `sh` stays 0 because the life is noted for monstertype 2 alone; `i` falls back to 0 without
    // a world monster config.
    expect(m.killReport).toMatchObject({ sh: 0, dn: 1, i: 0 });
  });

  it("routes the reports of other fights to the route registered for the fight", () => {
    const a = fighter("partner_1_1001");
    // No monstertype is set here: batching looks at the model type and the hit count, so ordinary
    // monsters are uploaded too.
    const m = fighter("monster_999999_3001", { hp: 100_000, thp: 100_000, monsterConf: { id: 3001 } });
    useFight([a, m], SOLO);
    const sent: unknown[] = [];
    BattleContext.Inst().uploadRoutes.set(SOLO, (r) => sent.push(r.ks.length));
    for (let i = 0; i < 50; i++) hitOnce(a, m);
    expect(sent).toEqual([1]);
    expect(m.killReport).toEqual({});
  });

  it("raises the kill events before it uploads", () => {
    useFight([], WORLD);
    const seen: string[] = [];
    const battle = DispatcherMgr.Inst().battle;
    battle.on(BattleEvent.KILL_MONSTER, null, () => seen.push("monster"));
    battle.on(BattleEvent.KILL_ENEMY, null, () => seen.push("enemy"));
    vi.spyOn(WorldModel.Inst(), "upLoadDmg").mockImplementation(() => seen.push("upload"));
    const boss = fighter("monster_999999_3001");
    // Hand-made lists fill all three outputs in one pass, so the order of the two events and the
    // upload shows in `seen`.
    BattleReport.upLoadDmg({
      killMonsterList: [{ uid: "m" }],
      killEnemyList: [{ uid: "e" }],
      bossKs: [{ u: "b" }],
      bossList: [boss],
      killCount: 1,
    });
    expect(seen).toEqual(["monster", "enemy", "upload"]);
  });
});

describe("BattleReport statistics", () => {
  beforeEach(() => {
    // Account 1 matches the aid in the uid of `own()`; its name and head are copied into the own
    // side's record.
    AvatarModel.Inst().onAvatarSection({ id: 1, n: "Me", h: 3 } as never);
  });

  // Functions, not values, so the units are built inside a test, after the engine has been set up.
  const own = () => fighter("partner_1_1001");
  const rival = () => fighter("partner_999999_2001");

  // Each amount is [kind, value, who]. In the single-side case damage adds up to 30 + 30 = 60 and
  // the rival's 99 is dropped; in the duel the rival's star 5 and awake 2 come from `statEnemy`.
  it.each([
    {
      name: "single side: own partner counted by kind, the rival never",
      fightId: SOLO,
      amounts: [
        [1, 30, "own"],
        [2, 5, "own"],
        [3, 8, "own"],
        [1, 30, "own"],
        [1, 99, "rival"],
      ] as const,
      ss: [{ id: 1001, d: 60, i: 5, c: 8 }],
      k: undefined,
      v: undefined,
    },
    {
      name: "versus: own partner in k, the duel opponent in v",
      fightId: DUEL,
      amounts: [
        [1, 30, "own"],
        [2, 12, "rival"],
        [1, 4, "rival"],
      ] as const,
      ss: undefined,
      k: [{ id: 1001, d: 30, i: 0, c: 0, star: 0 }],
      v: [{ id: 2001, d: 4, i: 12, c: 0, star: 5, awak: 2 }],
    },
    {
      name: "a world map counts nothing",
      fightId: WORLD,
      amounts: [[1, 30, "own"]] as const,
      ss: undefined,
      k: undefined,
      v: undefined,
    },
  ])("$name", ({ fightId, amounts, ss, k, v }) => {
    const units = { own: own(), rival: rival() };
    useFight([units.own, units.rival], fightId);
    BattleReport.statisticsInfo(1, 0, units.own);
    const holder = BattleContext.Inst().statHolder();
    // Clears what the zero amount above may have left, so the counting starts without a record.
    holder.stat = undefined;
    // The account must equal the rival's aid, or the duel would count the rival on neither side.
    holder.statEnemy = { a: 999999, n: "Rival", h: 2, wxh: "", star: 5, awak: 2, t: 0, headStr: "robot" };
    for (const [kind, value, who] of amounts) BattleReport.statisticsInfo(kind, value, units[who]);
    const stat = BattleContext.Inst().statHolder().stat;
    if (ss === undefined && k === undefined) {
      expect(stat?.ss).toBeUndefined();
      expect(stat?.vs?.k).toBeUndefined();
    }
    if (ss !== undefined) {
      expect(stat?.f).toBe(fightId);
      expect(stat?.ss).toMatchObject({ a: 1, n: "Me", h: 3 });
      expect(stat?.ss?.psv).toMatchObject(ss);
    }
    if (k !== undefined) {
      expect(stat?.vs?.k?.psv).toMatchObject(k);
      expect(stat?.vs?.v).toMatchObject({ a: 999999, n: "Rival", headStr: "robot" });
      expect(stat?.vs?.v?.psv).toMatchObject(v ?? []);
    }
  });

  // The first kind appends the row and the other kinds add 0 to it; the second call finds the row
  // by partner id, so no second one appears.
  it("initStatisticsInfo with 0 makes one zero row, and a second call changes nothing", () => {
    const u = own();
    useFight([u], SOLO);
    BattleReport.initStatisticsInfo(0, u);
    BattleReport.initStatisticsInfo(0, u);
    expect(BattleContext.Inst().statHolder().stat?.ss?.psv).toEqual([
      { id: 1001, skin: 0, d: 0, i: 0, c: 0, star: 0, awak: 0 },
    ]);
  });
});

describe("BattleReport drop", () => {
  class DropScript extends Script {
    lists: unknown[][] = [];
    setData(list: unknown[]): void {
      this.lists.push(list);
    }
  }

  function dropUnit(): { u: EffectUnit; script: DropScript } {
    // The name must be the text BattleReport looks up. Unregistered, the lookup gives null and
    // `drop` would silently do nothing.
    getEngine().classes.regClass("DropScript", DropScript);
    const node = new Sprite();
    const script = node.addComponent(DropScript);
    // The unit has to be a real node, because the component is fetched from it. `parent` is left
    // out of the copied fields so that it does not overwrite the node's own.
    const { parent: _onStage, ...fields } = fighter("monster_999999_3001", {
      monsterConf: { id: 3001, monstertype: 2 },
    });
    const u = Object.assign(node, fields, { relativeX: 100, relativeY: 200 }) as unknown as EffectUnit;
    return { u, script };
  }

  const items = [
    { i: 60002, v: 5 },
    { i: 10001, v: 1 },
  ];

  // An absent list falls back to all items, while an empty one is kept and matches none. A match
  // needs both the item id and the count.
  it.each([
    { name: "no disappearing list: every icon disappears", disappear: undefined, want: [true, true] },
    { name: "an empty disappearing list: none does", disappear: [], want: [false, false] },
    { name: "only the listed item and count", disappear: [{ i: 10001, v: 1 }], want: [false, true] },
  ])("$name", ({ disappear, want }) => {
    const { u, script } = dropUnit();
    BattleReport.drop(u, "100,50", 3, items, { disappear, dx: 5 });
    const list = script.lists[0] as { disappear: boolean; startPos: unknown; isBossDrop: boolean; index: number }[];
    expect(list.map((d) => d.disappear)).toEqual(want);
    expect(list.map((d) => d.index)).toEqual([0, 1]);
    // The start is the unit's place plus the offsets: 100 + 5 = 105, and 200 with no `dy`.
    expect(list[0]).toMatchObject({ startPos: { x: 105, y: 200 }, isBossDrop: true, drop: "100,50", type: 3 });
  });

  // The bar's place plus the building's local point gives the target: (100 + 68, 200 + 15) = (168,
  // 215). A building without an entry still calls the component, with a null target.
  it.each([
    {
      name: "stone flies to the main HUD's stone bar",
      building: 10006,
      view: 5,
      field: "bar3",
      target: { x: 168, y: 215 },
    },
    { name: "herbs fly to the resource bar", building: 10008, view: 3, field: "bg2", target: { x: 166, y: 215 } },
    { name: "another building has no bar to fly to", building: 10001, view: 5, field: "bar3", target: null },
  ])("buildDrop: $name", ({ building, view, field, target }) => {
    const { u, script } = dropUnit();
    const calls: unknown[][] = [];
    Object.assign(script, { setBuildData: (...args: unknown[]) => void calls.push(args) });
    const bar = new Sprite();
    bar.pos(100, 200);
    getEngine().stage.addChild(bar);
    // Answers for the expected view id alone, so reading another view or field would end in a null
    // target.
    vi.spyOn(viewMgr, "getView").mockImplementation((id) => (id === view ? ({ [field]: bar } as never) : undefined));
    BattleReport.buildDrop(u, building, items);
    expect(calls).toEqual([[u, items, building, target]]);
  });

  it("drops nothing without items", () => {
    const { u, script } = dropUnit();
    BattleReport.drop(u, "100,50", 3, []);
    expect(script.lists).toEqual([]);
  });
});
