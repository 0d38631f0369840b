import { beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { BaseModel } from "../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { TeamEvent, TeamModel } from "./TeamModel";

vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
let heard: string[];

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  heard = [];
  for (const name of Object.values(TeamEvent)) DispatcherMgr.Inst().model.on(name, null, () => heard.push(name));
});

async function load(model: TeamModel, body: unknown): Promise<void> {
  const done = model.loadData();
  road.push(4421, body);
  await road.frame();
  await done;
}

describe("TeamModel events", () => {
  it.each([
    { name: "a team change", proto: 4427, events: ["TEAM_DATA_CHANGE"] },
    { name: "ready states", proto: 4432, events: ["TEAM_DATA_CHANGE"] },
    { name: "an invitation", proto: 4438, events: ["TEAM_INVITE_CHANGE"] },
  ])("raise one event for $name", async ({ proto, events }) => {
    await load(TeamModel.Inst(), { tv: null });
    expect(heard).toEqual([]);
    road.push(proto, { tis: [] });
    await road.frame();
    expect(heard).toEqual(events);
  });

  it("raises a team change on a reload only when the team was lost", async () => {
    const team = TeamModel.Inst();
    await load(team, { tv: { uid: "t1" } });
    road.kit.engine.run(15, 16);
    await load(team, { tv: { uid: "t1" } });
    expect(heard).toEqual([]);
    road.kit.engine.run(15, 16);
    await load(team, { tv: null });
    expect([heard, team.hasTeam()]).toEqual([["TEAM_DATA_CHANGE"], false]);
  });
});
