import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RewardShow } from "../../core/reward/RewardShow";
import { setUtilContext, UtilContext } from "../../core/utils/UtilContext";
import type { Engine } from "../../engine/Engine";
import { seededRandom } from "../../engine/testing/seededRandom";
import { viewMgr } from "../../framework";
import { WorldModel } from "../../modules/world/WorldModel";
import type { MapManager } from "../MapManager";
import { load, setupMapScene, teardownMapScene } from "../testing/mapScene";
import { DropTiming } from "./DropItem";
import { DropScript } from "./DropScript";
import type { DropRecord } from "./DropTypes";

let engine: Engine;
let mgr: MapManager;
let toasts: unknown[];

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
  setUtilContext(new UtilContext({ random: seededRandom(3) }));
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(WorldModel.prototype, "recordPoint").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
  toasts = [];
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void toasts.push(ob));
  mgr = await load(1);
});

afterEach(() => {
  teardownMapScene();
  setUtilContext(new UtilContext());
  vi.restoreAllMocks();
});

/** Frames of 16 ms for `ms`. */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 16) engine.step(16);
};
const tail = () => mgr.staticMap!.getChildByName("taillayer")!;

describe("DropScript", () => {
  it("gives one icon per 3 of an item, the last with the rest, landing inside the spread", () => {
    const icons = new DropScript().setData([record()]);
    expect(icons.map((i) => i.data!.itemCount)).toEqual([3, 3, 1]);
    expect(icons.map((i) => i.data!.dropIdx)).toEqual([0, 1, 2]);
    for (const i of icons) {
      const end = i.getEndPos()!;
      expect(end.x >= 1050 && end.x < 1150 && end.y >= 600 && end.y < 640).toBe(true);
    }
    expect(tail().children.filter((c) => c.name === "DropItem")).toHaveLength(3);
  });

  it("a boss drop starts its arc 1000 ms late; a fading icon leaves after its count has shown", () => {
    const [boss] = new DropScript().setData([record({ itemCount: 1, isBossDrop: true })]);
    run(DropTiming.BOSS_DELAY - 16);
    expect(boss!.visible).toBe(false);
    run(32);
    expect(boss!.visible).toBe(true);
    // The count shows 2000 ms after the start and plays for 900 ms.
    run(2000 + 900 - DropTiming.BOSS_DELAY - 64);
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
    const icons = new DropScript().setData([record({ itemId, isFlyToLeader: true })]);
    // 1000 ms after the start, 50 ms apart, each flight 250 ms.
    run(DropTiming.COUNT_AFTER + DropTiming.LEADER_FLY + 16);
    expect(icons.map((i) => i.parent === null)).toEqual([true, false, false]);
    run(2 * DropTiming.LEADER_STEP + 16);
    expect(icons.every((i) => i.parent === null)).toBe(true);
    expect(toasts.filter((t) => (t as { v: number }[]).length > 0)).toEqual(shown);
  });
});
