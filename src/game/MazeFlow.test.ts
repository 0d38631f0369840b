/*
 * Plays a maze stage by calling the scripts, model methods and battle events that a player or a
 * fight would set off, then compares the requests that reached the server with the state of the
 * model, HUD and map layers. The run builds up from test to test: eye 1 is answered, eye 2 is
 * refused and stays open, box 4 is dug, and only then do eyes 2 and 3 bring out the boss. Request
 * counts such as the third 5123 rest on that history. Scripted refusals and silences are cleared
 * by the test that set them, so later requests get normal answers again.
 */
import { describe, expect, it } from "vitest";
import { BattleContext } from "../battle/BattleContext";
import { FightController } from "../battle/FightController";
import { BattleEvent, ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { MapObjectName } from "../core/map/MapObjectName";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { MazeModel } from "../modules/maze/MazeModel";
import type { MazeFightView } from "../modules/maze/view/MazeFightView";
import { MapContext } from "../scene/MapContext";
import { MazeBoxScript } from "../scene/script/MazeBoxScript";
import { MazeEventScript } from "../scene/script/MazeEventScript";
import { viewShown as shown } from "./testing/gameFlowKit";
import { enterMazeStage, moveMazeLeader } from "./testing/mazeFlowKit";
import { modeFlowForFile, onWorld } from "./testing/modeFlowSteps";

// A maze run against the sandbox game server (sandbox/game/MazeRun.ts): the stage's entry (5122) into fight 61,
// the objects as the view comes near them, an eye's answer and its arrows, the box dug and opened once, kill
// reports with their drops, the position syncs, the boss's reveal and the damage upload, the exits (code 4 and a
// reconnect's 5) and a resumed run. Game time moves only by engine steps; the tests run in order on one game.

const HUD = ViewId.MazeFightView;
const maze = () => MazeModel.Inst();
/**
 * Read afresh on each call, because the run leaves for the world and enters again, and a stored
 * manager could belong to a map already left.
 */
const mgr = () => MapContext.MapMgr!;
const layer = (name: string) => mgr().getMapLayer(name);

const { flow, bodies } = modeFlowForFile();

const enterStage = () => enterMazeStage(flow());
const moveLeader = moveMazeLeader;

describe("a maze run", () => {
  it("mazeFight -> 5122 -> fight 61 at 0.7; the eyes (in view), the mini-game point, the box and the trap stand", async () => {
    await flow().homeViewsShown();
    expect(await enterStage()).toBe(0.7);
    expect(bodies(5122)).toEqual([{ id: 1 }]);
    expect(layer("zyan")?.getChildByName(MapObjectName.MAZE_EYES + 1)).not.toBeNull();
    expect(layer("gameplay")?.getChildByName(MapObjectName.MAZE_MINIGAME + 1)).not.toBeNull();
    expect(layer("trap")?.getChildByName(MapObjectName.MAZE_TRAP + 1)).not.toBeNull();
    expect(layer("treasure")?.getChildByName(MapObjectName.MAZE_BOX + 4)).not.toBeNull();
  });

  it("an eye's tag sends 5123 {eid}; its tt makes an arrow in the HUD and puts its strip on the map", async () => {
    const eye = layer("zyan")!.getChildByName(MapObjectName.MAZE_EYES + 1)!;
    const script = eye.getComponent(MazeEventScript)!;
    script.clickTag();
    await flow().until(() => bodies(5123).length === 1, "the eye's answer");
    expect(bodies(5123)).toEqual([{ param: { eid: 1 } }]);
    const hud = viewMgr.getView(HUD) as unknown as MazeFightView;
    await flow().until(() => hud.trapList.length === 1, "one arrow");
    // An arrow's strip is found by its name prefix among the children of the treasure layer, the
    // layer that also holds the box.
    const strips = layer("treasure")!.sprite.children.filter((c) => c.name.startsWith(MapObjectName.MAZE_ARROW));
    expect(strips.length).toBe(1);
    expect(maze().sceneEvent.find((e) => e.id === 1)?.st).toBe(1);
  });

  it("a refused 5123 changes nothing: the eye stays open", async () => {
    flow().server.script.replyState(5123, 500);
    // Lets the repeat throttle of the previous 5123 pass, so that this one really goes out and
    // meets the scripted refusal.
    await flow().idle(300);
    const eye = layer("zyan")!.getChildByName(MapObjectName.MAZE_EYES + 2)!;
    eye.getComponent(MazeEventScript)!.clickTag();
    await flow().until(() => bodies(5123).length === 2, "the refused answer");
    await flow().idle(100);
    // An answered event has st 1, as eye 1 above. Eye 2 keeps -1 after the refusal, which is what
    // lets a later test answer it.
    expect(maze().sceneEvent.find((e) => e.id === 2)?.st).toBe(-1);
    flow().server.script.clear(5123);
  });

  it("the box's tag lets the partners dig it out: one 5123, and later digs send nothing", async () => {
    // past the repeat throttle of the refused answer
    await flow().idle(300);
    // Map objects stand only while the view is near them, so the leader is moved first and the box
    // is then waited for.
    moveLeader(1000, 1900);
    await flow().until(() => layer("treasure")?.getChildByName(MapObjectName.MAZE_BOX + 4) != null, "the box");
    const box = layer("treasure")!.getChildByName(MapObjectName.MAZE_BOX + 4)!;
    // The script is fetched while the box still stands. The map removes the box once its event is
    // done, and the last step needs this reference to dig again.
    const dig = box.getComponent(MazeBoxScript)!;
    box.getComponent(MazeEventScript)!.clickTag();
    expect(maze().canCollectBox).toBe(true);
    // the partners walk to the box and dig it, one hit per takeTime body frames
    await flow().until(() => bodies(5123).length === 3 && !maze().canCollectBox, "the dug box's answer", 16, 2000);
    expect(bodies(5123).at(-1)).toEqual({ param: { eid: 4 } });
    // the box's event is done: the map takes it away
    expect(layer("treasure")?.getChildByName(MapObjectName.MAZE_BOX + 4) ?? null).toBeNull();
    // With the throttle past, a second request from collect() would reach the server and be
    // counted. The total staying at 3 (eye 1, eye 2, box 4) therefore shows that the finished box
    // sends nothing.
    await flow().idle(300);
    dig.collect();
    expect(bodies(5123).length).toBe(3);
  });

  it("kills go up as one 5124 a batch; a sync goes every 5 s and at a death", async () => {
    const before = bodies(5125).length;
    await flow().idle(5000);
    expect(bodies(5125).length).toBeGreaterThan(before);
    const kills = [
      { pointName: "1", uid: "gone_1", pos: "1.00:2.00", report: { ti: 2001, p: "1.00:2.00" } },
      { pointName: "1", uid: "gone_2", pos: "3.00:4.00", report: { ti: 2001, p: "3.00:4.00" } },
    ];
    // The outer array is the argument list, so the handler gets both kills as one batch. They go
    // up in a single 5124 with two ks entries, each with po 1 taken from pointName "1".
    DispatcherMgr.Inst().battle.event(BattleEvent.KILL_MONSTER, [kills]);
    await flow().until(() => bodies(5124).length === 1, "the kill report");
    expect((bodies(5124)[0] as { report: { ks: { po: number }[] } }).report.ks.map((k) => k.po)).toEqual([1, 1]);
    const synced = bodies(5125).length;
    DispatcherMgr.Inst().battle.event(BattleEvent.PARTNER_DIE, ["x"]);
    await flow().until(() => bodies(5125).length === synced + 1, "the death's sync");
    // The data begins with a whole number, a bar, then x and y with two decimals and another bar,
    // for example "1001|1000.00,700.00|". What follows the second bar is not checked.
    expect(String((bodies(5125).at(-1) as { data: string }).data)).toMatch(/^\d+\|\d+\.\d{2},\d+\.\d{2}\|/);
  });

  it("the third eye brings the boss out (tb): the camera pans, then comes back", async () => {
    moveLeader(1000, 700);
    await flow().idle(300);
    // Eye 1 was answered earlier and eye 2 was left open by the refusal, so these two complete the
    // three that the boss waits for.
    for (const id of [2, 3]) {
      // The call isn't awaited, since its reply needs the frames stepped by `until`. The idle
      // after each eye keeps the next 5123 clear of the repeat throttle.
      void maze().mazeEventHandler({ eid: id }, -2);
      await flow().until(() => maze().sceneEvent.find((e) => e.id === id)?.st === 1, "eye " + id);
      await flow().idle(300);
    }
    expect(maze().showBoss).toBe(true);
    await flow().until(() => maze().cameraMove, "the boss found");
    await flow().until(() => !FightController.Inst().pause, "the camera back", 16, 400);
  });

  it("a boss damage batch goes up through fight 61's upload route as 5128; a silent 5125 changes nothing", async () => {
    BattleContext.Inst().uploadRoutes.get(61)!({ am: {}, ks: [{ ti: 2002, dn: 50 }] });
    await flow().until(() => bodies(5128).length === 1, "the damage upload");
    expect(bodies(5128)[0]).toEqual({ report: { am: {}, ks: [{ ti: 2002, dn: 50 }] } });
    flow().server.script.neverReply(5125);
    // Taken as text, because the list could be changed in place and a kept reference would then
    // still equal itself.
    const aev = JSON.stringify(maze().sceneEvent);
    maze().syncPlayer();
    await flow().idle(500);
    expect([JSON.stringify(maze().sceneEvent), shown(HUD), mgr().fightId]).toEqual([aev, true, 61]);
    flow().server.script.clear(5125);
  });

  it("the frame's trap cycle runs only on running frames", async () => {
    const m = maze();
    const delta = m.trapDelta;
    FightController.Inst().pause = true;
    // The frame event is raised by hand five times while the fight is paused, so an unchanged
    // trapDelta comes from the pause and not from a lack of frames. The pause is lifted afterwards
    // because the next test needs a running fight.
    for (let i = 0; i < 5; i++) DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE);
    expect(m.trapDelta).toBe(delta);
    FightController.Inst().pause = false;
  });

  it("exit (code 4): the positions, then the world with the challenge hub; a resumed run keeps the synced positions", async () => {
    // Counted just before leaving: the exit itself must send one last position sync, the one that
    // the resumed run starts from.
    const synced = bodies(5125).length;
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [4, 0]);
    await flow().until(
      () => onWorld() && (viewMgr.isOpened(381) || viewMgr.isOpened(380)) && flow().framesOf(3501).length >= 1,
      "the world with the hub",
    );
    expect(bodies(5125).length).toBe(synced + 1);
    expect([shown(HUD), maze().data.fsv]).toEqual([false, null]);
    viewMgr.closeAll?.();
    await enterStage();
    // Leaving set fsv to null, so a value here was filled in again by the new entry.
    expect(maze().data.fsv).not.toBeNull();
    const fsv = maze().data.fsv as { ld: number; crd: string; ps: { pid: number; hp: number }[] };
    // crd holds "x,y" as text, so "1000.00,700.00" becomes [1000, 700]. Both sides are rounded, so
    // that small differences in the decimals don't matter.
    const saved = fsv.crd.split(",").map(Number);
    expect([Math.round(mgr().leader!.relativeX), Math.round(mgr().leader!.relativeY)]).toEqual(saved.map(Math.round));
    // ps has one entry per partner; the one whose pid equals ld belongs to the leader, and its hp
    // must be back on the model.
    expect(mgr().leader!.hp).toBe(fsv.ps.find((p) => p.pid === fsv.ld)!.hp);
  });

  it("a reconnect's code 5 leaves alike", async () => {
    // This ends the run resumed by the previous test, so it can't stand alone: it needs the HUD up
    // and fight 61 running.
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [5, 0]);
    await flow().until(() => onWorld() && !shown(HUD) && !FightController.Inst().pause, "the world again");
  });
});
