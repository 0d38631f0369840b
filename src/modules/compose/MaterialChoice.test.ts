/*
 * Checks the material chooser's working list and the one-key fill using plain uid arrays, with no
 * view involved. The choice cases build a `MaterialChoice`, tap or refresh it and read `working`;
 * the last of them confirms into a separate array. The one-key cases edit the passed list
 * directly.
 */
import { describe, expect, it } from "vitest";
import { MaterialChoice, oneKeyPut } from "./MaterialChoice";

const equipChoice = (chosen: number[] = [], needed = 3) => {
  const c = new MaterialChoice(chosen, needed, true);
  // Candidate order gives the ranks 30, 10, 20, 40, so 40 sorts last although it is the largest
  // uid.
  c.setCandidates([30, 10, 20, 40]);
  return c;
};

describe("the chooser's working list", () => {
  it("keeps candidate order for equipment and tap order for runes", () => {
    const equip = equipChoice();
    equip.choose(20);
    equip.choose(30);
    // 20 was tapped first, but it ranks third among the candidates and 30 ranks first, so each add
    // sorts 30 ahead.
    expect(equip.working).toEqual([30, 20]);
    const rune = new MaterialChoice([], 3, false);
    rune.setCandidates([30, 10, 20]);
    rune.choose(20);
    rune.choose(30);
    expect(rune.working).toEqual([20, 30]);
  });

  it.each([
    ["a chosen piece comes out", [10], {}, 10, "removed", []],
    ["a full list is unchanged", [30, 10, 20], {}, 40, "full", [30, 10, 20]],
    ["a locked piece waits for the unlock", [], { locked: true }, 10, "askUnlock", []],
    ["an increased piece waits for the answer", [], { increased: true }, 10, "askIncreased", []],
    ["a plain piece goes in", [20], {}, 10, "added", [10, 20]],
  ])("%s", (_, chosen, piece, uid, outcome, after) => {
    // The chosen list is copied unsorted; only an add or remove sorts it, so [20] plus 10 becomes
    // [10, 20].
    const c = equipChoice(chosen);
    expect(c.choose(uid, piece)).toBe(outcome);
    expect(c.working).toEqual(after);
  });

  it("refresh drops pieces gone or locked elsewhere", () => {
    const c = equipChoice([30, 10, 20]);
    const gone = new Set([10]);
    const locked = new Set([20]);
    c.refresh((uid) => gone.has(uid) || locked.has(uid));
    expect(c.working).toEqual([30]);
  });

  it("reaches the model's list only on confirm", () => {
    const model = [30];
    const c = equipChoice(model);
    c.choose(10);
    c.remove(30);
    // Unchanged so far because the constructor copied the array; `confirm` then rewrites this same
    // array in place.
    expect(model).toEqual([30]);
    c.confirm(model);
    expect(model).toEqual([10]);
  });
});

describe("one-key put", () => {
  it.each([
    ["already full", [1, 2], [3, 4], "full", [1, 2]],
    ["fills from the candidates not chosen", [2], [2, 3, 4], "filled", [2, 3]],
    ["places what there is when short", [], [5], "short", [5]],
  ])("%s", (_, chosen, candidates, outcome, after) => {
    const list = [...chosen];
    expect(oneKeyPut(list, 2, candidates)).toBe(outcome);
    expect(list).toEqual(after);
  });
});
