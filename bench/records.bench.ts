import { BattleContext } from "../src/battle/BattleContext";
import { FightConfig } from "../src/battle/FightConfig";
import { FightEvent, FightModel } from "../src/battle/FightModel";
import { ServerReport } from "../src/battle/report/ServerReport";
import { serverReportLink } from "../src/battle/report/serverReportLink";
import { SkillConfig } from "../src/battle/skill/SkillConfig";
import { AvatarModel } from "../src/core/avatar/AvatarModel";
import { DispatcherMgr } from "../src/core/event/DispatcherMgr";
import { rowsDoc } from "../src/core/item/testing/loadTables";
import { type RecordSpec, readBySpec } from "../src/core/model/readRecord";
import { type Engine, setEngine } from "../src/engine/Engine";
import { viewMgr } from "../src/framework";
import type { NetMessage } from "../src/framework/net/MessageTypes";
import { WorldModel } from "../src/modules/world/WorldModel";
import { MapFightWorld } from "../src/scene/MapFightWorld";
import type { MapManager } from "../src/scene/MapManager";
import type { SceneFighterRecord } from "../src/scene/SceneFighterTypes";
import { load, setupMapScene } from "../src/scene/testing/mapScene";
import type { BenchCase } from "./harness";

// One frame of a crowded server-driven fight, a battle report push (4310) of 500 entries and a move push (4312)
// of 200 units applied to 400 scene units, each body read through its declared record before the fight model's
// handler takes it, against the unchecked apply the model had before the records were declared (kept below as
// it was). Each call gets freshly decoded bodies, as every message off the socket is.

const OWN = 1;
const RIVAL = 2;
const PER_SIDE = 200;
const ENTRIES = 500;
const AID = 1000001;

let engine: Engine | null = null;
let mgr: MapManager | null = null;
let report: NetMessage = { head: { protoType: 4310, state: 200 } };
let move: NetMessage = { head: { protoType: 4312, state: 200 } };

function side(a: number, s: number, first: number, x0: number): SceneFighterRecord {
  return {
    a,
    s,
    an: PER_SIDE,
    x: x0,
    y: 1000,
    us: Array.from({ length: PER_SIDE }, (_, i) => ({
      s: first + i,
      t: 1,
      pid: 9,
      hp: 100_000,
      thp: 100_000,
      ms: 200,
      x: x0 + (i % 10) * 40,
      y: 400 + Math.floor(i / 10) * 40,
    })),
  };
}

/** Damage, life changes and buff ticks between the two sides, as JSON off the wire. */
const REPORT_JSON = JSON.stringify({
  es: Array.from({ length: ENTRIES }, (_, i) => {
    const a = 1000 + (i % PER_SIDE);
    const s = 2000 + ((i * 7) % PER_SIDE);
    if (i % 5 === 3) return { e: 6, s, hp: 99_000, as: 1, ms: 210 };
    if (i % 5 === 4) return { e: 3, bc: a, bs: s, hp: 98_000, bd: 12 };
    return { e: 1, ske: 1, ski: 1, a, s, hp: 97_000, dm: 300, c: i % 2 };
  }),
});

const MOVE_JSON = JSON.stringify({
  mi: {
    s: RIVAL,
    mvs: [
      { s: RIVAL, x: 2100, y: 1000 },
      ...Array.from({ length: PER_SIDE }, (_, i) => ({
        s: 2000 + i,
        x: 2000 + (i % 10) * 40 - 30,
        y: 420 + Math.floor(i / 10) * 40,
      })),
    ],
  },
});

type Body = Record<string, unknown>;
const isRecord = (v: unknown): v is Body => v !== null && typeof v === "object" && !Array.isArray(v);

/** The fight model's push guard and its 4310 and 4312 handlers before the records were declared. */
function uncheckedApply(msg: NetMessage): void {
  const state = msg.head?.state;
  if (state !== undefined && state !== 200) return;
  if (!isRecord(msg.body)) return;
  const body = msg.body;
  if (msg.head.protoType === 4310) {
    if (Array.isArray(body.es)) serverReportLink.serverEffect(body.es);
  } else if (body.mi !== undefined) {
    DispatcherMgr.Inst().model.event(FightEvent.FIGHT_UPDATE_SCENE_FIGHTER_MOVE, [body.mi]);
  }
}

interface ModelRoad {
  recordSpec(proto: number): RecordSpec | undefined;
  pushMerges: Record<number, (msg: NetMessage) => void>;
}

/** As the model base hands a push to its handler: read through the number's record, then handled. */
function readApply(msg: NetMessage): void {
  const model = FightModel.Inst() as unknown as ModelRoad;
  const proto = msg.head.protoType;
  const body = readBySpec(model.recordSpec(proto)!, msg.body, `${proto} FightModel`);
  if (body !== undefined) model.pushMerges[proto]!({ head: msg.head, body });
}

async function build(): Promise<void> {
  engine = setupMapScene({
    fight_type: rowsDoc({ 21: { id: 21, maptype: 2, mapid: 1, mapbg: "", corpsetime: 1 } }),
    partner_base: rowsDoc({ 9: { id: 9, skin: 0 } }),
    skill_skillbase: rowsDoc({ 1: { id: 1, ifnormal: 1, skilltype: 1, showid: 0 } }),
    skill_effect: rowsDoc({ 1: { id: 1, effecttype: 1 } }),
  });
  FightConfig.resetInst();
  SkillConfig.resetInst();
  viewMgr.open = () => {};
  WorldModel.prototype.safeAreaReq = () => {};
  AvatarModel.Inst().avatarData = { id: AID } as never;
  mgr = await load(21);
  BattleContext.Inst().use({ world: new MapFightWorld(), fightId: () => 21 });
  serverReportLink.serverEffect = (es) => ServerReport.Inst().serverEffect(es);
  mgr.fighters.initSceneFighter([side(AID, OWN, 1000, 600), side(2000002, RIVAL, 2000, 2000)]);
}

/** Fresh bodies, every unit back at full life on its first point, and the texts of the last run gone. */
function prepare(): void {
  report = { head: { protoType: 4310, state: 200 }, body: JSON.parse(REPORT_JSON) };
  move = { head: { protoType: 4312, state: 200 }, body: JSON.parse(MOVE_JSON) };
  setEngine(engine!);
  engine!.step(400);
  for (const u of mgr!.unitMap!.values()) {
    u.hp = u.thp;
    const i = Number(u.uid) % 1000;
    const x0 = Number(u.uid) >= 2000 ? 2000 : 600;
    u.setMapPos(x0 + (i % 10) * 40, 400 + Math.floor(i / 10) * 40);
  }
}

export const cases: BenchCase[] = [
  {
    name: `a 4310 of ${ENTRIES} and a 4312 of ${PER_SIDE} read and applied vs unchecked`,
    note: "ms per frame of both pushes; goal: within 1.5x",
    warmup: 30,
    rounds: 31,
    setup: build,
    prepare,
    run: () => {
      readApply(report);
      readApply(move);
      engine!.step(16);
    },
    baseline: () => {
      uncheckedApply(report);
      uncheckedApply(move);
      engine!.step(16);
    },
  },
];
