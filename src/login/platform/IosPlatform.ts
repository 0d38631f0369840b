import type { OrderRecord, RoleReport } from "../../framework/core/PlatformAdapterTypes";
import { NativePlatform } from "./NativePlatform";

/**
 * The adapter of the iOS native shell: background and resource addresses as on every native shell; payment
 * and role reports do nothing here, the clipboard is the page's, and actions take the base's answers.
 */
export class IosPlatform extends NativePlatform {
  override pay(_order: OrderRecord): void {}

  override updateRole(_report: RoleReport): void {}
}
