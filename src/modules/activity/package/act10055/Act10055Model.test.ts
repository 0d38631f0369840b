/*
 * Feeds the task-round model hand-made server records and checks what it derives from them: order,
 * claim ids, red dots and rewards. Every case starts with a new model, a fixed clock and a reset
 * dispatcher, so `heard` holds only the events of that case. Only the claim case goes through a
 * request, with the socket's send replaced by a canned reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { BaseModel } from "../../../../core/model/BaseModel";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { createTestEngine } from "../../../../engine/testing/createTestEngine";
import { socket } from "../../../../framework/net/Socket";
import { Act10055Model } from "./Act10055Model";

const NOW = 1_000_000_000;
/**
 * Task 9 stands before 5, 6 and 7, so the sorted result cannot come from the input order. Task 1
 * belongs to round 1 and has to be filtered out while the record says round 2.
 */
const TASKS = [
  { id: 1, rd: 1, val: 1 },
  { id: 9, rd: 2, val: 10 },
  { id: 5, rd: 2, val: 1 },
  { id: 6, rd: 2, val: 1 },
  { id: 7, rd: 2, val: 1 },
];
/**
 * `extra` is spread last, so a case can replace any default, such as `r: 3` for a round that has
 * no tasks. The three entries of `op` are what makes `maxRound` 3.
 */
const record = (ms: unknown[], extra: Record<string, unknown> = {}) => ({
  id: 10055,
  actState: 1,
  ty: 1,
  rs: NOW + 1000,
  r: 2,
  tvs: TASKS,
  ms,
  atmp: { op: "1,60001:10,a|2,60001:20;76002:1,b,c|3,74001:1" },
  ...extra,
});

let model: Act10055Model;
let heard: string[];

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  gameClock.set(NOW);
  BaseModel.canFetch = true;
  heard = [];
  DispatcherMgr.Inst().model.on("ACT10055_UPDATE", null, () => void heard.push("update"));
  model = new Act10055Model();
});

afterEach(() => {
  // The fetch flag is static and the clock is shared, so both are put back or they would leak into
  // later tests.
  BaseModel.canFetch = false;
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("the task rounds", () => {
  it("lists the round's tasks claimable first, then not done, then claimed, each by id", () => {
    model.initData(record([{ id: 5, f: 1, r: 1 }, { id: 6, f: 1 }, { id: 7 }]));
    // Task 6 sorts at 6 - 1000000, tasks 7 and 9 keep their ids, and task 5 sorts at 1000005,
    // because claimed is tested before claimable.
    expect(model.getShowList(true).map((t) => t.id)).toEqual([6, 7, 9, 5]);
    expect([model.curRound, model.maxRound, model.roundCanGet, model.taskRed, model.reddot]).toEqual([
      2,
      3,
      false,
      true,
      true,
    ]);
  });

  it.each([
    { name: "the only claimable task sends its id", ms: [{ id: 6, f: 1 }], claim: 6 },
    {
      name: "two claimable tasks send -1",
      ms: [
        { id: 6, f: 1 },
        { id: 7, f: 1 },
      ],
      claim: -1,
    },
    {
      name: "a claimed one does not count",
      ms: [
        { id: 6, f: 1 },
        { id: 7, f: 1, r: 1 },
      ],
      claim: 6,
    },
  ])("$name", ({ ms, claim }) => {
    model.initData(record(ms));
    expect(model.claimId(6)).toBe(claim);
  });

  it.each([
    { name: "all claimed, reward not yet", ms: "all", tf: 0, red: true, round: true },
    { name: "all claimed, reward taken", ms: "all", tf: 1, red: false, round: false },
    { name: "a round without tasks", ms: "none", tf: 0, red: true, round: true, r: 3 },
  ])("the round reward: $name", ({ ms, tf, red, round, r }) => {
    const all = TASKS.map((t) => ({ id: t.id, f: 1, r: 1 }));
    // With `r: 3` no task matches the round, and `every` on an empty list is true, so the reward
    // can be claimed at once.
    model.initData(record(ms === "all" ? all : [], { tf, r: r ?? 2 }));
    expect([model.roundRed, model.reddot, model.roundCanGet && !model.roundHasGet]).toEqual([red, red, round]);
  });

  it("reads a round's reward between the first two commas of its entry; none for an unknown round", () => {
    model.initData(record([]));
    expect([model.getRoundReward(2), model.getRoundReward(3), model.getRoundReward(4)]).toEqual([
      [
        { k: 60001, v: 20 },
        { k: 76002, v: 1 },
      ],
      [{ k: 74001, v: 1 }],
      [],
    ]);
  });

  it("is never red once ended, and red on its first-login flag alone before", () => {
    model.initData(record([{ id: 6, f: 1 }], { dred: 1 }));
    gameClock.set(NOW + 2000);
    expect(model.reddot).toBe(false);
    gameClock.set(NOW);
    // An empty `ms` leaves nothing claimable and round 2 unfinished, so only the first-login flag
    // can still make the dot red.
    model.updateByServer({ ms: [] });
    expect(model.reddot).toBe(true);
  });

  it("merges a claim reply's progress rows, appends unknown ones, shows its items, then raises its event", async () => {
    model.initData(record([{ id: 6, f: 1, p: 1 }]));
    const shown = vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
    const reply = {
      ums: [
        { id: 6, r: 1 },
        { id: 9, p: 4 },
      ],
      ob: [{ i: 60001, v: 5 }],
    };
    const sent = vi.spyOn(socket, "send").mockResolvedValueOnce({ head: { state: 200 }, body: reply } as never);
    await model.req2182(6);
    expect(sent.mock.calls[0]!.slice(0, 2)).toEqual([2182, { id: 6 }]);
    expect([model.getTaskDataVo(6), model.getTaskDataVo(9), shown.mock.calls.length, heard]).toEqual([
      { id: 6, f: 1, p: 1, r: 1 },
      { id: 9, p: 4 },
      1,
      ["update", "update"],
    ]);
  });
});
