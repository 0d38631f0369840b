/*
 * Drives real hits and deaths on a test engine and checks what a unit shows, when it leaves the
 * map, and how a self revive or a revive countdown runs. Each test loads the tables, builds
 * sprites with `body`, joins them to a fight with `fight`, calls `hurt` or `die`, and then steps
 * game time by hand, so every timing is exact to the frame. The engine and the two record lists
 * are module variables that are renewed before each test. `body` needs the engine's stage, and
 * `hurt` reads the fight context, so the fight must be set before the hit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { FilterUtil } from "../../core/ui/FilterUtil";
import { SpineSkeleton } from "../../engine/anim/SpineSkeleton";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { setMainData } from "../../framework/core/mainData";
import { viewMgr } from "../../framework/view/ViewManager";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { WorldModel } from "../../modules/world/WorldModel";
import { BattleContext } from "../BattleContext";
import { FightController } from "../FightController";
import { playerLinks } from "../player/EffectPlayer";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { unitGate } from "../unitGate";
import type { HurtUnit } from "./HurtUnitTypes";
import { ReviveCountdownScript } from "./ReviveCountdownScript";
import { ReviveSkillScript } from "./ReviveSkillScript";
import { UnitHurtScript } from "./UnitHurtScript";

const WORLD = 1;
const INSTANCE = 7;
const GOLD = 2;

let engine: Engine;
let removed: [string, boolean][];
/**
 * Filled as [view id, parameter] by the one test that replaces `openView`.
 */
let opened: [number, unknown][];

/** A unit sprite on the stage with the hurt component (and what else the test adds), recording its actions. */
function body(uid: string, more: Partial<HurtUnit> = {}): HurtUnit & Sprite & { actions: string[] } {
  // The fixture's `parent` is left out because Object.assign would write it onto the sprite, whose
  // own parent is what the removal tests check.
  const { parent: _onStage, ...fields } = unit({ uid, modelType: "monster", ...more }) as HurtUnit;
  const node = new Sprite();
  const actions: string[] = [];
  let action = "stand";
  // With a frame interval of 100 ms the five frames of "die_1" last 500 ms, which is when the
  // tests expect "die_2".
  const u = Object.assign(node, fields, { aniBody: { interval: 100 }, actions }) as unknown as HurtUnit &
    Sprite & { actions: string[] };
  // The accessor goes on after the assign, so neither the fixture's fields nor the initial "stand"
  // are recorded; `actions` holds later writes only, repeated ones included.
  Object.defineProperty(u, "action", {
    get: () => action,
    set: (a: string) => {
      action = a;
      actions.push(a);
    },
  });
  // Keeps the last filters set: undefined means the unit was never tinted or cleared, null means a
  // tint was taken off. The flash tests rely on that difference.
  u.setFilters = (f) => {
    (u as { filtersNow?: unknown }).filtersNow = f;
  };
  engine.stage.addChild(node);
  // The component puts itself on its owner as `hurtScript`, which is where `hurtOf` finds it.
  node.addComponent(UnitHurtScript);
  return u;
}

const hurtOf = (u: HurtUnit) => u.hurtScript as UnitHurtScript;

/** Lets `ms` of game time pass in frames of 100 ms. */
function run(ms: number): void {
  // A time that is no multiple of 100 is rounded up to a whole frame, so 250 would run 300 ms.
  for (let t = 0; t < ms; t += 100) engine.step(100);
}

function tables(more: Record<string, Record<string, unknown>> = {}): void {
  // Fights without a `corpsetime` count as 0, so their monsters stay lying unless forced. Fight 23
  // has the same corpse time as fight 7, so the missing skeleton there can come only from its id.
  loadFightTables({
    fightTypes: {
      [WORLD]: { id: WORLD, maptype: 1, mapid: 1, type: 1 },
      [INSTANCE]: { id: INSTANCE, maptype: 2, mapid: 1, type: 1, corpsetime: 3 },
      8: { id: 8, maptype: 2, mapid: 1, type: 1, corpsetime: 0 },
      [GOLD]: { id: GOLD, maptype: 2, mapid: 1, type: 1 },
      23: { id: 23, maptype: 2, mapid: 1, type: 1, corpsetime: 3 },
    },
    ...more,
  });
}

beforeEach(() => {
  engine = createTestEngine();
  removed = [];
  opened = [];
  setMainData({ gameCfg: { functionID: {} } } as never);
  // A forced removal thus waits 2 × 1000 ms before its fade; every other key reads as unset.
  vi.spyOn(WorldConfig.Inst(), "getInitValue").mockImplementation((k) => (k === "monsterDie" ? 2 : undefined));
  // The stub keeps the revive bookkeeping out of these tests while its calls can still be checked.
  vi.spyOn(FightController.Inst(), "setPartnerRevive").mockImplementation(() => {});
  vi.spyOn(viewMgr, "isOpened").mockReturnValue(false);
  // This is a plain assignment that restoreAllMocks does not undo, and the countdown test closes
  // the gate, so it has to be opened again here.
  unitGate.canRun = () => true;
});

afterEach(() => {
  vi.restoreAllMocks();
  setMainData(null);
});

function fight(units: HurtUnit[], fightId: number): void {
  useFight(units, fightId);
  // Removal from the fight is only recorded. A unit's parent still becomes null, because the hurt
  // component itself calls `removeSelf` after this link.
  BattleContext.Inst().use({ removeUnit: (uid, fromTeam) => void removed.push([uid, fromTeam]) });
}

describe("UnitHurtScript death and removal", () => {
  it.each([
    { name: "corpsetime 3: fades from 3 s and is gone at 4 s", fightId: INSTANCE, stays: false },
    { name: "corpsetime 0: stays lying", fightId: 8, stays: true },
  ])("$name", ({ fightId, stays }) => {
    tables();
    const m = body("monster_999999_3001");
    fight([m], fightId);
    expect(hurtOf(m).hurt(0, undefined, true)).toBe(false);
    expect([m.hp, m.action]).toEqual([0, "die_1"]);
    run(400);
    expect(m.action).toBe("die_1");
    run(100);
    expect(m.action).toBe("die_2");
    run(2600);
    if (stays) {
      // That makes 13.1 s after the death. A corpse time of 0 returns before any removal timer is
      // set, so no later moment would start a fade.
      run(10_000);
      expect([m.alpha, m.parent === engine.stage, removed]).toEqual([1, true, []]);
      return;
    }
    // the fade starts with the frame of the 3rd second: at half alpha 500 ms later, off the map at the 4th
    expect(m.alpha).toBeLessThan(1);
    run(400);
    expect(m.alpha).toBeCloseTo(0.5);
    run(400);
    expect(m.parent).toBe(engine.stage);
    run(100);
    // Exactly one removal is expected, although leaving the stage disables the component and its
    // `clear` runs again for a dead unit; the `finishing` flag stops that second pass.
    expect([m.alpha, m.parent, removed]).toEqual([0, null, [[m.uid, false]]]);
  });

  it.each([
    { name: "a forced clone leaves the team", who: 1, want: [["partner_1_1001_7", true]] },
    { name: "the leader at the first place is never taken out of the team", who: 0, want: [["partner_1_1001", false]] },
  ])("$name", ({ who, want }) => {
    tables();
    const leader = body("partner_1_1001", { modelType: "partner" });
    const clone = body("partner_1_1001_7", { modelType: "partner", isTwins: true });
    fight([leader, clone], INSTANCE);
    // The place in the team decides the second value passed to `removeUnit`: the clone has index
    // 1, so `at > 0` is true, while the leader has index 0 and gets false. Both still leave the
    // map.
    const target = [leader, clone][who]!;
    // a clone is forced by its fall alone; the leader only when the caller asks
    hurtOf(target).hurt(0, undefined, false, who === 0);
    // 2000 ms of "monsterDie" and two fade halves of 500 ms each.
    run(2000 + 1000);
    expect(removed).toEqual(want);
    expect(target.parent).toBeNull();
    expect(FightController.Inst().setPartnerRevive).toHaveBeenCalledWith(target.uid);
  });

  it.each([
    { name: "a boss with a corpse time lies under the death skeleton", fightId: INSTANCE, twins: false, skel: true },
    { name: "not in the wave defence", fightId: 23, twins: false, skel: false },
    { name: "not for a boss's clone", fightId: INSTANCE, twins: true, skel: false },
    { name: "not without a corpse time", fightId: 8, twins: false, skel: false },
  ])("$name", ({ fightId, twins, skel }) => {
    tables();
    const loads: string[] = [];
    const arm = new SpineSkeleton();
    const played: [string, boolean][] = [];
    // An omitted loop is recorded as true, so the expected false proves that the component asks
    // for a single run.
    arm.play = (name, loop) => {
      played.push([name, loop ?? true]);
      return true;
    };
    playerLinks.art = {
      createAni: () => null as never,
      releaseAni: () => {},
      // The skeleton is handed over at once, so it is already a child of the unit when `hurt`
      // returns and no frame has to be stepped.
      loadSkeleton: (_kind, url, give) => {
        loads.push(url);
        give(arm);
      },
    };
    const m = body("monster_999999_3009", { monsterConf: { id: 3009, monstertype: 2 }, isTwins: twins });
    fight([m], fightId);
    hurtOf(m).hurt(0);
    expect(loads).toEqual(skel ? ["spine/skel/slbxtx_mc_swtx.skel"] : []);
    // Index 0 puts the skeleton beneath the unit's other children.
    if (skel) expect([m.getChildIndex(arm), arm.x, arm.y, played]).toEqual([0, 400, 500, [["animation", false]]]);
  });

  it("a forced monster (a summon's end) leaves the map even when the world sets no removal wait", () => {
    tables();
    // The wait becomes 0 ms, and fight 8 has no corpse time either. Only the forced flag gets past
    // the early return for a delay of 0, so the fade starts with the first frame and 1100 ms cover
    // it.
    vi.mocked(WorldConfig.Inst().getInitValue).mockImplementation(() => undefined);
    const m = body("monster_999999_3001_5", { isTwins: true });
    fight([m], 8);
    hurtOf(m).hurt(0, undefined, false, true);
    run(1100);
    expect([m.parent, removed]).toEqual([null, [[m.uid, false]]]);
  });

  it.each([
    {
      name: "a server-kept partner fades after dialogue 5's 2 s",
      kind: "partner",
      keep: true,
      world: false,
      toast: [],
      gone: 3000,
    },
    {
      name: "an NPC companion on a world map toasts 6603 and fades after 3 s",
      kind: "partnerNpc",
      keep: false,
      world: true,
      toast: [[6603]],
      gone: 4000,
    },
    {
      name: "an own partner elsewhere stays lying",
      kind: "partner",
      keep: false,
      world: false,
      toast: [],
      gone: undefined,
    },
  ])("$name", ({ kind, keep, world, toast, gone }) => {
    // The expected ends are the wait plus 1000 ms of fade: 2000 + 1000 for the kept partner and
    // 3000 + 1000 for the companion. The own partner is neither kept nor forced, so no timer is
    // set and it is watched for 6000 ms instead.
    tables();
    const toasts: unknown[][] = [];
    vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
    const u = body(`${kind}_1_1001`, { modelType: kind, delayRemove: keep });
    fight([u], world ? WORLD : INSTANCE);
    hurtOf(u).hurt(0);
    // Stops one frame before the end, when the unit must still be on the stage and the toast has
    // already been shown.
    run((gone ?? 6000) - 100);
    expect([u.parent === engine.stage, toasts]).toEqual([true, toast]);
    run(100);
    // neither leaves the map here: the companion's escort is settled, the partner waits for its revive
    expect([u.alpha === 0, u.parent === engine.stage]).toEqual([gone !== undefined, true]);
  });

  it("a fallen partner stays on the map when its map is put away (its components disabled)", () => {
    tables();
    const p = body("partner_1_1001", { modelType: "partner" });
    fight([p], WORLD);
    hurtOf(p).hurt(0);
    const layer = new Sprite();
    engine.stage.addChild(layer);
    layer.addChild(p);
    // Taking the layer off disables the component, whose `clear` tries to remove any unit with no
    // hp. For a partner that is not forced the removal returns early, so it stays a child of the
    // layer.
    layer.removeSelf();
    expect([p.parent, removed]).toEqual([layer, []]);
  });

  it("a dead monster still showing stand 5 s after its death is laid down", () => {
    tables();
    const m = body("monster_999999_3001");
    // Without a corpse time the monster is still there when the 5 s check comes due.
    fight([m], 8);
    hurtOf(m).hurt(0);
    run(1000);
    m.action = "stand";
    // 1000 + 3900 ms is 4900, just short of the limit; the next frame reaches 5000, and the check
    // lays down only a unit that shows "stand".
    run(3900);
    expect(m.action).toBe("stand");
    run(100);
    expect(m.action).toBe("die_2");
  });

  it("a second death is ignored", () => {
    tables();
    const m = body("monster_999999_3001");
    fight([m], INSTANCE);
    hurtOf(m).hurt(0);
    run(600);
    // After 600 ms the unit shows "die_2", and any action containing "die" makes `die` return. A
    // second run would have added another "die_1" to the list.
    hurtOf(m).die();
    expect(m.actions).toEqual(["die_1", "die_2"]);
  });

  it.each([
    {
      name: "closed: opens with a list of this partner",
      open: false,
      want: [[346, [{ aid: 1, id: 1001 }]]],
      queue: [],
    },
    { name: "open: appended to its queue", open: true, want: [], queue: [{ aid: 1, id: 1001 }] },
  ])("an own partner's fall shows in the fallen-partner view, $name", async ({ open, want, queue }) => {
    tables();
    const p = body("partner_1_1001", { modelType: "partner", uidObj: { aid: 1, id: 1001 }, flyToSafe: true });
    fight([p], INSTANCE);
    const view = { queue: [] as unknown[] };
    // This choice picks the path: an open view with a queue gets the record pushed, otherwise the
    // view is opened with a list of one.
    vi.mocked(viewMgr.isOpened).mockReturnValue(open);
    vi.spyOn(viewMgr, "getView").mockReturnValue(view as never);
    // The spy needs the module object, since it replaces the export that the component calls.
    const openView = await import("../../core/jump/openView");
    vi.spyOn(openView, "openView").mockImplementation((id, param) => void opened.push([id, param]));
    hurtOf(p).hurt(0);
    expect([opened, view.queue, p.flyToSafe]).toEqual([want, queue, false]);
  });
});

describe("UnitHurtScript flash", () => {
  it.each([
    { name: "red for 100 ms", fightId: INSTANCE, banhao: false, tint: false, want: "red" },
    { name: "green under banhao", fightId: INSTANCE, banhao: true, tint: false, want: "green" },
    { name: "none for a monster of fight 2", fightId: GOLD, banhao: false, tint: false, want: undefined },
    { name: "none over a buff tint", fightId: INSTANCE, banhao: false, tint: true, want: undefined },
  ])("$name", ({ fightId, banhao, tint, want }) => {
    tables();
    setMainData({ gameCfg: { functionID: { banhao } } } as never);
    const m = body("monster_999999_3001", { hp: 100 });
    // Fight 2 is in the set of fights whose monsters do not flash. The buff tint is set on the
    // component instead and stops the flash for that unit alone.
    fight([m], fightId);
    hurtOf(m).hasBuffColor = tint;
    hurtOf(m).hurt(60, 5);
    const filters = (m as { filtersNow?: unknown[] | null }).filtersNow;
    const colour = { red: FilterUtil.getRedFilter(), green: FilterUtil.getGreenFilter() };
    expect(filters?.[0]).toBe(want === undefined ? undefined : colour[want as "red" | "green"]);
    // Hp and `isFight` are set before the flash is decided, so they hold in the cases without a
    // flash too.
    expect([m.hp, m.isFight]).toEqual([60, true]);
    engine.step(99);
    expect((m as { filtersNow?: unknown }).filtersNow).toBe(filters);
    // At 101 ms the timer has only reset `hurting`; the filter itself is taken off by `onUpdate`,
    // which has to see that in the same frame.
    engine.step(2);
    if (want !== undefined) expect((m as { filtersNow?: unknown }).filtersNow).toBeNull();
  });
});

describe("ReviveSkillScript", () => {
  const skillTables = {
    skill_skillbase: {
      900: {
        id: 900,
        skilltype: 1,
        skillscene: 3,
        triggerid: 50,
        effect: [901],
        showid: 902,
        spelltime: 300,
        endtime: 200,
      },
    },
    skill_trigger: { 50: { id: 50, triggertype: 5, rate: 10000 } },
    skill_effect: {
      901: { id: 901, effecttype: 11, targetid: 60, effectparam1: 2, effectparam2: 0.5, effectparam3: 0.1 },
    },
    skill_target: { 60: { id: 60, selecttype: 1 } },
    skilldisplay_skillshow: {
      902: { id: 902, spellact: "revive1", roundact: "revive2", endact: "revive3", roundtime: 400 },
    },
  };

  function reviver(cooling: boolean): HurtUnit & Sprite & { actions: string[] } {
    tables(skillTables);
    const m = body("monster_999999_3001", { hp: 2000, thp: 2000 });
    m.getSkillList = () => [{ skillVo: skillTables.skill_skillbase[900] as never }];
    // `cooling` is the only switch between a revive and a death here; the other members just
    // accept the calls.
    m.skillTrigger = { isTrigger: () => !cooling, recordTime: vi.fn(), getTrigger: () => ({ record: () => {} }) };
    m.addComponent(ReviveSkillScript);
    fight([m], INSTANCE);
    return m;
  }

  it("a monster of 2000 max hp shows 200 during its revive and ends with 1000 of 1000", () => {
    const m = reviver(false);
    expect(hurtOf(m).hurt(0)).toBe(true);
    expect([m.hp, m.thp, m.waitRevive, m.invincible, m.action]).toEqual([200, 200, true, true, "revive1"]);
    // The steps of 300, 400 and 200 ms match the skill's `spelltime`, the show's `roundtime` and
    // the skill's `endtime`. Max hp drops with hp to 200 at first, and both become 1000, half of
    // 2000, when the last action starts.
    engine.step(300);
    expect([m.action, m.invincible, m.hp]).toEqual(["revive2", false, 200]);
    engine.step(400);
    expect([m.action, m.hp, m.thp]).toEqual(["revive3", 1000, 1000]);
    engine.step(200);
    expect([m.action, m.waitRevive]).toEqual(["stand", false]);
  });

  it("a kill during the sequence is final", () => {
    const m = reviver(false);
    hurtOf(m).hurt(0);
    // 50 ms into the second action the trigger stub would still allow a revive, so it is
    // `waitRevive` alone that sends this hit to `die`, which then resets it.
    engine.step(350);
    expect(hurtOf(m).hurt(0)).toBe(false);
    expect([m.hp, m.action, m.waitRevive]).toEqual([0, "die_1", false]);
  });

  it("a revive skill on cooldown does not revive: the unit dies", () => {
    const m = reviver(true);
    expect(hurtOf(m).hurt(0)).toBe(false);
    expect([m.hp, m.action]).toEqual([0, "die_1"]);
  });

  it("on a world map the damage log goes up with eh 0 as the revive starts", () => {
    const m = reviver(false);
    // Replaces the instance fight that `reviver` has set, because the upload is expected on a
    // world map.
    fight([m], WORLD);
    const sent: unknown[] = [];
    vi.spyOn(WorldModel.Inst(), "upLoadDmg").mockImplementation((r) => void sent.push(r.ks[0]));
    m.killReport = { ds: [{ d: 5 }], dn: 1 };
    hurtOf(m).hurt(0);
    expect(sent).toEqual([expect.objectContaining({ u: m.uid, eh: 0, ds: [{ d: 5 }] })]);
    expect(m.killReport).toEqual({});
  });
});

describe("ReviveCountdownScript", () => {
  it("a 10 s countdown is a quarter full 2500 ms in, and clears itself when its time has run", () => {
    tables();
    const p = body("partner_1_1001", { modelType: "partner" });
    fight([p], WORLD);
    const c = p.addComponent(ReviveCountdownScript);
    c.setData(10_000);
    // A quarter of 10 s is a quarter turn, and ending at 0 degrees fits a start at -90.
    engine.step(2500);
    expect(c.endAngle).toBeCloseTo(0);
    unitGate.canRun = () => false;
    // Time that passes while the gate is closed is not counted, so `curTime` stays at 2500 and the
    // countdown still needs 7500 ms.
    engine.step(5000);
    expect(c.curTime).toBe(2500);
    unitGate.canRun = () => true;
    // This frame reaches the full 10 s and is still drawn; the clearing comes with the next one.
    engine.step(7500);
    expect(c.renderDirty).toBe(true);
    engine.step(100);
    expect(c.renderDirty).toBe(false);
  });

  it("a clone gets no countdown", () => {
    tables();
    const p = body("partner_1_1001_3", { modelType: "partner", isTwins: true });
    fight([p], WORLD);
    const c = p.addComponent(ReviveCountdownScript);
    c.setData(10_000);
    engine.step(100);
    // `setData` was called and a frame has passed, yet no time was counted.
    expect(c.curTime).toBe(0);
  });
});
