/*
 * Checks what ChallengeEntrance registers at start: the red-dot groups with their parents, and the
 * hub row text of the gold dungeon. Each test gets fresh singletons over small in-memory tables,
 * with open systems and item counts taken from the fixture world. The red-dot tests change that
 * world, recompute the tree and read the dots; the row tests call the registered text function
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { HubRows } from "../../core/open/HubRows";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { RedDotTree } from "../../core/reddot/RedDotTree";
import { setTextTable } from "../../core/text/getText";
import { modelMgr } from "../../framework/core/ModelManager";
import { GoldDungeonConfig } from "../golddungeon/GoldDungeonConfig";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { ChallengeEntrance } from "./ChallengeEntrance";

const TICKET = 76010;
let w: ModeWorld;

beforeEach(() => {
  w = modeWorld({
    golddungeon_init: initDoc({ challengeCost: `${TICKET}:1`, itemMax: "5" }),
    open_dungeon: rowsDoc({
      20: { id: 20, hide: 1, type1: 1, sort: 9, ticket: TICKET },
      28: { id: 28, hide: 1, type1: 1, sort: 1 },
    }),
  });
  RedDotTree.resetInst();
  GoldDungeonConfig.resetInst();
  // The reset has to come before the spy: the spy sits on the current instance, and a later reset
  // would replace that instance with one that is not mocked.
  SystemOpen.resetInst();
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => w.open.has(id));
  // The template exposes its three slots, so the row tests can compare colour, owned count and
  // maximum directly.
  setTextTable({ 2011: "{0}|{1}|{2}" });
  HubRows.clear();
  ChallengeEntrance.Inst().init();
});

afterEach(() => {
  setTextTable(null);
  modelMgr.destroy();
  vi.restoreAllMocks();
});

const lit = (id: number): boolean => RedDotTree.Inst().getRedDotValue(id);
function computeAll(): void {
  RedDotTree.Inst().computeAll();
  w.road.kit.engine.run(20, 16);
}

describe("the hub's red dots", () => {
  it.each([
    { name: "system 20 open without the cost: 221 and its groups stay off", owned: 0, want: [false, false, false] },
    { name: "system 20 open with the cost: 221, 220 and 229 light", owned: 1, want: [true, true, true] },
  ])("$name", ({ owned, want }) => {
    w.open.add(20);
    w.counts[TICKET] = owned;
    computeAll();
    expect([lit(221), lit(220), lit(229)]).toEqual(want);
  });

  it("a red child of 227 lights the limited tab and the HUD button, not the daily tab", () => {
    // The added child is always red, so it lights 227 and, through it, 229. The daily tab 220 is a
    // sibling branch and stays off.
    RedDotRegistry.Inst().add([{ id: 841, parent: 227, red: () => true }]);
    computeAll();
    expect([lit(227), lit(229), lit(220)]).toEqual([true, true, false]);
  });
});

describe("the hub row of the gold dungeon", () => {
  // The ticket cost is 1 and the maximum 5 comes from itemMax: owning 2 gives the green "2|5",
  // owning 0 falls short and gives the red "0|5". Init sets a text for row 20 only, so row 28
  // shows what HubRows returns for an id without an entry.
  it.each([
    { name: "row 20 counts the ticket against the gold dungeon's maximum", id: 20, owned: 2, want: "#83FF4D|2|5" },
    { name: "an empty ticket count is red", id: 20, owned: 0, want: "#FF5858|0|5" },
    { name: "another row without a ticket has no counter", id: 28, owned: 0, want: "" },
  ])("$name", ({ id, owned, want }) => {
    w.counts[TICKET] = owned;
    const row = SystemOpen.Inst().getDungeonCfg(id)!;
    expect(HubRows.get(id).text(row)).toBe(want);
  });
});
