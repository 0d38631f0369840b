import { FightEvent, FightModel } from "../src/battle/FightModel";
import { ServerReport } from "../src/battle/report/ServerReport";
import { serverReportLink } from "../src/battle/report/serverReportLink";
import { DispatcherMgr } from "../src/core/event/DispatcherMgr";
import { type RecordSpec, readBySpec } from "../src/core/model/readRecord";
import type { NetMessage } from "../src/framework/net/MessageTypes";
import { type CrowdedFight, crowdedFight, ENTRIES, moveBody, PER_SIDE, reportBody } from "./crowdedFight";
import type { BenchCase } from "./harness";

// One frame of a crowded server-driven fight, a battle report push (4310) of 500 entries and a move push (4312)
// of 200 units applied to 400 scene units, each body read through its declared record before the fight model's
// handler takes it, against the unchecked apply the model had before the records were declared (kept below as
// it was). Each call gets freshly decoded bodies, as every message off the socket is.

let fight: CrowdedFight | null = null;
let report: NetMessage = { head: { protoType: 4310, state: 200 } };
let move: NetMessage = { head: { protoType: 4312, state: 200 } };

/** The bodies as JSON off the wire. */
const REPORT_JSON = JSON.stringify(reportBody());
const MOVE_JSON = JSON.stringify(moveBody());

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
  fight = await crowdedFight();
  serverReportLink.serverEffect = (es) => ServerReport.Inst().serverEffect(es);
}

/** Fresh bodies, and the scene as it stood. */
function prepare(): void {
  report = { head: { protoType: 4310, state: 200 }, body: JSON.parse(REPORT_JSON) };
  move = { head: { protoType: 4312, state: 200 }, body: JSON.parse(MOVE_JSON) };
  fight!.reset();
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
      fight!.engine.step(16);
    },
    baseline: () => {
      uncheckedApply(report);
      uncheckedApply(move);
      fight!.engine.step(16);
    },
  },
];
