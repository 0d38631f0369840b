import { ServerReport } from "../src/battle/report/ServerReport";
import { FrameworkLogger } from "../src/framework/core/FrameworkLogger";
import { XxteaUtils } from "../src/framework/crypto/XxteaUtils";
import { MessageCodec } from "../src/framework/net/MessageCodec";
import type { NetMessage } from "../src/framework/net/MessageTypes";
import { ReceiveBuffer } from "../src/framework/net/ReceiveBuffer";
import type { SceneMoveReport } from "../src/scene/SceneFighterTypes";
import { type CrowdedFight, crowdedFight, ENTRIES, moveBody, PER_SIDE, reportBody } from "./crowdedFight";
import type { BenchCase } from "./harness";

// One frame of a crowded server-driven fight: a battle report push (4310) of 500 entries and a move push (4312)
// of 200 units of the other side, decoded through the client's codec and applied to 400 scene units of the
// sample map (damage with its delayed texts, life and speed changes, buff ticks; the walks), against only
// decoding the same two frames in the same process.

let fight: CrowdedFight | null = null;
const logger = new FrameworkLogger({ log: () => {}, warn: () => {}, error: () => {} });
const decoded: NetMessage[] = [];
const codec = new MessageCodec({ cacheMsg: (_t, p) => decoded.push(p as NetMessage) }, new XxteaUtils(), logger);
const conn = { input: new ReceiveBuffer(), sendBytes: () => {} };
let reportFrame: Uint8Array = new Uint8Array(0);
let moveFrame: Uint8Array = new Uint8Array(0);

async function build(): Promise<void> {
  fight = await crowdedFight();
  reportFrame = codec.encodeBytes({ protoType: 4310, body: reportBody() });
  moveFrame = codec.encodeBytes({ protoType: 4312, body: moveBody() });
}

function decodeBoth(): [NetMessage, NetMessage] {
  decoded.length = 0;
  conn.input.append(reportFrame);
  codec.receive(conn);
  conn.input.append(moveFrame);
  codec.receive(conn);
  return [decoded[0]!, decoded[1]!];
}

export const cases: BenchCase[] = [
  {
    name: `a 4310 of ${ENTRIES} and a 4312 of ${PER_SIDE} applied vs decoded`,
    note: "ms per frame of both pushes",
    // a frame is about a millisecond: enough rounds that the median is of warmed code
    warmup: 30,
    rounds: 31,
    setup: build,
    prepare: () => fight!.reset(),
    run: () => {
      const [report, move] = decodeBoth();
      ServerReport.Inst().serverEffect((report.body as { es: unknown[] }).es);
      fight!.mgr.fighters.updateSceneFighterMove((move.body as { mi: SceneMoveReport }).mi);
      fight!.engine.step(16);
    },
    baseline: () => {
      decodeBoth();
      fight!.engine.step(16);
    },
  },
];
