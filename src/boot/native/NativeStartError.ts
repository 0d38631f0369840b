import { NodeEvents, StageEvents } from "../../engine/display/NodeEvents";
import type { Stage } from "../../engine/display/Stage";
import { Box } from "../../engine/ui/Box";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";

/** The retry button's text. */
export const NATIVE_RETRY_TEXT = "重试";
const BACKGROUND = "#1b1410";
const TEXT_COLOR = "#fff4d6";
const BUTTON_FILL = "#8a5a2b";
const BUTTON_W = 240;
const BUTTON_H = 80;

/**
 * The native shells' failed start, drawn by the engine: the shells have no entry page whose overlay could
 * show it. A full-stage loading background with the error text and a retry button, on top of everything; the
 * button takes the screen away and runs the retry.
 */
export class NativeStartError extends Box {
  readonly label: Label;
  readonly retryBtn: Button;

  constructor(
    private readonly host: Stage,
    text: string,
    private readonly retry: () => void,
  ) {
    super();
    this.name = "NativeStartError";
    this.mouseEnabled = true;
    this.label = new Label(text);
    this.label.fontSize = 30;
    this.label.color = TEXT_COLOR;
    this.label.align = "center";
    this.label.wordWrap = true;
    this.retryBtn = new Button("", NATIVE_RETRY_TEXT);
    this.retryBtn.name = "retryBtn";
    this.retryBtn.labelSize = 30;
    this.retryBtn.labelColors = TEXT_COLOR;
    this.retryBtn.size(BUTTON_W, BUTTON_H);
    this.retryBtn.graphics.drawRect(0, 0, BUTTON_W, BUTTON_H, BUTTON_FILL);
    this.retryBtn.on(NodeEvents.CLICK, this, this.onRetry);
    this.addChild(this.label);
    this.addChild(this.retryBtn);
    host.addChild(this);
    host.on(StageEvents.RESIZE, this, this.layout);
    this.layout();
  }

  /** Fills the stage and centres the text with the button below it. */
  layout(): void {
    const { width, height } = this.host;
    this.size(width, height);
    this.graphics.clear();
    this.graphics.drawRect(0, 0, width, height, BACKGROUND);
    this.label.width = width - 80;
    this.label.pos(40, Math.floor(height / 2) - 80);
    this.retryBtn.pos(Math.floor((width - BUTTON_W) / 2), Math.floor(height / 2) + 20);
  }

  private onRetry(): void {
    this.host.off(StageEvents.RESIZE, this, this.layout);
    this.destroy();
    this.retry();
  }
}
