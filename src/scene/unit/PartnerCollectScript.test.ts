/*
 * Follows partners gathering at a resource point in a fight scene, from the walk there through the
 * strokes, the emptied point's report and its loot to regrowth or the walk home. `scene` must run
 * first in each test, since it fills `engine`, `mgr`, `replies` and `collectRes`; a partner is
 * then placed and the engine stepped. The point is looked up anew on each read, as it may be
 * removed and made again. Replies to the report wait in `replies` until a test resolves them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { rowsDoc } from "../../core/item/testing/loadTables";
import type { Engine } from "../../engine/Engine";
import { WorldModel } from "../../modules/world/WorldModel";
import type { WorldState } from "../../modules/world/WorldModelTypes";
import { DropScript } from "../drop/DropScript";
import type { MapManager } from "../MapManager";
import type { MapObjectSprite } from "../MapObjects";
import { ResourcePointScript } from "../script/ResourcePointScript";
import {
  distance,
  FIELD,
  placeUnit,
  RESP,
  setupFightScene,
  stepUntil,
  teardownFightScene,
} from "../testing/fightAIFixture";
import { PartnerCollectScript } from "./PartnerCollectScript";
import { PartnerFightScript } from "./PartnerFightScript";

/**
 * Seen from FIELD the point is 100 px away with a touch radius of 50, so a partner placed there
 * must walk at least 50 px before it can strike.
 */
const POINT = { x: FIELD.x + 100, y: FIELD.y };
const LIST = 31;
const TAKE_TIME = 5;
const VITALITY = 3;
const REGROW_S = 10;
/** The body's frame interval of a unit without a loaded body, and the frames of an action not yet loaded. */
const INTERVAL = 1000 / 12;
const FRAMES = 10;

let engine: Engine;
let mgr: MapManager;
let replies: ((body: Partial<WorldState> | undefined) => void)[];
let collectRes: ReturnType<typeof vi.spyOn>;

async function scene(point: { x: number; y: number } | null = POINT) {
  ({ engine, mgr } = await setupFightScene({
    init: { takeOut: 1, takeTime: TAKE_TIME },
    tables: {
      world_resource: rowsDoc({
        [LIST]: {
          list: LIST,
          map: 1,
          id: 1,
          type: 1,
          vitality: VITALITY,
          time: REGROW_S,
          icon: "tree.png",
          dieicon: "stump.png",
          touchradius: 50,
          droprange: "100,50",
        },
      }),
    },
    map: { point: point === null ? [] : [{ name: "1", ...point }] },
  }));
  replies = [];
  // The report's promise stays open until a test calls its entry in `replies`, which lets the
  // point change between report and reply.
  collectRes = vi
    .spyOn(WorldModel.prototype, "collectRes")
    .mockImplementation(() => new Promise<Partial<WorldState> | undefined>((r) => replies.push(r)));
}

afterEach(() => {
  teardownFightScene();
});

/**
 * The fight component is added as well because gathering looks it up by name to read and clear
 * `hasMove`.
 */
function gatherer(at: { x: number; y: number }) {
  const { unit } = placeUnit(mgr, "partner", 1001, at, PartnerFightScript);
  return { unit, collect: unit.addComponent(PartnerCollectScript), fight: unit.getComponent(PartnerFightScript)! };
}

const pointObject = () => mgr.getMapLayer("point")?.getChildByName("1") as MapObjectSprite | null;
const pointScript = () => pointObject()?.getComponent(ResourcePointScript) ?? null;

describe("PartnerCollectScript", () => {
  it("walks to a point near the party and fells it", async () => {
    await scene();
    const { unit, collect } = gatherer(FIELD);
    expect(stepUntil(engine, () => collect.collecting, 2000)).toBe(true);
    expect(distance(unit, POINT)).toBeLessThanOrEqual(50);
    expect([unit.action, collect.minPointid, collect.collect]).toEqual(["fell", LIST, true]);
  });

  it("strokes take takeTime frames of the body; after each hit a half action's hold and a timer restarting at -50 ms", async () => {
    await scene();
    gatherer({ x: POINT.x - 30, y: POINT.y });
    const hits: number[] = [];
    const start = engine.clock.now();
    let hp = VITALITY;
    stepUntil(engine, () => {
      const now = pointScript()?.hp ?? hp;
      if (now < hp) hits.push(engine.clock.now());
      hp = now;
      return hits.length === 2;
    });
    const first = hits[0]! - start;
    const second = hits[1]! - hits[0]!;
    // A stroke is 5 frames of 83.3 ms, about 417 ms, and the hit lands on the first engine frame
    // at or past that.
    expect(first).toBeGreaterThanOrEqual(TAKE_TIME * INTERVAL);
    expect(first).toBeLessThan(TAKE_TIME * INTERVAL + 32);
    // The hold is half of 10 frames, about 417 ms. Both gaps contain one full stroke, so
    // subtracting the first leaves the hold plus the 50 ms restart, about 467 ms.
    const hold = (INTERVAL * FRAMES) / 2;
    // two frames either way: hits land on frame boundaries
    expect(second - first).toBeGreaterThanOrEqual(hold + 50 - 32);
    expect(second - first).toBeLessThanOrEqual(hold + 50 + 32);
  });

  it("a point hit to exactly 0 reports once, notes its regrowth and takes no more hits until it has grown back", async () => {
    await scene();
    gatherer({ x: POINT.x - 30, y: POINT.y });
    expect(stepUntil(engine, () => pointScript()?.hasDie === true)).toBe(true);
    const script = pointScript()!;
    expect(script.hp).toBe(0);
    expect(collectRes.mock.calls).toEqual([[LIST, { x: POINT.x, y: POINT.y }]]);
    expect(mgr.objects.pointCsTimeMap.get(LIST)).toBe(script.dieTime);
    // `dieTime` is when the point will be back, not when it fell.
    expect(script.dieTime).toBe(engine.clock.now() + REGROW_S * 1000);
    // Called directly, because the partner itself skips a point with `hasDie` and would not test
    // the point's own refusal.
    script.collect();
    // This covers 1600 ms, well short of the 10 s regrowth.
    for (let i = 0; i < 100; i++) engine.step(16);
    expect([script.hp, collectRes.mock.calls.length]).toEqual([0, 1]);
    expect(stepUntil(engine, () => !script.hasDie, REGROW_S * 1000 + 100, 100)).toBe(true);
    expect(script.hp).toBe(VITALITY);
    expect(stepUntil(engine, () => collectRes.mock.calls.length === 2)).toBe(true);
  });

  it("two partners working one point both take its vitality", async () => {
    await scene();
    const { collect: one } = gatherer({ x: POINT.x - 30, y: POINT.y });
    const { unit } = placeUnit(mgr, "partner", 1002, { x: POINT.x + 30, y: POINT.y }, PartnerFightScript);
    const other = unit.addComponent(PartnerCollectScript);
    const hits = vi.spyOn(ResourcePointScript.prototype, "collect");
    expect(stepUntil(engine, () => pointScript()!.hasDie)).toBe(true);
    // Both partners stand 30 px from the point, inside its touch radius, and strike without
    // walking. The hit that empties it sets `hasDie`, so neither adds a fourth.
    expect(hits.mock.calls.length).toBe(VITALITY);
    // a stroke's hold is set only by a hit, and lasts until the partner is back
    expect([one.collectEndTime > 0, other.collectEndTime > 0]).toEqual([true, true]);
  });

  it.each([
    { name: "the point still stands", remove: false, icons: 2 },
    { name: "the point has gone meanwhile", remove: true, icons: 0 },
  ])("the reply's loot drops only while the point stands: $name", async ({ remove, icons }) => {
    await scene();
    gatherer({ x: POINT.x - 30, y: POINT.y });
    expect(stepUntil(engine, () => replies.length === 1)).toBe(true);
    const drop = vi.spyOn(DropScript.prototype, "setData");
    if (remove) mgr.getMapLayer("point")!.removeObject(pointObject()!);
    replies[0]!({ ob: [{ i: 60002, v: 6 }] });
    // Lets the code waiting on the reply run before the drops are counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(drop.mock.results.flatMap((r) => r.value as unknown[]).length).toBe(icons);
  });

  it("an emptied point is not made again while it grows back, even when it comes into view again", async () => {
    await scene();
    // Stands for a point emptied earlier that is due back 5 s from now.
    mgr.objects.pointCsTimeMap.set(LIST, engine.clock.now() + 5000);
    mgr.getMapLayer("point")!.removeObject(pointObject()!);
    mgr.mapViewportMove(FIELD.x, FIELD.y + 1);
    expect(pointObject()).toBeNull();
    // Brings the clock exactly to the noted time, which already counts as grown back.
    engine.step(5000);
    mgr.mapViewportMove(FIELD.x, FIELD.y);
    expect(pointScript()?.conf?.list).toBe(LIST);
  });

  it.each([
    { name: "after gathering it walks back to the party centre", gathered: true, back: true },
    { name: "a partner that neither gathered nor moved stays where it is", gathered: false, back: false },
  ])("with no point near: $name", async ({ gathered, back }) => {
    await scene(null);
    const at = { x: FIELD.x - RESP + 50, y: FIELD.y };
    const { unit, collect } = gatherer(at);
    // Set by hand, as `work` does once a point is approached or struck; without it and without
    // `hasMove`, `walkBack` returns at once.
    collect.collect = gathered;
    engine.step(16);
    expect(collect.backing).toBe(back);
    for (let i = 0; i < 200; i++) engine.step(16);
    expect(distance(unit, at) > 100).toBe(back);
    // Arrival clears `backing` and `collect` together, so the walk home is not started again.
    expect(collect.backing).toBe(false);
  });
});
