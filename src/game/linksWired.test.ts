import { readdirSync } from "node:fs";
import { join, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { Links } from "../framework/core/Links";
import { type GameFlow, startGameFlow } from "./testing/gameFlowKit";

// Every door from a lower layer to a higher one is filled once the game has reached Home: a slot left on its
// default would make its callers do nothing, silently, in the running game.

const SRC = fileURLToPath(new URL("..", import.meta.url));
const HOLDS_LINKS = /(Links?|Content|Sources)\.ts$/;

type LinkClass = { name: string; Inst(): Links<object> };

/** Every link class of the client: each module whose name says it may hold one is looked at, none listed here. */
async function linkClasses(): Promise<LinkClass[]> {
  const files = readdirSync(SRC, { recursive: true, encoding: "utf8" }).filter(
    (f) => HOLDS_LINKS.test(f) && !f.split(sep).includes("testing"),
  );
  const found = new Set<LinkClass>();
  for (const f of files) {
    const exports = (await import(pathToFileURL(join(SRC, f)).href)) as Record<string, unknown>;
    for (const value of Object.values(exports)) {
      if (typeof value === "function" && value.prototype instanceof Links) found.add(value as unknown as LinkClass);
    }
  }
  return [...found];
}

let flow: GameFlow;

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  flow = await startGameFlow();
  await flow.until(() => flow.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the scene layouts");
  await flow.enter(() => flow.named(GlobalEvent.ENTER_HOME_SCENE).length === 1, "the Home scene");
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

describe("the game's links", () => {
  it("are all wired once the game is at Home", async () => {
    const classes = await linkClasses();
    expect(classes.length).toBeGreaterThan(20);
    const unwired = classes.flatMap((c) =>
      c
        .Inst()
        .unwired()
        .map((slot) => `${c.name}.${slot} (${c.Inst().filledBy})`),
    );
    expect(unwired).toEqual([]);
  });

  it("log a call of an unwired slot once, naming it and the file that fills it", () => {
    class ProbeLinks extends Links<{ ping(): number; pong(): void }> {
      constructor() {
        super({ ping: () => 7, pong: () => {} }, "src/game/wireProbe.ts");
      }
    }
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const links = ProbeLinks.Inst();
    expect([links.fns.ping(), links.fns.ping()]).toEqual([7, 7]);
    expect(errors.mock.calls).toEqual([["ProbeLinks.ping is not wired (src/game/wireProbe.ts fills it)"]]);
    links.use({ ping: () => 8 });
    expect([links.fns.ping(), links.unwired()]).toEqual([8, ["pong"]]);
    errors.mockRestore();
  });
});
