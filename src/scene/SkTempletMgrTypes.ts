import type { SkTempletMgr as Mgr } from "./SkTempletMgr";

declare global {
  /** the skeleton cache, published for scripts outside the bundle */
  var SkTempletMgr: typeof Mgr | undefined;
}
