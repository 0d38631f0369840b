import { type Engine, getEngine } from "../../engine/Engine";
import type { HandlerMethod } from "../../engine/events/Handler";
import { Events } from "../core/Events";
import { getStage } from "../core/getStage";
import type { NetMessage, SendOptions } from "./MessageTypes";
import type { MsgCenter } from "./MsgCenter";
import type { SocketConnection } from "./SocketConnection";
import { CODE_FAIL, CODE_THROTTLE } from "./SocketConst";

/** Default throttle in ms: the same protocol number again within it is refused. */
const THROTTLE_MS = 210;

const clientReply = (protoType: number, state: number): NetMessage => ({ head: { protoType, state } });

/**
 * The game's door to the game server: numbered requests as promises of their reply, a throttle per number,
 * refusal without a connection, and push handlers. Failed replies raise "SHOW_TIPS" on the stage when `tips` is on.
 */
export class Socket {
  private connection: SocketConnection | null = null;
  private msgCenter: MsgCenter | null = null;
  /** protocol number to the engine time (ms) of its last send that passed the throttle */
  private readonly sendRecord = new Map<number, number>();

  /** @param engine the engine whose clock and stage it uses (default: the current one) */
  constructor(private readonly engine: Engine | null = null) {}

  /** Takes the connection and the message centre (the framework start does this, once per run). */
  init(connection: SocketConnection, msgCenter: MsgCenter): void {
    this.connection = connection;
    this.msgCenter = msgCenter;
    this.sendRecord.clear();
  }

  /**
   * Opens the connection to a game server address (host:port, or a ws URL). A new connection repeats nothing:
   * a reconnect's login and loads may follow the dropped connection's within the throttle.
   */
  connect(address: string): void {
    this.sendRecord.clear();
    this.requireConnection().connect(address);
  }

  /**
   * Sends a request; resolves with the reply record. Refused with state 101 (no tip) when the number was sent
   * within `throttle` ms (a negative throttle never refuses), and answered with state 102 when not connected.
   * With `tips` on, a reply whose state is not 200 raises "SHOW_TIPS" and rejects; with it off it resolves.
   */
  send(protoType: number, body?: unknown, tips = true, throttle = THROTTLE_MS): Promise<NetMessage> {
    const now = (this.engine ?? getEngine()).clock.now();
    const last = this.sendRecord.get(protoType);
    if (last !== undefined && now - last <= throttle) return Promise.reject(clientReply(protoType, CODE_THROTTLE));
    const sent = this.connection?.send({ protoType, body }) === true;
    this.sendRecord.set(protoType, now);
    if (!sent || this.msgCenter === null) return this.settle(clientReply(protoType, CODE_FAIL), tips);
    const center = this.msgCenter;
    return new Promise((resolve, reject) => {
      center.once(protoType, null, (reply: NetMessage) => {
        if (tips && reply.head.state !== 200) {
          getStage().event(Events.SHOW_TIPS, [reply]);
          reject(reply);
        } else {
          resolve(reply);
        }
      });
    });
  }

  /** `send` with options (defaults: tips true, throttle 210 ms), resolving with the reply's body. */
  fetch<B = any>(protoType: number, body?: unknown, options: SendOptions = {}): Promise<B> {
    return this.send(protoType, body, options.tips ?? true, options.throttle ?? THROTTLE_MS).then((r) => r.body as B);
  }

  /** Registers the one permanent push handler of a number (a second one is refused with a warning). */
  addListener(protoType: number, handler: (msg: NetMessage) => unknown, caller: unknown = null): void {
    this.requireCenter().on(protoType, caller, handler);
  }

  /** Removes every handler of the number. */
  removeListener(protoType: number): void {
    this.requireCenter().offAll(protoType);
  }

  /** Registers a handler directly: once (a waiting reply) or permanent; connection events use this too. */
  receiveServerMsg(type: number, handler: HandlerMethod, caller: unknown, once = false): void {
    const center = this.requireCenter();
    if (once) center.once(type, caller, handler);
    else center.on(type, caller, handler);
  }

  /** Removes the first handler of the number matching handler and caller. */
  removeServerMsg(type: number, handler: HandlerMethod, caller: unknown): void {
    this.requireCenter().off(type, caller, handler);
  }

  /** Whether the WebSocket is open. */
  isConnected(): boolean {
    return this.connection?.isConnected() === true;
  }

  private settle(reply: NetMessage, tips: boolean): Promise<NetMessage> {
    if (!tips) return Promise.resolve(reply);
    getStage().event(Events.SHOW_TIPS, [reply]);
    return Promise.reject(reply);
  }

  private requireConnection(): SocketConnection {
    if (this.connection === null) throw new Error("socket used before the framework start");
    return this.connection;
  }

  private requireCenter(): MsgCenter {
    if (this.msgCenter === null) throw new Error("socket used before the framework start");
    return this.msgCenter;
  }
}

/** The framework's socket facade instance. */
export const socket = new Socket();
