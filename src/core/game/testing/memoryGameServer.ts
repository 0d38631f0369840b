import type { MemorySocket } from "../../../engine/sys/memory/MemorySocket";
import { createNetTestKit, type NetTestKit } from "../../../framework/testing/createNetTestKit";
import { DispatcherMgr } from "../../event/DispatcherMgr";

/** A frame the client sent, read back. */
export interface SentFrame {
  proto: number;
  body: any;
}

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

/** A plain (version 1) frame from the server. */
export function serverFrame(proto: number, body: unknown, state = 200): Uint8Array {
  const json = utf8.encode(JSON.stringify(body ?? {}));
  const out = new Uint8Array(15 + json.length);
  const v = new DataView(out.buffer);
  v.setInt16(0, proto);
  v.setInt32(2, json.length);
  v.setInt8(10, 1);
  v.setInt32(11, state);
  out.set(json, 15);
  return out;
}

function readFrame(bytes: Uint8Array): SentFrame {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const len = v.getInt32(2);
  return { proto: v.getInt16(0), body: len > 0 ? JSON.parse(fromUtf8.decode(bytes.subarray(15, 15 + len))) : null };
}

/** A stepped engine with its own framework road over in-memory sockets, the game server played by the test. */
export interface MemoryGameServer {
  kit: NetTestKit;
  /** the newest socket the client opened */
  readonly ws: MemorySocket | null;
  /** how many sockets the client opened */
  readonly connects: number;
  /** frames sent on the newest socket since the last call */
  sent(): SentFrame[];
  /** a reply or push on the newest socket */
  push(proto: number, body?: unknown, state?: number): void;
  /** `frames` frames of `ms` each, letting promise jobs run after each */
  step(frames?: number, ms?: number): Promise<void>;
}

/** Builds the road and a fresh global channel on its engine. */
export function createMemoryGameServer(): MemoryGameServer {
  const kit = createNetTestKit();
  DispatcherMgr.resetInst();
  return {
    kit,
    get ws() {
      return kit.sockets.last ?? null;
    },
    get connects() {
      return kit.sockets.sockets.length;
    },
    sent() {
      return (kit.sockets.last?.takeSent() ?? []).map((b) => readFrame(b as Uint8Array));
    },
    push(proto, body = {}, state = 200) {
      kit.sockets.last?.push(serverFrame(proto, body, state));
    },
    async step(frames = 1, ms = 16) {
      for (let i = 0; i < frames; i++) {
        kit.engine.step(ms);
        for (let j = 0; j < 8; j++) await Promise.resolve();
      }
    },
  };
}
