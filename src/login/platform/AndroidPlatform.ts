import type { OrderRecord, PlatformRequest, RoleReport } from "../../framework/core/PlatformAdapterTypes";
import { type PlatformEnv, PlatformLiteralAction } from "./BasePlatformTypes";
import { HOST_ADAPTER_SETTINGS, type HostAdapterSettings } from "./hostAdapterSettings";
import { NativePlatform } from "./NativePlatform";
import { NATIVE_VIDEO_WATCHED, NativeMethod } from "./NativePlatformTypes";
import { platformHosts } from "./platformHosts";

const ignore = () => {};

/**
 * The adapter of the Android native shell: payment, role reports, clipboard and rewarded video go to the
 * shell's class bridge; background and resource addresses as on every native shell.
 */
export class AndroidPlatform extends NativePlatform {
  constructor(
    env?: PlatformEnv,
    private readonly settings: HostAdapterSettings = HOST_ADAPTER_SETTINGS,
  ) {
    super(env);
  }

  override pay(order: OrderRecord): void {
    this.callShell(NativeMethod.pay, JSON.stringify(order));
  }

  /** Sends the report with `pext` "" added to it (in place). */
  override updateRole(report: RoleReport): void {
    (report as RoleReport & { pext?: string }).pext = "";
    this.callShell(NativeMethod.updateRole, JSON.stringify(report));
  }

  override copyToClipboard(text: string): void {
    this.callShell(NativeMethod.copyToClipboard, String(text));
  }

  override getFixTop(): number {
    return 0;
  }

  /** Only rewarded video: the shell plays it and answers "1" for a video watched to the end. */
  override btnClick(request: PlatformRequest): void {
    if (request.type !== PlatformLiteralAction.videoAd) return;
    const { callback, target } = request;
    const adUnitId = String((request.data as { adUnitId?: unknown } | null | undefined)?.adUnitId ?? "");
    const ids = this.settings.androidVideoBizIds;
    const bizid = Object.hasOwn(ids, adUnitId) ? ids[adUnitId]! : "";
    const sent = this.callShell(NativeMethod.videoAd, JSON.stringify({ bizid, codeid: adUnitId }), (answer) => {
      console.log("[platform] videoAd answered", answer);
      if (answer === NATIVE_VIDEO_WATCHED) callback?.call(target, true, true);
      else callback?.call(target, false);
    });
    // without the shell no video can play; the caller must not stay paused waiting for it
    if (!sent) callback?.call(target, false);
  }

  private callShell(method: string, arg: string, answered: (text: string) => void = ignore): boolean {
    const bridge = platformHosts.native.get();
    if (bridge === null || typeof bridge.callWithBack !== "function") {
      console.error(`[platform] no native bridge: ${method} not sent`);
      return false;
    }
    bridge.callWithBack(answered, method, arg);
    return true;
  }
}
