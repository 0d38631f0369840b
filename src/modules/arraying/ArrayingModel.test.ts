import { beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { BaseModel } from "../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { ArrayingEvent, ArrayingModel } from "./ArrayingModel";

vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
let heard: string[];

beforeEach(async () => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  const done = ArrayingModel.Inst().loadData();
  road.push(3301, { ld: 11, posm: { 1: 11 } });
  await road.frame();
  await done;
  heard = [];
  for (const name of Object.values(ArrayingEvent)) DispatcherMgr.Inst().model.on(name, null, () => heard.push(name));
});

describe("ArrayingModel events", () => {
  it.each([
    {
      name: "a new leader",
      body: { ld: 12, posm: { 1: 12 } },
      events: ["ARRAYING_DATA_CHANGE", "ARRAYING_LEADER_CHANGE"],
    },
    {
      name: "the same leader with new positions",
      body: { ld: 11, posm: { 2: 11 } },
      events: ["ARRAYING_DATA_CHANGE", "ARRAYING_MEMBERS_CHANGE"],
    },
    { name: "positions only", body: { posm: { 2: 11 } }, events: ["ARRAYING_DATA_CHANGE", "ARRAYING_MEMBERS_CHANGE"] },
    { name: "neither", body: { mp: 3 }, events: ["ARRAYING_DATA_CHANGE"] },
  ])("after a push with $name", async ({ body, events }) => {
    road.push(3306, body);
    await road.frame();
    expect(heard).toEqual(events);
  });
});
