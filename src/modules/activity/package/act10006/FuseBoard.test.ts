/*
 * Tests the board without a page: a test engine's stepped timer stands for time, a seeded source
 * for chance, and the host and listener given to `make` write what the board does into shared
 * variables. `lay` puts a drawn board in place, then a case either calls `render` and the search
 * directly or starts a game and steps the clock. `sent` holds requests, `events` what the page
 * would show, and `hidden` the tiles it would be hiding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../../../../engine/Engine";
import { createTestEngine } from "../../../../engine/testing/createTestEngine";
import { FuseBoard, type FuseKind, type FuseTile, tileKey } from "./FuseBoard";

/**
 * The four lists are the openings at 0, 90, 180 and 270 degrees, in that order.
 */
const rots = (o: number[][]) => ({ rt1: o[0], rt2: o[1], rt3: o[2], rt4: o[3] });
/**
 * The weights add up to 12, so a draw yields 0 to 11: 0-4 is kind 1, 5-8 kind 2, 9-10 kind 3 and
 * 11 kind 4. Kind 5 has weight 0 and is never drawn; it serves as the blank tile of the fixtures.
 */
const KINDS: FuseKind[] = [
  {
    type: 1,
    wt: 5,
    min: 6,
    ...rots([
      [1, 3],
      [2, 4],
      [1, 3],
      [2, 4],
    ]),
  },
  {
    type: 2,
    wt: 4,
    min: 6,
    ...rots([
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 1],
    ]),
  },
  {
    type: 3,
    wt: 2,
    min: 2,
    ...rots([
      [1, 2, 3, 4],
      [1, 2, 3, 4],
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ]),
  },
  { type: 4, wt: 1, min: 0, ...rots([[2], [3], [4], [1]]) },
  { type: 5, wt: 0, min: 0, ...rots([[], [], [], []]) },
];
/** letters of a fixture board: | vertical, - horizontal, + cross, L up-right, 7 left-down, a space no opening */
const GLYPH: Record<string, [number, number]> = {
  "|": [1, 0],
  "-": [1, 90],
  "+": [3, 0],
  L: [2, 0],
  "7": [2, 180],
  " ": [5, 0],
};

/** A seeded random source, the same numbers on every run. */
function seeded(seed: number): () => number {
  // Dividing by the modulus keeps each number from 0 to below 1, like `Math.random`. The board
  // relies on that range: a value of 1 would give a rotation of 360.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

let engine: Engine;
let sent: string[];
/**
 * Read through `points` at the end of each blow-up, so a case can raise it in mid-game to reach
 * the cap of 300.
 */
let ppt: number;
let events: string[];
/** tiles the page hid at a blow-up and the board has not removed since */
let hidden: Set<FuseTile>;
let board: FuseBoard;

function make(random: () => number = seeded(7)): FuseBoard {
  const b = new FuseBoard(
    engine.timer,
    {
      // Recorded as request, tile count, rocket count: "2117 6 1" is six tiles and one rocket.
      blow: (c, f) => void sent.push(`2117 ${c} ${f}`),
      settle: () => void sent.push("2118"),
      points: () => ({ ppt, max: 300 }),
    },
    {
      clock: (s) => void events.push(`clock ${s}`),
      // Only tiles falling in after a blow-up are recorded; those of the first fill would swamp
      // the list.
      tileAdded: (t, drop) => void (drop && events.push(`drop ${t.name}`)),
      fireworks: () => void events.push("fireworks"),
      introEnd: () => void events.push("intro end"),
      blowStart: (set) => {
        for (const t of set) hidden.add(t);
      },
      tileRemoved: (t) => void hidden.delete(t),
    },
    random,
  );
  b.open(KINDS);
  return b;
}

/** Lays six rows of glyphs on the board, row 0 first. */
function lay(b: FuseBoard, rows: string[]): void {
  // Writes straight into `tiles`, past `create`, so no kind is counted and the listener hears
  // nothing. A later `start` skips occupied places, so a full fixture survives it unchanged.
  rows.forEach((row, y) => {
    [...row].forEach((g, x) => {
      const [type, rotation] = GLYPH[g]!;
      const o = b.openings(type, rotation);
      b.tiles.set(tileKey(x, y), { name: tileKey(x, y), x, y, rotation, tag: { type, color: "w", o } });
    });
  });
}

/**
 * One string per row with a colour letter per tile, and a space where no tile lies.
 */
const colours = (b: FuseBoard) =>
  [0, 1, 2, 3, 4, 5].map((y) => [0, 1, 2, 3, 4, 5].map((x) => b.at(x, y)?.tag.color ?? " ").join(""));

const FULL_LINE = ["|     ", "|     ", "|     ", "|     ", "|     ", "|     "];
const BLANK = ["      ", "      ", "      ", "      ", "      ", "      "];
/**
 * The tops of columns 0 and 2 meet in row 1 and leave through column 1: 2 + 3 + 4 = 9 tiles.
 */
const TWO_TOPS = ["| |   ", "L++   ", " |    ", " |    ", " |    ", " |    "];

beforeEach(() => {
  // The engine has to come before `make`, which takes its timer.
  engine = createTestEngine();
  sent = [];
  events = [];
  hidden = new Set();
  ppt = 0;
  board = make();
});

afterEach(() => vi.restoreAllMocks());

describe("the fuse board's colouring and search", () => {
  // The yellow path runs down column 0, right along row 1 and down to row 2 of column 2, where it
  // ends at a blank. The two tiles in column 3 reach only the bottom edge and turn red.
  it("colours tiles joined to the top yellow, the others joined to the bottom red, the rest white", () => {
    lay(board, ["|     ", "L-7   ", "  |   ", "      ", "   |  ", "   |  "]);
    board.render();
    expect(colours(board)).toEqual(["ywwwww", "yyywww", "wwywww", "wwwwww", "wwwrww", "wwwrww"]);
  });

  // The red pass colours the whole column first and the yellow pass then paints over it. The
  // search depends on this order, as it accepts only a yellow bottom tile.
  it("shows yellow a tile joined to both edges", () => {
    lay(board, FULL_LINE);
    board.render();
    expect(colours(board).map((r) => r[0])).toEqual(["y", "y", "y", "y", "y", "y"]);
  });

  it.each([
    { name: "a full vertical line blows", rows: FULL_LINE, set: 6, fire: 1 },
    {
      name: "a line reaching row 5 only without opening 3 does not",
      rows: ["|     ", "|     ", "|     ", "|     ", "|     ", "L-    "],
      set: 0,
      fire: 0,
    },
    {
      name: "a top tile without opening 1 starts no search",
      rows: ["-     ", "|     ", "|     ", "|     ", "|     ", "|     "],
      set: 0,
      fire: 0,
    },
    { name: "two top tiles open upwards launch two rockets, branches counted", rows: TWO_TOPS, set: 9, fire: 2 },
  ])("$name", ({ rows, set, fire }) => {
    lay(board, rows);
    board.render();
    const found = board.findBlowSet();
    expect(found === undefined ? [0, 0] : [board.counts(found).cellNum, board.counts(found).fireNum]).toEqual([
      set,
      fire,
    ]);
  });

  // The cross at 1_1 is entered from the left and tries right before down. So 2_1, and 2_0 above
  // it, are finished before the search goes down column 1.
  it("collects a set depth first in the order of each tile's openings", () => {
    lay(board, TWO_TOPS);
    board.render();
    expect(board.findBlowSet()!.map((t) => t.name)).toEqual([
      "0_0",
      "0_1",
      "1_1",
      "2_1",
      "2_0",
      "1_2",
      "1_3",
      "1_4",
      "1_5",
    ]);
  });
});

describe("the kind draw", () => {
  // `drawKind` throws away a draw of a kind that isn't wanted, but `randomLineType` has counted it
  // already. The counters therefore add up to the number of draws, not to the number of tiles.
  it("a seeded fill meets every kind's guarantee, and every draw is counted", () => {
    const draws = vi.spyOn(board, "randomLineType");
    board.start(30);
    const counts = new Map<number, number>();
    for (const t of board.tiles.values()) counts.set(t.tag.type, (counts.get(t.tag.type) ?? 0) + 1);
    expect([...counts.keys()].sort()).toEqual([1, 2, 3, 4]);
    for (const k of KINDS) expect(counts.get(k.type) ?? 0).toBeGreaterThanOrEqual(k.min!);
    const counted = [...board.lineType.values()].reduce((a, b) => a + b, 0);
    expect(counted).toBe(draws.mock.calls.length);
    expect(counted).toBeGreaterThanOrEqual(36);
  });

  // With a total weight of 0 no kind's running sum exceeds the drawn 0, so each try returns
  // undefined until the limit of tries is reached. The error is logged once, after the loop.
  it("stops after a bounded number of tries with a logged error when no kind can be drawn", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    board.open([{ type: 1, wt: 0, min: 1 }]);
    expect([board.drawKind(), logged.mock.calls.length]).toEqual([undefined, 1]);
  });
});

describe("a game on the stepped clock", () => {
  // "clock 3" comes twice: once at the start and once from the tick made right when the intro
  // ends. The tick that shows 1 leaves 0, and the game ends on the tick after it, not on that one.
  it("shows the clock from N down to 1, then ends the game and settles it", () => {
    lay(board, BLANK);
    board.start(3);
    engine.step(4300);
    engine.step(1000);
    engine.step(1000);
    expect([events, sent]).toEqual([["clock 3", "intro end", "clock 3", "clock 2", "clock 1"], []]);
    engine.step(1000);
    expect([sent, board.playing, board.isClick]).toEqual([["2118"], false, false]);
  });

  // The first tick after the intro shows 5 and leaves 4. Ticks during the pause return before
  // counting, so the next one shown is 4.
  it("pauses only the clock: turns still count while paused", () => {
    lay(board, BLANK);
    board.start(5);
    engine.step(4300);
    board.isPause = true;
    engine.step(3000);
    board.isPause = false;
    engine.step(1000);
    expect(events.filter((e) => e.startsWith("clock"))).toEqual(["clock 5", "clock 5", "clock 4"]);
  });

  it("blows after the intro in steps at 0, 600, 700 and 1230 ms, turns doing nothing until the last", () => {
    lay(board, FULL_LINE);
    board.start(30);
    engine.step(4300);
    expect([sent, board.isClick]).toEqual([["2117 6 1"], false]);
    // The blow-up has set `isClick` to false, so the turn must leave the rotation at 0, even for a
    // tile outside the set.
    board.turn(board.at(3, 3)!);
    expect(board.at(3, 3)!.rotation).toBe(0);
    engine.step(600);
    engine.step(100);
    expect(events.filter((e) => e === "fireworks" || e.startsWith("drop"))).toEqual([
      "fireworks",
      ...[0, 1, 2, 3, 4, 5].map((y) => `drop 0_${y}`),
    ]);
    // Has to be set before the last step: the points are read at 1230 ms, and 300 meets the cap,
    // so the game settles and the board stays locked.
    ppt = 300;
    engine.step(530);
    expect([board.isClick, sent]).toEqual([false, ["2117 6 1", "2118"]]);
  });

  // Closing ends the running game, which replaces the blown tiles at once, settles and only then
  // empties the board. `events` is cleared after the close so that those drops aren't taken for
  // late steps.
  it("drops a blow-up's later steps when the board closes mid-way", () => {
    lay(board, FULL_LINE);
    board.start(30);
    engine.step(4300);
    engine.step(300);
    board.close();
    events = [];
    engine.step(2000);
    expect([events, sent, board.tiles.size]).toEqual([[], ["2117 6 1", "2118"], 0]);
  });

  // 2000 ms is inside the 4300 ms intro. Ending clears the timers under the game's key, so the
  // intro's end never comes, and with it neither the clock nor the search.
  it("a game ended mid-intro starts no clock and no search", () => {
    lay(board, FULL_LINE);
    board.start(30);
    engine.step(2000);
    board.end();
    engine.step(5000);
    expect([events, sent]).toEqual([["clock 30"], ["2118"]]);
  });

  // The `end` functions look up `engine` and `board` when called, so they act on the objects made
  // for the current case.
  it.each([
    { name: "the clock", end: () => engine.step(500) },
    { name: "the close dialog", end: () => board.end() },
  ])("a game ended by $name inside a blow-up's 700 ms leaves no hidden tile for the next game", ({ end }) => {
    // the line is one turn short, so it blows half-way through the clock's last second
    lay(board, ["|     ", "|     ", "-     ", "|     ", "|     ", "|     "]);
    board.start(1);
    engine.step(4300);
    engine.step(500);
    // The flat tile goes from 90 to 180 degrees, where kind 1 opens up and down again, which
    // completes the column.
    board.turn(board.at(0, 2)!);
    expect([sent, hidden.size]).toEqual([["2117 6 1"], 6]);
    // Either way the refill that was due at 700 ms happens now: the six hidden tiles are removed
    // and replaced, which brings `hidden` to 0 and keeps 36 tiles.
    end();
    expect([sent, board.playing, hidden.size, board.tiles.size]).toEqual([["2117 6 1", "2118"], false, 0, 36]);
    events = [];
    // Steps past the time of the old refill to show that it doesn't run a second time; the new
    // game then finds no empty place to fill.
    engine.step(2000);
    board.start(30);
    expect([events.filter((e) => e.startsWith("drop")), hidden.size, board.tiles.size]).toEqual([[], 0, 36]);
  });

  // Ending a game leaves the tiles lying, unlike `close`, and `create` skips occupied places.
  // Name, kind and rotation of each tile therefore stay the same.
  it("a second game in the same opening starts on the board the first left", () => {
    lay(board, BLANK);
    board.start(1);
    engine.step(4300 + 2000);
    const before = [...board.tiles.values()].map((t) => t.name + t.tag.type + t.rotation);
    board.start(1);
    expect([...board.tiles.values()].map((t) => t.name + t.tag.type + t.rotation)).toEqual(before);
  });
});
