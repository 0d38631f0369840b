/*
 * Runs the five guide views on a test engine and checks what they draw, when they close and what
 * they pass on. The setup before each test rebuilds the engine, the tables and the singletons, and
 * turns the two ways out of a view into lists: step requests land in `reports` and opened views in
 * `opened`. A test mounts a view with `show`, moves time with `step`, fires click events on the
 * view's own nodes, then reads its public fields and those lists. Time moves only through the
 * engine, so the limits can be tested within tens of milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { FightLink } from "../../../core/map/FightLink";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { Sprite } from "../../../engine/display/Sprite";
import type { Engine } from "../../../engine/Engine";
import { hitTest } from "../../../engine/input/hitTest";
import { modelMgr } from "../../../framework/core/ModelManager";
import { MainTaskModel } from "../../task/MainTaskModel";
import { TaskConfig } from "../../task/TaskConfig";
import { GuideConfig } from "../GuideConfig";
import { GuideLinks } from "../GuideLinks";
import { GuideModel } from "../GuideModel";
import { GuideMaskView } from "./GuideMaskView";
import { GuideMoveAtkView } from "./GuideMoveAtkView";
import { GuideOpenEyesView } from "./GuideOpenEyesView";
import { GuideOverView } from "./GuideOverView";
import { GuideTalkView } from "./GuideTalkView";

let engine: Engine;
let reports: [number, number][];
let opened: [number, unknown][];

/**
 * Moves time in slices of 10 ms, so timers and tweens that fall due on the way run in their turn
 * instead of in one jump. The time is rounded up to a whole slice: 2990 gives 299 slices, and 15
 * would give two.
 */
const step = (ms: number) => {
  for (let t = 0; t < ms; t += 10) engine.step(10);
};

beforeEach(() => {
  engine = widgetTestKit({ 160: "Drag to move", 161: "Tap to attack" });
  modelMgr.destroy();
  loadTables({
    guide_init: initDoc({ autoSwitch: 3 }),
    guide_text: rowsDoc({
      1: { id: 1, role: "npc1", name: "Elder", desc: "Wake up." },
      2: { id: 2, role: "npc2", name: "Girl", desc: "You are <b>alive</b>!" },
    }),
    task_init: initDoc({ guideText: "1|2" }),
  });
  // Reset after the tables are in place, so no config instance made from earlier tables is carried
  // into a test.
  GuideConfig.resetInst();
  TaskConfig.resetInst();
  reports = [];
  opened = [];
  // The spy sits on the prototype, so it also covers a GuideModel created later, after
  // `modelMgr.destroy()` has dropped the old one. Each request becomes a pair of guide id and
  // step.
  vi.spyOn(GuideModel.prototype, "guideStepReq").mockImplementation(async (g, s) => void reports.push([g, s]));
  CoreLinks.resetInst();
  // Opening a view just records its id and parameter. A dialogue or lesson that should follow is
  // therefore checked through `opened`, and its handlers have to be called by the test.
  CoreLinks.Inst().use({ openView: (id, p) => void opened.push([id, p]), runOpenView: () => {} });
  GuideLinks.resetInst();
  FightLink.resetInst();
  // The story counts as over by default. The test of the opening dialogue replaces this with an
  // empty record to get the other branch.
  MainTaskModel.Inst().data = { f: 1 };
});

afterEach(() => {
  resetWidgetTestKit();
  modelMgr.destroy();
  vi.restoreAllMocks();
});

/**
 * Puts the view on the stage before calling its open hook by hand, so the hook already finds a
 * parent and a stage. `param` stands in for what the opener of a view would pass.
 */
function show<T extends Sprite & { onOpened(p?: unknown): void }>(v: T, param?: unknown): T {
  engine.stage.addChild(v);
  v.onOpened(param);
  return v;
}

describe("GuideMaskView", () => {
  // The target is added first and so lies under the mask. The mask is given the stage's size so
  // that every tested point falls on it and a hit below can come only from the hole.
  function maskOver(target: Sprite): GuideMaskView {
    engine.stage.addChild(target);
    const mask = show(new GuideMaskView());
    mask.size(engine.stage.width, engine.stage.height);
    return mask;
  }

  it("a click on the dark part lands on the mask; inside the hole it reaches the control below", () => {
    const below = new Sprite();
    below.size(720, 1280);
    below.on(NodeEvents.CLICK, null, () => {});
    const mask = maskOver(below);
    expect(hitTest(engine.stage, 300, 300)).toBe(mask);
    // No time passes before the hit tests, so the clickable hole must have its final radius at
    // once although the drawn circle is still shrinking. Points at distance 49 and 51 from the
    // centre lie on either side of the radius of 50.
    mask.setData({ cx: 300, cy: 300, radius: 50 });
    expect(hitTest(engine.stage, 300, 300)).toBe(below);
    expect(hitTest(engine.stage, 349, 300)).toBe(below);
    expect(hitTest(engine.stage, 351, 300)).toBe(mask);
    // Blocking clicks keeps the hole's data: `setClick` opens the same hole again without a new
    // `setData`. After `resetData` the hole is gone and the point belongs to the mask.
    mask.setUnClick();
    expect(hitTest(engine.stage, 300, 300)).toBe(mask);
    expect(mask.isHideFinger()).toBe(true);
    mask.setClick();
    expect(hitTest(engine.stage, 300, 300)).toBe(below);
    mask.resetData();
    expect(mask.isHideFinger()).toBe(true);
    expect(hitTest(engine.stage, 300, 300)).toBe(mask);
  });

  it("the hole opens from 5.1 r through 1.8 r and 0.98 r to r in 310 ms; the finger shows at the end", () => {
    const mask = maskOver(new Sprite());
    // Reads the radius of the first draw command, or undefined when nothing is drawn. The cast is
    // needed because `cmds` is not part of the public type.
    const drawn = () => (mask.circleArea.graphics as unknown as { cmds: { radius: number }[] }).cmds[0]?.radius;
    mask.setData({ cx: 200, cy: 400, radius: 100 });
    expect(drawn()).toBeCloseTo(510);
    expect(mask.fingerBox.visible).toBe(false);
    // With r = 100 the stops are 510 at the start, 180 after 140 ms and 98 after 220 ms. The last
    // step reaches 320 ms, just past the end at 310 ms, where the radius is 100. A precision of 0
    // digits allows a difference below 0.5.
    step(140);
    expect(drawn()).toBeCloseTo(180, 0);
    step(80);
    expect(drawn()).toBeCloseTo(98, 0);
    step(100);
    expect(drawn()).toBeCloseTo(100);
    expect(mask.fingerBox.visible).toBe(true);
    // The finger box is placed by its middle, so half its size is added before comparing with the
    // hole's centre.
    expect([mask.fingerBox.x + mask.fingerBox.width / 2, mask.fingerBox.y + mask.fingerBox.height / 2]).toEqual([
      200, 400,
    ]);
  });

  it("the dark layer leaves the hole uncovered", () => {
    const mask = maskOver(new Sprite());
    mask.setData({ cx: 360, cy: 640, radius: 60 });
    // Longer than the 310 ms opening, so the commands read below belong to the hole at its final
    // size.
    step(400);
    const cmds = (
      mask.maskbox.graphics as unknown as {
        cmds: { type: string; x: number; y: number; width?: number; height?: number }[];
      }
    ).cmds;
    // Tells whether a dark rectangle covers the point; left and top edges count as inside, right
    // and bottom ones do not. With centre 360 and radius 60 the hole's square spans x from 300 to
    // 420, so 290 must be dark and 360 must not.
    const inRect = (x: number, y: number) =>
      cmds.some((c) => c.type === "rect" && x >= c.x && y >= c.y && x < c.x + c.width! && y < c.y + c.height!);
    expect(inRect(360, 640)).toBe(false);
    expect(inRect(10, 10)).toBe(true);
    expect(inRect(290, 640)).toBe(true);
    // the corners between the hole's square and its circle are dark too
    expect(cmds.filter((c) => c.type === "poly")).toHaveLength(4);
  });
});

describe("GuideTalkView", () => {
  it("shows the lines in turn on clicks and by itself after autoSwitch, then closes and reports its step", () => {
    const talk = show(new GuideTalkView(), { stepconf: { guideid: 1001, step: 2, type: 1, text: "1|2" } });
    expect([talk.lbtitle.text, talk.imgrole.skin]).toEqual(["Elder", "guide/npc1"]);
    // `autoSwitch` is 3 seconds: at 2990 ms the first line still stands, at 3010 ms the second has
    // replaced it. The click then falls on the last line and so closes the dialogue.
    step(2990);
    expect(talk.lbtitle.text).toBe("Elder");
    step(20);
    expect(talk.lbtitle.text).toBe("Girl");
    talk.maskbox.event(NodeEvents.CLICK);
    expect(reports).toEqual([[1001, 2]]);
    expect(talk.parent).toBeNull();
  });

  it("a second text id without a row closes the dialogue after the first line", () => {
    // Id 99 has no row in `guide_text`. The dialogue must end there instead of showing an empty
    // line, and still report its step, or the guide would not move on.
    const talk = show(new GuideTalkView(), { stepconf: { guideid: 1001, step: 1, type: 1, text: "1|99" } });
    expect(talk.lbtitle.text).toBe("Elder");
    talk.maskbox.event(NodeEvents.CLICK);
    expect(talk.parent).toBeNull();
    expect(reports).toEqual([[1001, 1]]);
  });

  it("closing the opening dialogue before the story is over opens the movement lesson and runs its handler", () => {
    MainTaskModel.Inst().data = {};
    const done = vi.fn();
    // Opened with a plain text and no `stepconf`, so there is no step to report and `reports`
    // stays empty. View 38 with parameter 1 is the movement lesson.
    const talk = show(new GuideTalkView(), { guidetext: "1", closeHandler: done });
    talk.maskbox.event(NodeEvents.CLICK);
    expect(opened).toEqual([[38, 1]]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([]);
  });

  it("the attack guide's dialogue opens the attack lesson", () => {
    // Guide 1022 leads to view 38 with parameter 2, the attack lesson, even though the story is
    // marked as over here.
    const talk = show(new GuideTalkView(), { stepconf: { guideid: 1022, step: 1, type: 1, text: "1" } });
    talk.maskbox.event(NodeEvents.CLICK);
    expect(opened).toEqual([[38, 2]]);
  });
});

describe("GuideOverView", () => {
  it.each([
    { name: "with a step row reports it", param: { guideid: 1001, step: 3, type: 3 }, reported: [[1001, 3]] },
    { name: "without a step row reports nothing", param: undefined, reported: [] },
  ])("closing $name", ({ param, reported }) => {
    // This view takes the step row itself as its parameter, whereas the dialogue takes it wrapped
    // in `stepconf`.
    const cover = show(new GuideOverView(), param);
    cover.close();
    expect(reports).toEqual(reported);
  });
});

describe("GuideOpenEyesView", () => {
  it("closes 4160 ms after opening; with no leader no dialogue follows", () => {
    const eyes = show(new GuideOpenEyesView());
    step(4150);
    expect(eyes.parent).not.toBeNull();
    step(20);
    expect(eyes.parent).toBeNull();
    // Leaves time for a dialogue that would open a frame after the close, so the empty list proves
    // that none follows.
    step(50);
    expect(opened).toEqual([]);
  });

  it("with a leader the opening dialogue follows a frame later and its end sends 3714", async () => {
    const sent = vi.spyOn(MainTaskModel.prototype, "req3714").mockResolvedValue();
    const stood = vi.fn();
    GuideLinks.Inst().use({ hasLeader: () => true, standPartners: stood });
    show(new GuideOpenEyesView());
    // Goes 40 ms past the close at 4160 ms, which covers the extra frame before the dialogue
    // opens. Its text "1|2" comes from `guideText` in `task_init`.
    step(4200);
    expect(opened).toEqual([[32, { guidetext: "1|2", closeHandler: expect.any(Function) }]]);
    // The dialogue is only recorded, so its end is played by calling the handler it was given.
    (opened[0]![1] as { closeHandler: () => void }).closeHandler();
    expect(stood).toHaveBeenCalled();
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it("the lids part by their key frames", () => {
    const eyes = show(new GuideOpenEyesView());
    step(530);
    expect(eyes.img2.centerY).toBeCloseTo(39, 0);
    expect(eyes.img1.alpha).toBeCloseTo(0.3, 1);
    // Written as a difference because `step` adds to the 530 ms already run; the lids are read at
    // 3700 ms in all.
    step(3700 - 530);
    expect(eyes.img4.centerY).toBeCloseTo(658, 0);
    expect(eyes.img4.alpha).toBeCloseTo(0.57, 1);
    expect(eyes.img3.alpha).toBe(0);
  });
});

describe("GuideMoveAtkView", () => {
  it("the attack lesson pauses the fight, ignores clicks for its first 2000 ms and resumes on closing", () => {
    const lesson = show(new GuideMoveAtkView(), 2);
    expect(FightLink.Inst().fight.pause).toBe(true);
    expect(lesson.lab_tips.text).toBe("Tap to attack");
    // The click at 1990 ms must be ignored and the one at 2010 ms accepted. Closing also has to
    // lift the pause, or the fight would stay frozen.
    step(1990);
    lesson.maskbox.event(NodeEvents.CLICK);
    expect(lesson.parent).not.toBeNull();
    step(20);
    lesson.maskbox.event(NodeEvents.CLICK);
    expect(lesson.parent).toBeNull();
    expect(FightLink.Inst().fight.pause).toBe(false);
  });

  it("the movement lesson may be closed after 1000 ms; the stick swings by its keys", () => {
    const lesson = show(new GuideMoveAtkView(), 1);
    expect(lesson.lab_tips.text).toBe("Drag to move");
    step(500);
    expect([lesson.img_gan.x, lesson.img_gan.y]).toEqual([355, 1042]);
    lesson.box.event(NodeEvents.CLICK);
    expect(lesson.parent).not.toBeNull();
    // Brings the total to 1010 ms, past this lesson's limit of 1000 ms; the click at 500 ms came
    // too early and left it open.
    step(510);
    lesson.box.event(NodeEvents.CLICK);
    expect(lesson.parent).toBeNull();
  });
});
