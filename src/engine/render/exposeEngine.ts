import type { Engine } from "../Engine";
import { dumpTree, type TreeNode } from "./dumpTree";

declare global {
  /** the running engine, for browser tests and the console */
  var __engine: Engine | undefined;
  /** a plain JSON snapshot of the running node tree */
  var __engineTree: (() => TreeNode) | undefined;
}

/** Makes the running engine and a snapshot of its node tree reachable from the page (browser tests read them). */
export function exposeEngine(engine: Engine): void {
  globalThis.__engine = engine;
  globalThis.__engineTree = () => dumpTree(engine.stage, engine.stage);
}
