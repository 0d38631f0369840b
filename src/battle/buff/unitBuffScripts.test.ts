/*
 * Checks three scripts that keep buff effects on one unit: periodic healing from recorded amounts,
 * undoing recorded attribute changes, and turning a unit into another skin for a while. Each test
 * puts a unit into a fake fight, hands it to a script with `setUnit`, feeds the script, and then
 * calls `step()` by hand. Time passes only when a test raises `clock.now`, so the period and the
 * end of a buff can be hit to the millisecond.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { useEffects } from "../testing/effectFixture";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { AttrRecordScript } from "./AttrRecordScript";
import { BuffManager } from "./BuffManager";
import { ConversionBuffScript, type ConversionUnit } from "./ConversionBuffScript";
import { HurtHealBuffScript } from "./HurtHealBuffScript";

/**
 * Set from the result of `useFight`, so a test that moves time must take the new clock before it
 * reads `now`.
 */
let clock: { now: number };

beforeEach(() => {
  loadFightTables({});
});

describe("HurtHealBuffScript", () => {
  it.each([
    { name: "ratio 0.3 of 1000 with 500 missing heals 300", p1: 0.3, p2: 0, hp: 500, healed: 300 },
    { name: "ratio 0.3 of 1000 with 100 missing heals 100", p1: 0.3, p2: 0, hp: 900, healed: 100 },
    { name: "a fixed 200 heals 200 whatever was taken", p1: 0, p2: 200, hp: 500, healed: 200 },
  ])("$name at the end of the period", ({ p1, p2, hp, healed }) => {
    const u = unit({ uid: "p1", hp, thp: 1000 }) as EffectUnit;
    ({ clock } = useFight([u]));
    useEffects();
    BuffManager.Inst().putBuff({
      uid: "p1",
      buffVo: { id: 1, bufftype: 12, buffparams1: p1, buffparams2: p2, buffparams3: 2000 },
      createTime: clock.now,
      deadTime: clock.now + 100_000,
    });
    const s = new HurtHealBuffScript().setUnit(u);
    s.step(); // the first check is due at once and finds nothing recorded
    s.record(1000);
    // One millisecond short of the 2000 in `buffparams3`: hp must not have moved yet. The next
    // millisecond completes the period and the heal arrives, capped at the missing hp.
    clock.now += 1999;
    s.step();
    expect(u.hp).toBe(hp);
    clock.now += 1;
    s.step();
    expect(u.hp).toBe(hp + healed);
  });
});

describe("AttrRecordScript", () => {
  it("undoes changes when the unit stops fighting: an attribute and a raised hp with its max", () => {
    const u = unit({ uid: "p1", hp: 1000, thp: 1000, attrs: { 101: 150 } }) as EffectUnit & { isFight?: boolean };
    useFight([u]);
    const s = new AttrRecordScript().setUnit(u);
    s.record("101", 100, 150, 1000);
    // The second argument is the value that comes back and the fourth the old max: hp falls from
    // 1000 to 800 and `thp` from 1000 to 900.
    s.record("102", 800, 1000, 900);
    u.isFight = true;
    s.step();
    expect(u.attributes?.getAttribValue("101")).toBe(150);
    u.isFight = false;
    s.step();
    expect([u.attributes?.getAttribValue("101"), u.hp, u.thp]).toEqual([100, 800, 900]);
  });
});

describe("ConversionBuffScript", () => {
  type Loaded = { skin: number | string; actions: readonly string[] | null };

  /** A unit sprite whose loads finish at once, listing each skin and action asked for. */
  function sprite(scaleX: number, hp = 100): ConversionUnit & { loads: Loaded[]; added: unknown[][] } {
    const loads: Loaded[] = [];
    const added: unknown[][] = [];
    let skin: number | string = 501;
    return {
      ...unit({ uid: "p1", hp, thp: 100 }),
      // A getter, because the script must see the skin that `setAniData` set last and not the one
      // at creation.
      get skinConf() {
        return { id: skin };
      },
      scaleX,
      scaleY: 1,
      action: "stand",
      loads,
      added,
      // Calls `loaded` before it returns, so the expectations can follow `setData` and `step`
      // without waiting.
      setAniData(id, actions, loaded) {
        skin = id;
        loads.push({ skin: id, actions });
        loaded?.();
      },
      addSkillList: (ids, conversion) => added.push(["list", [...ids], conversion]),
      skillTrigger: {
        isTrigger: () => false,
        addSkillData: (ids: number[], start?: number) => added.push(["trigger", ids, start]),
      },
    };
  }

  const row = { id: 14, bufftype: 14, buffparams1: 777, buffparams2: 0.5, buffparams3: "31|32", buffparams4: 1 };

  it.each([
    { name: "a living unit facing left", hp: 100, action: "stand" },
    { name: "a unit that died during it lies in its old skin", hp: 0, action: "die_2" },
  ])("grows by half keeping its facing, then turns back: $name", ({ hp, action }) => {
    const u = sprite(-1);
    ({ clock } = useFight([u]));
    BuffManager.Inst().putBuff({ uid: "p1", buffVo: row, createTime: clock.now, deadTime: clock.now + 1000 });
    const s = new ConversionBuffScript().setUnit(u);
    s.setData(row);
    // The size is multiplied by 1 + 0.5 and the sign of `scaleX` is kept: -1 becomes -1.5.
    expect([u.scaleX, u.scaleY, u.skinConf?.id]).toEqual([-1.5, 1.5, 777]);
    expect(u.added).toEqual([
      ["list", [31, 32], true],
      ["trigger", [31, 32], 1],
    ]);
    s.step();
    expect(u.loads).toHaveLength(1); // the buff still lasts
    u.hp = hp;
    clock.now += 1000;
    // The clock now stands exactly on `deadTime`, which already ends the buff. The second `step`
    // proves that turning back happens once, since a repeat would add a third load.
    s.step();
    s.step();
    expect(u.loads).toEqual([
      { skin: 777, actions: ["stand"] },
      { skin: 501, actions: [action] },
    ]);
    expect([u.scaleX, u.scaleY, u.action, s.oldSkinId]).toEqual([-1, 1, action, undefined]);
  });

  it("leaves a server conversion to the server's report", () => {
    const u = sprite(1);
    useFight([u]);
    const s = new ConversionBuffScript().setUnit(u);
    // Set by hand with no buff put into the manager, so `step` has an old skin it could restore
    // but must load nothing.
    s.oldSkinId = 501;
    s.step();
    expect(u.loads).toEqual([]);
  });
});
