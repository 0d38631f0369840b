/*
 * Checks that a monster string yields the id between its first "#" and the next colon, or 0
 * without one.
 */
import { describe, expect, it } from "vitest";
import { firstMonsterId } from "./DungeonDifficultyView";

describe("the preview's monster of a difficulty", () => {
  // "1,120" holds only the part before "#", so 1 must not be taken for an id.
  it.each([
    { name: "one group", monster: "1,120#2001:3", id: 2001 },
    {
      name: "several kinds and groups: the first kind of the first group",
      monster: "2,80#2002:1;2001:4|1,90#2003:2",
      id: 2002,
    },
    { name: "no pairs", monster: "1,120", id: 0 },
    { name: "nothing", monster: undefined, id: 0 },
  ])("$name", ({ monster, id }) => {
    expect(firstMonsterId(monster)).toBe(id);
  });
});
