import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { stepClock, stepClockUntil } from "./harness/gameClock";
import { heldGamePage } from "./harness/gamePage";
import { steer } from "./harness/joystick";
import { homeShown } from "./harness/screens";

// A unit's figure frames live in atlases. The joystick takes the floorpass party south to the first map's pass
// monster (the wolf king); while it shows, the cache drops its atlases (as the purge does to one its holder let
// go), and the atlases' replies are held. The figure must ask for its atlases again, never for its frames as
// files of their own (which the server answers 404), and show its frames once the replies come.

const held = heldGamePage({ uid: "floorpass" });
const page = () => held.page;

const ROAD_TO_BOSS = [
  { x: 1900, y: 1850 },
  { x: 1750, y: 2900 },
];
const FIGURE = "model/wolfking/";
const ATLAS_REPLY = /\/model\/wolfking\/[^/]*\.atlas/;

/**
 * The frame keys the wolf king's figure shows, each with whether its frame is in the cache; with `drawn`,
 * whether it shows and every frame it shows is in (runs in the page).
 */
function figure({ prefix, drawn }: { prefix: string; drawn: boolean }): { key: string; loaded: boolean }[] | boolean {
  type N = { texture?: unknown; displayedInStage?: boolean; children: N[] };
  const engine = (globalThis as unknown as { __engine: { stage: N; loader: { getRes(k: string): unknown } } }).__engine;
  const out: { key: string; loaded: boolean }[] = [];
  const stack = [engine.stage];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (typeof n.texture === "string" && n.texture.startsWith(prefix) && n.displayedInStage === true)
      out.push({ key: n.texture, loaded: engine.loader.getRes(n.texture) != null });
    stack.push(...n.children);
  }
  return drawn ? out.length > 0 && out.every((f) => f.loaded) : out;
}

describe("figure frames come from their atlas", () => {
  it("the wolf king's atlases dropped while it shows: it asks for them again, not for its frames", async () => {
    await homeShown(page());
    await steer(page(), ROAD_TO_BOSS, 60);
    await stepClockUntil(page(), figure, { prefix: FIGURE, drawn: true }, { maxMs: 30_000 });

    const asked: string[] = [];
    const waiting: Route[] = [];
    let holding = true;
    await page().route(ATLAS_REPLY, (route) => {
      asked.push(new URL(route.request().url()).pathname);
      if (holding) waiting.push(route);
      else void route.continue();
    });
    const dropped = await page().evaluate((prefix) => {
      const loader = (
        globalThis as unknown as { __engine: { loader: { cache: { keys(): string[] }; clearRes(k: string): void } } }
      ).__engine.loader;
      const atlases = loader.cache.keys().filter((k) => k.startsWith(prefix) && k.endsWith(".atlas"));
      for (const a of atlases) loader.clearRes(a);
      return atlases;
    }, FIGURE);
    expect(dropped.length).toBeGreaterThan(0);

    // the figure goes on showing while its atlases are away
    await stepClock(page(), 300);
    const shown = (await page().evaluate(figure, { prefix: FIGURE, drawn: false })) as { key: string }[];
    expect(shown.length).toBeGreaterThan(0);
    const atlasOf = (key: string) => key.slice(0, key.lastIndexOf("/")) + ".atlas";
    const wanted = [...new Set(shown.map((f) => atlasOf(f.key)))];
    expect(wanted.every((a) => asked.some((p) => p.endsWith("/" + a)))).toBe(true);

    holding = false;
    for (const route of waiting.splice(0)) await route.continue();
    await stepClockUntil(page(), figure, { prefix: FIGURE, drawn: true }, { maxMs: 30_000 });
  });
});
