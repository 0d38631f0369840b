import { Script } from "../../engine/components/Script";
import { Sprite } from "../../engine/display/Sprite";

/** Pressed scale of a login button. */
const PRESSED = 0.9;

/** Press feedback for the buttons of the login layouts: pressed, the owner shrinks to 0.9; released or left, back to 1. */
export class LoginButton extends Script {
  override onMouseDown(): void {
    this.scaleTo(PRESSED);
  }

  override onMouseUp(): void {
    this.scaleTo(1);
  }

  override onMouseOut(): void {
    this.scaleTo(1);
  }

  private scaleTo(s: number): void {
    const owner = this.owner;
    if (owner instanceof Sprite) owner.scale(s, s);
  }
}
