/*
 * Runs the logger against a sink that records calls instead of printing, with a fixed clock, so
 * whole lines can be compared. Each recorded line is the sink method's name followed by its
 * arguments; for an enabled kind these are the head, the colour and the message, which puts the
 * message at index 3. The later cases call `redactSecrets` directly with shapes that are hard to
 * copy: very deep, circular, or with a `__proto__` field.
 */
import { describe, expect, it } from "vitest";
import { FrameworkLogger, formatLogTime, redactSecrets } from "./FrameworkLogger";
import { LogType } from "./LogType";

function makeLogger() {
  const lines: unknown[][] = [];
  const sink = {
    log: (...a: unknown[]) => lines.push(["log", ...a]),
    warn: (...a: unknown[]) => lines.push(["warn", ...a]),
    error: (...a: unknown[]) => lines.push(["error", ...a]),
  };
  // Built from local time parts, as `formatLogTime` reads local hours, so the expected stamp holds
  // in any time zone.
  const at = new Date(2024, 0, 2, 9, 5, 3, 7).getTime();
  return { logger: new FrameworkLogger(sink, () => at), lines };
}

/**
 * The caller is read from a fixed depth of the call stack, so the log call has to sit directly in
 * a named method for `SomeService.work` to appear in the head.
 */
class SomeService {
  constructor(private readonly logger: FrameworkLogger) {}
  work(): void {
    this.logger.logBusiness({ done: true }, "finished ");
  }
}

describe("FrameworkLogger", () => {
  it("prints only the enabled kinds (log 5 = Net and Business)", () => {
    const { logger, lines } = makeLogger();
    // 5 is 1 | 4; the other kinds share no bit with it, so `isOpen` gives false and nothing
    // reaches the sink.
    logger.init(5);
    logger.logNet("n");
    logger.logModel("m");
    logger.logBusiness("b");
    logger.logView("v");
    logger.trace("t");
    expect(lines.map((l) => l[3])).toEqual(["n", "b"]);
    expect(logger.isOpen(LogType.Net)).toBe(true);
    expect(logger.isOpen(LogType.Model)).toBe(false);
  });

  it("is all off before init", () => {
    const { logger, lines } = makeLogger();
    logger.logNet("n");
    logger.table([1]);
    expect(lines).toEqual([]);
  });

  it("prefixes time, kind number, caller and label", () => {
    const { logger, lines } = makeLogger();
    logger.init(LogType.Business);
    new SomeService(logger).work();
    expect(lines[0]![1]).toBe("%c[09:05:03:007][4][SomeService.work]:finished ");
    expect(lines[0]![3]).toEqual({ done: true });
  });

  it("always prints warnings and errors with their markers", () => {
    const { logger, lines } = makeLogger();
    // A string is joined to its marker into one argument; any other message would follow the
    // marker as a second one.
    logger.warn("重复注册协议:3001");
    logger.error("boom");
    expect(lines).toEqual([
      ["warn", "[WARN]:重复注册协议:3001"],
      ["error", "[ERROR]boom"],
    ]);
  });

  it("never prints secret values in Net lines", () => {
    const { logger, lines } = makeLogger();
    logger.init(LogType.Net);
    logger.logNet({ uid: 7, token: "t0k", sub: [{ key: "k3y", pwd: "p", sign: "s", ok: 1 }] }, " SEND:");
    // The whole recording is searched, so a secret in the head would fail here too, not just one
    // in the message.
    expect(JSON.stringify(lines)).not.toMatch(/t0k|k3y|"p"|"s"/);
    expect(lines[0]![3]).toEqual({ uid: 7, token: "***", sub: [{ key: "***", pwd: "***", sign: "***", ok: 1 }] });
  });

  it("never prints the subscription service's id and key of a logged 3032", () => {
    const { logger, lines } = makeLogger();
    logger.init(LogType.Net);
    const subInfo = { gameId: "g1", said: "123", uid: "u9", gameKey: "0123456789abcdef0123456789abcdef" };
    logger.logNet({ opt: 1, subIds: "1,2", subInfo }, " SEND:");
    expect(JSON.stringify(lines)).not.toMatch(/0123456789abcdef|"123"/);
    // `uid` and `gameId` stay readable: redaction goes by exact field name.
    expect(lines[0]![3]).toEqual({ opt: 1, subIds: "1,2", subInfo: { ...subInfo, said: "***", gameKey: "***" } });
  });

  it.each([
    [new Date(2024, 0, 1, 9, 5, 3, 7), "09:05:03:007"],
    [new Date(2024, 0, 1, 23, 59, 59, 999), "23:59:59:999"],
  ])("formats %s as %s", (date, text) => {
    expect(formatLogTime(date)).toBe(text);
  });

  // The deepest case would overflow the stack in a recursive copy; the work list takes it in a
  // loop.
  it.each([
    ["nested 9 levels", 9],
    ["nested 40 levels", 40],
    ["nested 20,000 levels", 20_000],
  ])("redacts a secret %s deep", (_name, depth) => {
    let body: Record<string, unknown> = { token: "deep-t0k", n: 1 };
    // Odd steps wrap in an object and even ones in an array, so both branches of the copy are
    // crossed. With depth 9 the outermost wrapper is i = 8, a list, which is why the unwrapping
    // below counts down from depth - 1.
    for (let i = 0; i < depth; i++) body = i % 2 ? { sub: body } : ({ list: [body] } as Record<string, unknown>);
    let out = redactSecrets(body) as Record<string, unknown>;
    for (let i = depth - 1; i >= 0; i--)
      out = (i % 2 ? out.sub : (out.list as unknown[])[0]) as Record<string, unknown>;
    expect(out).toEqual({ token: "***", n: 1 });
  });

  it("redacts an object that refers to itself", () => {
    const body: Record<string, unknown> = { key: "k3y" };
    body.self = body;
    // The copy is entered in the map before its fields are filled, so `self` finds it and points
    // to the copy, not to the original that still holds the key.
    const out = redactSecrets(body) as Record<string, unknown>;
    expect(out.key).toBe("***");
    expect(out.self).toBe(out);
  });

  it("keeps a parsed own __proto__ field as a field and redacts inside it", () => {
    // `JSON.parse` makes `__proto__` an own field, whereas an object literal written this way
    // would set the prototype.
    const out = redactSecrets(JSON.parse('{"__proto__":{"sign":"s1g"}}')) as object;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(JSON.stringify(out)).toBe('{"__proto__":{"sign":"***"}}');
  });

  it("leaves non-objects as they are when redacting", () => {
    // The text equals a secret field's name, yet only names of fields are matched, not values.
    expect(redactSecrets("token")).toBe("token");
    expect(redactSecrets(null)).toBeNull();
  });
});
