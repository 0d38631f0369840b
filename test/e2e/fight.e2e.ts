import { describe, expect, it } from "vitest";
import { changedShare, pixelStats, type RgbaImage } from "./harness/decodePng";
import { findNode, readTree, type TreeNode } from "./harness/engineTree";
import { stepClock, stepClockUntil } from "./harness/gameClock";
import { allNodes, heldGamePage, withGame } from "./harness/gamePage";
import { clipImage, hex, near, type Rgb } from "./harness/screenshots";

// Five partners against ten monsters on the sample world map, driven through the battle itself: the test places
// the fighters and tells them which sample skill to cast at whom (no fight AI). Every flight of the sample
// bullets, the melee visuals, the buff marks and the battle numbers must show on their map layers, and none may
// be left once the fight is over. The game clock is held; every wait steps it until the node tree shows the
// change.

const client = heldGamePage();

/** The map layers the battle draws on. */
const LAYERS = ["effectlayer", "effectfloorlayer", "flylayer"] as const;
const BULLETS = {
  line: "fight/effect/bullet/orb.atlas",
  follow: "fight/effect/bullet/orb_follow.atlas",
  orbit: "fight/effect/bullet/orb_ring.atlas",
  arc: "fight/effect/bullet/orb_arc.atlas",
  fan: "fight/effect/bullet/orb_fan.atlas",
  mine: "fight/effect/bullet/orb_mine.atlas",
  chain: "fight/effect/bullet/orb_chain.atlas",
};
const SLASH = "fight/effect/attack/slash.atlas";
const NOVA = "fight/effect/attack/nova.atlas";
const SPARK = "fight/effect/hit/spark.atlas";
const BURN = "fight/effect/buff/burn.atlas";

/**
 * Steps the clock until every "layer|node" key wanted has been on the map at some frame, gathering what each
 * frame shows into the page's `__fightSeen` (battle visuals are named by their art, texts by their class).
 */
function stepUntilSeen(wanted: readonly string[], maxMs = 8000): Promise<number> {
  return stepClockUntil(
    client.page,
    (want: { keys: string[]; layers: string[] }) => {
      const g = globalThis as unknown as { __engineTree(): TreeNode; __fightSeen?: Record<string, true> };
      const seen = (g.__fightSeen ??= {});
      const stack = [g.__engineTree()];
      while (stack.length > 0) {
        const n = stack.pop()!;
        if (want.layers.includes(n.name)) {
          for (const c of n.children) if (c.type !== "FreeChatItem") seen[`${n.name}|${c.name || c.type}`] = true;
        } else stack.push(...n.children);
      }
      return want.keys.every((k) => seen[k] === true);
    },
    { keys: [...wanted], layers: [...LAYERS] },
    { maxMs },
  );
}

/** Everything the battle layers hold now, as "layer|node", talk bubbles left out. */
async function onLayers(): Promise<string[]> {
  const map = findNode(await readTree(client.page), "StaticMap")!;
  return map.children
    .filter((l) => (LAYERS as readonly string[]).includes(l.name))
    .flatMap((l) => l.children.filter((c) => c.type !== "FreeChatItem").map((c) => `${l.name}|${c.name || c.type}`));
}

async function cast(atk: string, skill: number, target: string): Promise<void> {
  const ok = await withGame(client.page, (g, a) => g.castSkill(a.atk, a.skill, a.target), { atk, skill, target });
  expect(ok, `${atk} casts ${skill} at ${target}`).toBe(true);
}

/** Steps until none of the units is casting. */
function castsDone(uids: string[]): Promise<number> {
  return stepClockUntil(
    client.page,
    (keys: string[]) => {
      const g = (globalThis as unknown as { __game: { fighterState(k: string): { casting: boolean } | null } }).__game;
      return keys.every((k) => g.fighterState(k)?.casting !== true);
    },
    uids,
  );
}

/** A whole fight is some hundred stepped frames and five screenshots: more than one test's usual minute when loaded. */
const WHOLE_FIGHT_MS = 180_000;

describe("a fight of five partners against ten monsters", () => {
  it(
    "shows every flight, the melee visuals, buff marks and numbers on their layers, and none after",
    async () => {
      const page = client.page;
      // away from the buildings by the camp, whose objects would stand among the fighters
      await withGame(page, (g) => g.moveMap(1200, 1900));
      await stepClock(page, 100);
      const c = (await withGame(page, (g) => g.viewCentre()))!;
      // partners in a column on the left, the middle one close to the monsters for its melee; monsters in two
      // columns on the right, 120 px apart across and 150 px down
      const partners: string[] = [];
      for (let i = 0; i < 5; i++) {
        const x = i === 2 ? c.x - 10 : c.x - 200;
        const o = { side: "partner" as const, x, y: c.y - 300 + i * 150, hp: 20000, atk: 120 };
        partners.push(await withGame(page, (g, a) => g.spawnFighter(a), o));
      }
      const monsters: string[] = [];
      for (let i = 0; i < 10; i++) {
        const o = {
          side: "monster" as const,
          x: c.x + 150 + (i % 2) * 120,
          y: c.y - 330 + (i >> 1) * 150,
          hp: 600,
          atk: 30,
        };
        monsters.push(await withGame(page, (g, a) => g.spawnFighter(a), o));
      }
      const everyone = [...partners, ...monsters];
      await stepClockUntil(
        page,
        (keys: string[]) => {
          const g = (globalThis as unknown as { __game: { fighterState(k: string): { onMap: boolean } | null } })
            .__game;
          return keys.every((k) => g.fighterState(k)?.onMap === true);
        },
        everyone,
      );
      // the art is in before the first cast: what the layers show never waits on a load
      const art = [...Object.values(BULLETS), SLASH, NOVA, SPARK, BURN];
      expect(await withGame(page, (g, urls) => g.keepArt(urls), art)).toBe(true);
      const tree = await readTree(page);
      const before = await clipImage(page, tree.screen, "fight-before.png");
      const [p0, p1, p2, p3, p4] = partners as [string, string, string, string, string];
      const m = monsters;

      // five flights at once
      await cast(p0, 10004, m[0]!);
      await cast(p1, 10005, m[2]!);
      await cast(p2, 10006, m[4]!);
      await cast(p3, 10007, m[6]!);
      await cast(p4, 10008, m[8]!);
      // the shot is taken while three or more bullets fly at once
      await stepClockUntil(
        page,
        () => {
          const g = globalThis as unknown as { __engineTree(): TreeNode };
          const stack = [g.__engineTree()];
          let bullets = 0;
          while (stack.length > 0) {
            const n = stack.pop()!;
            if (n.name.startsWith("fight/effect/bullet/")) bullets++;
            stack.push(...n.children);
          }
          return bullets >= 3;
        },
        null,
      );
      const flying = await readTree(page);
      const during = await clipImage(page, flying.screen, "fight-bullets.png");
      const bulletNodes = allNodes(flying, (n) => n.name.startsWith("fight/effect/bullet/"));
      expect(bulletNodes.length).toBeGreaterThanOrEqual(3);
      for (const b of bulletNodes) {
        const at = { ...b.screen, x: b.screen.x - flying.screen.x, y: b.screen.y - flying.screen.y };
        expect(changedShare(crop(before, at), crop(during, at)), b.name).toBeGreaterThan(0.1);
      }
      await stepUntilSeen(
        [BULLETS.line, BULLETS.follow, BULLETS.orbit, BULLETS.arc, BULLETS.fan].map((b) => `effectlayer|${b}`),
      );
      await castsDone(partners);

      // the mine lies on the floor layer, the chain jumps on, the melee slash burns, the blast hits around its
      // target, and a monster slashes back
      await cast(p0, 10009, m[0]!);
      await cast(p1, 10010, m[2]!);
      await cast(p2, 10003, m[4]!);
      await cast(p3, 10011, m[6]!);
      await cast(m[4]!, 10003, p2);
      await stepUntilSeen([
        `effectfloorlayer|${BULLETS.mine}`,
        `effectlayer|${BULLETS.chain}`,
        `effectlayer|${SLASH}`,
        `effectlayer|${NOVA}`,
        `effectlayer|${SPARK}`,
        `effectlayer|${BURN}`,
        "flylayer|FlyItem",
      ]);
      // a number as it has risen to full size: the damage font's red digits
      await stepClockUntil(
        page,
        () =>
          JSON.stringify((globalThis as unknown as { __engineTree(): unknown }).__engineTree()).includes('"FlyItem"'),
        null,
      );
      await stepClock(page, 160);
      const burning = await readTree(page);
      const shot = await clipImage(page, burning.screen, "fight-melee.png");
      const number = allNodes(burning, (n) => n.type === "FlyItem")[0]!;
      const numberAt = {
        ...number.screen,
        x: number.screen.x - burning.screen.x,
        y: number.screen.y - burning.screen.y,
      };
      expect(share(crop(shot, numberAt), hex("#ff5046"))).toBeGreaterThan(0.02);
      expect(await withGame(page, (g, k) => g.buffsOf(k), m[4]!)).toBeGreaterThan(0);
      expect(await withGame(page, (g, k) => g.buffsOf(k), p2)).toBeGreaterThan(0);

      // the partners blast the monsters until none stands
      const hp = () => withGame(page, (g, keys) => keys.map((k) => g.fighterState(k)?.hp ?? 0), m);
      for (let round = 0; round < 40 && (await hp()).some((v) => v > 0); round++) {
        const left = (await hp()).map((v, i) => (v > 0 ? m[i]! : "")).filter((k) => k !== "");
        await withGame(
          page,
          (g, a) => {
            a.partners.forEach((p, i) => {
              g.castSkill(p, 10011, a.left[i % a.left.length]!);
            });
          },
          { partners, left },
        );
        await stepClock(page, 400);
      }
      expect(await hp()).toEqual(m.map(() => 0));

      // what the whole fight showed, each kind on its own layer only
      const seen = await page.evaluate(() => Object.keys((globalThis as { __fightSeen?: object }).__fightSeen ?? {}));
      for (const key of seen) {
        const [layer, name] = key.split("|") as [string, string];
        const want = name === BULLETS.mine ? "effectfloorlayer" : name === "FlyItem" ? "flylayer" : "effectlayer";
        expect(layer, name).toBe(want);
      }

      // once the last visuals, bullets, burns and numbers have run out, the layers are empty again
      await castsDone(everyone);
      await stepClockUntil(
        page,
        (layers: string[]) => {
          const g = globalThis as unknown as { __engineTree(): TreeNode };
          const stack = [g.__engineTree()];
          while (stack.length > 0) {
            const n = stack.pop()!;
            if (layers.includes(n.name) && n.children.some((ch) => ch.type !== "FreeChatItem")) return false;
            stack.push(...n.children);
          }
          return true;
        },
        [...LAYERS],
      );
      expect(await onLayers()).toEqual([]);
      expect(await withGame(page, (g) => g.effectPlayers())).toEqual([]);
      expect(await withGame(page, (g, keys) => keys.map((k) => g.buffsOf(k)), everyone)).toEqual(everyone.map(() => 0));
      const after = await clipImage(page, (await readTree(page)).screen, "fight-after.png");
      expect(pixelStats(after).distinctColors).toBeGreaterThan(10);
    },
    WHOLE_FIGHT_MS,
  );
});

/** The share of an image's pixels near a colour. */
function share(img: RgbaImage, colour: Rgb): number {
  let hits = 0;
  for (let i = 0; i < img.data.length; i += 4)
    if (near([img.data[i]!, img.data[i + 1]!, img.data[i + 2]!], colour, 40)) hits++;
  return hits / (img.width * img.height);
}

/** The part of an image under a rectangle given in its own pixels (clamped to the image). */
function crop(img: RgbaImage, r: TreeNode["screen"]): RgbaImage {
  const x0 = Math.max(0, Math.floor(r.x));
  const y0 = Math.max(0, Math.floor(r.y));
  const w = Math.max(1, Math.min(img.width - x0, Math.ceil(r.width)));
  const h = Math.max(1, Math.min(img.height - y0, Math.ceil(r.height)));
  const data = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    const from = ((y0 + y) * img.width + x0) * 4;
    data.set(img.data.subarray(from, from + w * 4), y * w * 4);
  }
  return { width: w, height: h, data };
}
