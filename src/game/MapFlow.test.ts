import { describe, expect, it, vi } from "vitest";
import { FightModel } from "../battle/FightModel";
import { MapContext } from "../scene/MapContext";
import { ModelAni } from "../scene/ModelAni";
import { homeFlowForFile } from "./testing/gameFlowKit";

// The map against the sandbox game server: what the world map and a server-driven fight send. Game time moves
// only by engine steps. The tests run in order on one game.

const framesOf = (proto: number) => flow().framesOf(proto);

const flow = homeFlowForFile();

describe("the map and the game server", () => {
  it("sends 3255 type 0 as the leader stands in the camp, and type 1 once it walks out", async () => {
    await flow().until(() => framesOf(3255).length === 1, "the first safe-area request");
    const mgr = MapContext.MapMgr!;
    mgr.mapViewportMove(mgr.leader!.relativeX, mgr.leader!.relativeY);
    // Past the request throttle of the first one.
    await flow().idle(300);
    mgr.leader!.setMapPos(2600, 2000);
    mgr.mapViewportMove(2600, 2000);
    await flow().until(() => framesOf(3255).length === 2, "the second safe-area request");
    await flow().idle(500);
    expect(framesOf(3255).map((f) => f.body)).toEqual([{ type: 0 }, { type: 1 }]);
  });

  it("reports the own team's moves every 200 ms in a server-driven fight", async () => {
    // the realm fight: no header intro holds it, as the arena duel's does
    await MapContext.loadMap(45, {});
    const mgr = MapContext.MapMgr!;
    expect(mgr.fightId).toBe(45);
    expect(mgr.leader).toBeNull();
    const me = new ModelAni("1001", "partner");
    me.fightTeamId = 7;
    me.setMapPos(1000, 700);
    mgr.leader = me;
    mgr.myPartner.push(me);
    const sentAt: number[] = [];
    const send = FightModel.prototype.fightMove;
    vi.spyOn(FightModel.prototype, "fightMove").mockImplementation(function (this: FightModel, mi: unknown) {
      sentAt.push(flow().engine.clock.now());
      send.call(this, mi);
    });
    const before = framesOf(4311).length;
    await flow().idle(1000);
    expect(sentAt).toHaveLength(5);
    expect(sentAt.slice(1).map((t, i) => t - sentAt[i]!)).toEqual([200, 200, 200, 200]);
    await flow().until(() => framesOf(4311).length >= before + 5, "five move reports at the server");
    const reports = framesOf(4311).slice(before);
    const c = mgr.getViewPortCenter();
    expect(reports[0]!.body).toEqual({
      mi: {
        s: 7,
        r: 0,
        mvs: [
          { s: 7, x: c.x, y: c.y },
          { s: 1001, x: 1000, y: 700 },
        ],
      },
    });
  });
});
