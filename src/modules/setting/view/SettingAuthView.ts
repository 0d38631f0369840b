/*
 * Offers an authorisation button and passes a granted picture address to the function given as the
 * open parameter. Opening stores that function and starts a short timer, the timer asks the host
 * for its button, and the host's callback delivers the picture and closes the popup. Closing
 * clears the timer, the host button and the stored function.
 */
import { getPlatform } from "../../../core/services/getPlatform";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { BaseView } from "../../../framework/view/BaseView";

export const SETTING_AUTH_LAYOUT = "setting/SettingAuthView";
const AUTH_TEXT = 1248;
const LAY_OVER_MS = 30;

/** The host's native authorisation button, on the hosts that have one. */
interface AuthHost {
  createAuthButton?(button: unknown, callback: (info: { avatarUrl?: string } | null) => void, target: unknown): void;
  destroyAuthButton?(): void;
}

/** The authorisation popup (243): lays the host's native button over its own; a grant hands back the picture. */
export class SettingAuthView extends BaseView {
  declare authBtn: Button;
  declare clickBox: Box;
  private onPicture: ((url: string) => void) | null = null;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(SETTING_AUTH_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.authBtn.label = getText(AUTH_TEXT);
    this.clickBox.on(NodeEvents.CLICK, this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.onPicture = typeof param === "function" ? (param as (url: string) => void) : null;
    // the native button needs the popup laid out first
    getEngine().timer.once(LAY_OVER_MS, this, this.layOver);
  }

  private layOver(): void {
    const host = getPlatform() as AuthHost | undefined;
    // Both steps are optional: with no platform, or one lacking this method, nothing is laid over
    // and clickBox still closes the popup.
    host?.createAuthButton?.(
      this.authBtn,
      (info) => {
        // The picture goes out before the close, because onClosed sets onPicture to null.
        if (info?.avatarUrl) this.onPicture?.(info.avatarUrl);
        this.close();
      },
      this,
    );
  }

  override onClosed(reason?: string): void {
    // Without this, a popup closed within the 30 ms would still lay its button over the screen.
    getEngine().timer.clear(this, this.layOver);
    (getPlatform() as AuthHost | undefined)?.destroyAuthButton?.();
    this.onPicture = null;
    super.onClosed(reason);
  }
}
