import { type Engine, setEngine } from "../src/engine/Engine";
import { socket } from "../src/framework/net/Socket";
import { viewMgr } from "../src/framework/view/ViewManager";
import { WorldModel } from "../src/modules/world/WorldModel";
import type { MapManager } from "../src/scene/MapManager";
import { ModelAni } from "../src/scene/ModelAni";
import { load, setupMapScene } from "../src/scene/testing/mapScene";
import { AncientBossAutoFightScript } from "../src/scene/unit/AncientBossAutoFightScript";
import { FightAILink } from "../src/scene/unit/FightAILink";
import type { BenchCase } from "./harness";

// The ancient boss zone's partner fighting: 30 own partners with the zone's fight component among 300 enemy
// units (other players' partners and monsters) on the headless engine, one 16 ms frame per step, against the
// same map and units without the component: what the component costs a frame.

const OWN = 30;
const ENEMIES = 300;
const FRAMES = 10;
let withScript: Engine | null = null;
let without: Engine | null = null;

async function zone(fight: boolean): Promise<Engine> {
  const engine = setupMapScene();
  viewMgr.open = () => {};
  WorldModel.prototype.safeAreaReq = () => {};
  const mgr: MapManager = await load(1);
  // the fighting runs only while connected; no cast is ever ready, so every frame picks, filters and stands
  socket.isConnected = () => true;
  FightAILink.Inst().use({ getOneSkill: () => undefined, canMove: () => true });
  const own = mgr.units.ownAid;
  for (let i = 0; i < ENEMIES; i++) {
    const kind = i % 3 === 0 ? "partner" : "monster";
    const u = new ModelAni(`${kind}_${kind === "partner" ? 7 : 999999}_${i}`, kind);
    u.fightId = mgr.fightId;
    u.hp = 100;
    u.setMapPos(300 + (i % 20) * 60, 300 + Math.floor(i / 20) * 60);
    mgr.addUnit(u);
  }
  for (let i = 0; i < OWN; i++) {
    const u = new ModelAni(`partner_${own}_${i}`, "partner");
    u.fightId = mgr.fightId;
    u.hp = 100;
    u.moveSpeed = 150;
    u.setMapPos(900 + (i % 6) * 40, 700 + Math.floor(i / 6) * 40);
    mgr.addUnit(u);
    if (fight) u.addComponent(AncientBossAutoFightScript);
  }
  return engine;
}

export const cases: BenchCase[] = [
  {
    name: `zone fighting of ${OWN} partners among ${ENEMIES}, ${FRAMES} frames vs none`,
    note: "ms per 10 frames; the same map and units without the component",
    setup: async () => {
      without = await zone(false);
      withScript = await zone(true);
    },
    run: () => {
      setEngine(withScript!);
      for (let f = 0; f < FRAMES; f++) withScript!.step(16);
    },
    baseline: () => {
      setEngine(without!);
      for (let f = 0; f < FRAMES; f++) without!.step(16);
    },
  },
];
