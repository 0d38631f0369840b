import { getEngine } from "../../engine/Engine";
import { ResVersionMgr } from "../res/ResVersionMgr";
import { BasePlatform } from "./BasePlatform";
import type { PlatformEnv } from "./BasePlatformTypes";
import { NativeBackground } from "./NativeBackground";

/**
 * What the native shells' adapters share: the shells have no entry page, so the loading background is drawn
 * with engine images, and they version their own files, so resource addresses carry no version.
 */
export class NativePlatform extends BasePlatform {
  readonly background: NativeBackground;

  constructor(env?: PlatformEnv) {
    super(env);
    this.background = new NativeBackground(
      () => getEngine().stage,
      () => this.liveCfg,
    );
  }

  override init(): boolean {
    super.init();
    ResVersionMgr.Inst().disable();
    return true;
  }

  override browserDeal(mode: string): void {
    this.background.show(mode);
  }
}
