/*
 * Pins down the contract of both effect base classes: `effect` forwards what it gets to the
 * subclass's `subEffect` and returns that result unchanged. Small subclasses inside the cases
 * record or compute from their input.
 */
import { describe, expect, it } from "vitest";
import { ServerSkillEffect } from "./ServerSkillEffect";
import { SkillEffect } from "./SkillEffect";
import type { SkillEffectArgs } from "./SkillEffectTypes";

describe("skill effect bases", () => {
  it("effect hands all eleven arguments to subEffect in order and returns its result", () => {
    class Probe extends SkillEffect<string, string> {
      seen: unknown[] = [];
      protected subEffect(...args: SkillEffectArgs<string>): string {
        this.seen = args;
        return "done";
      }
    }
    // The numbers 101, 7, 4 and 0.5 all differ, as do the two uid strings, so swapping two
    // arguments of the same type would fail the comparison.
    const args: SkillEffectArgs<string> = [
      101,
      { effecttype: 3 },
      7,
      "a_1",
      "",
      ["u1", "u2"],
      undefined,
      4,
      null,
      true,
      0.5,
    ];
    const p = new Probe();
    expect(p.effect(...args)).toBe("done");
    expect(p.seen).toEqual(args);
    expect(p.seen).toHaveLength(11);
  });

  it("server effect hands its report to subEffect", () => {
    class Replay extends ServerSkillEffect<{ hp: number }, number> {
      protected subEffect(report: { hp: number }): number {
        return report.hp * 2;
      }
    }
    expect(new Replay().effect({ hp: 21 })).toBe(42);
  });
});
