/*
 * Feeds ten models replies with planted keys and expects none of those keys to survive in the data
 * they hold. Each row names a model, the load reply that gives it a starting state, and the
 * requests to send with the reply each one gets. The rows are plain data; `fuzzModel` does the
 * sending, planting and searching, and returns a list of findings that must be empty. The stubs
 * and the shared reward list sit at module level, so they serve all rows alike.
 */
import { describe, expect, it, vi } from "vitest";
import type { BaseModel } from "../core/model/BaseModel";
import { fuzzModel, type RecordFuzzCase } from "../core/model/testing/recordFuzz";
import { RewardShow } from "../core/reward/RewardShow";
import { CoreLinks } from "../core/view/CoreLinks";
import { AlchemyModel } from "../modules/alchemy/AlchemyModel";
import { ArenaJfModel } from "../modules/arenaJf/ArenaJfModel";
import { BreakRebornModel } from "../modules/breakReborn/BreakRebornModel";
import { DungeonModel } from "../modules/dungeon/DungeonModel";
import { FirstChargeModel } from "../modules/firstChargeGift/FirstChargeModel";
import { HunterModel } from "../modules/hunter/HunterModel";
import { IllustratedModel } from "../modules/illustrated/IllustratedModel";
import { SevenMissionModel } from "../modules/sevenmission/SevenMissionModel";
import { StarterPackModel } from "../modules/starterpack/StarterPackModel";
import { XmWarModel } from "../modules/xmWar/XmWarModel";

// Replies as a broken or hostile server sends them: the kit plants `__proto__`, `constructor`, `toString` and an
// undeclared key in every record of each load, push and tapped reply below, then searches the model's held data.
vi.spyOn(console, "log").mockImplementation(() => {});
// These stubs are set once and not restored between rows, so a reply that shows rewards or opens
// and closes views does not reach the real interface code while the held data is being examined.
vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation(() => {});
vi.spyOn(CoreLinks.Inst().fns, "closeView").mockImplementation(() => {});

/**
 * One array object is shared by the replies that carry rewards, so a new row should not change it
 * in place: the other rows refer to the same entries.
 */
const ob = [{ i: 1001, v: 2 }];

/**
 * The table mixes models of different types, which no single type argument fits, hence `any`.
 */
type Row = { name: string; fuzz: RecordFuzzCase<any> };

/**
 * Infers the model type from `fuzz` before widening it to `Row`, so each `send` is still checked
 * against the methods of its own model. A row written as a bare object would lose that check.
 */
const row = <M extends BaseModel>(name: string, fuzz: RecordFuzzCase<M>): Row => ({ name, fuzz });

/**
 * `load` and `requests` are keyed by message number. The load must hold the entry that the reply
 * then updates: illustrated starts with id 1 at `lv` 1, and reply 4084 brings the same id at `lv`
 * 2.
 */
const rows: Row[] = [
  row("illustrated 4084", {
    model: IllustratedModel,
    load: { 4081: { ilvs: [{ id: 1, lv: 1 }], hg: [] } },
    requests: { 4084: { send: (m) => m.req4084(1), reply: { ati: { id: 1, lv: 2 }, hg: [1], ob } } },
  }),
  row("first-charge claim 3603", {
    model: FirstChargeModel,
    load: { 3601: { gs: [{ rid: 6, day: 1, as: [] }], c: 0, t: 1 } },
    requests: {
      3603: {
        // The claim names `rid` 6, day 1, as the load does, while `ugs` brings a further record
        // for day 2, so both an update and a new record carry planted keys.
        send: (m) => m.reqGetAward(1),
        reply: { gs: [{ rid: 6, day: 1, as: [1] }], ugs: [{ rid: 6, day: 2 }], ob },
      },
    },
  }),
  row("points arena 4656 and 4653", {
    model: ArenaJfModel,
    load: { 4651: { s: 10, ffn: 1, rank: { k: 3, v: 2 }, opvs: [{ i: 7, n: "r" }], bn: { 1: 1 } } },
    requests: {
      4656: { send: (m) => m.req4656(1, 1), reply: { s: 8, bn: { 1: 2 }, ob } },
      4653: { send: (m) => m.req4653(), reply: { opvs: [{ i: 8, n: "s", s: 3 }], rt: 1_700_000_000_000 } },
    },
  }),
  row("dungeon sweep 3573", {
    model: DungeonModel,
    load: { 3561: { tier: 1, ts: [1], usn: { 1: 0 }, s: 0 } },
    requests: { 3573: { send: (m) => m.dungeonSweep(1, 1), reply: { usn: { 1: 1 }, ob, dmv: [{ i: 1001, v: 1 }] } } },
  }),
  row("guild war 4872", {
    model: XmWarModel,
    load: { 4871: { st: 1, sns: [{ n: "s1" }], rrs: { 1: 1 } } },
    requests: { 4872: { send: (m) => m.req4872(), reply: { st: 2, sns: [{ n: "s1", av: { n: "a" } }] } } },
  }),
  row("break-through 4513", {
    model: BreakRebornModel,
    load: { 4511: { brId: 0, ms: [{ id: 101, p: 10, f: 1, r: 0 }] } },
    requests: { 4513: { send: (m) => m.req4513(101), reply: { ums: [{ id: 101, r: 1 }], ob } } },
  }),
  row("seven-day missions 3842 and 3843", {
    model: SevenMissionModel,
    load: { 3841: { st: 1, v: 0, mm: { 1: [{ id: 1, f: 1, r: 0, p: 3 }] }, pr: [] } },
    requests: {
      3842: { send: (m) => m.reqReceiveTargetAward(1), reply: { v: 5, ul: [{ id: 1, r: 1 }], ob } },
      3843: { send: (m) => m.reqReceivePointAward(1), reply: { pr: [1], ob } },
    },
  }),
  row("alchemy exchange 4955", {
    model: AlchemyModel,
    load: { 4951: { lv: 1, exp: 60, ult: 0 } },
    requests: { 4955: { send: (m) => m.reqExchange(1), reply: { exp: 70, ob } } },
  }),
  row("starter pack 3932", {
    model: StarterPackModel,
    load: { 3931: { day: 1, c: 0, hb: { 1: { 2: 0 } } } },
    requests: { 3932: { send: (m) => m.req3932(2), reply: { hb: { 1: { 2: 1 } }, ob } } },
  }),
  row("hunter 3972 and 3973", {
    model: HunterModel,
    load: { 3971: { max: 1, hg: [] } },
    requests: {
      3972: { send: (m) => m.req3972(2), reply: { max: 2, hg: [] } },
      3973: { send: (m) => m.req3973(1), reply: { hg: [1], ob } },
    },
  }),
];

describe("planted keys in the replies of tapped requests", () => {
  it.each(rows)("$name: held data keeps no planted key and a plain prototype", async ({ fuzz }) => {
    // The row's own fields are spread first, so `plantedOnly` and `frames` are the same for all
    // rows and cannot be overridden by one.
    expect(await fuzzModel({ ...fuzz, plantedOnly: true, frames: 250 })).toEqual([]);
  });
});
