// biome-ignore lint/style/noRestrictedImports: a browser-only page; bare Pixi animated sprites are the baseline it measures against
import { AnimatedSprite, Assets, Container, Rectangle, type Renderer, Texture } from "pixi.js";
import { ConfigMgr } from "../../../src/core/config/ConfigMgr";
import { encodeConfigFile } from "../../../src/core/config/encodeConfigFile";
import type { Script } from "../../../src/engine/components/Script";
import type { Engine } from "../../../src/engine/Engine";
import { installGameParts } from "../../../src/engine/render/installGameParts";
import { startBrowserEngine } from "../../../src/engine/render/startBrowserEngine";
import { ModelAni } from "../../../src/scene/ModelAni";
import { HpBarScript } from "../../../src/scene/unit/HpBarScript";
import { HpRecoverScript } from "../../../src/scene/unit/HpRecoverScript";
import { OcclusionScript } from "../../../src/scene/unit/OcclusionScript";
import { ServerMoveScript } from "../../../src/scene/unit/ServerMoveScript";
import { UnitMoveScript } from "../../../src/scene/unit/UnitMoveScript";
import { UnitTalkScript } from "../../../src/scene/unit/UnitTalkScript";

// The page of the units benchmark (bench/unitsRender.bench.ts): walking unit sprites of three layers (body,
// weapon, hand of a weapon carrier, 12 frames a second) with their components attached, against bare Pixi
// animated sprites of the same frame images, three per unit, drawn by the same renderer. Frames run on request
// and time themselves; after each the page calls `finish`, untimed (software GL draws what it queued once the
// script yields, outside the timed parts). No map is loaded: the components find no current map and stand
// idle, so the figure is the units' animation, mirroring and drawing.

const LAYERS = ["move_down", "move_up_2", "move_up_1"];

interface Scene {
  move(frame: number): void;
  draw(): void;
  destroy(): void;
}

const place = (i: number, frame: number): [number, number] => [
  60 + ((i * 37 + frame * 2) % 600),
  200 + ((i * 53) % 1000),
];

function unitScene(engine: Engine, count: number): { scene: Scene; units: ModelAni[] } {
  const root = engine.stage.addChildAt(new ModelAni(), 0);
  root.name = "benchUnits";
  const units: ModelAni[] = [];
  const comps: (new () => Script)[] = [
    UnitMoveScript,
    HpRecoverScript,
    OcclusionScript,
    UnitTalkScript,
    ServerMoveScript,
  ];
  for (let i = 0; i < count; i++) {
    const u = ModelAni.create();
    u.setAniData(9001, ["move"], (unit) => void ((unit as ModelAni).action = "move"), null, 9002);
    for (const cls of comps) u.addComponent(cls);
    u.addComponent(HpBarScript).initBar("progress/progress_zhando02_di.png");
    u.scale(0.3, 0.3);
    root.addChild(u);
    units.push(u);
  }
  const scene: Scene = {
    move(frame) {
      for (let i = 0; i < units.length; i++) {
        const [x, y] = place(i, frame);
        units[i]!.pos(x, y);
      }
    },
    draw: () => engine.step(16),
    destroy: () => root.destroy(),
  };
  return { scene, units };
}

function pixiScene(renderer: Renderer, count: number, layers: Texture[][]): Scene {
  const root = new Container();
  const groups: Container[] = [];
  for (let i = 0; i < count; i++) {
    const g = root.addChild(new Container());
    for (const frames of layers) {
      const a = g.addChild(new AnimatedSprite(frames));
      a.animationSpeed = 12 / 60;
      a.anchor.set(0.5, 1);
      a.autoUpdate = false;
      a.play();
    }
    g.scale.set(0.3);
    groups.push(g);
  }
  return {
    move(frame) {
      for (let i = 0; i < groups.length; i++) {
        const [x, y] = place(i, frame);
        groups[i]!.position.set(x, y);
        for (const c of groups[i]!.children) (c as AnimatedSprite).update({ deltaTime: 1 } as never);
      }
    },
    draw: () => renderer.render({ container: root }),
    destroy: () => root.destroy({ children: true }),
  };
}

/** The frames of one layer's atlas as bare Pixi textures of its image. */
async function bareFrames(layer: string): Promise<Texture[]> {
  // the same files the units load, read by the page itself from the web root
  const atlasText = await (await fetch(`res/model/bench/${layer}.atlas`)).text();
  const atlas = JSON.parse(atlasText) as {
    frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
  };
  const image = (await Assets.load(`res/model/bench/${layer}.png`)) as Texture;
  return Object.values(atlas.frames).map(
    (f) => new Texture({ source: image.source, frame: new Rectangle(f.frame.x, f.frame.y, f.frame.w, f.frame.h) }),
  );
}

async function main(): Promise<void> {
  const { engine, renderer } = await startBrowserEngine({ background: "#102030" });
  installGameParts({ sound: false });
  engine.stop();
  const tables = {
    skin_base: { key: { id: 0, picture: 1, godweapon: 2 }, fields: { "9001": [9001, "bench", 1] } },
    godweapon_fashion: { key: { id: 0, skin: 1 }, fields: { "9002": [9002, 9001] } },
  };
  ConfigMgr.Inst().open(
    encodeConfigFile(Object.entries(tables).map(([name, t]) => ({ name, json: JSON.stringify(t) }))),
  );
  const layerFrames = await Promise.all(LAYERS.map((l) => bareFrames(l)));
  const pixi = renderer.renderer;
  const gl = (pixi as { gl?: WebGLRenderingContext }).gl;
  let scenes: Record<"units" | "pixi", Scene> | null = null;
  let units: ModelAni[] = [];
  let scene: Scene | null = null;
  let frame = 0;
  const timed = (): number => {
    const t0 = performance.now();
    scene!.move(frame++);
    scene!.draw();
    const ms = performance.now() - t0;
    gl?.finish();
    return ms;
  };
  const bench = {
    /** Builds `count` units and their bare twins; answers once every unit plays "move". */
    async build(count: number): Promise<void> {
      scenes?.units.destroy();
      scenes?.pixi.destroy();
      const made = unitScene(engine, count);
      units = made.units;
      for (let i = 0; i < 500 && units.some((u) => u.action !== "move"); i++) {
        await new Promise((r) => setTimeout(r, 10));
        engine.step(16);
      }
      scenes = { units: made.scene, pixi: pixiScene(pixi, count, layerFrames) };
    },
    /** What the scenes hold (so the benchmark can tell they are there). */
    state: () => ({
      playing: units.filter((u) => u.action === "move").length,
      layers: units[0]?.numChildren ?? 0,
      bare: layerFrames.map((f) => f.length),
    }),
    /** Frame ms of `frames` frames of one scene: [median, 95th percentile]. */
    frames(kind: "units" | "pixi", frames: number): [number, number] {
      scene = scenes![kind];
      const all: number[] = [];
      for (let i = 0; i < frames; i++) all.push(timed());
      all.sort((a, b) => a - b);
      return [all[all.length >> 1]!, all[Math.min(all.length - 1, Math.floor(all.length * 0.95))]!];
    },
  };
  (globalThis as { __bench?: typeof bench }).__bench = bench;
}

main().catch((err) => {
  console.error("units-bench failed to start:", err);
  (globalThis as { __benchError?: string }).__benchError = String(err);
});
