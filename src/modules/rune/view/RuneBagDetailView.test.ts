/*
 * Covers the rune popup on three levels: the choice of buttons for each opener, the texts and
 * events of the view, and the question chain of decomposeRune. The requests and the opening of
 * views are replaced by stubs that log into calls, which makes the order of questions and requests
 * visible. Parameters of each opened confirmation are queued in tips, and right answers the oldest
 * one. State is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { AlertModel } from "../../../core/alert/AlertModel";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { setTextTable } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { partnerTables } from "../../partner/testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../../partner/testing/partnerViewKit";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import type { RuneData } from "../RuneModelTypes";
import { registerRuneModule } from "../registerRuneModule";
import { runePageTables } from "../testing/runeTables";
import { decomposeRune, RuneBagDetailView, runePopupButtons } from "./RuneBagDetailView";

let s: PartnerScreens;
let calls: string[];
let tips: CommonTipParam[];

/**
 * The last argument is the lock flag and defaults to 0, so only rune 4 starts locked.
 */
const r = (uid: number, tid: number, l = 0) => ({ uid, tid, s: 10, l, ma: { k: 101, v: 5 } });
/** 1 worn in preset 1, 2 worn in preset 2, 3 free (quality 2), 4 free and locked (quality 4) */
const DATA: RuneData = {
  p: 1,
  its: [r(1, 31012), r(2, 31012), r(3, 31012), r(4, 31014, 1)],
  ps: [
    { id: 1, pum: { 1: 1 } },
    { id: 2, pum: { 1: 2 } },
  ],
};

beforeEach(() => {
  s = partnerScreens({ ...partnerTables(), ...runePageTables() });
  RuneConfig.resetInst();
  registerRuneModule();
  calls = [];
  tips = [];
  const model = RuneModel.Inst();
  model.data = structuredClone(DATA);
  // Makes a stub that logs its label and argument, such as "4233 3", and succeeds at once. Joining
  // them as text hides that one request takes the uid as a number and the other as a string.
  const ok = (name: string) => (arg: unknown) => {
    calls.push(`${name} ${arg}`);
    return Promise.resolve({});
  };
  vi.spyOn(model, "runeChangeLock").mockImplementation(ok("4235"));
  vi.spyOn(model, "runeDeCompose").mockImplementation(ok("4233"));
  CoreLinks.Inst().use({
    openView: (id, p) => {
      calls.push(`open ${id}`);
      // View 16 is the confirmation; its parameters hold the handler a test has to run to answer
      // it.
      if (id === 16) tips.push(p as CommonTipParam);
    },
  });
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Lets several promise turns pass, so that a request, its then callback and a following step
 * finish without timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const right = async () => {
  // Taking the tip off the queue leaves the next question, if one opens, at index 0.
  tips.shift()!.btnRightHandler!.run();
  await settle();
};

describe("rune popup", () => {
  it.each([
    ["bag, worn in the current preset", { data: r(1, 31012), viewId: 13 }, [true, "current", false, false, 710]],
    ["bag, worn in another preset", { data: r(2, 31012), viewId: 11 }, [true, "preset", false, false, 710]],
    ["bag, free", { data: r(3, 31012), viewId: 13 }, [true, null, true, false, 710]],
    ["material chooser", { data: r(3, 31012), viewId: 152 }, [false, null, false, true, 710]],
    ["another opener", { data: r(3, 31012), viewId: 1423 }, [false, null, false, false, 626]],
    [
      "a template",
      { data: { id: 31012, quality: 2, runetype: 1, mainattr: 101 }, viewId: 13 },
      [false, null, false, false, 626],
    ],
  ])("buttons: %s", (_n, param, want) => {
    // The function reads only its parameter and the model, so no view is needed. Height 710 goes
    // with the bag pages and the chooser, 626 with the other cases.
    const b = runePopupButtons(param);
    expect([b.lock, b.worn, b.decompose, b.remove, b.height]).toEqual(want);
  });

  it("a template shows its main range, no score and five placeholder rows", async () => {
    setTextTable({ 7545: "{0}: {1}", 7515: "Score" });
    const view = new RuneBagDetailView();
    s.engine.stage.addChild(view);
    // The copied row gets known limits, so the main line must contain 3-9 whatever the tables say.
    const row = { ...RuneConfig.Inst().getRuneCfg(31012)!, mainattrmin: 3, mainattrmax: 9 };
    // Without a viewId no opener matches, which is why the decompose button is expected to be
    // hidden.
    view.onOpened({ data: row });
    await s.frame();
    expect(view.mainLb.text).toContain("3-9");
    expect(view.scoreLb.text).toContain("???");
    expect((view.attrList.array as { diyName: string }[]).map((x) => x.diyName)).toEqual(Array(5).fill("？？？"));
    expect(view.decomposeBtn.visible).toBe(false);
    view.destroy();
  });

  it("remove tells the compose screens which rune left", () => {
    const heard: unknown[] = [];
    DispatcherMgr.Inst().model.on("RUNE_COMPOSE_REMOVE_MATERIAL", null, (v: unknown) => void heard.push(v));
    const view = new RuneBagDetailView();
    // The view is never put on the stage here, since onRemove needs only the open parameter.
    view.onOpened({ data: r(3, 31012), viewId: 152 });
    view.onRemove();
    expect(heard).toEqual([{ euid: 3, viewId: 152 }]);
    view.destroy();
  });
});

describe("decomposing from the popup", () => {
  it("a free rune below the warning quality goes at once", async () => {
    const done = vi.fn();
    // Rune 3 is neither locked nor of the warning quality, so the request is the only call and
    // done runs once.
    decomposeRune(3, done);
    await settle();
    expect([calls, done.mock.calls.length]).toEqual([["4233 3"], 1]);
  });

  it("a locked rune asks, unlocks with 4235 before 4233, then asks 7539 for its quality with flag 8", async () => {
    decomposeRune(4, () => {});
    // Nothing has been sent yet: the unlock waits for the answer to the first question.
    expect(calls).toEqual(["open 16"]);
    await right();
    // The stubbed unlock leaves the lock flag in the model set. The chain goes on all the same,
    // because the quality step does not look at the lock again.
    expect(calls).toEqual(["open 16", "4235 4", "open 16"]);
    expect([tips[0]!.flag, tips[0]!.flagType]).toEqual([8, 1]);
    await right();
    expect(calls.at(-1)).toBe("4233 4");
  });

  it("flag 8 set: a high quality rune goes without the question", async () => {
    // Index 3 is rune 4; clearing its lock removes the first question and leaves only the quality
    // check. The model holds a clone, so DATA keeps the lock.
    RuneModel.Inst().data.its![3]!.l = 0;
    // The pair matches the flag and flagType that decomposeRune passes to its question.
    AlertModel.Inst().setNotTip(8, 1);
    decomposeRune(4, () => {});
    await settle();
    expect(calls).toEqual(["4233 4"]);
  });
});
