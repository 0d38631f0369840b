import type { Engine } from "../Engine";
import { getSound } from "../sound/currentSound";
import type { SoundApi } from "../sound/SoundApi";
import { dumpTree, type TreeNode } from "./dumpTree";

declare global {
  /** the running engine, for browser tests and the console */
  var __engine: Engine | undefined;
  /** a plain JSON snapshot of the running node tree */
  var __engineTree: (() => TreeNode) | undefined;
  /** the sound the client plays through now */
  var __engineSound: (() => SoundApi) | undefined;
}

/** Makes the running engine, a snapshot of its node tree and its sound reachable from the page (browser tests). */
export function exposeEngine(engine: Engine): void {
  globalThis.__engine = engine;
  globalThis.__engineTree = () => dumpTree(engine.stage, engine.stage);
  globalThis.__engineSound = getSound;
}
