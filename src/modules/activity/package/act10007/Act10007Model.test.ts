/*
 * Exercises the stage model's ladder arithmetic, its fight requests and its reading of malformed
 * records, plus the page's guide text picker. `announce` pushes a record into the activity center
 * and hands back the model found there, while `answer` replaces the socket's reply. Views and
 * jumps are not really opened: the setup's spies collect them in `opened`, which the fight tests
 * read back in call order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { JumpUtil } from "../../../../core/jump/JumpUtil";
import { InstanceLink } from "../../../../core/map/InstanceLink";
import { BaseModel } from "../../../../core/model/BaseModel";
import { setRecordLog } from "../../../../core/model/readRecord";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { socket } from "../../../../framework/net/Socket";
import { createViewTestKit } from "../../../../framework/view/testing/createViewTestKit";
import { EscortModel } from "../../../escort/EscortModel";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { registerActivityModule } from "../../registerActivityModule";
import { registerActivityPackages } from "../../registerActivityPackages";
import { actRecord } from "../../testing/activityFixture";
import { type Act10007Model, STAGE_STATE } from "./Act10007Model";
import { pickGuide } from "./view/Act10007View";

/**
 * Ids run downwards, so `levels(3)` yields 3, 2, 1 with power needs 300, 200, 100; a test that
 * reads them in ascending order therefore depends on the model's sorting.
 */
const levels = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: n - i, rc: 100 * (n - i), aw: [], t: 30, m: "1,50#101:2" }));

let opened: [number, unknown][];

/**
 * `extra` is spread last, so a test can add `pm` or replace the 18-level ladder. Without `pm` the
 * highest passed level reads as 0.
 */
function announce(extra: Record<string, unknown> = {}): Act10007Model {
  const center = modelMgr.getModel(ActivityCenterModel);
  const rec = actRecord(10007, { atmp: { n: "stages", op: "x|3001|5", w: "a|b|c" }, lps: levels(18), ...extra });
  center.pushAct(rec);
  const model = center.getModel(10007) as Act10007Model;
  model.initData(rec);
  return model;
}

/**
 * Each send gets this same state and body, whatever the request id, until the mocks are restored.
 */
function answer(state: number, body: unknown) {
  return vi.spyOn(socket, "send").mockResolvedValue({ head: { state }, body } as never);
}

/**
 * `onStart` and `fail` return nothing to await, so tests wait one timer turn for the mocked
 * reply's promise chain to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  createViewTestKit();
  registerActivityModule();
  registerActivityPackages();
  DispatcherMgr.resetInst();
  AvatarModel.Inst().avatarData = { lv: 30, s: 1000 };
  opened = [];
  BaseModel.canFetch = true;
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id, p) => void opened.push([id, p]));
  vi.spyOn(CoreLinks.Inst().fns, "closeView").mockImplementation(() => {});
  vi.spyOn(JumpUtil, "go").mockImplementation((id) => void opened.push([id, "jump"]));
});

afterEach(() => {
  BaseModel.canFetch = false;
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the challenge stages' ladder", () => {
  // The page count is 1 + ceil((18 - 9) / 8) = 3. Page 3 starts at index 9 + 8 = 17, which leaves
  // it level 18 alone.
  it("lays 18 levels out so that every one has a cell: 9 on page 1, then 8 a page behind the link", () => {
    const model = announce();
    const pages = Array.from({ length: model.pageCount }, (_, i) => {
      model.page = i + 1;
      return model.showLevelArr.map((l) => l.id);
    });
    expect(pages).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9], [10, 11, 12, 13, 14, 15, 16, 17], [18]]);
    // The fixture arrives in descending order; reading `showLevelArr` sorted the model's own
    // array, so `levels` is ascending by now.
    expect(model.levels.map((l) => l.id)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
  });

  // With `pm` 9 the open level is 10 at index 9, giving page 2 + floor(0 / 8) = 2. With `pm` 18
  // the open level stays at 18 instead of moving to a level 19 that does not exist, and each state
  // reads as passed.
  it.each([
    { name: "nothing passed", pm: 0, open: 1, page: 1, states: [2, 3, 3] },
    { name: "level 9 passed", pm: 9, open: 10, page: 2, states: [1, 2, 3] },
    { name: "level 17 passed", pm: 17, open: 18, page: 3, states: [1, 1, 1] },
    { name: "every level passed", pm: 18, open: 18, page: 3, states: [1, 1, 1] },
  ])("$name: challengeable $open on page $page", ({ pm, open, page, states }) => {
    const model = announce({ pm });
    model.openOnChallenge();
    expect([model.canChallengeLevel, model.page, model.curSelectLid]).toEqual([open, page, open]);
    expect([model.getState(1), model.getState(10), model.getState(11)]).toEqual(states);
    expect(model.getState(18)).toBe(pm >= 17 ? (pm === 18 ? STAGE_STATE.PASSED : STAGE_STATE.OPEN) : 3);
  });

  // With `pm` 11 the open level is 12, on page 2. Page 3 does not hold it, so level 18 is selected
  // there although it is still locked. The refused turn to page 4 leaves the page at 3.
  it("turning pages selects the challengeable level when the page holds it, else the page's first", () => {
    const model = announce({ pm: 11 });
    model.openOnChallenge();
    expect([model.page, model.curSelectLid]).toEqual([2, 12]);
    expect(model.turnPage(3)).toBe(true);
    expect(model.curSelectLid).toBe(18);
    expect([model.turnPage(4), model.page]).toEqual([false, 3]);
    model.turnPage(1);
    expect(model.curSelectLid).toBe(1);
  });

  it.each([
    { name: "page 1, three passed", pm: 3, page: 1, lit: [1, 2, 3], shown: 9 },
    { name: "page 2, its first level open", pm: 9, page: 2, lit: [1], shown: 9 },
    { name: "page 2, two of it passed", pm: 11, page: 2, lit: [1, 2, 3], shown: 9 },
    { name: "page 3, one level, the last page", pm: 17, page: 3, lit: [1], shown: 1 },
  ])("path lines on $name", ({ pm, page, lit, shown }) => {
    const model = announce({ pm });
    model.page = page;
    const states = Array.from({ length: 9 }, (_, i) => model.lineState(i + 1));
    expect(states.filter((s) => s.show).length).toBe(shown);
    expect(states.flatMap((s, i) => (s.show && !s.grey ? [i + 1] : []))).toEqual(lit);
  });

  // Level 1 needs 100, and meeting it exactly is enough. Once the ladder is finished the dot stays
  // off before power is even compared.
  it.each([
    { name: "power enough for the open level", s: 100, pm: 0, red: true },
    { name: "power short", s: 99, pm: 0, red: false },
    { name: "everything passed", s: 1e9, pm: 18, red: false },
  ])("red: $name", ({ s, pm, red }) => {
    AvatarModel.Inst().avatarData = { lv: 30, s };
    expect(announce({ pm }).reddot).toBe(red);
  });
});

describe("the guide texts", () => {
  it("with one text always shows it", () => {
    expect([0, 0.5, 0.99].map((r) => pickGuide(["only"], "only", r))).toEqual(["only", "only", "only"]);
  });

  it("with three never shows the same twice running", () => {
    const texts = ["a", "b", "c"];
    let last: string | null = null;
    // The two leading zeros matter: a pick made from the random number alone would return the same
    // text twice.
    for (const r of [0, 0, 0.99, 0.5, 0, 0.3]) {
      const next = pickGuide(texts, last, r);
      expect(next).not.toBe(last);
      last = next;
    }
  });
});

describe("a stage fight", () => {
  // With `pm` 2 the open level is 3, so 5 is locked and must send nothing.
  it("a locked level only toasts 4007; an open one passes the escort guard, sends 2120 and opens the switch view", async () => {
    const model = announce({ pm: 2 });
    const toast = vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
    const sent = answer(200, { id: 3 });
    model.curSelectLid = 5;
    model.onStart();
    expect([toast.mock.calls, sent.mock.calls.length]).toEqual([[[4007]], 0]);
    // The guard is spied on but not replaced, so its real code has to run the callback before 2120
    // can go out.
    const guard = vi.spyOn(EscortModel.Inst(), "enterMap");
    model.curSelectLid = 3;
    model.onStart();
    await flush();
    expect(guard).toHaveBeenCalledOnce();
    expect(sent.mock.calls.map((c) => [c[0], c[1]])).toEqual([[2120, { id: 3 }]]);
    expect(opened[0]?.[0]).toBe(68);
  });

  // Kill order and repeats survive in the text, and the last id also gets its comma. The reply
  // carries `pm` 9 on purpose: the highest passed level must stay 2, since a kill report's reply
  // is not merged.
  it("reports one batch of kills as one unthrottled 2122 whose reply only shows its drops", async () => {
    const model = announce({ pm: 2 });
    const shown = vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
    const sent = answer(200, { ob: [{ i: 60001, v: 3 }], pm: 9 });
    // The import at the top brings the class in as a type only, so its static method needs this
    // runtime import.
    const { Act10007Model } = await import("./Act10007Model");
    const text = Act10007Model.killText([{ monsterId: 101 }, { monsterId: 102 }, { monsterId: 101 }]);
    await model.reqKillMonster(3, text);
    expect(sent.mock.calls).toEqual([[2122, { id: 3, monsters: "101,102,101," }, true, -1]]);
    expect([shown.mock.calls[0]?.[0], model.passedMaxLevel]).toEqual([[{ i: 60001, v: 3 }], 2]);
  });

  it("a refused settlement goes back to the world and the stage page; a loss's advice jump wins over the page", async () => {
    const model = announce({ pm: 2 });
    const worlds: (() => void)[] = [];
    // The callbacks are held back, so the test itself decides when the world is reached.
    InstanceLink.Inst().use({ gotoWorld: (then) => void worlds.push(then) });
    // State 500 makes the settlement request reject, so `settle` exits without opening a result
    // view and the stage page is the first thing recorded.
    answer(500, {});
    model.fail();
    await flush();
    worlds.shift()?.();
    expect(opened.map(([id]) => id)).toEqual([761]);
    const jump = vi.fn();
    model.exit(jump);
    worlds.shift()?.();
    // The jump ran once and `opened` did not grow, so the stage page was not opened a second time.
    expect([jump.mock.calls.length, opened.length]).toEqual([1, 1]);
  });
});

describe("malformed challenge-stage records", () => {
  beforeEach(() => void setRecordLog(() => {}));

  // The level shape demands an unsigned `id` of at least 1, which a missing id and -5 both fail.
  // The three good levels remain, and `pm` 1 opens level 2.
  it.each([
    { name: "a null level", bad: null },
    { name: "a text level", bad: "x" },
    { name: "a level without a number", bad: { rc: 5 } },
    { name: "a level numbered -5", bad: { id: -5, rc: 5 } },
  ])("a ladder with $name drops it; the page's reads go on over the rest", ({ bad }) => {
    const model = announce({ lps: [...levels(3), bad], pm: 1 });
    model.page = 1;
    expect([model.lastId, model.pageCount, model.canChallengeLevel, model.showLevelArr.map((l) => l.id)]).toEqual([
      3,
      1,
      2,
      [1, 2, 3],
    ]);
  });

  // Fields that fail their shape must not overwrite stored values, so the 18 levels and the pass
  // of 4 survive.
  it("a refresh whose ladder is a text and whose highest pass is null keeps both", () => {
    const model = announce({ pm: 4 });
    model.updateByServer({ lps: "x", pm: null });
    expect([model.lastId, model.passedMaxLevel]).toEqual([18, 4]);
  });
});
