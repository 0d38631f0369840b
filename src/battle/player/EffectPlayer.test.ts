/*
 * Drives the effect players through the real `SkillEffectManager`, one fight frame at a time, with
 * fake art. Skeleton loads finish only when a test calls `give`, so the tests decide on which
 * frame an armature arrives. They cover the two-armature skeleton visual, a load that comes after
 * release, following a unit until its death, and the start delay.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SpineSkeletonEvents } from "../../engine/anim/SpineSkeletonEvents";
import { SkillEffectManager } from "../effect/SkillEffectManager";
import type { FightUnit } from "../FightUnitTypes";
import { fakeArmature, type TestArt, useEffects } from "../testing/effectFixture";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import type { EffectPlayer } from "./EffectPlayer";

let art: TestArt;
let mgr: SkillEffectManager;
let world: FightUnit[];

/**
 * Advances the fight by `n` frames of `ms` each; the delay test counts on the default of 20.
 */
function frames(n: number, ms = 20): void {
  for (let i = 0; i < n; i++) mgr.render(ms);
}

function show(row: Record<string, unknown>): EffectPlayer {
  loadFightTables({ skilldisplay_effectshow: { 1: { id: 1, ...row } } });
  mgr.createEffect(1, 0, "p1", "p1", world, "g1");
  return mgr.players[0]!;
}

beforeEach(() => {
  world = [unit({ uid: "p1", relativeX: 10, relativeY: 20 })];
  useFight(world);
  art = useEffects();
  mgr = SkillEffectManager.Inst();
});

describe("skeleton players", () => {
  it.each([
    { name: "Spine", kind: 2 },
    { name: "engine format", kind: 3 },
  ])(
    "$name with animation2: the top above the units, the floor copy a frame later below, ends with the floor copy",
    ({ kind }) => {
      show({ hiteffect: "boom", hittype: kind });
      frames(1);
      expect(art.skeletons.map((s) => [s.kind, s.url])).toEqual([
        [kind, `fight/${kind === 2 ? "effect_skel" : "effect_sk"}/hit/boom.${kind === 2 ? "skel" : "sk"}`],
      ]);
      art.skeletons[0]!.give(fakeArmature(["animation", "animation2"]));
      // The first armature only notes that a floor copy is wanted; the second load is requested by
      // the next frame's `playing`.
      frames(1);
      expect(art.skeletons).toHaveLength(2);
      const floor = fakeArmature(["animation", "animation2"]);
      art.skeletons[1]!.give(floor);
      frames(1);
      expect(art.added.map((a) => a.layer)).toEqual(["effectlayer", "effectfloorlayer"]);
      floor.event(SpineSkeletonEvents.STOPPED);
      frames(1);
      expect(mgr.players).toEqual([]);
    },
  );

  it("a floor copy without animation2 ends the player and says so", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    show({ hiteffect: "boom", hittype: 2 });
    frames(1);
    art.skeletons[0]!.give(fakeArmature(["animation", "animation2"]));
    frames(1);
    art.skeletons[1]!.give(fakeArmature(["animation"]));
    // The missing animation has already set the state to ended inside the load callback; this
    // frame lets the manager drop the player.
    frames(1);
    expect([mgr.players.length, err.mock.calls[0]]).toEqual([
      0,
      ["skel play animation2 not found!!! url:", "fight/effect_skel/hit/boom.skel"],
    ]);
    err.mockRestore();
  });

  it("an armature that arrives after the player was released is left alone", () => {
    show({ hiteffect: "boom", hittype: 3 });
    frames(1);
    mgr.clear();
    const late = fakeArmature(["animation"]);
    // Clearing released the player and bumped its `life`, so the callback returns before it can
    // attach the armature.
    art.skeletons[0]!.give(late);
    expect(late.parent).toBeNull();
  });
});

describe("frame animation players", () => {
  it("a visual that follows its unit stands where the unit died", () => {
    const p = show({ hiteffect: "spark", hittype: 1, hitmove: 1, hitduration: 5000 });
    frames(1);
    world[0]!.relativeX = 50;
    frames(1);
    expect(p.mapX).toBe(50);
    world[0]!.hp = 0;
    // With hp 0 `follow` returns before `standAt`, so this move to 90 must not show and the visual
    // keeps 50.
    world[0]!.relativeX = 90;
    frames(1);
    expect(p.mapX).toBe(50);
  });

  it("a buff visual with delay 500 starts playing on the frame 500 ms of frame time are reached", () => {
    loadFightTables({ skilldisplay_buffshow: { 7: { id: 7, buffeffect: "aura" } } });
    mgr.createBuff({ id: 1, showid: "7", buffdelay: 500, duration: 3000 }, "p1", "p1", "d1", 0);
    const p = mgr.players[0]!;
    // 24 frames of 20 ms make 480, still short of 500; the 25th reaches exactly 500, and the delay
    // check accepts equality.
    frames(24);
    expect(p.state).toBe(0);
    frames(1);
    expect(p.state).toBe(1);
  });
});
