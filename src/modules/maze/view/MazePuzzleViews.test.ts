/*
 * Plays the maze puzzle popups end to end: taps go in through the view's methods, and what leaves
 * is read as the 5123 and 5129 messages on a test road. Two engines take part, `net` for the
 * message traffic and `engine` for the display, and `frames` steps both with the faked game clock.
 * `open` puts one event into the model and opens a popup on it, while `reply` plays the server.
 * Since `sent` hands over what came since its last call, a bare `sent()` in a test just empties
 * the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { loadTables } from "../../../core/item/testing/loadTables";
import { FightLink } from "../../../core/map/FightLink";
import { BaseModel } from "../../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../../core/model/testing/createModelRoad";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { getUtilContext } from "../../../core/utils/UtilContext";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import type { Handler } from "../../../engine/events/Handler";
import { AncientTombConfig } from "../AncientTombConfig";
import { MazeModel } from "../MazeModel";
import type { MazeEventRecord } from "../MazeTypes";
import { registerMazeModule } from "../registerMazeModule";
import { mazeTables } from "../testing/mazeTables";
import { MazeFillView } from "./MazeFillView";
import { MazeGossipView } from "./MazeGossipView";
import { MazeGuessView } from "./MazeGuessView";
import { KNIFE_PATH, knifeRing, MazeKnifeView } from "./MazeKnifeView";
import { lightZone, MazeLightView } from "./MazeLightView";
import type { MazePuzzleView } from "./MazePuzzleView";
import { MazeTreasureView, treasureEmpty } from "./MazeTreasureView";

vi.spyOn(console, "log").mockImplementation(() => {});
vi.spyOn(console, "warn").mockImplementation(() => {});

let road: ModelRoad;
let net: Engine;
let engine: Engine;
let now: number;
let said: string[];
let confirm: CommonTipParam | null;
let view: MazePuzzleView | null;
const maze = () => MazeModel.Inst();

/** Frames of 16 ms on both engines with the game clock moving along. */
const frames = async (ms: number) => {
  // Time moves in whole frames, so a span is rounded up: 500 makes 32 frames, or 512 ms. The
  // awaited turns after each frame let promise chains of requests and replies run on before the
  // next one.
  for (let t = 0; t < ms; t += 16) {
    now += 16;
    net.step(16);
    engine.step(16);
    for (let j = 0; j < 5; j++) await Promise.resolve();
  }
};
/** The 5123 and 5129 bodies sent since the last call. */
const sent = () => road.sent().filter((f) => f.proto === 5123 || f.proto === 5129);
/**
 * A state of 200 is a handled answer; the tests pass 500 for a refused one. The frame afterwards
 * gives the model time to act on it.
 */
const reply = async (proto: number, body: unknown, state = 200) => {
  road.push(proto, body, state);
  await frames(16);
};

function open<V extends MazePuzzleView>(V: new () => V, ev: MazeEventRecord, id: number): V {
  // Must come before `onOpened`, whose first refresh reads the running event from here.
  maze().data.aev = [ev];
  const v = new V();
  engine.stage.addChild(v);
  v.onOpened(id);
  // One display frame without moving `now`, so anything that runs per frame has already made one
  // step when a test begins.
  engine.step(16);
  view = v;
  return v;
}

beforeEach(() => {
  road = createModelRoad();
  net = road.kit.engine;
  BaseModel.canFetch = true;
  engine = widgetTestKit({
    14006: "Guess",
    14017: "Guess two digits",
    14021: "{0}-{1}",
    14022: "left {0}",
    14046: "abcdefgh",
    14055: "{0}/{1}",
  });
  registerMazeModule();
  loadTables(mazeTables());
  AncientTombConfig.resetInst();
  // Far above 500, so the first tap passes the guard, which starts from a last tap of 0.
  now = 1_000_000;
  vi.spyOn(getUtilContext().providers, "serverNow").mockImplementation(() => now);
  said = [];
  confirm = null;
  view = null;
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void said.push(`toast ${id}`));
  CoreLinks.Inst().use({
    openView: (id, p) => {
      if (id === 16) confirm = p as CommonTipParam;
      said.push(`open ${id}`);
    },
    closeView: (id) => void said.push(`close ${id}`),
    isViewOpened: () => true,
  });
  FightLink.Inst().fight.pause = false;
});

afterEach(() => {
  view?.onClosed();
  view?.destroy();
  CoreLinks.resetInst();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("the puzzle frame", () => {
  it("holds the fight while open; a tap outside asks to give up through dialog 16; any close frees it", async () => {
    const v = open(MazeGuessView, { id: 7, t: 1, pid: 32, st: -1 }, 32);
    expect(FightLink.Inst().fight.pause).toBe(true);
    expect(v.boxClick.width).toBe(engine.stage.width);
    expect([(v.main as unknown as { title: { text: string } }).title.text, v.labDesc.text]).toEqual([
      "Guess",
      "Guess two digits",
    ]);
    v.tapOutside();
    expect(confirm).toMatchObject({ tipType: 2, align: "center" });
    (confirm!.btnRightHandler as Handler).run();
    await frames(16);
    expect(sent()).toEqual([{ proto: 5129, body: { id: 32, opt: 1 } }]);
    // The request alone leaves the popup up: no reply has been pushed here, and the close belongs
    // to the reply.
    expect(said).not.toContain("close 2424");
    v.onClosed();
    expect(FightLink.Inst().fight.pause).toBe(false);
    view = null;
    v.destroy();
  });

  it("the treasure map has no give-up", () => {
    const v = open(MazeTreasureView, { id: 9, t: -1, mid: 1, st: -1, mord: {} }, 0);
    v.tapOutside();
    expect(confirm).toBeNull();
  });
});

describe("cells before any data", () => {
  // the popup drew nothing (its event was gone when it opened): a tap on a cell is no tap
  it.each([
    {
      name: "card pairs",
      V: MazeGossipView,
      tapAll: (v: MazePuzzleView) => {
        const g = v as MazeGossipView;
        for (const c of g.cards) g.tapCard(c);
      },
    },
    {
      name: "treasure map",
      V: MazeTreasureView,
      tapAll: (v: MazePuzzleView) => {
        for (const c of (v as MazeTreasureView).tiles) c.tap();
      },
    },
  ])("$name: every cell's tap is ignored", async ({ V, tapAll }) => {
    // The event is of kind 1, which neither view plays, so `running` finds nothing and the cells
    // never get data.
    const v = open(V as new () => MazePuzzleView, { id: 7, t: 1, pid: 32, st: -1 }, 0);
    expect(() => tapAll(v)).not.toThrow();
    await frames(16);
    expect(sent()).toEqual([]);
  });
});

describe("MazeGuessView", () => {
  // The guard compares with less-than, so a gap of exactly 500 ms counts. The first digit fills
  // `clip1`, the second `clip2`.
  it.each([
    { name: "499 ms later: ignored", gap: 499, tens: "0", ones: "" },
    { name: "500 ms later: taken", gap: 500, tens: "0", ones: "7" },
  ])("the guard: a second digit $name", ({ gap, tens, ones }) => {
    const v = open(MazeGuessView, { id: 7, t: 1, pid: 32, st: -1 }, 32);
    v.tapDigit(0);
    now += gap;
    v.tapDigit(7);
    expect([v.clip1.value, v.clip2.value]).toEqual([tens, ones]);
  });

  it('"0" then "7" sends 7; the digits empty only after a handled reply; one digit sends nothing', async () => {
    const v = open(MazeGuessView, { id: 7, t: 1, pid: 32, st: -1, vn: 1 }, 32);
    expect(v.labCount!.text).toBe("left 4");
    v.tapDigit(0);
    now += 500;
    v.tapSure();
    expect(said).toContain("toast 14027");
    now += 500;
    v.tapDigit(7);
    now += 500;
    v.tapSure();
    await frames(16);
    // The two digits go out as one number, so "0" and "7" arrive as 7, without the leading zero.
    expect(sent()).toEqual([{ proto: 5123, body: { param: { eid: 7, ipn: 7 } } }]);
    await reply(5123, {}, 500);
    expect(v.clip2.value).toBe("7");
    await frames(500);
    v.tapSure();
    await frames(16);
    sent();
    await reply(5123, { hr: { id: 7, st: -1, vn: 2, nt: 1, nr: { k: "08", v: "99" } } });
    expect([v.clip1.value, v.clip2.value, v.labGuess.text, v.labCount!.text]).toEqual(["", "", "08-99", "left 3"]);
  });
});

describe("MazeFillView", () => {
  // Slots 1 and 3 come filled, and the twelve pool words, among them two equal "b", go into the
  // slots left open.
  const fill = (): MazeEventRecord => ({
    id: 8,
    t: 2,
    pid: 33,
    st: -1,
    scod: { 1: "a", 3: "c" },
    wp: ["b", "b", "d", ...Array(9).fill("e")],
  });
  const fillAll = (v: MazeFillView) => {
    for (let p = 1; p <= 12; p++) v.tapPool(p);
  };

  it("two equal words are distinct tiles; given words are neither sent nor taken out", async () => {
    const v = open(MazeFillView, fill(), 33);
    v.tapPool(1);
    const { slots, pool } = v.cells();
    expect(MazeModel.fillWord(slots[1]!.text)).toBe("b");
    expect([pool[0]!.empty, pool[1]!.empty]).toEqual([true, false]);
    v.tapSlot(1);
    expect(v.cells().slots[0]!.empty).toBe(false);
    fillAll(v);
    v.tapSure();
    await frames(16);
    const [frame] = sent();
    expect(Object.keys(frame!.body.param.w)).not.toContain("1");
    // Pool words fill the open slots in order: "b", "b", "d" land in 2, 4 and 5, because 1 and 3
    // are taken.
    expect(frame!.body.param.w).toMatchObject({ 2: "b", 4: "b", 5: "d" });
  });

  it("keys keep counting across openings", () => {
    const before = MazeModel.FillStart;
    open(MazeFillView, fill(), 33).onClosed();
    open(MazeFillView, fill(), 33);
    // An opening uses up 14 keys, matching 12 pool words and 2 given ones; two openings add 28.
    expect(MazeModel.FillStart).toBe(before + 2 * 14);
  });

  // `scwi` lists the wrong slots. Of the 12 sent, slot 2 in the list leaves 11 right and 1 wrong,
  // while slot 3 was given and changes nothing.
  it.each([
    { name: "scwi [] marks every sent tile right", scwi: [], right: 12, wrong: 0, toast: false },
    { name: "scwi [3]... a given slot is no sent one", scwi: [3], right: 12, wrong: 0, toast: false },
    { name: "scwi [2] marks slot 2 wrong", scwi: [2], right: 11, wrong: 1, toast: true },
  ])("the verdict: $name", async ({ scwi, right, wrong, toast }) => {
    const v = open(MazeFillView, fill(), 33);
    fillAll(v);
    v.tapSure();
    await frames(16);
    sent();
    await reply(5123, { hr: { id: 8, st: -1, vn: 1, scwi } });
    expect([maze().fillTxtCorrectList.length, maze().fillTxtErrorList.length]).toEqual([right, wrong]);
    expect(said.includes("toast 14047")).toBe(toast);
  });

  it("Clear after a partial verdict keeps the right tiles; a wrong tile blocks the submit", async () => {
    const v = open(MazeFillView, fill(), 33);
    fillAll(v);
    v.tapSure();
    await frames(16);
    sent();
    await reply(5123, { hr: { id: 8, st: -1, vn: 1, scwi: [2, 4] } });
    // Two wrong tiles are still in place, so this press gives toast 14032; after the clear the
    // same press meets empty slots and gives 14031. Neither sends anything.
    v.tapSure();
    expect(said).toContain("toast 14032");
    v.tapClear();
    const slots = v.cells().slots;
    expect(slots.filter((s) => s.empty).map((_, i) => i)).toHaveLength(2);
    expect([slots[1]!.empty, slots[3]!.empty, slots[4]!.correct]).toEqual([true, true, true]);
    v.tapSure();
    expect(said).toContain("toast 14031");
    await frames(16);
    expect(sent()).toEqual([]);
  });
});

describe("MazeLightView", () => {
  // On a bar of 520 the first zone runs from 520 × 0.2 = 104 to 520 × 0.4 = 208. The second starts
  // at 468 and would be 312 wide, but just 52 remain, so it ends at 520.
  it.each([
    { name: "a zone inside the bar", ja: [{ k: 0.2, v: 0.4 }], want: { start: 104, end: 208 } },
    { name: "clipped to the bar's end", ja: [{ k: 0.9, v: 1.5 }], want: { start: 468, end: 520 } },
    { name: "no zone for the lamp", ja: [], want: null },
  ])("lightZone: $name", ({ ja, want }) => {
    const z = lightZone(ja, 0, 520);
    if (want === null) expect(z).toBeNull();
    else expect([z!.start, z!.end].map((n) => Math.round(n * 1000) / 1000)).toEqual([want.start, want.end]);
  });

  it.each([
    { name: "the zone's start", x: 100, lts: 1 },
    { name: "the zone's end", x: 200, lts: 1 },
    { name: "just past the end", x: 200.5, lts: 0 },
  ])("a release at $name sends lts $lts", async ({ x, lts }) => {
    const v = open(MazeLightView, { id: 5, t: 3, pid: 31, st: -1, ja: [{ k: 100 / 520, v: 200 / 520 }] }, 31);
    v.press();
    v.imgFire.x = x;
    v.release();
    await frames(16);
    expect(sent()).toEqual([{ proto: 5123, body: { param: { eid: 5, lts } } }]);
  });

  it("moves 5 px a rendered frame, lets go by itself at the bar's end; a refused answer leaves it there", async () => {
    const v = open(MazeLightView, { id: 5, t: 3, pid: 31, st: -1, ja: [{ k: 0.9, v: 1 }] }, 31);
    v.press();
    await frames(160);
    expect(v.imgFire.x).toBe(50);
    // Reaching 520 exactly does not end the hold, as the check is for more than the bar's width;
    // the next frame is cut back to 520 and lets go, inside a zone that runs from 468 to 520.
    await frames(16 * 100);
    expect(v.imgFire.x).toBe(520);
    expect(sent()).toEqual([{ proto: 5123, body: { param: { eid: 5, lts: 1 } } }]);
    await reply(5123, {}, 500);
    expect(v.imgFire.x).toBe(520);
  });

  it("with no try left a release sends nothing", async () => {
    // The zone covers the whole bar, so the used-up tries are the one thing that can hold the
    // answer back.
    const v = open(MazeLightView, { id: 5, t: 3, pid: 31, st: -1, vn: 3, ja: [{ k: 0, v: 1 }] }, 31);
    v.press();
    v.release();
    await frames(16);
    expect(sent()).toEqual([]);
  });
});

describe("MazeGossipView", () => {
  const gossip = (): MazeEventRecord => ({ id: 6, t: 4, pid: 34, st: -1, rkm: [2, 3] });

  it("removed cards stay hidden; a third tap during a miss waits for the turn back (1000 + 300 ms)", async () => {
    const v = open(MazeGossipView, gossip(), 34);
    expect(v.cards.map((c) => c.visible)).toEqual([true, true, false, false, true, true, true, true]);
    v.tapCard(v.cards[0]!);
    await frames(16);
    expect(sent()).toHaveLength(1);
    await reply(5123, { hr: { id: 6, st: -1, vn: 1, usk: { k: 0, v: 1 } } });
    expect(v.cards[0]!.card?.isFront).toBe(true);
    // The first card is still turning, so this tap is lost; the same tap 304 ms later is sent.
    v.tapCard(v.cards[1]!);
    await frames(16);
    expect(sent()).toEqual([]);
    await frames(288);
    v.tapCard(v.cards[1]!);
    await frames(16);
    expect(sent()).toHaveLength(1);
    await reply(5123, { hr: { id: 6, st: -1, vn: 2, usk: { k: 1, v: 2 } } });
    // With the frame inside `reply` this is 1216 ms after the miss, short of the 1300 ms; the tap
    // after 176 ms more, at 1392, is taken.
    await frames(1200);
    v.tapCard(v.cards[4]!);
    await frames(16);
    expect(sent()).toEqual([]);
    await frames(160);
    expect(v.cards[0]!.card?.isFront).toBe(false);
    v.tapCard(v.cards[4]!);
    await frames(16);
    expect(sent()).toHaveLength(1);
  });

  it("a match vanishes after 100 + 320 ms; a refused turn keeps the taps off until MAZE_UPDATE", async () => {
    const v = open(MazeGossipView, gossip(), 34);
    maze().canGossip = false;
    maze().event("MAZE_UPDATE");
    v.tapCard(v.cards[0]!);
    await frames(16);
    sent();
    // After a refusal the next tap is dropped; the update event below makes taps count again.
    await reply(5123, {}, 500);
    v.tapCard(v.cards[1]!);
    await frames(16);
    expect(sent()).toEqual([]);
    await frames(240);
    maze().event("MAZE_UPDATE");
    v.tapCard(v.cards[0]!);
    await frames(16);
    sent();
    await reply(5123, { hr: { id: 6, st: -1, vn: 1, usk: { k: 0, v: 1 } } });
    await frames(320);
    v.tapCard(v.cards[1]!);
    await frames(16);
    sent();
    // Both cards show face 1, so they match; `rkm` already lists them, yet they are due to vanish
    // 420 ms later, and 464 ms pass before the check.
    await reply(5123, { hr: { id: 6, st: -1, vn: 2, usk: { k: 1, v: 1 }, rkm: [0, 1, 2, 3] } });
    await frames(440);
    expect(v.cards.map((c) => c.visible)).toEqual([false, false, false, false, true, true, true, true]);
  });
});

describe("MazeKnifeView", () => {
  it.each([
    { d: 17, sd: 0 },
    { d: 37, sd: 1 },
    { d: 66, sd: 2 },
    { d: 66.01, sd: -1 },
  ])("a throw $d px from the centre is ring $sd", ({ d, sd }) => {
    expect(knifeRing(d).sd).toBe(sd);
  });

  it("locked for 1000 ms after a reset; one throw, sent when the score ends; a refused one stays locked", async () => {
    // Below 0.5, so the target starts at the left end and moves right; 0.9 in the next test starts
    // it at the right.
    vi.spyOn(Math, "random").mockReturnValue(0.2);
    const v = open(MazeKnifeView, { id: 4, t: 5, pid: 35, st: -1, vn: 1, s: 3 }, 35);
    expect(
      [1, 2, 3, 4, 5].map((i) => (v as unknown as Record<string, { visible: boolean }>)[`imgKnife${i}`]!.visible),
    ).toEqual([true, true, false, false, false]);
    expect(v.divScore.innerHTML).toBe("3/10");
    v.tapBoard();
    // With the frame of `open` this makes 976 ms, just short of the unlock at 1000; 48 more pass
    // it.
    await frames(960);
    expect(v.locked).toBe(true);
    await frames(48);
    expect(v.locked).toBe(false);
    const x = v.imgTarget.x;
    expect(x).toBeGreaterThan(KNIFE_PATH.LEFT);
    v.throwAtPoint(x + 30, v.imgTarget.y + 40);
    await frames(16);
    expect(v.imgTarget.x).toBe(x);
    // The board is locked by the first throw, so one message is expected after the whole 1560 ms
    // chain.
    v.tapBoard();
    await frames(1600);
    expect(sent()).toEqual([{ proto: 5123, body: { param: { eid: 4, sd: 2 } } }]);
    await reply(5123, {}, 500);
    // Longer than the 1000 ms unlock delay, which shows that a refusal starts no reset.
    await frames(1200);
    expect([v.locked, v.sendOnce]).toEqual([true, false]);
    await reply(5123, {});
    v.tapOutside();
    expect(confirm).not.toBeNull();
  });

  it("the target turns exactly at either end", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0.9);
    const v = open(MazeKnifeView, { id: 4, t: 5, pid: 35, st: -1 }, 35);
    expect([v.imgTarget.x, v.dir]).toEqual([KNIFE_PATH.RIGHT - 4, -1]);
    // From 101 a step of 4 to the left would give 97; it is held at 100 and the direction turns.
    v.imgTarget.x = KNIFE_PATH.LEFT + 1;
    v.move();
    expect([v.imgTarget.x, v.dir]).toEqual([KNIFE_PATH.LEFT, 1]);
  });
});

describe("MazeTreasureView", () => {
  // `mord` maps a cell to its tile; cell 8 has no entry and is the empty one.
  const treasure = (): MazeEventRecord => ({
    id: 9,
    t: -1,
    mid: 1,
    st: -1,
    mord: { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 6, 7: 7, 9: 8 },
  });

  it.each<{ name: string; mord: Record<string, number>; want: number }>([
    { name: "one gap", mord: { 1: 1, 2: 2, 3: 3, 4: 4, 6: 5, 7: 6, 8: 7, 9: 8 }, want: 5 },
    { name: "the lowest of two gaps", mord: { 2: 1, 3: 3 }, want: 1 },
  ])("emptyGrid: $name", ({ mord, want }) => {
    expect(treasureEmpty(mord)).toBe(want);
  });

  // In rows of three, cell 9 lies next to the empty cell 8 and cell 1 does not; `mci` carries the
  // tapped cell and the empty one.
  it.each([
    { name: "the empty cell", p: 8, sends: false },
    { name: "a far tile", p: 1, sends: false },
    { name: "a neighbour", p: 9, sends: true },
  ])("a tap on $name", async ({ p, sends }) => {
    const v = open(MazeTreasureView, treasure(), 0);
    expect(maze().emptyGrid).toBe(8);
    v.tapTile(p);
    await frames(16);
    expect(said.includes("toast 14038")).toBe(!sends);
    expect(sent()).toEqual(sends ? [{ proto: 5123, body: { param: { eid: 9, mci: { k: p, v: 8 } } } }] : []);
  });

  it("taps within 500 ms and during a slide are ignored; the drawing follows mord", async () => {
    const v = open(MazeTreasureView, treasure(), 0);
    v.tapTile(9);
    // Cell 7 is also a neighbour of the empty cell, so the guard alone drops this tap, 1 ms too
    // early.
    now += 499;
    v.tapTile(7);
    await frames(16);
    expect(sent()).toHaveLength(1);
    await reply(5123, { hr: { id: 9, st: -1, mord: { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 6, 7: 7, 8: 8 } } });
    expect(v.blocked).toBe(true);
    // Cell 6 borders the newly empty cell 9 and 531 ms have gone by since the accepted tap, so it
    // is the running slide that blocks it.
    v.tapTile(6);
    await frames(16);
    expect(sent()).toEqual([]);
    await frames(500);
    expect([v.blocked, maze().emptyGrid, v.imgMove.visible]).toEqual([false, 9, false]);
  });
});
