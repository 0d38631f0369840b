import type { DecodedFrame } from "./FrameCodecTypes";
import type { GameConnection } from "./GameConnection";

/** A frame received from a client, with the connection it came on. */
export interface ReceivedFrame extends DecodedFrame {
  conn: GameConnection;
}

/** What a request handler answers; `undefined` from a handler means no reply at all. */
export interface GameReply {
  /** reply body (default `{}`) */
  body?: unknown;
  /** head state (default 200) */
  state?: number;
  /** body version (default 1) */
  ver?: number;
  /** runs once the reply has been framed, e.g. to switch the connection key after the login reply */
  onSent?: () => void;
}

export type RequestHandler = (req: ReceivedFrame) => GameReply | undefined | Promise<GameReply | undefined>;

/** Timer functions the server schedules delayed replies with; tests may pass their own to step them by hand. */
export interface ServerTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface GameServerOptions {
  /** port on 127.0.0.1; 0 (default) picks a free one */
  port?: number;
  /** folder of canned replies named `<proto>.json` (default: the `replies` folder beside the server) */
  repliesDir?: string;
  /** folder of scene scripts `<fight id>.json` (default: the `scenes` folder beside the server) */
  scenesDir?: string;
  /** the player level table the developer commands level up by (default: the sample `avatar_level.json`) */
  levelsFile?: string;
  timers?: ServerTimers;
  /** the server's clock in ms since 1970 (default `Date.now`): the player data's time and the chat's stamps */
  now?: () => number;
  /** log line sink; silent by default */
  log?: (line: string) => void;
  /** the hunter progress every new connection starts with (default: nothing cleared) */
  hunterStart?: { max: number; hg: number[] };
}

/** Push options: body version, head state and packet id. */
export interface PushOptions {
  ver?: number;
  state?: number;
  pid?: number;
}

/** Faults scripted for one protocol number. */
export interface ProtoFaults {
  delayMs?: number;
  /** replies kept by the script until `releaseHeld` */
  held?: boolean;
  never?: boolean;
  state?: number;
  ver?: number;
}

/** What the fault script needs of the server it drives. */
export interface ScriptHost {
  liveConnections(): GameConnection[];
  push(conn: GameConnection, proto: number, body: unknown, opts?: PushOptions): void;
}
