import type { MemorySocket } from "../../../engine/sys/memory/MemorySocket";
import { modelMgr } from "../../../framework/core/ModelManager";
import { socket } from "../../../framework/net/Socket";
import { createNetTestKit, type NetTestKit } from "../../../framework/testing/createNetTestKit";
import { type JsonFrame, jsonFrame, readJsonFrame } from "../../../framework/testing/jsonFrame";
import { DispatcherMgr } from "../../event/DispatcherMgr";
import { BaseModel } from "../BaseModel";

/** A connected test road for models: a stepped engine, an open in-memory socket, a closed gate. */
export interface ModelRoad {
  kit: NetTestKit;
  ws: MemorySocket;
  /** frames the client sent since the last call */
  sent(): JsonFrame[];
  /** the server answers or pushes `proto` with `body` (plain JSON), delivered on the next frame */
  push(proto: number, body: unknown, state?: number): void;
  /** one 16 ms frame, and the promise jobs after it */
  frame(): Promise<void>;
}

/**
 * Builds the road: the framework socket pointed at a fresh message centre, models destroyed, and the gate closed
 * but for 102 and 2001, as the game bootstrap leaves it before the player data.
 */
export function createModelRoad(): ModelRoad {
  const kit = createNetTestKit();
  socket.init(kit.start.connection!, kit.start.msgCenter!);
  DispatcherMgr.resetInst();
  modelMgr.destroy();
  BaseModel.resetGate();
  BaseModel.exclude.add(102).add(2001);
  const ws = kit.connect();
  return {
    kit,
    ws,
    sent: () => ws.takeSent().map(readJsonFrame),
    push: (proto, body, state = 200) => ws.push(jsonFrame(proto, body, state)),
    frame: async () => {
      kit.engine.step(16);
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}
