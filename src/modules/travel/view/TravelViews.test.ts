/*
 * Checks the two functions that decide what the travel page and the partner picker list, without
 * building either view. The records are written straight into the travel model, and partner data
 * comes from mocks on the prototype.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTables } from "../../../core/item/testing/loadTables";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { PartnerModel } from "../../partner/PartnerModel";
import type { PartnerRecord } from "../../partner/PartnerModelTypes";
import { TravelConfig } from "../TravelConfig";
import { TravelModel } from "../TravelModel";
import { travelTables } from "../testing/travelTables";
import { travelCandidates } from "./TravelSelectTargetView";
import { listedTrips } from "./TravelView";

beforeEach(() => {
  createTestEngine();
  loadTables(travelTables());
  TravelConfig.resetInst();
});

afterEach(() => vi.restoreAllMocks());

describe("the travel page and picker", () => {
  it("lists the trips whose pre is empty or unlocked, in table order", () => {
    // Trip 1 has no pre and trip 2's pre is unlocked; trip 3 still waits on 2.
    TravelModel.Inst().data = { ulm: [1] };
    expect(listedTrips().map((r) => r.id)).toEqual([1, 2]);
  });

  it("offers the partners on no trip by quality, then level descending, then id", () => {
    const owned: PartnerRecord[] = [
      { i: 1001, l: 5 },
      { i: 1002, l: 9 },
      { i: 1003, l: 9 },
      { i: 1004, l: 20 },
      { i: 1005, l: 1 },
    ];
    const quality: Record<number, number> = { 1001: 3, 1002: 2, 1003: 2, 1004: 2, 1005: 4 };
    vi.spyOn(PartnerModel.prototype, "isActPartnerLists").mockReturnValue(owned);
    vi.spyOn(PartnerModel.prototype, "getQualityByPid").mockImplementation((pid) => quality[pid]);
    TravelModel.Inst().data = { trv: { 1: 1005 } };
    // 1005 has the best quality but is away on trip 1. Quality 3 puts 1001 ahead of 1004 despite
    // level 20, and 1002 and 1003 tie at level 9, so the id decides.
    expect(travelCandidates().map((p) => p.i)).toEqual([1001, 1004, 1002, 1003]);
  });
});
