/*
 * Tests the experience dungeon's model against small tables and a fake world that answers its
 * requests and records its calls. The cases follow a run in order: choosing a difficulty,
 * entering, the intro, kill reports, then the settle or the loss. A request is started first, its
 * reply is served next, and only then is its promise awaited. The last case feeds damaged records
 * through the load and the push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { FightLink } from "../../core/map/FightLink";
import { InstanceLink } from "../../core/map/InstanceLink";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { modelMgr } from "../../framework/core/ModelManager";
import type { FightSuccessParam } from "../fight/view/FightResultTypes";
import { endFaults, type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import type { SwitchViewParam } from "../world/view/SwitchViewTypes";
import { ExpDungeonConfig } from "./ExpDungeonConfig";
import { EXP_ITEM, ExpDungeonModel, expKillText } from "./ExpDungeonModel";

const tables = {
  expdungeon_init: initDoc({ challengeCost: "76011:1", itemMax: "3" }),
  expdungeon_difficulty: rowsDoc({
    1: { difficultyid: 1, level: 1, challengelv: 1, monster: "1,80#2001:2" },
    2: { difficultyid: 2, level: 5, challengelv: 5, monster: "1,80#2001:3" },
    3: { difficultyid: 3, level: 9, challengelv: 9, monster: "1,80#2001:4" },
    4: { difficultyid: 4, level: 20, challengelv: 20, monster: "1,80#2002:4" },
    5: { difficultyid: 5, level: 30, challengelv: 30, monster: "1,80#2002:5" },
  }),
};

/** A skeleton as the intro drives it: the rounds asked and its stop. */
function fakeArm(path: string) {
  // Holds the one stop listener the model adds; calling stop plays the part of the engine ending
  // the closing round, so a test decides when that happens.
  let stopped: (() => void) | null = null;
  return {
    path,
    plays: [] as string[],
    destroyed: false,
    play(name: string, loop = true) {
      this.plays.push(`${name} ${loop ? "loop" : "once"}`);
      return true;
    },
    once(_type: string, caller: unknown, fn: () => void) {
      // The caller is bound here because the listener is registered with its owner as a separate
      // argument.
      stopped = () => fn.call(caller);
    },
    stop: () => stopped?.(),
    destroy() {
      this.destroyed = true;
    },
  };
}

let w: ModeWorld;
let exp: ExpDungeonModel;

beforeEach(async () => {
  w = modeWorld(tables);
  // Drops the config instance so that the next one is built over this test's tables.
  ExpDungeonConfig.resetInst();
  exp = ExpDungeonModel.Inst();
  // The load must be pending before its reply is served, so it is awaited only afterwards.
  const loading = exp.loadData();
  await w.serve(4151, {});
  await loading;
  // Empties the sent list, so later checks see no trace of the load request.
  w.road.sent();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  // The pause flag sits on a shared link, and an intro cut short would leave it set for the next
  // test.
  FightLink.Inst().fight.pause = false;
  vi.restoreAllMocks();
});

describe("the difficulty list", () => {
  it.each([
    { name: "levels 1-3 reached, 2 cleared: a locked row 4, on row 3", lv: 9, md: [2], ids: [1, 2, 3, 4], shown: 2 },
    { name: "1 and 2 cleared: the same rows, still on 3", lv: 9, md: [1, 2], ids: [1, 2, 3, 4], shown: 2 },
    { name: "every reachable row cleared: on the highest cleared", lv: 9, md: [1, 2, 3], ids: [1, 2, 3, 4], shown: 2 },
    {
      name: "a cleared next row is no look-ahead; the highest cleared unlisted: row 1",
      lv: 5,
      md: [1, 2, 3],
      ids: [1, 2],
      shown: 0,
    },
  ])("$name", ({ lv, md, ids, shown }) => {
    // With level 9 and only 2 cleared, rows 1 to 3 are reached and 4 is added as look-ahead. The
    // index search runs from the end: row 4 needs level 20 and is skipped, row 3 is open and
    // uncleared, so index 2 is returned.
    exp.data.md = md;
    const list = exp.getShowList(lv);
    expect([list.map((r) => r.difficultyid), exp.getShowIndex(list, lv)]).toEqual([ids, shown]);
  });

  it("reads the player's level by default", () => {
    // Level 1 reaches only row 1, and uncleared row 2 follows as the look-ahead.
    vi.spyOn(AvatarModel.Inst(), "level", "get").mockReturnValue(1);
    expect(exp.getShowList().map((r) => r.difficultyid)).toEqual([1, 2]);
  });
});

describe("the run", () => {
  it("enters with 4152 into a loading view that keeps the pause, and starts at once with no enemy in view", async () => {
    const started: string[] = [];
    DispatcherMgr.Inst().model.on("FUBEN_START_TIME", null, () => started.push("start"));
    const entering = exp.req3522(3);
    await w.serve(4152, {});
    await entering;
    expect(w.road.sent()).toEqual([{ proto: 4152, body: { id: 3 } }]);
    const param = w.params.get(68) as SwitchViewParam;
    expect(param.startByClose).toBe(false);
    // The switch view's callback loads the instance and leads to onLoaded, which passes on row 3's
    // monster text. No enemies are in view, so startFight runs without any fade.
    param.callBack?.();
    expect([w.calls, started, FightLink.Inst().fight.pause]).toEqual([
      ["open 68", "load 38", "monsters 1,80#2001:4"],
      ["start"],
      false,
    ]);
  });

  it("stays held after the intro while the confirm dialog is up, but its clock starts", () => {
    // View 16 is the confirm dialog, which startFight checks before it releases the pause.
    w.opened.add(16);
    exp.onLoaded(1);
    expect(FightLink.Inst().fight.pause).toBe(true);
  });

  it("brings the enemies in view out of looping spawn skeletons, fading them out and in before the fight runs", () => {
    const units = [
      { uid: "a", alpha: 1 },
      { uid: "b", alpha: 1 },
    ];
    const arms = new Map<string, ReturnType<typeof fakeArm>>();
    let late: (() => void) | null = null;
    // Half of three variants floors to index 1, which is variant 2, hence the path ending in 02
    // for both units.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    InstanceLink.Inst().use({
      enemiesInView: () => units,
      unitSkeleton: (uid, path, loaded) => {
        const arm = fakeArm(path);
        arms.set(uid, arm);
        // b's skeleton comes only after the party's appearance
        if (uid === "a") loaded(arm as never);
        else late = () => loaded(arm as never);
      },
      playShow: (done) => {
        // Only a has loaded by now, and its closing round must wait for the party's appearance to
        // finish.
        expect(arms.get("a")!.plays).toEqual(["animation loop"]);
        done();
      },
    });
    exp.onLoaded(1);
    // By now b's entry is already marked as due to close, so the late skeleton skips its loop and
    // plays the closing round directly.
    late!();
    expect([...arms.values()].map((a) => [a.path, a.plays])).toEqual([
      ["spine/skel/psdgwcstx_mc_zlbk02.skel", ["animation loop", "animation2 once"]],
      ["spine/skel/psdgwcstx_mc_zlbk02.skel", ["animation2 once"]],
    ]);
    // Both entries stay in the map until their skeleton stops, and the fight stays paused while
    // the fades run.
    expect([units.map((u) => u.alpha), FightLink.Inst().fight.pause, exp.monsterMap.size]).toEqual([[0, 0], true, 2]);
    arms.get("a")!.stop();
    // The steps cover 90 × 16 = 1440 ms, more than the 400 ms fade out and 850 ms fade in
    // together.
    w.road.kit.engine.run(90, 16);
    expect([units.map((u) => u.alpha), FightLink.Inst().fight.pause]).toEqual([[1, 1], false]);
    // The fight's start depends on the fades alone: b never stopped, so its skeleton and entry are
    // still there.
    expect([arms.get("a")!.destroyed, arms.get("b")!.destroyed, exp.monsterMap.has("b")]).toEqual([true, false, true]);
    // the next enter takes what is left
    void exp.req3522(1).catch(() => {});
    // Entering again clears the old intro once the reply has arrived, which destroys b's skeleton
    // and empties the map.
    return w.serve(4152, {}).then(() => expect([arms.get("b")!.destroyed, exp.monsterMap.size]).toEqual([true, 0]));
  });

  it("reports two kills in one unthrottled text and counts their experience", async () => {
    const kills = [
      { pointName: "1", monsterId: 2001, uid: "u1" },
      { pointName: "2", monsterId: 2002, uid: "u2" },
    ];
    const text = expKillText(kills);
    const first = exp.req4154(text);
    await w.serve(4154, {
      mvo: [
        { i: "u1", im: [{ k: 60003, v: 40 }] },
        {
          i: "u2",
          im: [
            { k: 60001, v: 5 },
            { k: 60003, v: 0 },
            { k: 60003, v: 15 },
          ],
        },
      ],
    });
    const reply = await first;
    expect(text).toBe("1,2001,u1;2,2002,u2;");
    // For u2 the other item and the zero amount are passed over, so the first positive experience
    // entry, 15, counts.
    expect(kills.map((k) => ExpDungeonModel.killExp(reply, k.uid))).toEqual([40, 15]);
    // a second report at once is not refused by the throttle
    const second = exp.req4154("1,2001,u3;");
    await w.serve(4154, {});
    await expect(second).resolves.toEqual({});
  });

  it("settles a won run (4155) into 340 whose close goes to the world, 381, 1300, then 3501", async () => {
    // Marks the fight view as open, so that its closing shows up among the recorded calls.
    w.opened.add(1301);
    const settling = exp.req4155();
    await w.serve(4155, { md: [1], ob: [{ i: 60003, v: 100 }] });
    await settling;
    const param = w.params.get(340) as FightSuccessParam;
    // The button adds the bonus and closes the success view; the close handler then shows the
    // rewards, returns to the world with its pages, and removes the fight last.
    param.btnHandler?.();
    param.closeHandler?.();
    expect(w.calls).toEqual([
      "close 1301",
      "open 340",
      "3500 38",
      "close 340",
      'toast [{"i":60003,"v":100}]',
      "world",
      "open 381",
      "open 1300",
      "3501",
    ]);
  });

  it.each(endFaults)(
    "a settle $name opens 340 without rewards, whose close goes to the world and the pages",
    async ({ answer }) => {
      w.opened.add(1301);
      const settling = exp.req4155();
      await answer(w, 4155);
      await settling;
      // Only the close handler runs here, so no bonus call appears, and the empty reward list
      // still reaches the toast.
      (w.params.get(340) as FightSuccessParam).closeHandler?.();
      expect(w.calls).toEqual(["close 1301", "open 340", "toast []", "world", "open 381", "open 1300", "3501"]);
    },
  );

  it("a loss sends nothing of this mode and opens 341", () => {
    exp.fail();
    expect([w.road.sent(), w.calls]).toEqual([[], ["open 341"]]);
  });
});

describe("malformed records", () => {
  it("fuzzing the load and push 4156 faults nothing", async () => {
    const record = {
      md: [1, 2],
      ob: [{ i: EXP_ITEM, v: 5 }],
      mvo: [{ i: "u1", im: [{ k: EXP_ITEM, v: 40 }] }],
    };
    // Runs the model's readers over whatever state the damaged record left, so a bad value that
    // was let in would surface as a fault here.
    const probe = (m: ExpDungeonModel) => {
      const list = m.getShowList(9);
      return [m.getRed(), m.hasPass(1), list.length, m.getShowIndex(list, 9), ExpDungeonModel.killExp(m.data, "u1")];
    };
    const faults = await fuzzModel({
      model: ExpDungeonModel,
      load: { 4151: record },
      pushes: { 4156: record },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });
});
