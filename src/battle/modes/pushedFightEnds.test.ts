/*
 * Runs seven fights with four kinds of end body, 28 cases, through the end handlers that the mode
 * registrations put into BattleContext. Each case puts a spy in place of the model's success or
 * fail, calls the handler as the end push would, then compares the bodies the spy took with the
 * log of trips back to the world. The context is reset before the modes register, so a case sees
 * handlers from these registrations alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InstanceLink } from "../../core/map/InstanceLink";
import { recordBackToWorld } from "../../core/map/testing/backToWorld";
import { ArenaModel } from "../../modules/arena/ArenaModel";
import { ArenaJfModel } from "../../modules/arenaJf/ArenaJfModel";
import { REALM_FIGHT, RealmFightModel } from "../../modules/realmFight/RealmFightModel";
import { TeamDungeonModel } from "../../modules/teamdungeon/TeamDungeonModel";
import { WorldBossModel } from "../../modules/worldboss/WorldBossModel";
import { XD_FIGHT, XdModel } from "../../modules/xd/XdModel";
import { BattleContext } from "../BattleContext";
import { recordFightViews } from "../testing/fightViewRecord";
import { ARENA_FIGHT, ARENA_JF_FIGHT, registerArenaFightMode } from "./arenaFightMode";
import { registerDuelFightModes } from "./duelFightModes";
import { registerRealmFightMode } from "./realmFightMode";
import { registerTeamDungeonFightMode } from "./teamDungeonFightMode";
import { registerWorldBossFightMode } from "./worldBossFightMode";

// The server-driven fights end on their end push: its record opens the mode's result, a record that does not
// fit opens it with nothing known, and a result that throws as it opens leaves for the world.

let calls: string[];

beforeEach(() => {
  BattleContext.resetInst();
  registerArenaFightMode();
  registerDuelFightModes();
  registerRealmFightMode();
  registerTeamDungeonFightMode();
  registerWorldBossFightMode();
  recordFightViews({ fightType: { id: 1, chat: 0 }, opened: true });
  // A new array must exist before recordBackToWorld takes it: the assertion reads this same array,
  // so the two lines cannot swap.
  calls = [];
  recordBackToWorld(calls);
  // Silences error logging, since a quarter of the rows make the result throw on purpose.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  InstanceLink.resetInst();
  vi.restoreAllMocks();
});

/**
 * The least shape that the table's models share; fail is optional so that a model with success
 * alone also fits.
 */
type Result = { success(body?: unknown): void; fail?(body?: unknown): void };
/**
 * model is a function because the table is built as the module loads, before beforeEach runs; the
 * instance is looked up inside the case. view names the method expected to open for that code.
 */
const modes: { name: string; fight: number; code: number; model: () => Result; view: "success" | "fail" }[] = [
  { name: "the world boss's win", fight: 42, code: 1, model: () => WorldBossModel.Inst(), view: "success" },
  { name: "the world boss's loss", fight: 80, code: 2, model: () => WorldBossModel.Inst(), view: "fail" },
  { name: "the arena's win", fight: ARENA_FIGHT, code: 1, model: () => ArenaModel.Inst(), view: "success" },
  { name: "the points duel's loss", fight: ARENA_JF_FIGHT, code: 2, model: () => ArenaJfModel.Inst(), view: "fail" },
  { name: "the tournament duel's win", fight: XD_FIGHT, code: 1, model: () => XdModel.Inst(), view: "success" },
  { name: "the team dungeon", fight: 46, code: 1, model: () => TeamDungeonModel.Inst(), view: "success" },
  { name: "the realm fight", fight: REALM_FIGHT, code: 1, model: () => RealmFightModel.Inst(), view: "success" },
];

describe("a server-driven fight's end push", () => {
  // took holds one entry per opened result, so [undefined] means opened once with nothing known,
  // which differs from [] for never opened. A null body arrives as {}, while the array [1, 2]
  // arrives as undefined.
  it.each(
    modes.flatMap((m) => [
      { ...m, push: "a record", body: { ob: [] }, took: [{ ob: [] }], out: [] as string[] },
      { ...m, push: "no record", body: null, took: [{}], out: [] },
      { ...m, push: "a record that does not fit", body: [1, 2], took: [undefined], out: [] },
      { ...m, push: "a record whose result throws", body: { ob: [] }, took: [{ ob: [] }], out: ["back to world"] },
    ]),
  )("$name with $push: the result opens with what is known, or the world", (row) => {
    const model = row.model() as unknown as Record<string, (body?: unknown) => void>;
    const took: unknown[] = [];
    // The body is recorded before the throw, so a throwing row still proves that the result was
    // tried once, with its record.
    vi.spyOn(model, row.view).mockImplementation((body?: unknown) => {
      took.push(body);
      if (row.out.length > 0) throw new Error("the result broke");
    });
    // There is no await before the check: the result, or the way back to the world, has to happen
    // within the handler call itself.
    BattleContext.Inst().endHandlers.get(row.fight)!(row.code, row.body, row.fight);
    expect([took, calls]).toEqual([row.took, row.out]);
  });
});
