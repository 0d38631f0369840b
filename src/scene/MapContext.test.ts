/*
 * Checks which map manager the context tears down, pauses, keeps or reuses as the scene moves
 * between fights. The cases drive the real `loadMap` with fake managers that write their calls
 * into one shared log, so an expected array pins both the calls and their order. Context, log and
 * manager counter are renewed before each test, so the first manager made is m1 each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTables, rowsDoc } from "../core/item/testing/loadTables";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { type ContextManager, MapContext } from "./MapContext";
import type { LoadMapArgs } from "./MapManagerTypes";

// Fights 1 and 2 are world maps (kept while away), 9 an instance.
const FIGHTS = rowsDoc({
  1: { id: 1, maptype: 1, mapid: 1 },
  2: { id: 2, maptype: 1, mapid: 2 },
  9: { id: 9, maptype: 2, mapid: 3 },
});

const names: Record<number, string> = { 1: "A", 2: "B", 9: "X" };
let log: string[];
let made: number;

/** A manager that records what the context asks of it. */
class RecordingManager implements ContextManager {
  fightId: number | undefined = undefined;
  /**
   * Numbered in order of creation, so the log tells a reused manager from a fresh one: A, X, A
   * ends on m1, but A, A ends on m2.
   */
  readonly tag = "m" + ++made;

  loadMap(fightId: number, _args: LoadMapArgs, isNew: boolean): void {
    this.fightId = fightId;
    log.push(`${this.tag} ${isNew ? "load" : "reuse"} ${names[fightId]}`);
  }

  clear(): void {
    log.push(`${this.tag} clear`);
  }

  clearMap(release = true): void {
    log.push(`${this.tag} clearMap${release ? "" : " keep-file"}`);
    // `loadMap` finds the outgoing map's kind through this id; while it is undefined, no teardown
    // is asked of the manager.
    this.fightId = undefined;
  }
}

let ctx: MapContext;

beforeEach(() => {
  createTestEngine();
  loadTables({ fight_type: FIGHTS });
  MapContext.resetInst();
  ctx = MapContext.Inst();
  log = [];
  made = 0;
  ctx.createManager = () => new RecordingManager();
});

afterEach(() => {
  MapContext.resetInst();
  vi.restoreAllMocks();
});

const byName = { A: 1, B: 2, X: 9 } as const;
const run = (seq: (keyof typeof byName)[]) => {
  for (const s of seq) ctx.loadMap(byName[s], {});
};

describe("MapContext.loadMap", () => {
  // In A, X, B, A the step to B leaves fights 1 and 2 kept; B to A is world to world, so m3 is
  // cleared and 2 deleted, while m1 is still found under 1.
  it.each([
    { name: "a first world load tears nothing down and keeps the manager", seq: ["A"], log: ["m1 load A"], kept: [1] },
    {
      name: "A, X, A: A is paused, X dropped, A reused",
      seq: ["A", "X", "A"],
      log: ["m1 load A", "m1 clear", "m2 load X", "m2 clearMap", "m1 reuse A"],
      kept: [1],
    },
    {
      name: "A, X, B, A: A stays kept through B and is reused; B is dropped",
      seq: ["A", "X", "B", "A"],
      log: ["m1 load A", "m1 clear", "m2 load X", "m2 clearMap", "m3 load B", "m3 clearMap", "m1 reuse A"],
      kept: [1],
    },
    {
      name: "A, A: a full teardown and a fresh load",
      seq: ["A", "A"],
      log: ["m1 load A", "m1 clearMap", "m2 load A"],
      kept: [1],
    },
    {
      name: "X, X: the same instance keeps its file",
      seq: ["X", "X"],
      log: ["m1 load X", "m1 clearMap keep-file", "m2 load X"],
      kept: [],
    },
  ] as const)("$name", ({ seq, log: expected, kept }) => {
    run([...seq]);
    expect(log).toEqual(expected);
    expect([...ctx.mapManagerMap.keys()]).toEqual(kept);
  });

  it("a fight id without a fight type row is logged and changes nothing", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    run(["A"]);
    const current = ctx.mapMgr;
    ctx.loadMap(77, {});
    expect(err).toHaveBeenCalledWith(expect.stringContaining("fight 77 has no fight_type row"));
    // The row lookup comes before any teardown, so m1 stays current and the log gains no line.
    expect(ctx.mapMgr).toBe(current);
    expect(log).toEqual(["m1 load A"]);
  });

  it("leaving the scene tears down every kept manager and the current one", () => {
    run(["A", "X"]);
    // Emptied to leave only the teardown calls: m1 is reached through the kept map, m2, an
    // instance, only as the current manager.
    log = [];
    ctx.clearAll();
    expect(log).toEqual(["m1 clearMap", "m2 clearMap"]);
    expect(ctx.mapManagerMap.size).toBe(0);
  });

  it("gives the same direction arrow until it is destroyed", () => {
    const red = ctx.getVirtualRed();
    expect(ctx.getVirtualRed()).toBe(red);
    expect([red.anchorX, red.anchorY, red.texture]).toEqual([1, 0.5, "home/img_sj_jt.png"]);
    red.destroy();
    expect(ctx.getVirtualRed()).not.toBe(red);
  });
});
