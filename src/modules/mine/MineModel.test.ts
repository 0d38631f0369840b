import { afterEach, beforeEach, expect, it } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import { MineModel } from "./MineModel";

const NOW = 1_700_000_000_000;
let mine: MineModel;

beforeEach(() => {
  gameClock.set(NOW);
  mine = new MineModel();
  mine.data = {
    amv: [
      { id: 3, area: 1, occ: { av: { aid: 77, n: "A" } } },
      { id: 3, area: 2, occ: { av: { aid: 88, n: "B" } } },
      { id: 4, area: 2 },
    ],
    lot: { 77: NOW + 5000, 88: NOW - 1 },
    mls: [
      { tp: 1, pm: { 0: 11 } },
      { tp: 2, pm: { 0: 12 } },
    ],
  };
});

afterEach(() => gameClock.reset());

it.each([
  { name: "a look still running", area: 1, mineId: 3, occupier: "A", left: 5000 },
  { name: "a look run out counts 0, never below", area: 2, mineId: 3, occupier: "B", left: 0 },
  { name: "an empty mine has no look", area: 2, mineId: 4, occupier: undefined, left: 0 },
  { name: "a mine id of another area is not it", area: 3, mineId: 3, occupier: undefined, left: 0 },
])("the fought mine and the look at its occupier: $name", ({ area, mineId, occupier, left }) => {
  mine.fightAreaId = area;
  mine.fightMineId = mineId;
  const vo = mine.getFightMineVo();
  expect([vo?.occ?.av?.n, mine.getCheckValidTime(vo)]).toEqual([occupier, left]);
});

it("a team's line-up is found by its team id", () => {
  expect([mine.getLineUpData(2)?.pm, mine.getLineUpData(3)]).toEqual([{ 0: 12 }, undefined]);
});
