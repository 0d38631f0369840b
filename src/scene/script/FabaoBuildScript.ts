/*
 * Decorates a building with a picture that depends on its unlock and with halos that circle it.
 * setData and later changes lead to initAni, which spaces the active fabao evenly over one lap.
 * Each orbit has two timelines that start one another on completion, so the laps run on without
 * onUpdate. At each handover the halo moves between frontBox and backBox, and that change of
 * parent puts it over or under the building.
 */
import { Animation } from "../../engine/anim/Animation";
import { Script } from "../../engine/components/Script";
import { StageEvents } from "../../engine/display/NodeEvents";
import { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { TimeLine } from "../../engine/tween/TimeLine";
import { TimeLineEvents } from "../../engine/tween/TimeLineTypes";
import { Image } from "../../engine/ui/Image";
import type { BuildRow } from "../../modules/build/BuildConfig";
import { BuildModel } from "../../modules/build/BuildModel";
import { FabaoConfig } from "../../modules/fabao/FabaoConfig";
import { FabaoModel } from "../../modules/fabao/FabaoModel";
import { MapContext } from "../MapContext";
import type { MapObjectSprite } from "../MapObjects";
import { BuildScript } from "./BuildScript";

/** One lap round the building, ms; the front half and the back half take half of it each. */
const LAP_MS = 8000;
const HALF_MS = LAP_MS / 2;
/**
 * Time per path point. Both paths have 16 points, and 16 x 250 is exactly HALF_MS; a path of
 * another length would no longer fit the phases from orbitStart.
 */
const STEP_MS = 250;
/** Where the orbit starts, relative to the building. */
const ORIGIN = { x: -35, y: 120 } as const;
/**
 * Offsets from ORIGIN in order of travel. showTween2 takes the last one as its starting place, so
 * the halves join there.
 */
const FRONT: readonly (readonly [number, number])[] = [
  [8, 17],
  [20, 31],
  [36, 43],
  [52, 54],
  [69, 62],
  [87, 69],
  [106, 74],
  [125, 75],
  [145, 74],
  [165, 70],
  [184, 64],
  [202, 56],
  [219, 46],
  [234, 33],
  [246, 17],
  [250, -2],
];
/**
 * The last offset is 0, 0, so the halo is already at ORIGIN when showTween puts it there for the
 * next lap.
 */
const BACK: readonly (readonly [number, number])[] = [
  [244, -19],
  [231, -33],
  [215, -43],
  [199, -51],
  [181, -58],
  [163, -63],
  [145, -66],
  [126, -68],
  [107, -66],
  [89, -63],
  [71, -57],
  [54, -50],
  [37, -41],
  [22, -30],
  [9, -17],
  [0, 0],
];

/** Where fabao i of n starts its lap: the half and the time into it, ms. */
export function orbitStart(i: number, n: number): { half: "front" | "back"; at: number } {
  // Four fabao get phases 0, 2000, 4000 and 6000. A phase equal to HALF_MS belongs to the back
  // half, so the third starts there at 0.
  const phase = (LAP_MS / n) * i;
  return phase >= HALF_MS ? { half: "back", at: phase - HALF_MS } : { half: "front", at: phase };
}

interface Orbit {
  ani: Animation;
  front: TimeLine;
  back: TimeLine;
}

/** The fabao building's decoration: its image and one halo per active fabao circling it, behind then in front. */
export class FabaoBuildScript extends Script {
  /** its image follows the building's unlock and the active treasures */
  override readonly pollsState = true;
  conf: Readonly<BuildRow> | null = null;
  /**
   * Matched by index to the active list. It does not shrink when fabao drop out; spare orbits wait
   * hidden for reuse.
   */
  orbits: Orbit[] = [];
  readonly frontBox = new Sprite();
  readonly backBox = new Sprite();
  img: Image | null = null;
  /**
   * The skin last asked for; it also tells a late load result from the current one.
   */
  private shown = "";
  private built = 0;

  private get object(): MapObjectSprite {
    return this.owner as MapObjectSprite;
  }

  setData(row: Readonly<BuildRow>): void {
    this.conf = row;
    this.initAni();
  }

  override onEnable(): void {
    getEngine().stage.on(StageEvents.VISIBILITY_CHANGE, this, this.onVisible);
  }

  override onDisable(): void {
    getEngine().stage.off(StageEvents.VISIBILITY_CHANGE, this, this.onVisible);
  }

  private onVisible(visible?: boolean): void {
    // Only an explicit false is skipped. Coming back into view sets all halos to their starting
    // phases again.
    if (visible !== false) this.initAni();
  }

  /** Places a halo per active fabao at its phase of the lap. */
  initAni(): void {
    const ids = FabaoModel.Inst().activeFabaoList;
    const n = ids.length;
    this.built = n;
    ids.forEach((id, i) => {
      const orbit = (this.orbits[i] ??= this.makeOrbit());
      orbit.ani.visible = true;
      orbit.ani.loadAtlas("ani/" + String(FabaoConfig.Inst().getBaseCfg(id)?.gzeffect ?? "") + ".atlas");
      orbit.ani.play(0, true);
      orbit.ani.pos(ORIGIN.x, ORIGIN.y);
      // A reused halo may be midway through either half, so both lines are reset before one is
      // chosen.
      orbit.front.reset();
      orbit.back.reset();
      const start = orbitStart(i, n);
      if (start.half === "back") this.showTween2(orbit, start.at);
      else this.showTween(orbit, start.at);
    });
    for (let i = n; i < this.orbits.length; i++) {
      const o = this.orbits[i]!;
      o.front.reset();
      o.back.reset();
      o.ani.stop();
      o.ani.visible = false;
    }
    if (n > 0) {
      const obj = this.object;
      // Index 0 keeps the back halos under the other children, and adding frontBox last keeps the
      // front ones on top.
      obj.addChildAt(this.backBox, 0);
      obj.addChild(this.frontBox);
    }
  }

  private makeOrbit(): Orbit {
    const ani = new Animation();
    ani.interval = 1000 / 12;
    ani.pivot(70, 140);
    ani.blendMode = "normal";
    return { ani, front: new TimeLine(), back: new TimeLine() };
  }

  private fill(line: TimeLine, ani: Animation, path: readonly (readonly [number, number])[], then: () => void): void {
    // A filled line is left as it is, so later laps add neither the path nor the COMPLETE handler
    // a second time.
    if (line.total > 0) return;
    for (const [dx, dy] of path) line.to(ani, { x: ORIGIN.x + dx, y: ORIGIN.y + dy }, STEP_MS);
    line.on(TimeLineEvents.COMPLETE, this, then);
  }

  /** The front half, from `at` ms into it. */
  showTween(orbit: Orbit, at = 0): void {
    orbit.ani.pos(ORIGIN.x, ORIGIN.y);
    this.frontBox.addChild(orbit.ani);
    this.fill(orbit.front, orbit.ani, FRONT, () => this.showTween2(orbit, 0));
    orbit.front.play(false, at);
  }

  /** The back half, from `at` ms into it. */
  showTween2(orbit: Orbit, at = 0): void {
    const [ex, ey] = FRONT[FRONT.length - 1]!;
    orbit.ani.pos(ORIGIN.x + ex, ORIGIN.y + ey);
    this.backBox.addChild(orbit.ani);
    this.fill(orbit.back, orbit.ani, BACK, () => this.showTween(orbit, 0));
    orbit.back.play(false, at);
  }

  override onUpdate(): void {
    const row = this.conf;
    const mgr = MapContext.MapMgr;
    const obj = this.object;
    if (row === null || mgr === null || obj.fightId !== mgr.fightId) return;
    if (FabaoModel.Inst().activeFabaoList.length !== this.built) this.initAni();
    const unlocked = BuildModel.Inst().getUnlockBuild(row.id) !== undefined;
    const skin = "build/" + String((unlocked ? row.icon1 : row.icon2) ?? "");
    if (skin === this.shown) return;
    // Set before the load starts, so the following frames return above instead of asking again.
    this.shown = skin;
    if (this.img === null) {
      this.img = new Image();
      // Index 1 keeps backBox, when it is there, beneath the picture; an object without children
      // takes it at 0.
      obj.addChildAt(this.img, obj.numChildren > 0 ? 1 : 0);
    }
    const img = this.img;
    img.skin = skin;
    void getEngine()
      .loader.load(skin, null, null, "image")
      .then((res) => {
        // The skin may have changed or the object gone while loading; an old result must not
        // resize it.
        if (obj.destroyed || this.shown !== skin) return;
        const r = res as { width?: number; height?: number } | null;
        const w = Number(r?.width) || img.width;
        const h = Number(r?.height) || img.height;
        // The pivot is the middle of the bottom edge: 200 x 150 gives 100, 150. The position is
        // updated afterwards because size and pivot have changed.
        obj.size(w, h).pivot(w / 2, h);
        obj.getComponent(BuildScript)?.updatePos();
      });
  }

  override onDestroy(): void {
    // The timelines go before the animation they move. Hidden spare orbits are in this list too,
    // so they are released as well.
    for (const o of this.orbits) {
      o.front.destroy();
      o.back.destroy();
      o.ani.destroy();
    }
    this.orbits = [];
    this.img?.destroy();
    this.img = null;
    this.frontBox.destroy();
    this.backBox.destroy();
  }
}
