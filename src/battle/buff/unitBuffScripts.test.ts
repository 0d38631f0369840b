import { beforeEach, describe, expect, it } from "vitest";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { useEffects } from "../testing/effectFixture";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { AttrRecordScript } from "./AttrRecordScript";
import { BuffManager } from "./BuffManager";
import { HurtHealBuffScript } from "./HurtHealBuffScript";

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
    s.record("102", 800, 1000, 900);
    u.isFight = true;
    s.step();
    expect(u.attributes?.getAttribValue("101")).toBe(150);
    u.isFight = false;
    s.step();
    expect([u.attributes?.getAttribValue("101"), u.hp, u.thp]).toEqual([100, 800, 900]);
  });
});
