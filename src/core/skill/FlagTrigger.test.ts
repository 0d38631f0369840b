/*
 * Exercises the trigger that holds from creation on and the two that share the armed flag of
 * `FlagTrigger`, run through one table of cases. Each case arms the flag with `record` and then
 * clears it by a different route.
 */
import { describe, expect, it } from "vitest";
import { AlwaysTrigger } from "./AlwaysTrigger";
import { CritTrigger } from "./CritTrigger";
import { HealedTrigger } from "./HealedTrigger";
import type { SkillTriggerClass } from "./ISkillTrigger";

describe("skill triggers", () => {
  const owner = { uid: "partner_1_1001" };

  it("AlwaysTrigger holds before any skill data and after every reset", () => {
    const t = AlwaysTrigger.create(owner);
    expect(t.owner).toBe(owner);
    expect(t.isTrigger(1)).toBe(true);
    t.checkReset();
    t.onReset();
    expect(t.isTrigger(1, 2)).toBe(true);
  });

  it.each([
    { name: "CritTrigger", cls: CritTrigger as SkillTriggerClass },
    { name: "HealedTrigger", cls: HealedTrigger as SkillTriggerClass },
  ])("$name: armed by record until the next reset", ({ cls }) => {
    const t = cls.create(owner);
    t.setSkillData([1, 2]);
    expect(t.isTrigger(1)).toBe(false);
    t.record();
    t.record();
    t.render(16);
    expect(t.isTrigger(1)).toBe(true);
    expect(t.isTrigger(2)).toBe(true);
    t.checkReset();
    expect(t.isTrigger(1)).toBe(false);
    // The flag is already off here, so it must be armed again, or the check after `onReset` would
    // pass without proving anything.
    t.record();
    t.onReset();
    expect(t.isTrigger(1)).toBe(false);
    t.record();
    t.onDestroy();
    expect(t.isTrigger(1)).toBe(false);
  });

  it("setSkillData and render leave an armed flag alone", () => {
    const t = CritTrigger.create(owner);
    t.record();
    // Even with `clear` true the flag survives, since `FlagTrigger.setSkillData` does nothing.
    t.setSkillData([3], true);
    t.render(33);
    expect(t.isTrigger(3)).toBe(true);
  });
});
