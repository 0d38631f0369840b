/*
 * Reveals are played over a new set of nodes and read back after set times, on an engine stepped
 * by hand. `stepTo` and `now` carry the clock, so the times in the tests count from the start of
 * each test, not from the last `play`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../engine/anim/Animation";
import type { Engine } from "../../engine/Engine";
import { Image } from "../../engine/ui/Image";
import { resetWidgetTestKit, widgetTestKit } from "../testing/widgetTestKit";
import { AwardReveal, type AwardRevealNodes } from "./AwardReveal";

let engine: Engine;
let nodes: AwardRevealNodes & { cellList: Image[] };
let now = 0;

/**
 * Takes an absolute time and moves there in frames of at most 16 ms, the last one cut to land
 * exactly: 840 is 52 frames of 16 and one of 8.
 */
function stepTo(ms: number): void {
  while (now < ms) {
    const d = Math.min(16, ms - now);
    engine.step(d);
    now += d;
  }
}

beforeEach(() => {
  engine = widgetTestKit();
  const cellList: Image[] = [new Image(), new Image()];
  nodes = {
    rays: new Image(),
    glints: [new Image(), new Image(), new Image()],
    sparks: [new Animation(), new Animation()],
    burst: new Animation(),
    loop: new Animation(),
    panel: new Image(),
    closeHint: new Image(),
    cells: () => cellList,
    cellList,
  };
  for (const n of [nodes.rays, ...nodes.glints, nodes.panel, nodes.closeHint, ...cellList]) engine.stage.addChild(n);
  now = 0;
});

afterEach(() => resetWidgetTestKit());

describe("AwardReveal", () => {
  it("runs without a banner; cells pop in one after another from 850 ms", () => {
    new AwardReveal(nodes).play();
    stepTo(840);
    expect(nodes.cellList.map((c) => c.alpha)).toEqual([0, 0]);
    stepTo(880);
    expect(nodes.cellList.map((c) => c.alpha)).toEqual([1, 0]);
    stepTo(1300);
    expect(nodes.cellList.map((c) => [c.alpha, c.scaleX])).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });

  it("a second start begins again from the first frame, and stop freezes everything", () => {
    const reveal = new AwardReveal(nodes);
    reveal.play();
    stepTo(1500);
    reveal.play();
    // No step lies between the second `play` and this check, so the starting pose is set inside
    // `play` itself.
    expect([nodes.rays.scaleX, nodes.rays.rotation, nodes.panel.alpha, nodes.closeHint.alpha]).toEqual([
      0.14, 40, 0, 0,
    ]);
    stepTo(1700);
    reveal.stop();
    const before = [nodes.rays.rotation, nodes.panel.alpha, nodes.glints[0].scaleX];
    stepTo(4000);
    expect([nodes.rays.rotation, nodes.panel.alpha, nodes.glints[0].scaleX]).toEqual(before);
  });

  it("a burst delay below a frame starts the banner animation on the next frame, not at once", () => {
    new AwardReveal({ ...nodes, burstDelay: 0.278 }).play();
    expect(nodes.burst.visible).toBe(false);
    stepTo(16);
    expect(nodes.burst.visible).toBe(true);
    // The spread above copied references, so both reveals share one `burst`; it is already visible
    // here and must still be so right after this start.
    new AwardReveal(nodes).play();
    expect(nodes.burst.visible).toBe(true);
  });
});
