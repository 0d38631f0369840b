import type { Engine } from "../../engine/Engine";
import type { EventDispatcher } from "../../engine/events/EventDispatcher";
import type { MemorySocket } from "../../engine/sys/memory/MemorySocket";
import { MemorySocketFactory } from "../../engine/sys/memory/MemorySocketFactory";
import type { SocketFactory } from "../../engine/sys/Sys";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { FrameworkLogger, type LogSink } from "../core/FrameworkLogger";
import { FrameworkStart } from "../core/FrameworkStart";
import { GlobalSettings } from "../core/GlobalSettings";
import { getStage } from "../core/getStage";
import { Socket } from "../net/Socket";

export interface NetTestKit {
  engine: Engine;
  /** the stage as a dispatcher */
  stage: EventDispatcher;
  /** the in-memory sockets (when no other factory was given) */
  sockets: MemorySocketFactory;
  start: FrameworkStart;
  socket: Socket;
  logger: FrameworkLogger;
  /** warnings and errors printed through the kit's logger */
  warnings: string[];
  errors: string[];
  /** Connects the socket facade, opens the new in-memory socket and runs one 16 ms frame; returns that socket. */
  connect(address?: string): MemorySocket;
}

/**
 * A stepped test engine with a started framework of its own (message centre, connection, codec, socket facade),
 * so tests never share the module-level instances.
 */
export function createNetTestKit(opts: { socketFactory?: SocketFactory; log?: number } = {}): NetTestKit {
  const sockets = new MemorySocketFactory();
  const engine = createTestEngine({ sys: { socket: opts.socketFactory ?? sockets } });
  const warnings: string[] = [];
  const errors: string[] = [];
  const sink: LogSink = {
    log: () => {},
    warn: (...a) => warnings.push(a.map(String).join(" ")),
    error: (...a) => errors.push(a.map(String).join(" ")),
  };
  const logger = new FrameworkLogger(sink, () => engine.sys.page.now());
  const socket = new Socket(engine);
  const start = new FrameworkStart(socket, new GlobalSettings(), logger);
  start.init({ log: opts.log ?? 0 });
  const connect = (address = "127.0.0.1:9001"): MemorySocket => {
    socket.connect(address);
    const ws = sockets.last;
    if (ws === null) throw new Error("connect needs the kit's in-memory sockets");
    ws.open();
    engine.step(16);
    return ws;
  };
  return { engine, stage: getStage(), sockets, start, socket, logger, warnings, errors, connect };
}
