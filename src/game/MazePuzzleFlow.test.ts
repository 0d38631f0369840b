/*
 * Solves each maze puzzle through the methods its popup calls on taps, and checks the body of
 * every kind of answer along with the popup, the pause and the toast that follow. The first test
 * enters the stage and brings all five map points into view; the later ones open points 1 to 5 in
 * turn, and the last opens the treasure map from a HUD button. Each puzzle has to close its popup
 * and let the fight run again before the next can be opened. Answers are counted from a number
 * noted at the start of a test, because all puzzles share request 5123.
 */
import { describe, expect, it, vi } from "vitest";
import { FightController } from "../battle/FightController";
import type { CommonTipParam } from "../common/view/CommontipViewTypes";
import { GameLinks } from "../core/game/GameLinks";
import { MapObjectName } from "../core/map/MapObjectName";
import { ToastMgr } from "../core/toast/ToastMgr";
import type { Handler } from "../engine/events/Handler";
import { MazeModel } from "../modules/maze/MazeModel";
import type { MazeFightView } from "../modules/maze/view/MazeFightView";
import type { MazeFillView } from "../modules/maze/view/MazeFillView";
import type { MazeGossipView } from "../modules/maze/view/MazeGossipView";
import type { MazeGuessView } from "../modules/maze/view/MazeGuessView";
import type { MazeKnifeView } from "../modules/maze/view/MazeKnifeView";
import type { MazeLightView } from "../modules/maze/view/MazeLightView";
import type { MazeTreasureView } from "../modules/maze/view/MazeTreasureView";
import { MapContext } from "../scene/MapContext";
import { MazeEventScript } from "../scene/script/MazeEventScript";
import { viewOf, viewShown } from "./testing/gameFlowKit";
import { enterMazeStage, moveMazeLeader } from "./testing/mazeFlowKit";
import { modeFlowForFile } from "./testing/modeFlowSteps";

// The maze's puzzles against the sandbox (sandbox/game/MazePuzzles.ts judges them): each map point asks 5129
// {opt 0}, its popup opens over the paused fight, answers go as 5123 with the kind's body and the verdict closes
// the popup; a tap outside gives up; refused and silent answers leave the popup as it was. Game time moves only
// by engine steps; the tests run in order on one game.

const { flow, bodies } = modeFlowForFile();
const maze = () => MazeModel.Inst();
const paused = () => FightController.Inst().pause;
/**
 * Ids passed to ToastMgr.show, gathered over the whole file. The first test replaces that method,
 * so the later tests depend on it having run.
 */
const toasts: number[] = [];

/** Taps the map point of a mini-game row: 5129 {opt 0}, then its popup up. */
async function openPoint(row: number, view: number): Promise<void> {
  await flow().idle(300);
  const obj = MapContext.MapMgr!.getMapLayer("gameplay")?.getChildByName(MapObjectName.MAZE_MINIGAME + row);
  expect(obj, `point ${row}`).toBeTruthy();
  const before = bodies(5129).length;
  obj!.getComponent(MazeEventScript)!.clickTag();
  await flow().until(() => viewShown(view), `view ${view}`);
  // Only requests made since `before` are compared, so this fails both when the tap sends nothing
  // and when it sends 5129 twice.
  expect(bodies(5129).slice(before)).toEqual([{ id: row, opt: 0 }]);
  expect(paused()).toBe(true);
}

/** Lets an answer out and in: past the repeat throttle, then until `n` answers went and the reply is handled. */
async function answered(n: number): Promise<void> {
  // `n` is the total number of 5123 requests in the file, not those of one puzzle, so callers add
  // to a count they took beforehand.
  await flow().until(() => bodies(5123).length >= n, `answer ${n}`);
  await flow().idle(300);
}

const closedAndRunning = async (view: number) => {
  await flow().until(() => !viewShown(view), `view ${view} closed`);
  expect(paused()).toBe(false);
};

describe("the maze puzzles", () => {
  it("enters stage 1 with its five points and a running treasure map", async () => {
    vi.spyOn(ToastMgr, "show").mockImplementation((id) => void toasts.push(id));
    await flow().homeViewsShown();
    await enterMazeStage(flow());
    // The points exist only near the view, so the leader is placed where all five can stand at
    // once.
    moveMazeLeader(1750, 1850);
    await flow().until(
      () =>
        [1, 2, 3, 4, 5].every((r) =>
          MapContext.MapMgr!.getMapLayer("gameplay")?.getChildByName(MapObjectName.MAZE_MINIGAME + r),
        ),
      "the five points",
    );
    // The treasure map is already running on entry, without a map point being tapped; the last
    // test picks it up through the HUD.
    expect(maze().runningEvent(-1)?.mid).toBe(1);
  });

  it("guess (2424): a silent answer timed out keeps the popup and its digits; 50 narrows the range, 42 wins", async () => {
    await openPoint(1, 2424);
    const v = viewOf<MazeGuessView>(2424);
    // Raised with ++n for each answer sent: the silent one, then the same guess again.
    let n = bodies(5123).length;
    for (const d of [5, 0]) {
      await flow().idle(500);
      v.tapDigit(d);
    }
    flow().server.script.neverReply(5123);
    await flow().idle(500);
    v.tapSure();
    await answered(++n);
    // the road times a request out between 10 and 14 s after it went
    await flow().idle(15_000);
    // Both digit fields still read 5 and 0 after the timeout, and the fight is still paused behind
    // the popup.
    expect([viewShown(2424), paused(), v.clip1.value, v.clip2.value]).toEqual([true, true, "5", "0"]);
    flow().server.script.clear(5123);
    // No digit is tapped again, so the ipn of 50 below can only come from the digits kept through
    // the timeout.
    v.tapSure();
    await answered(++n);
    expect(bodies(5123).at(-1)).toEqual({ param: { eid: expect.any(Number), ipn: 50 } });
    // The number sought is 42, so 50 is too high and the hint's upper end drops to 49.
    expect([toasts.includes(14025), v.labGuess.text]).toEqual([true, expect.stringContaining("49")]);
    for (const d of [4, 2]) {
      await flow().idle(500);
      v.tapDigit(d);
    }
    await flow().idle(500);
    v.tapSure();
    await closedAndRunning(2424);
    expect(toasts).toContain(14024);
  });

  it("fill (2425): the placed words go as {eid, w} without the given ones; all right closes it", async () => {
    await openPoint(2, 2425);
    const v = viewOf<MazeFillView>(2425);
    const words = "天地玄黄宇宙洪荒日月盈昃辰宿";
    const m = maze();
    // A null entry is a slot still to be filled. tapPool is given only a place in the pool and no
    // slot, so the loop relies on the words landing in the empty slots in map order.
    for (const [slot, key] of m.fillTxtMap) {
      if (key !== null) continue;
      // Slots count from 1 and the string from 0: slot 2 needs words[1], 地, and slot 14 needs
      // words[13], 宿. The pool is shuffled against this, so the place is found by its word.
      const place = [...m.fillTxtLibraryMap].find(([, k]) => MazeModel.fillWord(k) === words[slot - 1])![0];
      v.tapPool(place);
    }
    v.tapSure();
    await closedAndRunning(2425);
    const w = (bodies(5123).at(-1) as { param: { w: Record<string, string> } }).param.w;
    // The even slots were the empty ones. The odd ones were given, so they must not appear in the
    // answer.
    expect(Object.keys(w).map(Number)).toEqual([2, 4, 6, 8, 10, 12, 14]);
    expect(toasts).toContain(14034);
  });

  it("light (2428): a refused answer leaves the marker; three hits close it", async () => {
    await openPoint(3, 2428);
    const v = viewOf<MazeLightView>(2428);
    flow().server.script.replyState(5123, 500);
    const n = bodies(5123).length;
    v.press();
    // The marker is set by hand, one pixel inside the green zone, so the hit doesn't depend on
    // timing. After the refusal it must still stand at that very place.
    v.imgFire.x = v.imgGreen.x + 1;
    v.release();
    await answered(n + 1);
    expect([v.imgFire.x, viewShown(2428)]).toEqual([v.imgGreen.x + 1, true]);
    flow().server.script.clear(5123);
    for (let hit = 1; hit <= 3; hit++) {
      v.press();
      v.imgFire.x = v.imgGreen.x + v.imgGreen.width / 2;
      v.release();
      // Releasing may add at most one answer. The refused one already made n + 1, so the first hit
      // can bring the total to n + 2 at most, and `answered` then waits for exactly that many.
      expect(bodies(5123).length).toBeLessThanOrEqual(n + hit + 1);
      await answered(n + 1 + hit);
      expect(bodies(5123).at(-1)).toEqual({ param: { eid: expect.any(Number), lts: 1 } });
    }
    await closedAndRunning(2428);
    expect(toasts).toContain(14034);
  });

  it("card pairs (2432): {eid, p} per card; four pairs close it", async () => {
    await openPoint(4, 2432);
    const v = viewOf<MazeGossipView>(2432);
    let n = bodies(5123).length;
    // The two cards of a pair add up to 7 in this layout. Four pairs make eight answers, one per
    // card, each carrying the card's index as p.
    for (const [a, b] of [
      [0, 7],
      [1, 6],
      [2, 5],
      [3, 4],
    ]) {
      for (const c of [a, b]) {
        // The model bars turning at times, so each tap waits for its flag instead of following the
        // last reply at once.
        await flow().until(() => maze().canGossip, "a card may be turned");
        v.tapCard(v.cards[c!]!);
        await answered(++n);
        expect(bodies(5123).at(-1)).toEqual({ param: { eid: expect.any(Number), p: c } });
      }
    }
    await closedAndRunning(2432);
  });

  it("knife (2433): a refused throw locks the board; a tap outside asks 5129 {opt 1} through dialog 16, which closes it", async () => {
    await openPoint(5, 2433);
    const v = viewOf<MazeKnifeView>(2433);
    await flow().until(() => !v.locked, "the throw unlocked");
    flow().server.script.replyState(5123, 500);
    const n = bodies(5123).length;
    v.throwAtPoint(v.imgTarget.x, v.imgTarget.y);
    await answered(n + 1);
    expect(bodies(5123).at(-1)).toEqual({ param: { eid: expect.any(Number), sd: 0 } });
    await flow().idle(1500);
    // Even 1.5 s after the refusal the board stays locked, so time alone doesn't allow another
    // throw; giving up is the way out used here.
    expect([v.locked, v.sendOnce, viewShown(2433)]).toEqual([true, false, true]);
    flow().server.script.clear(5123);
    // The call still goes through, and the spy keeps the dialog's parameters so that its right
    // button can be run directly.
    const open = vi.spyOn(GameLinks.Inst().fns, "viewOpen");
    v.tapOutside();
    const tip = open.mock.calls.find(([id]) => id === 16)?.[1] as unknown as CommonTipParam;
    open.mockRestore();
    // The tap outside only asks. The popup stays until the dialog's handler has run and 5129 with
    // opt 1 has gone out.
    expect(viewShown(2433)).toBe(true);
    (tip.btnRightHandler as Handler).run();
    await closedAndRunning(2433);
    expect(bodies(5129).at(-1)).toEqual({ id: 5, opt: 1 });
  });

  it("treasure map (2426): a far tile toasts and sends nothing; the last slide solves and closes it", async () => {
    // The treasure map has no map point and asks no 5129 here, so it is opened from the fight HUD
    // instead of through openPoint.
    viewOf<MazeFightView>(2422).btnTreasure.event("click");
    await flow().until(() => viewShown(2426), "view 2426");
    expect(paused()).toBe(true);
    const v = viewOf<MazeTreasureView>(2426);
    const n = bodies(5123).length;
    v.tapTile(1);
    expect(toasts).toContain(14038);
    await flow().idle(500);
    v.tapTile(9);
    // Exactly one answer more than before both taps: tile 9 sent it, so tile 1 sent nothing
    // besides its toast.
    await flow().until(() => bodies(5123).length === n + 1, "the slide");
    expect(bodies(5123).at(-1)).toEqual({ param: { eid: 5, mci: { k: 9, v: 8 } } });
    await closedAndRunning(2426);
    expect(toasts).toContain(14044);
  });
});
