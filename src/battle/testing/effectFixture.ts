import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { Animation } from "../../engine/anim/Animation";
import { SpineSkeleton } from "../../engine/anim/SpineSkeleton";
import type { Node } from "../../engine/display/Node";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { SkillEffectManager } from "../effect/SkillEffectManager";
import { playerLinks } from "../player/EffectPlayer";
import type { EffectAniLike, EffectArt } from "../player/EffectPlayerTypes";

/** A frame animation whose load the test finishes by hand. */
export class FakeAni extends Animation {
  url = "";
  pending: (() => void) | null = null;
  setAniData(url: string, loaded: (ani: EffectAniLike) => void): void {
    this.url = url;
    this.pending = () => loaded(this as unknown as EffectAniLike);
  }
  setInterval(ms: number): void {
    this.interval = ms;
  }
}

/** A skeleton with the named actions. */
export function fakeArmature(actions: readonly string[]): SpineSkeleton {
  const a = new SpineSkeleton();
  Object.defineProperty(a, "animationNames", { get: () => [...actions] });
  a.play = () => true;
  return a;
}

/** Art whose loads wait for `finish`; every display handed to a layer is listed in `added`. */
export interface TestArt extends EffectArt {
  engine: Engine;
  anis: FakeAni[];
  skeletons: { kind: 2 | 3; url: string; give: (a: SpineSkeleton) => void }[];
  added: { display: Node; layer: string }[];
  /** finishes every pending animation load */
  finish(): void;
}

/** A test engine, a fresh effect manager and art whose loads the test finishes. */
export function useEffects(): TestArt {
  const engine = createTestEngine();
  DispatcherMgr.resetInst();
  SkillEffectManager.resetInst();
  const added: TestArt["added"] = [];
  const art: TestArt = {
    engine,
    anis: [],
    skeletons: [],
    added,
    createAni: () => {
      const a = new FakeAni();
      art.anis.push(a);
      return a as unknown as EffectAniLike;
    },
    releaseAni: (a) => {
      a.removeSelf();
    },
    loadSkeleton: (kind, url, give) => {
      art.skeletons.push({ kind, url, give });
    },
    finish: () => {
      for (const a of art.anis) {
        const p = a.pending;
        a.pending = null;
        p?.();
      }
    },
  };
  playerLinks.art = art;
  DispatcherMgr.Inst().battle.on(BattleEvent.ADD_OBJ, null, (display: Node, layer: string) => {
    added.push({ display, layer });
  });
  return art;
}
