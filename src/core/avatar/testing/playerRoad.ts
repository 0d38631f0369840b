import type { MemorySocket } from "../../../engine/sys/memory/MemorySocket";
import { modelMgr, socket } from "../../../framework";
import { createNetTestKit, type NetTestKit } from "../../../framework/testing/createNetTestKit";
import { DispatcherMgr } from "../../event/DispatcherMgr";
import { BaseModel } from "../../model/BaseModel";

/** A sent or received frame, read back. */
export interface Frame {
  proto: number;
  body: any;
}

/** A connected test road for the player model: a stepped engine, an open in-memory socket, a closed gate. */
export interface PlayerRoad {
  kit: NetTestKit;
  ws: MemorySocket;
  /** frames the client sent since the last call */
  sent(): Frame[];
  /** the server answers or pushes `proto` with `body` (plain JSON), delivered on the next frame */
  push(proto: number, body: unknown, state?: number): void;
  /** one 16 ms frame, and the promise jobs after it */
  frame(): Promise<void>;
}

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

export function encodeFrame(proto: number, body: unknown, state = 200): Uint8Array {
  const json = utf8.encode(JSON.stringify(body));
  const out = new Uint8Array(15 + json.length);
  const v = new DataView(out.buffer);
  v.setInt16(0, proto);
  v.setInt32(2, json.length);
  v.setInt8(10, 1);
  v.setInt32(11, state);
  out.set(json, 15);
  return out;
}

function decodeFrame(bytes: Uint8Array): Frame {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const len = v.getInt32(2);
  return { proto: v.getInt16(0), body: len > 0 ? JSON.parse(fromUtf8.decode(bytes.subarray(15, 15 + len))) : null };
}

/** Builds the road: framework socket pointed at a fresh message centre, models destroyed, gate closed. */
export function createPlayerRoad(): PlayerRoad {
  const kit = createNetTestKit();
  socket.init(kit.start.connection!, kit.start.msgCenter!);
  DispatcherMgr.resetInst();
  modelMgr.destroy();
  BaseModel.resetGate();
  BaseModel.exclude.add(102).add(2001);
  socket.connect("127.0.0.1:9001");
  const ws = kit.sockets.last!;
  ws.open();
  kit.engine.step(16);
  return {
    kit,
    ws,
    sent: () => ws.takeSent().map((b) => decodeFrame(b as Uint8Array)),
    push: (proto, body, state = 200) => ws.push(encodeFrame(proto, body, state)),
    frame: async () => {
      kit.engine.step(16);
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}
