/*
 * Drives the toast stack on a real stage with stepped frames, checking which toasts remain and
 * which were lifted.
 */
import { beforeEach, expect, it } from "vitest";
import type { Engine } from "../../../engine/Engine";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { ScoreChangeFlyItem } from "./ScoreChangeFlyItem";
import { ScoreChangeToasts } from "./ScoreChangeToasts";

let engine: Engine;

/**
 * Rounds up to whole 16 ms frames: step(100) runs 7 frames, 112 ms.
 */
function step(ms: number): void {
  for (let t = 0; t < ms; t += 16) engine.step(16);
}

function onStage(): ScoreChangeFlyItem[] {
  return engine.stage.children.filter((c): c is ScoreChangeFlyItem => c instanceof ScoreChangeFlyItem);
}

beforeEach(() => {
  engine = createTestEngine();
  ScoreChangeToasts.resetInst();
});

it("stacks new toasts under the lifted older ones and takes the fourth off one period later", () => {
  for (const newScore of [101, 102, 103, 104]) {
    ScoreChangeToasts.Inst().show({ oldScore: 100, newScore }, engine.stage);
    step(100);
  }
  expect(onStage().map((t) => t.data?.newScore)).toEqual([101, 102, 103, 104]);
  // Runs 512 ms, enough for the 500 ms trim; the oldest toast is then 960 ms old, short of its own
  // 1660 ms end.
  step(500);
  const left = onStage();
  expect(left.map((t) => t.data?.newScore)).toEqual([102, 103, 104]);
  expect(left.map((t) => t.y < 495)).toEqual([true, true, false]);
});
