/*
 * Runs the claim animation on a real list in a test engine, advancing time by explicit steps. The
 * setup logs the slide's callbacks into a shared list of events and closes the gap from inside the
 * slid callback, since the slide leaves that call to its owner. Each test then claims a row and
 * reads the log for the order and number of settlements.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { Box } from "../../engine/ui/Box";
import { List } from "../../engine/ui/List";
import { ClaimSlideList } from "./ClaimSlideList";

/** A row cell with its sliding panel. */
class Row extends Box {
  readonly panel = new Box();
  constructor() {
    super();
    this.size(600, 100);
    this.addChild(this.panel);
  }
}

let engine: ReturnType<typeof createTestEngine>;
let events: string[];

function setup(rows: number) {
  const list = new List();
  list.size(600, 1000);
  // Rows lie 100 + 10 = 110 px apart, so three rows sit at y 0, 110 and 220; closeGap steps by the
  // same sum.
  list.spaceY = 10;
  list.itemRender = Row;
  getEngine().stage.addChild(list);
  list.array = Array.from({ length: rows }, (_, i) => ({ id: i + 1 }));
  engine.step(16);
  const cells = list.cells.slice(0, rows) as Row[];
  const slide = new ClaimSlideList(list, {
    startX: 0,
    endX: 627,
    restX: 0,
    rowHeight: 100,
    panelOf: (c) => (c as Row).panel,
    // A cell without data gives undefined, which closeGap takes as a row that must not move.
    idOf: (c) => ((c as Row).dataSource as { id: number } | undefined)?.id,
    onSlid: (y, id) => {
      events.push("slid " + id + "@" + y);
      // The claim already counts as closing here; otherwise closeGap would return early and the
      // claim would never settle.
      slide.closeGap(y, id);
    },
    onSettled: () => void events.push("settled"),
  });
  return { list, cells, slide };
}

beforeEach(() => {
  engine = createTestEngine();
  events = [];
});

describe("a claimed row", () => {
  it("slides out in 250 ms, the rows below close up in 300 ms, then the claim settles once", () => {
    const { cells, slide } = setup(3);
    const [first, second, third] = cells as [Row, Row, Row];
    slide.slideOut(first);
    engine.step(249);
    expect(events).toEqual([]);
    engine.step(1);
    expect([events, first.panel.x, first.panel.alpha]).toEqual([["slid 1@0"], 627, 0]);
    engine.step(299);
    expect(events).toEqual(["slid 1@0"]);
    engine.step(1);
    // The second row lands at 0 + 0 * 110 = 0 and the third at 0 + 1 * 110 = 110.
    expect([events, second.y, third.y, slide.pending]).toEqual([["slid 1@0", "settled"], 0, 110, 0]);
  });

  it("with no row after it settles as soon as it has slid out", () => {
    const { cells, slide } = setup(2);
    slide.slideOut(cells[1]!);
    engine.step(250);
    expect(events).toEqual(["slid 2@110", "settled"]);
  });

  // 100 ms falls inside the 250 ms slide, 400 ms between its end and 550 ms, when the rows would
  // have closed up.
  it.each([
    { name: "the page closes mid-slide", at: 100, cut: "page" },
    { name: "the page closes while the rows close up", at: 400, cut: "page" },
    { name: "the row leaves the stage mid-slide", at: 100, cut: "row" },
  ])("settles at once when $name, and never again", ({ at, cut }) => {
    const { list, cells, slide } = setup(3);
    slide.slideOut(cells[0]!);
    engine.step(at);
    if (cut === "page") slide.stop();
    else list.removeSelf();
    // Runs well past both durations, so a tween left alive would show up as a second settlement.
    engine.step(1000);
    expect(events.filter((e) => e === "settled")).toEqual(["settled"]);
  });

  it("off the stage settles without animating; the page's list is found from a cell", () => {
    const { list, cells, slide } = setup(1);
    (list as unknown as { claimSlide: ClaimSlideList }).claimSlide = slide;
    expect(ClaimSlideList.of(cells[0] as Sprite)).toBe(slide);
    list.removeSelf();
    // No engine step follows: the settlement has to come from within this call.
    slide.slideOut(cells[0]!);
    expect(events).toEqual(["settled"]);
  });
});
