import { type Engine, setEngine } from "../src/engine/Engine";
import { createTestEngine } from "../src/engine/testing/createTestEngine";
import { viewMgr } from "../src/framework/view/ViewManager";
import { WorldModel } from "../src/modules/world/WorldModel";
import type { MapManager } from "../src/scene/MapManager";
import { ModelAni } from "../src/scene/ModelAni";
import { load, setupMapScene } from "../src/scene/testing/mapScene";
import { HpBarScript } from "../src/scene/unit/HpBarScript";
import { HpRecoverScript } from "../src/scene/unit/HpRecoverScript";
import { OcclusionScript } from "../src/scene/unit/OcclusionScript";
import { ServerMoveScript } from "../src/scene/unit/ServerMoveScript";
import { UnitMoveScript } from "../src/scene/unit/UnitMoveScript";
import { UnitTalkScript } from "../src/scene/unit/UnitTalkScript";
import type { BenchCase } from "./harness";

// 500 units of the sample map with their per-frame components (walking a path, bar, regeneration, occlusion,
// talk, server glide) on the headless engine, one 16 ms frame per step, against a frame of an empty engine in
// the same process: what the units' components cost a frame.

const UNITS = 500;
const FRAMES = 10;
let world: Engine | null = null;
let empty: Engine | null = null;
let mgr: MapManager | null = null;
const walkers: UnitMoveScript[] = [];

async function build(): Promise<void> {
  world = setupMapScene();
  // no views and no server in this run: the area tip and the safe-area request go nowhere
  viewMgr.open = () => {};
  WorldModel.prototype.safeAreaReq = () => {};
  mgr = await load(1);
  for (let i = 0; i < UNITS; i++) {
    const u = new ModelAni(`partner_0_${i}`, "partner");
    u.fightId = mgr.fightId;
    u.moveSpeed = 120;
    u.hp = 50;
    u.thp = 100;
    u.isFight = true;
    u.setMapPos(200 + (i % 25) * 100, 200 + Math.floor(i / 25) * 100);
    mgr.addUnit(u);
    walkers.push(u.addComponent(UnitMoveScript));
    u.addComponent(HpBarScript).initBar("progress/progress_zhando02_di.png");
    u.addComponent(HpRecoverScript);
    u.addComponent(OcclusionScript);
    u.addComponent(UnitTalkScript);
    u.addComponent(ServerMoveScript);
  }
  empty = createTestEngine();
}

/** Sends every walker that arrived off again, two cells to the side and back. */
function keepWalking(): void {
  walkers.forEach((m, i) => {
    if (m.isPath()) return;
    const u = m.unit;
    m.path = [{ x: u.relativeX + (i % 2 === 0 ? 60 : -60), y: u.relativeY }];
  });
}

export const cases: BenchCase[] = [
  {
    name: `${UNITS} units with their components, ${FRAMES} frames vs an empty engine`,
    note: "ms per 10 frames",
    setup: build,
    run: () => {
      setEngine(world!);
      keepWalking();
      for (let f = 0; f < FRAMES; f++) world!.step(16);
    },
    baseline: () => {
      setEngine(empty!);
      for (let f = 0; f < FRAMES; f++) empty!.step(16);
    },
  },
];
