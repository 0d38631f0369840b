import { holdClock } from "../test/e2e/harness/gameClock";
import { openGamePage, withGame } from "../test/e2e/harness/gamePage";
import type { ClientPage } from "../test/e2e/harness/openClientPage";
import { webBuild } from "./benchPages";
import type { BenchCase } from "./harness";

// 500 units fighting on the sample world map in Chromium (the logged-in game page, its clock held): 250
// partners and 250 monsters facing each other, every idle one casting a sample skill (all seven flights, the
// slash with its burn, the blast) at the enemy of its row, so bullets, attack and hit visuals, buff marks and
// numbers fill the layers. Against the same scene with the battle off: no casts, the effect and buff render
// stopped and every unit's battle components disabled. Each side times its frames in the page: the engine
// frame, the mirror and the draw up to a one-pixel read back, which waits for the GPU (software GL, whose work
// a plain finish does not wait for). The case compares the medians; its note gives the 95th percentiles of the
// same frames. Slow (seconds a frame on a loaded machine), so few frames and rounds, and a cap: a side stops
// warming and timing once its frames have taken their share of wall time, with enough frames for a median.

const SIDE = 250;
const WARM = 20;
const FRAMES = 15;
/**
 * the cap: wall ms a side's warm-up and its timed frames may each take (casts and all), and the fewest frames
 * each keeps
 */
const CAP_MS = 12_000;
const MIN_WARM = 8;
const MIN_FRAMES = 7;
const PARTNER_SKILLS = [10004, 10005, 10006, 10007, 10008, 10009, 10010, 10011, 10003];
const MONSTER_SKILLS = [10003, 10004];
const ART = [
  "fight/effect/bullet/orb.atlas",
  "fight/effect/bullet/orb_follow.atlas",
  "fight/effect/bullet/orb_ring.atlas",
  "fight/effect/bullet/orb_arc.atlas",
  "fight/effect/bullet/orb_fan.atlas",
  "fight/effect/bullet/orb_mine.atlas",
  "fight/effect/bullet/orb_chain.atlas",
  "fight/effect/attack/slash.atlas",
  "fight/effect/attack/nova.atlas",
  "fight/effect/hit/spark.atlas",
  "fight/effect/buff/burn.atlas",
];

interface Scene {
  partners: string[];
  monsters: string[];
}

let client: Promise<{ c: ClientPage; scene: Scene }> | null = null;

function open(): Promise<{ c: ClientPage; scene: Scene }> {
  client ??= (async () => {
    await webBuild();
    // tsx keeps function names through a helper the page lacks; the harness's page functions name inner ones
    const c = await openGamePage({ beforeLogin: (cl) => cl.page.evaluate("globalThis.__name = (f) => f") });
    await holdClock(c.page);
    const centre = (await withGame(c.page, (g) => g.viewCentre()))!;
    // five columns a side, 50 rows 28 px apart, the two sides 100 px apart in the middle of the view
    const scene = await withGame(
      c.page,
      (g, a) => {
        const partners: string[] = [];
        const monsters: string[] = [];
        for (let i = 0; i < a.side; i++) {
          const col = i % 5;
          const y = a.y - 700 + Math.floor(i / 5) * 28;
          partners.push(g.spawnFighter({ side: "partner", x: a.x - 50 - col * 70, y, hp: 1e9, atk: 100 }));
          monsters.push(g.spawnFighter({ side: "monster", x: a.x + 50 + col * 70, y, hp: 1e9, atk: 100 }));
        }
        return { partners, monsters };
      },
      { side: SIDE, x: centre.x, y: centre.y },
    );
    if (!(await withGame(c.page, (g, urls) => g.keepArt(urls), ART))) throw new Error("fight bench: art missing");
    await c.page.waitForFunction(
      (keys) => {
        const g = (globalThis as unknown as { __game: { fighterState(k: string): { onMap: boolean } | null } }).__game;
        return keys.every((k) => g.fighterState(k)?.onMap === true);
      },
      [...scene.partners, ...scene.monsters],
      { timeout: 60_000, polling: 200 },
    );
    return { c, scene };
  })();
  return client;
}

/**
 * Frame ms of one side, [median, 95th percentile]: with the battle on, `warm` untimed frames first let the
 * casts reach their effects; every frame the idle units cast before it (untimed: that is the fight AI's work).
 */
async function frames(battle: boolean): Promise<[number, number]> {
  const { c, scene } = await open();
  return c.page.evaluate(
    (a) => {
      type Hooks = {
        castSkill(atk: string, skill: number, target: string): boolean;
        setBattleOn(on: boolean): void;
      };
      const g = globalThis as unknown as {
        __game: Hooks;
        __engine: { step(ms: number): void; renderer: { renderer: { gl?: WebGLRenderingContext } } | null };
      };
      const game = g.__game;
      const engine = g.__engine;
      game.setBattleOn(a.battle);
      let turn = 0;
      const times: number[] = [];
      const pixel = new Uint8Array(4);
      let warm = a.warm;
      let spent = 0;
      for (let f = 0; f < warm + a.frames; f++) {
        // Over the cap, the warm-up ends here, or the timed frames once there are enough of them.
        if (f < warm && f >= a.minWarm && spent > a.capMs) warm = f;
        if (f >= warm && times.length >= a.minFrames && spent > a.capMs) break;
        if (f === warm) spent = 0;
        // The cap counts the whole frame, the untimed casts too: on a loaded machine they take as long.
        const w0 = performance.now();
        if (a.battle) {
          for (let i = 0; i < a.partners.length; i++) {
            const skill = a.partnerSkills[(i + turn) % a.partnerSkills.length]!;
            game.castSkill(a.partners[i]!, skill, a.monsters[i]!);
            game.castSkill(a.monsters[i]!, a.monsterSkills[(i + turn) % a.monsterSkills.length]!, a.partners[i]!);
          }
          turn++;
        } else if (f < warm) continue;
        const gl = engine.renderer?.renderer.gl;
        const t0 = performance.now();
        engine.step(16);
        gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
        const ms = performance.now() - t0;
        spent += performance.now() - w0;
        if (f >= warm) times.push(ms);
      }
      times.sort((x, y) => x - y);
      return [times[times.length >> 1]!, times[Math.min(times.length - 1, Math.floor(times.length * 0.95))]!] as [
        number,
        number,
      ];
    },
    {
      battle,
      warm: WARM,
      frames: FRAMES,
      capMs: CAP_MS,
      minWarm: MIN_WARM,
      minFrames: MIN_FRAMES,
      partners: scene.partners,
      monsters: scene.monsters,
      partnerSkills: PARTNER_SKILLS,
      monsterSkills: MONSTER_SKILLS,
    },
  );
}

async function close(): Promise<void> {
  const c = client;
  client = null;
  if (c !== null) await (await c).c.close();
}

/** 95th percentiles of every timed call, by side, for the note. */
const p95 = { run: [] as number[], baseline: [] as number[] };

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[s.length >> 1]!;
}

async function side(battle: boolean): Promise<number> {
  const [mid, high] = await frames(battle);
  (battle ? p95.run : p95.baseline).push(high);
  return mid;
}

export const cases: BenchCase[] = [
  {
    name: `${SIDE * 2} units fighting with effects vs battle off`,
    note: () => {
      const r = median(p95.run);
      const b = median(p95.baseline);
      return `frame ms, medians; 95th percentiles ${r.toFixed(1)} vs ${b.toFixed(1)} ms, x${(r / b).toFixed(2)}`;
    },
    selfTimed: true,
    warmup: 0,
    rounds: 3,
    cost: 400,
    setup: () => open(),
    run: () => side(true),
    baseline: () => side(false),
    teardown: close,
  },
];
