import { getEngine } from "../../engine/Engine";
import { type LogKind, LogType } from "./LogType";

/** Where log lines go; the console by default. */
export interface LogSink {
  log(...data: unknown[]): void;
  warn(...data: unknown[]): void;
  error(...data: unknown[]): void;
  table?(data: unknown): void;
  time?(label: string): void;
  timeEnd?(label: string): void;
}

const COLOURS: Record<number, string> = {
  [LogType.Net]: "color:#2e8b57",
  [LogType.Model]: "color:#1e6fd9",
  [LogType.Business]: "color:#b8860b",
  [LogType.View]: "color:#8a2be2",
  [LogType.Config]: "color:#008b8b",
  [LogType.Trace]: "color:#808080",
};

// Values of these fields never reach a log line: login tokens, connection keys, passwords, signatures, and the
// publisher's subscription service id and key.
const SECRET_FIELDS = new Set(["token", "key", "pwd", "sign", "gameKey", "said"]);

function pageTime(): number {
  try {
    return getEngine().sys.page.now();
  } catch {
    return Number.NaN;
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** Local time of day as HH:MM:SS:mmm. */
export function formatLogTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}:${pad(date.getMilliseconds(), 3)}`;
}

/**
 * A copy of `value` with the values of secret fields replaced by "***", at any depth. Built with its own work
 * list rather than recursion, so no nesting is deep enough to overflow the stack; shared and circular parts are
 * copied once and keep their shape.
 */
export function redactSecrets(value: unknown): unknown {
  if (value === null || typeof value !== "object") return value;
  const copies = new Map<object, unknown>();
  const work: [object, Record<string, unknown> | unknown[]][] = [];
  const copyOf = (v: unknown): unknown => {
    if (v === null || typeof v !== "object") return v;
    let copy = copies.get(v);
    if (copy === undefined) {
      copy = Array.isArray(v) ? new Array(v.length) : {};
      copies.set(v, copy);
      work.push([v, copy as Record<string, unknown> | unknown[]]);
    }
    return copy;
  };
  const root = copyOf(value);
  while (work.length > 0) {
    const [from, to] = work.pop()!;
    if (Array.isArray(from)) {
      for (let i = 0; i < from.length; i++) (to as unknown[])[i] = copyOf(from[i]);
    } else {
      const out = to as Record<string, unknown>;
      for (const [k, v] of Object.entries(from)) {
        const field = SECRET_FIELDS.has(k) ? "***" : copyOf(v);
        // a parsed body may hold an own "__proto__" field, which plain assignment would turn into the prototype
        if (k === "__proto__") Object.defineProperty(out, k, { value: field, enumerable: true, writable: true });
        else out[k] = field;
      }
    }
  }
  return root;
}

/**
 * The class and method (or else the file) that called the logger, read from the call stack; "" when unknown.
 * Frames: findCaller, print, the log method, then the caller (a fixed depth survives bundling and renaming).
 */
function findCaller(): string {
  const line = new Error().stack?.split("\n")[4];
  if (!line) return "";
  const named = /at (?:async )?([^\s(]+) \(/.exec(line);
  if (named) return named[1]!;
  const file = /at (?:.*[/\\])?([^/\\:]+):\d+:\d+/.exec(line);
  return file ? file[1]! : "";
}

/**
 * The framework logger: six kinds as bit flags, all off until `init`. Each enabled entry prints the local time,
 * the kind's number and the caller before the label and the message. Warnings and errors always print.
 * The Net kind never prints the values of token, key, pwd, sign, gameKey or said fields.
 */
export class FrameworkLogger {
  private kinds = 0;

  /**
   * @param sink console-like output
   * @param wallTime ms since the epoch for the time stamp of each line (default: the engine's page clock; no stamp
   *   while there is no engine)
   */
  constructor(
    private readonly sink: LogSink = console,
    private readonly wallTime: () => number = pageTime,
  ) {}

  /** Enables exactly the given kinds (an OR of `LogType` flags; 0 turns all off). */
  init(kinds: number): void {
    this.kinds = kinds | 0;
  }

  /** Whether any of the given kinds is enabled. */
  isOpen(kind: number): boolean {
    return (this.kinds & kind) !== 0;
  }

  logNet(message: unknown, label?: string): void {
    if (this.isOpen(LogType.Net)) this.print(LogType.Net, redactSecrets(message), label);
  }

  logModel(message: unknown, label?: string): void {
    if (this.isOpen(LogType.Model)) this.print(LogType.Model, message, label);
  }

  logBusiness(message: unknown, label?: string): void {
    if (this.isOpen(LogType.Business)) this.print(LogType.Business, message, label);
  }

  logView(message: unknown, label?: string): void {
    if (this.isOpen(LogType.View)) this.print(LogType.View, message, label);
  }

  logConfig(message: unknown, label?: string): void {
    if (this.isOpen(LogType.Config)) this.print(LogType.Config, message, label);
  }

  trace(message: unknown, label?: string): void {
    if (this.isOpen(LogType.Trace)) this.print(LogType.Trace, message, label);
  }

  /** Prints data as a table when Trace is enabled. */
  table(data: unknown): void {
    if (!this.isOpen(LogType.Trace)) return;
    if (this.sink.table) this.sink.table(data);
    else this.sink.log(data);
  }

  /** Always prints "[ERROR]" and the message as an error. */
  error(message: unknown): void {
    if (typeof message === "string") this.sink.error("[ERROR]" + message);
    else this.sink.error("[ERROR]", message);
  }

  /** Always prints "[WARN]:" and the message as a warning. */
  warn(message: unknown): void {
    if (typeof message === "string") this.sink.warn("[WARN]:" + message);
    else this.sink.warn("[WARN]:", message);
  }

  /** Starts the console timer "Time". */
  start(): void {
    this.sink.time?.("Time");
  }

  /** Stops the console timer "Time" and prints it. */
  end(): void {
    this.sink.timeEnd?.("Time");
  }

  private print(kind: LogKind, message: unknown, label?: string): void {
    const caller = findCaller();
    const now = this.wallTime();
    const head =
      (Number.isFinite(now) ? `[${formatLogTime(new Date(now))}]` : "") +
      `[${kind}]` +
      (caller ? `[${caller}]` : "") +
      ":" +
      (label ?? "");
    this.sink.log("%c" + head, COLOURS[kind], message);
  }
}

/** The framework's logger instance. */
export const Logger = new FrameworkLogger();
