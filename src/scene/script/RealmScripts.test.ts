/*
 * Checks how a realm box's state and placing follow from its times, and what a hit on a resource
 * point triggers. The box cases are plain calls with a fixed clock. The point cases run the real
 * script on test tables, with its drawing stubbed and the model and sound calls spied on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TableDoc } from "../../core/config/ConfigMgrTypes";
import { loadTables } from "../../core/item/testing/loadTables";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { RealmFightConfig } from "../../modules/realmFight/RealmFightConfig";
import { type RealmBox, RealmFightModel } from "../../modules/realmFight/RealmFightModel";
import { realmTables } from "../../modules/realmFight/testing/realmTables";
import { WorldSoundConfig } from "../../modules/world/WorldSoundConfig";
import { boxPlaceable } from "../MapRealm";
import { RealmResourceScript, realmBoxState } from "./RealmScripts";

const NOW = 10_000;
/**
 * Gives a free box, so that a case names just the fields it changes.
 */
const box = (b: Partial<RealmBox>): RealmBox => ({ id: 1, aid: -1, st: -1, et: -1, rt: -1, ...b });

describe("a realm box", () => {
  // The 40 % case is (10000 - 6000) / (16000 - 6000) = 0.4, with 16000 - 10000 = 6000 ms or 6
  // seconds left. Two cases sit on the boundary: a capture ending exactly now is captured, and a
  // box due back exactly now can be placed, while one due a millisecond later cannot.
  it.each([
    { name: "free", b: box({}), want: { kind: "free" }, placed: true },
    {
      name: "40 % captured",
      b: box({ aid: 7, st: 6000, et: 16_000 }),
      want: { kind: "capturing", progress: 0.4, secondsLeft: 6 },
    },
    { name: "its capture time passed", b: box({ aid: 7, st: 0, et: NOW }), want: { kind: "captured" } },
    { name: "taken for good", b: box({ aid: 7, ef: 1 }), want: { kind: "taken" }, placed: false },
    { name: "waiting to come back", b: box({ rt: NOW + 1 }), want: { kind: "free" }, placed: false },
    { name: "back", b: box({ rt: NOW }), want: { kind: "free" }, placed: true },
  ])("$name", ({ b, want, placed }) => {
    expect(realmBoxState(b, NOW)).toEqual(want);
    // Cases without a placed value check the state alone.
    if (placed !== undefined) expect(boxPlaceable(b, NOW)).toBe(placed);
  });
});

describe("a realm resource point", () => {
  // The spies sit on shared instances and would carry over into the next case.
  afterEach(() => vi.restoreAllMocks());

  const point = (hp: number) => {
    createTestEngine();
    loadTables(realmTables() as Record<string, TableDoc>);
    // Reset after the tables are loaded, so the config does not keep an instance made from earlier
    // ones.
    RealmFightConfig.resetInst();
    const script = new RealmResourceScript();
    // The script has no owner here, so a bare object stands in for it.
    Object.defineProperty(script, "object", { get: () => ({ destroyed: false, width: 0, height: 0 }) });
    const stub = script as unknown as { hitReaction(): void; showSkin(): void };
    vi.spyOn(stub, "hitReaction").mockImplementation(() => {});
    vi.spyOn(stub, "showSkin").mockImplementation(() => {});
    script.setData({ id: 7, tid: 1, hp });
    return script;
  };

  it.each([
    { name: "the own account's hit asks 4405", hp: 5, aid: "77", sent: [7], sounds: 1 },
    { name: "another player's hit only plays", hp: 5, aid: "88", sent: [], sounds: 1 },
    { name: "an exhausted point ignores hits", hp: 0, aid: "77", sent: [], sounds: 0 },
  ])("$name", ({ hp, aid, sent, sounds }) => {
    const script = point(hp);
    const model = RealmFightModel.Inst();
    vi.spyOn(model, "ownAid", "get").mockReturnValue("77");
    const req = vi.spyOn(model, "req4405").mockResolvedValue();
    const wood = vi.spyOn(WorldSoundConfig.Inst(), "playWoodSound").mockImplementation(() => {});
    script.collect(aid);
    // One comparison covers three results: the ids asked for, the number of sounds, and hasDie,
    // which has to be true for the point with 0 hp.
    expect([req.mock.calls.map((c) => c[0]), wood.mock.calls.length, script.hasDie]).toEqual([sent, sounds, hp <= 0]);
  });
});
