/*
 * Checks loot drops and building produce on a loaded map, from the records handed to the drop
 * script to the moment the icons and flyers leave the stage. Each test gets a new engine and map,
 * seeded random numbers and an empty list of announced rewards, then steps time in 16 ms frames.
 * Because of that frame length, times are checked just before and just after a due moment. The
 * light column tests replace the skeleton loader, and the produce tests record the events sent on
 * the stage and the model channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { RewardShow } from "../../core/reward/RewardShow";
import { setUtilContext, UtilContext } from "../../core/utils/UtilContext";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { seededRandom } from "../../engine/testing/seededRandom";
import { viewMgr } from "../../framework/view/ViewManager";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { WorldModel } from "../../modules/world/WorldModel";
import type { MapManager } from "../MapManager";
import { SkTempletMgr } from "../SkTempletMgr";
import { load, setupMapScene, teardownMapScene } from "../testing/mapScene";
import { BuildDropItem } from "./BuildDropItem";
import { DropTiming } from "./DropItem";
import { DropScript } from "./DropScript";
import type { BuildFlightRecord, DropRecord } from "./DropTypes";

let engine: Engine;
let mgr: MapManager;
let toasts: unknown[];

/**
 * A drop of 7 with a spread of "100,40" around 1100, 600. Fields given in `over` win because they
 * are spread last.
 */
const record = (over: Partial<DropRecord> = {}): DropRecord => ({
  itemId: 1001,
  itemCount: 7,
  drop: "100,40",
  type: 3,
  itemSkin: "item/icons/loot.png",
  startPos: { x: 1100, y: 600 },
  disappear: true,
  index: 0,
  ...over,
});

beforeEach(async () => {
  engine = setupMapScene();
  // Seeded, so the landing points are the same in every run.
  setUtilContext(new UtilContext({ random: seededRandom(3) }));
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(WorldModel.prototype, "recordPoint").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
  toasts = [];
  // Announcements are collected here instead of being shown.
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void toasts.push(ob));
  mgr = await load(1);
});

afterEach(() => {
  teardownMapScene();
  // The seeded context is replaced, so it does not reach tests that run later.
  setUtilContext(new UtilContext());
  vi.restoreAllMocks();
});

/** Frames of 16 ms for `ms`. */
const run = (ms: number) => {
  // Time is rounded up to whole frames: 100 ms becomes 7 frames, or 112 ms.
  for (let t = 0; t < ms; t += 16) engine.step(16);
};
const tail = () => mgr.staticMap!.getChildByName("taillayer")!;

describe("DropScript", () => {
  it("gives one icon per 3 of an item, the last with the rest, landing inside the spread", () => {
    const icons = new DropScript().setData([record()]);
    // 7 splits into 3, 3 and a rest of 1.
    expect(icons.map((i) => i.data!.itemCount)).toEqual([3, 3, 1]);
    expect(icons.map((i) => i.data!.dropIdx)).toEqual([0, 1, 2]);
    for (const i of icons) {
      const end = i.getEndPos()!;
      // A width of 100 is centred on the start x of 1100, giving 1050 to 1150; the height of 40
      // reaches downwards only, from 600 to 640. The upper bounds are excluded.
      expect(end.x >= 1050 && end.x < 1150 && end.y >= 600 && end.y < 640).toBe(true);
    }
    // Filtered by name, so other children of the layer do not count.
    expect(tail().children.filter((c) => c.name === "DropItem")).toHaveLength(3);
  });

  it("a boss drop starts its arc 1000 ms late; a fading icon leaves after its count has shown", () => {
    const [boss] = new DropScript().setData([record({ itemCount: 1, isBossDrop: true })]);
    // 984 ms rounds up to 62 frames, or 992 ms, one frame short of the launch.
    run(DropTiming.BOSS_DELAY - 16);
    expect(boss!.visible).toBe(false);
    run(32);
    expect(boss!.visible).toBe(true);
    // The count shows 2000 ms after the start and plays for 900 ms.
    run(2000 + 900 - DropTiming.BOSS_DELAY - 64);
    // About 2864 ms have passed, and the count's timeline ends at 2900; the next 64 ms cross that
    // point.
    expect(boss!.parent).not.toBeNull();
    run(64);
    expect(boss!.parent).toBeNull();
  });

  it.each([
    {
      name: "a total-shown item announces its whole count once, on its last icon",
      itemId: 60002,
      shown: [[{ i: 60002, v: 7 }]],
    },
    {
      name: "another item announces each icon's count",
      itemId: 1001,
      shown: [[{ i: 1001, v: 3 }], [{ i: 1001, v: 3 }], [{ i: 1001, v: 1 }]],
    },
  ])("flying to the leader: $name", ({ itemId, shown }) => {
    // Three icons with indexes 0 to 2, so their flights start at 1000, 1050 and 1100 ms.
    const icons = new DropScript().setData([record({ itemId, isFlyToLeader: true })]);
    // 1000 ms after the start, 50 ms apart, each flight 250 ms.
    run(DropTiming.COUNT_AFTER + DropTiming.LEADER_FLY + 16);
    // At 1280 ms the first has arrived (due at 1250), while the others are due at 1300 and 1350.
    expect(icons.map((i) => i.parent === null)).toEqual([true, false, false]);
    run(2 * DropTiming.LEADER_STEP + 16);
    expect(icons.every((i) => i.parent === null)).toBe(true);
    // Empty announcements are left out, so only counts that were really shown are compared, in
    // order of arrival.
    expect(toasts.filter((t) => (t as { v: number }[]).length > 0)).toEqual(shown);
  });
});

describe("light columns", () => {
  /** Skeletons of the cache answer at once, or are held until `release`. */
  let held: (() => void)[];
  // While true, finished loads wait in `held` until a test hands them over.
  let hold: boolean;
  beforeEach(() => {
    held = [];
    hold = false;
    // Only item 2001 has a light column; any other id gets a plain entry.
    vi.spyOn(ItemConfig.prototype, "getData").mockImplementation((id) =>
      Number(id) === 2001 ? { id: 2001, icon: "gem", lightcolumn: "gz_gold" } : { id: Number(id), icon: "loot" },
    );
    // Stands in for the loader with a bare sprite that remembers its path and the arguments of
    // each play call, so no skeleton data is needed.
    vi.spyOn(SkTempletMgr.prototype, "loadAdaptSkeleton").mockImplementation((path, handler) => {
      const arm = Object.assign(new Sprite(), { path, played: [] as unknown[] });
      (arm as unknown as { play: (...a: unknown[]) => void }).play = (...a) => void arm.played.push(a);
      const give = () => (handler as (a: unknown) => void)(arm);
      if (hold) held.push(give);
      else give();
    });
  });

  it.each([
    { name: "an item with a light column, no skin of its own", over: { itemId: 2001, itemSkin: null }, column: true },
    { name: "a given skin shows no light column", over: { itemId: 2001 }, column: false },
    { name: "an item without one", over: { itemId: 1001, itemSkin: null }, column: false },
  ])("$name", ({ over, column }) => {
    const [icon] = new DropScript().setData([record({ itemCount: 1, ...over })]);
    const arm = icon!.lightColumn as (Sprite & { path: string; played: unknown[] }) | null;
    expect(arm !== null).toBe(column);
    // The rows that expect no column end here.
    if (arm === null) return;
    expect(arm.path).toBe("spine/skel/gz_gold.skel");
    // First child of the box, and so drawn behind the icon.
    expect(icon!.box.getChildIndex(arm)).toBe(0);
    expect(arm.played).toEqual([["animation", true]]);
  });

  it("a fading icon drops its column 520 ms after the spin; one arriving after the icon ended is thrown away", () => {
    const [icon] = new DropScript().setData([record({ itemId: 2001, itemSkin: null, itemCount: 1 })]);
    const arm = icon!.lightColumn!;
    // 968 ms rounds up to 976, still before the column goes at 1000 (480 of spin plus 520 of
    // pause); the 48 ms after it lead to 1024.
    run(DropTiming.ARC + DropTiming.FADE_AFTER - 32);
    expect(arm.parent).toBe(icon!.box);
    run(48);
    expect(arm.parent).toBeNull();
    // Switched on only now, so the first icon had its column at once and the second one's load
    // stays open.
    hold = true;
    const [late] = new DropScript().setData([record({ itemId: 2001, itemSkin: null, itemCount: 1 })]);
    // Finishing raises the icon's sequence number, so the answer given below no longer matches it.
    late!.finish();
    for (const give of held) give();
    expect(late!.lightColumn).toBeNull();
    expect(late!.box.children.some((c) => (c as { path?: string }).path !== undefined)).toBe(false);
  });
});

describe("building produce", () => {
  const flights: BuildFlightRecord[] = [];
  // Events of both channels go into one list, in the order they were sent, so a test can check
  // their sequence.
  const heard: [string, unknown[]][] = [];
  beforeEach(() => {
    // Emptied in place, since the listeners and the tests share these same arrays.
    flights.length = 0;
    heard.length = 0;
    engine.stage.on("BuildDrop", null, (rec: BuildFlightRecord) => void flights.push(rec));
    for (const name of ["BuildDropReduce", "BuildDropAdd", "BuildDropDeleteTail"]) {
      engine.stage.on(name, null, (...a: unknown[]) => void heard.push([name, a]));
    }
    // The refresh is sent on the model dispatcher, not on the stage, and needs a listener there.
    DispatcherMgr.Inst().model.on("BuildInfoUpdate", null, () => void heard.push(["BuildInfoUpdate", []]));
  });

  // The building stands at 100, 200 in the box layer, and 600, 40 is the bar its flyers head for.
  const produce = (count: number) => {
    const owner = new Sprite();
    owner.pos(100, 200);
    mgr.getMapLayer("box")!.sprite.addChild(owner);
    new DropScript().setBuildData(owner, [{ i: 60002, v: count }], 10007, { x: 600, y: 40 });
  };

  it.each([
    { name: "one unit: one flyer, the last of its batch", count: 1, max: 5, starts: [0], ends: [true] },
    {
      name: "capped by flyResourceMax, 50 ms apart",
      count: 9,
      max: 3,
      starts: [0, 50, 100],
      ends: [false, false, true],
    },
  ])("$name", ({ count, max, starts, ends }) => {
    // Only the cap is answered; every other setting reads as undefined.
    vi.spyOn(WorldConfig.prototype, "getInitValue").mockImplementation((k) =>
      k === "flyResourceMax" ? max : undefined,
    );
    const t0 = engine.clock.now();
    const at: number[] = [];
    engine.stage.on("BuildDrop", null, () => void at.push(engine.clock.now() - t0));
    produce(count);
    run(200);
    expect(flights.map((f) => f.isEnd)).toEqual(ends);
    // An event is heard at the end of a frame: one due at 50 ms comes at 64 and one due at 100 at
    // 112. Rounding down to steps of 50 gives the planned starts back.
    expect(at.map((t) => Math.floor(t / 50) * 50)).toEqual(starts);
    expect(flights.every((f) => f.endTime - f.startTime === 3000 && f.bid === 10007)).toBe(true);
  });

  it("without a bar on screen nothing flies and the building shows the server's count at once", () => {
    const owner = new Sprite();
    mgr.getMapLayer("box")!.sprite.addChild(owner);
    // The null is the missing bar: the refresh that the last flyer would send on landing goes out
    // directly.
    new DropScript().setBuildData(owner, [{ i: 60002, v: 3 }], 10001, null);
    run(200);
    expect(flights).toEqual([]);
    expect(heard).toEqual([["BuildInfoUpdate", []]]);
  });

  it.each([
    { name: "a flyer before the last counts the bar up", isEnd: false, landing: ["BuildDropAdd", [60002, 1]] },
    { name: "the last one refreshes the building instead", isEnd: true, landing: ["BuildInfoUpdate", []] },
  ])("$name, then leaves its trail and returns to its pool", ({ isEnd, landing }) => {
    const now = engine.clock.now();
    const item = engine.pool.getItemByClass(BuildDropItem.POOL, BuildDropItem);
    const rec: BuildFlightRecord = {
      uid: "f1",
      itemId: 60002,
      bid: 10006,
      startPoint: { x: 0, y: 0 },
      controllPoint: { x: 100, y: 0 },
      endPoint: { x: 100, y: 100 },
      startTime: now,
      endTime: now + 3000,
      isEnd,
    };
    // The item is not on the stage yet, so this places it and lowers the building's shown output,
    // but the flight waits for addChild.
    item.data = rec;
    expect(heard).toEqual([["BuildDropReduce", [10006, 1]]]);
    engine.stage.addChild(item);
    // The flight takes a third of the 3000 ms left, so 1000 ms. After 512 it is still under way;
    // the next 528 bring it to 1040.
    run(500);
    expect(item.parent).toBe(engine.stage);
    run(520);
    expect(item.parent).toBeNull();
    expect([item.x, item.y]).toEqual([100, 100]);
    // The trail is deleted twice, on landing and again when the flyer leaves the stage, with the
    // landing's own event in between. The first entry, already checked above, is skipped.
    expect(heard.slice(1)).toEqual([["BuildDropDeleteTail", ["f1"]], landing, ["BuildDropDeleteTail", ["f1"]]]);
    expect(engine.pool.getPoolBySign(BuildDropItem.POOL)).toContain(item);
  });
});
