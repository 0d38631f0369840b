/*
 * Checks the marks worked out when a worn piece, uid 1, is compared with another, uid 2. Each case
 * writes both records straight into the model's data and compares the whole result, so an
 * unexpected mark fails too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { loadTables } from "../../../core/item/testing/loadTables";
import { createModelRoad } from "../../../core/model/testing/createModelRoad";
import { EquipConfig } from "../EquipConfig";
import { EquipModel } from "../EquipModel";
import type { EquipRecord } from "../EquipModelTypes";
import { equipTables } from "../testing/equipTables";
import { equipCompareMarks } from "./equipCompareMarks";

beforeEach(() => {
  createModelRoad();
  loadTables(equipTables());
  // The config instances are dropped after the tables are loaded, so that the next Inst() starts
  // from these tables.
  FightConfig.resetInst();
  EquipConfig.resetInst();
  // The level of 40 is what the last case's piece has to exceed.
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 40 } as never);
});

const WORN: Partial<EquipRecord> = { tid: 10001, cscm: 100, bas: [{ k: 101, v: 50 }] };

describe("compare view marks", () => {
  // The third case also covers a tie: 100 against 100 earns no score mark.
  it.each<{ name: string; compared: Partial<EquipRecord>; want: ReturnType<typeof equipCompareMarks> }>([
    {
      name: "higher score and higher first base value of the same attribute",
      compared: { tid: 10002, cscm: 120, bas: [{ k: 101, v: 60 }] },
      want: { score: true, base: true, replaceGrey: false },
    },
    {
      name: "lower score and lower base value: no marks",
      compared: { tid: 10002, cscm: 90, bas: [{ k: 101, v: 40 }] },
      want: { score: false, base: false, replaceGrey: false },
    },
    {
      name: "a higher value of another attribute is no improvement",
      compared: { tid: 10002, cscm: 100, bas: [{ k: 102, v: 900 }] },
      want: { score: false, base: false, replaceGrey: false },
    },
    {
      name: "a level above the player's greys the replace button",
      compared: { tid: 10004, cscm: 500, bas: [{ k: 101, v: 60 }] },
      want: { score: true, base: true, replaceGrey: true },
    },
  ])("$name", ({ compared, want }) => {
    // Replaces both entries whole, so pieces from an earlier case cannot remain.
    Object.assign(EquipModel.Inst().data, {
      emps: { 1: { uid: 1, ...WORN }, 2: { uid: 2, ...compared } },
      aps: [1, 2],
    });
    expect(equipCompareMarks(EquipModel.Inst(), 1, 2)).toEqual(want);
  });
});
