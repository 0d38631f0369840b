import { expect, it } from "vitest";
import { stepUntilUnitStands } from "./harness/gameClock";
import { heldGamePage, withGame } from "./harness/gamePage";

// Home with the game's time paused (the engine's timer at scale 0), as the benchmark holds it: frames in which
// nothing changed run no script and draw nothing, and a change after them shows in the very next frame. The
// game clock is held; every frame here is stepped by hand.

const client = heldGamePage();

it("a still Home runs no script and draws nothing; a unit moved below another is put in front of it in the next frame", async () => {
  // a unit just above the party's partner on the map, where no building's image covers either (the sample Home's
  // free strip under the partner's feet): nothing takes them off the units' layer
  const key = await withGame(client.page, (game) => {
    type Placed = { name: string; relativeX?: number; relativeY?: number; children: Placed[] };
    const find = (n: Placed): Placed | undefined =>
      n.name === "init" ? n : n.children.map(find).find((f) => f !== undefined);
    const layer = find(globalThis.__engine!.stage as unknown as Placed)!;
    const partner = layer.children.find((c) => c.name.startsWith("partner_"))!;
    return game.spawnUnit(501, partner.relativeX! - 30, partner.relativeY! - 5);
  });
  await stepUntilUnitStands(client.page, key);
  const seen = await client.page.evaluate((k) => {
    type Unit = {
      name: string;
      x: number;
      y: number;
      relativeX?: number;
      relativeY?: number;
      parent: Unit | null;
      children: Unit[];
      getChildIndex(c: Unit): number;
      setMapPos(x: number, y: number): void;
      pos(x: number, y: number): void;
    };
    type Run = { onUpdate?(): void };
    const e = globalThis.__engine!;
    const renderer = e.renderer as unknown as { drawn: number };
    const find = (n: Unit, name: string): Unit | null => {
      if (n.name === name) return n;
      for (const c of n.children) {
        const hit = find(c, name);
        if (hit !== null) return hit;
      }
      return null;
    };
    const ua = find(e.stage as unknown as Unit, k)!;
    const layer = ua.parent!;
    // the partner, drawn in front of it (lower on the map)
    const ub = layer.children.find((c) => c.name.startsWith("partner_"))!;
    // every script's runs, counted on its own onUpdate
    let runs = 0;
    const scripts = (e.stage.componentUpdater as unknown as { list: (Run | null)[] }).list.filter(
      (s): s is Run => s !== null,
    );
    for (const s of scripts) {
      const own = s.onUpdate!;
      s.onUpdate = function (this: Run) {
        runs++;
        own.call(this);
      };
    }
    const frames = (n: number) => {
      const [r, d] = [runs, renderer.drawn];
      for (let i = 0; i < n; i++) e.step(16);
      return { runs: runs - r, drawn: renderer.drawn - d };
    };
    const order = () => [ua.parent?.name, layer.getChildIndex(ua), layer.getChildIndex(ub)];
    e.timer.scale = 0;
    // what the last running frames left (a unit's occlusion looks every 10th frame) settles first
    frames(30);
    const still = frames(100);
    const before = order();
    // moved on the map and on the screen, as a push apart moves a unit
    const [ox, oy] = [ua.x - ua.relativeX!, ua.y - ua.relativeY!];
    ua.setMapPos(ua.relativeX!, ub.relativeY! + 15);
    ua.pos(ua.relativeX! + ox, ua.relativeY! + oy);
    const next = frames(1);
    const after = order();
    frames(30);
    const stillAgain = frames(100);
    e.timer.scale = 1;
    for (const s of scripts) delete s.onUpdate;
    return { still, before, next, after, stillAgain };
  }, key);
  expect(seen.still).toEqual({ runs: 0, drawn: 0 });
  expect(seen.before[0]).toBe("init");
  expect(seen.before[1]).toBeLessThan(seen.before[2] as number);
  expect(seen.next.drawn).toBe(1);
  expect(seen.next.runs).toBeGreaterThan(0);
  expect(seen.after[0]).toBe("init");
  expect(seen.after[1]).toBeGreaterThan(seen.after[2] as number);
  expect(seen.stillAgain).toEqual({ runs: 0, drawn: 0 });
});
