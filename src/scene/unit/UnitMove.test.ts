/*
 * Runs movement components on a loaded map scene, stepping the engine by hand-picked frame lengths
 * and comparing positions in map pixels. A setup hook builds a fresh engine and map manager for
 * each test, and the helper below places partners on that map. Tests then attach the script they
 * examine, feed it a path, a joystick direction or a server point, and let frames drive its
 * update. Expected positions follow from speed in px per second times frame length in ms, divided
 * by 1000. Mocks on the manager, the configs and the units fix the party centre, walkable ground,
 * radii and safe-area state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { Script } from "../../engine/components/Script";
import type { Engine } from "../../engine/Engine";
import { viewMgr } from "../../framework/view/ViewManager";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { WorldModel } from "../../modules/world/WorldModel";
import type { MapManager } from "../MapManager";
import { mapRocker } from "../MapRocker";
import { ModelAni } from "../ModelAni";
import { FakeBattle } from "../testing/fightAIFixture";
import { load, setupMapScene, teardownMapScene } from "../testing/mapScene";
import { FightAILink } from "./FightAILink";
import { IdleWalkScript } from "./IdleWalkScript";
import { PosFixScript } from "./PosFixScript";
import { SafeEnterScript } from "./SafeEnterScript";
import { ServerMoveScript } from "./ServerMoveScript";
import { STAND_GAP, UnitMoveScript } from "./UnitMoveScript";

let engine: Engine;
let mgr: MapManager;

beforeEach(async () => {
  engine = setupMapScene();
  // Both stubs must be in place before the map loads, so that calls made during loading are caught
  // too; the first sits on the prototype and therefore covers whichever instance is used.
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
  mgr = await load(1);
});

afterEach(() => {
  FightAILink.resetInst();
  teardownMapScene();
  // The stubs on prototypes and shared instances outlive a test unless they are restored here.
  vi.restoreAllMocks();
});

/**
 * Builds a living partner on the loaded map. It is registered with the manager and also pushed to
 * `myPartner`, because the spacing rule in `checkNewXyMove` looks for neighbours in that list
 * alone.
 */
function partner(id: number, x: number, y: number, speed = 300): ModelAni {
  const u = new ModelAni(`partner_0_${id}`, "partner");
  u.fightId = mgr.fightId;
  u.moveSpeed = speed;
  u.hp = 10;
  u.setMapPos(x, y);
  mgr.addUnit(u);
  mgr.myPartner.push(u);
  return u;
}

describe("path steps", () => {
  // At 300 px/s a 16 ms frame gives 300 * 16 / 1000 = 4.8 px. A 100 ms frame is cut to
  // `STEP_CAP_MS`, so it gives 300 * 33 / 1000 = 9.9 px.
  it.each([
    { name: "a 16 ms frame moves 16 ms worth", frame: 16, moved: 4.8 },
    { name: "a 100 ms frame moves at most 33 ms worth", frame: 100, moved: 9.9 },
  ])("$name", ({ frame, moved }) => {
    const u = partner(9, 1100, 700);
    const move = u.addComponent(UnitMoveScript);
    // Setting `path` directly skips the path finder, so the route is exactly this one point. The
    // target lies 200 px away, so neither frame lands on it and both steps count in full.
    move.path = [{ x: 1300, y: 700 }];
    engine.step(frame);
    engine.step(frame);
    expect(u.relativeX - 1100).toBeCloseTo(moved * 2, 6);
    expect(u.action).toBe("move");
  });

  // The gap of 4 px is below `ARRIVE_PX`, so the waypoint counts as reached before a step is taken
  // and x stays 1100. The extra frames show that the handler, cleared before it is called, does
  // not run again.
  it("a waypoint within 5 px is reached: the unit stands and the arrival handler runs once", () => {
    const u = partner(9, 1100, 700);
    const move = u.addComponent(UnitMoveScript);
    let arrived = 0;
    move.path = [{ x: 1104, y: 700 }];
    move.pathHandler = () => arrived++;
    engine.run(3, 16);
    expect([arrived, move.isPath(), u.relativeX]).toEqual([1, false, 1100]);
  });

  // A 33 ms frame covers 9.9 px, and both rows start 8 px from where they end, so they land in one
  // step. In the second row the target 20 is first clamped to 47; left at 20, it would stay 27 px
  // away from a unit held at the margin, and the path would never end.
  it.each([
    { name: "landing on the last waypoint within one step", to: 1108, frame: 33, at: 1108 },
    { name: "a waypoint left of the margin is walked to the margin", to: 20, from: 55, frame: 33, at: 47 },
  ])("the arrival handler runs once: $name", ({ to, from, frame, at }) => {
    const u = partner(9, from ?? 1100, 700);
    const move = u.addComponent(UnitMoveScript);
    let arrived = 0;
    move.path = [{ x: to, y: 700 }];
    move.pathHandler = () => arrived++;
    engine.run(4, frame);
    expect([arrived, move.isPath(), u.relativeX, u.action]).toEqual([1, false, at, "stand"]);
  });
});

describe("units that cannot move", () => {
  let battle: FakeBattle;
  beforeEach(() => {
    battle = new FakeBattle();
    battle.wire();
  });

  // A blocked `pathStep` empties the path itself instead of going through `waypointReached`. That
  // is why the action stays "move" and the arrival handler is not run.
  it("a stop buff on a walking partner stops it: the path is dropped, the action left as it is", () => {
    const u = partner(9, 1100, 700);
    const move = u.addComponent(UnitMoveScript);
    let arrived = 0;
    move.setPath(1300, 700, () => arrived++);
    engine.run(2, 16);
    const at = u.relativeX;
    expect([at > 1100, u.action]).toEqual([true, "move"]);
    battle.stopped.add(u.uid);
    engine.run(3, 16);
    expect([u.relativeX, move.isPath(), u.action, arrived]).toEqual([at, false, "move", 0]);
  });

  it("a stopped partner takes no joystick step", () => {
    const u = partner(9, 1300, 900);
    const move = u.addComponent(UnitMoveScript);
    vi.spyOn(mgr, "getViewPortCenter").mockReturnValue({ x: 1300, y: 900 });
    // With the leader outside safe areas, `joystickStep` cannot leave through its safe-area
    // branch, so the stop buff is what holds the unit.
    mgr.viewport.lastInSafe = false;
    battle.stopped.add(u.uid);
    move.setDirection({ x: 1, y: 0 });
    engine.run(3, 16);
    expect([u.relativeX, u.relativeY]).toEqual([1300, 900]);
  });

  it("a stopped unit ends its server glide where it stands", () => {
    const u = partner(9, 1000, 700, 100);
    const glide = u.addComponent(ServerMoveScript);
    glide.setData({ x: 1100, y: 700 });
    // The stop comes after `setData` but before the first frame. `onUpdate` tests `canMove` ahead
    // of the end time, so the glide is dropped at 1000 rather than snapped to the target.
    battle.stopped.add(u.uid);
    engine.run(3, 100);
    expect([u.relativeX, glide.renderDirty]).toEqual([1000, false]);
  });

  it("a displaced unit cannot move while its displacement runs", () => {
    class Lerp extends Script {
      running = true;
      isEffect() {
        return this.running;
      }
    }
    engine.classes.regClass("EffectLerpScript", Lerp);
    FightAILink.resetInst();
    const u = partner(9, 1100, 700);
    const lerp = u.addComponent(Lerp);
    const move = u.addComponent(UnitMoveScript);
    move.path = [{ x: 1300, y: 700 }];
    engine.run(2, 16);
    expect([u.isEffect, u.relativeX, move.isPath()]).toEqual([true, 1100, false]);
    lerp.running = false;
    // The path has to be given again, since the frame that found the unit displaced emptied it.
    move.path = [{ x: 1300, y: 700 }];
    engine.run(2, 16);
    expect(u.relativeX > 1100).toBe(true);
  });
});

describe("joystick spacing", () => {
  // The partner is placed 5 px further on because the tested point, 1305, is itself 5 px ahead of
  // the unit. A gap of 65 puts it at 1370, exactly 65 from 1305, and the rule asks for more than
  // 65; 66 passes. The partner behind stands at 1240, also 65 away, but its direction gives a dot
  // product of -1, below 0.1, so distance is not considered.
  it.each([
    { name: "a partner exactly 65 px ahead blocks the step", ahead: STAND_GAP, free: false },
    { name: "one 66 px ahead does not", ahead: STAND_GAP + 1, free: true },
    { name: "one 65 px behind does not", ahead: -STAND_GAP, free: true },
  ])("$name", ({ ahead, free }) => {
    const u = partner(9, 1300, 800);
    partner(8, 1300 + ahead + 5, 800);
    const move = u.addComponent(UnitMoveScript);
    // The spacing rule reads the facing of the unit, not the joystick direction held by the move
    // script.
    u.direction = { x: 1, y: 0 };
    expect(move.checkNewXyMove(1305, 800)).toBe(free);
  });

  // The straight step and all sixteen sidesteps (10 to 80 degrees, both signs) answer 2, so
  // nothing is placed and `block` ends as 2. The camera follows only when `block` is 0, which
  // keeps it from drifting off a stuck leader.
  it("a fully walled leader stays where it is with block 2, and the camera does not move", () => {
    const leader = mgr.leader!;
    leader.moveSpeed = 300;
    leader.hp = 10;
    leader.fightId = mgr.fightId;
    const move = leader.addComponent(UnitMoveScript);
    vi.spyOn(mgr, "canWalk").mockReturnValue(false);
    const camera = vi.spyOn(mgr, "mapViewportMove");
    const at = [leader.relativeX, leader.relativeY];
    move.setDirection({ x: 1, y: 0 });
    engine.run(3, 16);
    expect([leader.relativeX, leader.relativeY, leader.block, camera.mock.calls.length]).toEqual([...at, 2, 0]);
  });
});

// The 100 px at 100 px/s make the glide due after 1000 ms. The 500 ms frame counts in full, as
// this script has no step cap, and gives 50 px; six more frames of 100 ms carry the clock past the
// end time.
describe("server glide", () => {
  it("advances by its speed and lands on the target at its end time", () => {
    const u = partner(9, 1000, 700, 100);
    const glide = u.addComponent(ServerMoveScript);
    glide.setData({ x: 1100, y: 700 });
    engine.step(500);
    expect(u.relativeX).toBeCloseTo(1050, 6);
    engine.run(6, 100);
    expect([u.relativeX, u.action, glide.renderDirty]).toEqual([1100, "stand", false]);
  });
});

describe("stroll", () => {
  it("gives up after thirteen candidate ends that are all outside the safe area or blocked", () => {
    const u = partner(9, 1000, 600);
    // Lookups that name an area answer "2" and the others answer undefined. The zero `canWalk`
    // calls expected below show that the area check turns the candidates down before walkability
    // is asked.
    vi.spyOn(mgr, "checkInSecurity").mockImplementation((_x, _y, area) => (area === undefined ? undefined : "2"));
    Object.defineProperty(u, "isInSafe", { get: () => true });
    const walk = u.addComponent(IdleWalkScript);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const canWalk = vi.spyOn(mgr, "canWalk");
    vi.spyOn(WorldConfig.Inst(), "getInitValue").mockImplementation(
      (k: string) => ({ moveDistance: "100", moveChance: 1 })[k] as never,
    );
    walk.randomMove(true);
    expect([log.mock.calls[0]?.[0], u.isPath(), canWalk.mock.calls.length]).toEqual(["random move stop...", false, 0]);
  });
});

// At 200 px/s the frames of 16 and 250 ms give 3.2 + 50 = 53.2 px, so the 33 ms cap of path steps
// does not apply here. The next 320 ms are worth 64 px, more than the 46.8 px left.
describe("straight move", () => {
  it("walks to the point at its speed, facing it, and stands with the arrival handler at the end", () => {
    const u = partner(9, 1300, 800, 200);
    let arrived = 0;
    u.move(1400, 800, () => arrived++);
    engine.step(16);
    engine.step(250);
    expect([u.relativeX, u.action, arrived]).toEqual([expect.closeTo(1353.2, 1), "move", 0]);
    engine.run(20, 16);
    expect([u.relativeX, u.action, arrived, u.scaleX]).toEqual([1400, "stand", 1, -1]);
    expect(u.x).toBe(1400 - mgr.viewPortX);
  });
});

// With a touch radius of 60 and the partners 20 px apart, the overlap is 40. Half of it, 20 px,
// moves the unit from 1300 away from its neighbour to 1280.
describe("push-apart", () => {
  it.each([
    { name: "frames 1 and 2: nothing", frames: 2, moved: false },
    { name: "the 3rd frame: half the overlap away", frames: 3, moved: true },
  ])("$name", ({ frames, moved }) => {
    vi.spyOn(AvatarConfig.Inst(), "getInitValue").mockImplementation((k: string) =>
      k === "touchRadius" ? 60 : undefined,
    );
    const a = partner(9, 1300, 800);
    partner(8, 1320, 800);
    a.addComponent(PosFixScript);
    engine.run(frames, 16);
    expect(a.relativeX).toBeCloseTo(moved ? 1280 : 1300, 6);
  });

  // Positions and frame count match the case that does push, so the "move" actions account for the
  // difference.
  it("two walking partners are left alone", () => {
    vi.spyOn(AvatarConfig.Inst(), "getInitValue").mockImplementation((k: string) =>
      k === "touchRadius" ? 60 : undefined,
    );
    const a = partner(9, 1300, 800);
    const b = partner(8, 1320, 800);
    a.action = "move";
    b.action = "move";
    a.addComponent(PosFixScript);
    engine.run(3, 16);
    expect(a.relativeX).toBe(1300);
  });
});

describe("push-apart of units that may not or need not give way", () => {
  beforeEach(() => {
    vi.spyOn(AvatarConfig.Inst(), "getInitValue").mockImplementation((k: string) =>
      k === "touchRadius" ? 60 : undefined,
    );
  });

  it.each([
    { name: "a casting unit stays", casting: true },
    { name: "a stopped unit stays", stopped: true },
  ])("$name", ({ casting, stopped }) => {
    const battle = new FakeBattle();
    battle.wire();
    const a = partner(9, 1300, 800);
    partner(8, 1320, 800);
    if (casting) {
      // Registered under the name "SkillCastScript", this minimal class reports an attack in
      // progress through `isAtking()`.
      class Cast extends Script {
        isAtking() {
          return true;
        }
      }
      engine.classes.regClass("SkillCastScript", Cast);
      a.addComponent(Cast);
    }
    if (stopped) battle.stopped.add(a.uid);
    a.addComponent(PosFixScript);
    engine.run(3, 16);
    expect(a.relativeX).toBe(1300);
  });

  // The centre is at 1300. A monster at 1330 is 30 px from it and is moved another 30 px to 1360,
  // past the partner at 1340, so the push is measured from the centre and not from that partner.
  // At 1370 the distance is 70, above the radius of 60.
  it.each([
    { name: "within the touch radius of the party centre it is pushed off it by its distance", at: 1330, to: 1360 },
    { name: "beyond the touch radius it stays", at: 1370, to: 1370 },
  ])("a monster beside a partner while the leader is steered: $name", ({ at, to }) => {
    const leader = mgr.leader!;
    leader.controlling = true;
    const p = partner(8, at + 10, 800);
    p.controlling = true;
    const m = new ModelAni("monster_0_1", "monster");
    m.fightId = mgr.fightId;
    m.hp = 10;
    m.setMapPos(at, 800);
    mgr.addUnit(m);
    vi.spyOn(m, "getViewPortCenter").mockReturnValue({ x: 1300, y: 800 });
    m.addComponent(PosFixScript);
    engine.run(3, 16);
    expect(m.relativeX).toBeCloseTo(to, 6);
  });
});

// The leader starts about 306 px from the centre and the follower about 209 px, so a radius of 50
// makes both far and 5000 makes both near.
describe("stop and back to the centre", () => {
  it.each([
    { name: "the leader far from the centre walks back to it", who: "leader", back: true, far: true, path: "centre" },
    { name: "within the response radius it stays", who: "leader", back: true, far: false, path: null },
    { name: "without the back flag it stays", who: "leader", back: false, far: true, path: null },
    {
      name: "a follower heads for the leader when the centre is blocked",
      who: "follower",
      back: true,
      far: true,
      blocked: true,
      path: "leader",
    },
    { name: "a casting unit stays", who: "leader", back: true, far: true, casting: true, path: null },
  ])("$name", ({ who, back, far, blocked, casting, path }) => {
    const leader = mgr.leader!;
    leader.setMapPos(900, 700);
    const u = who === "leader" ? leader : partner(9, 1000, 700);
    u.hp = 10;
    const move = u.addComponent(UnitMoveScript);
    if (casting) {
      class Cast extends Script {
        /**
         * `stopMove` recognises casting by `state` being 1 and then skips the way back, though it
         * still drops the direction.
         */
        state = 1;
      }
      engine.classes.regClass("SkillCastScript", Cast);
      u.addComponent(Cast);
    }
    vi.spyOn(WorldConfig.Inst(), "getPartnerRespRegion").mockReturnValue(far ? 50 : 5000);
    vi.spyOn(mgr, "getViewPortCenter").mockReturnValue({ x: 1200, y: 760 });
    // Only the centre has x 1200, so blocking it leaves the leader's position as the fallback
    // goal.
    vi.spyOn(mgr, "canWalk").mockImplementation((x) => !(blocked && x === 1200));
    mgr.viewport.lastInSafe = false;
    // Replacing `setPath` records the chosen goal without running the path finder.
    const setPath = vi.spyOn(move, "setPath").mockImplementation(() => {});
    move.direction = { x: 1, y: 0 };
    move.stopMove(false, back);
    const to = { centre: [1200, 760], leader: [900, 700] }[path ?? ""] ?? null;
    expect([move.direction, setPath.mock.calls[0]?.slice(0, 2) ?? null]).toEqual([null, to]);
  });

  // `onUpdate` prefers a path to the joystick direction, so a path left in place would pull the
  // unit down towards y 1200. An unchanged y together with a larger x shows that the path was
  // dropped before the step.
  it("a drag takes a partner near the centre off the path it walks, so the joystick steers it at once", () => {
    const u = partner(9, 1300, 900);
    const move = u.addComponent(UnitMoveScript);
    vi.spyOn(mgr, "getViewPortCenter").mockReturnValue({ x: 1300, y: 900 });
    mgr.viewport.lastInSafe = false;
    move.path = [{ x: 1300, y: 1200 }];
    mapRocker.steer(1, 0);
    engine.step(16);
    expect([move.isPath(), u.relativeX > 1300, u.relativeY]).toEqual([false, true, 900]);
  });

  it("the joystick's release stops every living partner with the way back", () => {
    const u = partner(9, 1000, 700);
    const move = u.addComponent(UnitMoveScript);
    const stop = vi.spyOn(move, "stopMove");
    mapRocker.stop(false);
    expect(stop.mock.calls).toEqual([[false, true]]);
  });
});

describe("safe-area entry", () => {
  // `isInSafe` becomes a getter over a local flag, which lets `enter()` move the unit into the
  // safe area between frames without changing its position. It is defined before the components
  // are added because `UnitMoveScript` reads it when enabled.
  function follower(leaderInSafe: boolean) {
    const u = partner(9, 1000, 700);
    let inSafe = false;
    Object.defineProperty(u, "isInSafe", { get: () => inSafe });
    const stop = vi.spyOn(u.addComponent(UnitMoveScript), "stopMove");
    const stroll = vi.spyOn(u.addComponent(IdleWalkScript), "randomMove").mockImplementation(() => {});
    u.addComponent(SafeEnterScript);
    mgr.viewport.lastInSafe = leaderInSafe;
    return { enter: () => (inSafe = true), stop, stroll };
  }

  it.each([
    { name: "behind a leader inside: stops with force and strolls once", leaderInSafe: true, calls: 1 },
    { name: "while the leader is outside: nothing", leaderInSafe: false, calls: 0 },
  ])("$name", ({ leaderInSafe, calls }) => {
    const f = follower(leaderInSafe);
    // Two frames outside come first, so that the entry is a change. The three frames after it show
    // that one entry triggers one reaction.
    engine.run(2, 16);
    f.enter();
    engine.run(3, 16);
    // The stop needs its force flag: without it, `stopMove` returns early for a follower inside a
    // safe area whose leader is inside too.
    expect([f.stop.mock.calls, f.stroll.mock.calls]).toEqual([calls ? [[true]] : [], calls ? [[true]] : []]);
  });
});
