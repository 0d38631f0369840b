import { Script } from "../../engine/components/Script";
import type { NodePointerEvent } from "../../engine/input/NodePointerEvent";
import { Panel } from "../../engine/ui/Panel";

/**
 * Drag scrolling for a scrolled text control (a panel): a press starts dragging, each move scrolls by the
 * pointer's movement, a release or leaving the control ends it. The panel's own drag scrolling is switched
 * off so the two do not both move it.
 */
export class TextScroll extends Script {
  private dragging = false;
  private lastX = 0;
  private lastY = 0;

  override onAwake(): void {
    const p = this.panel();
    if (p?.vScrollBar) p.vScrollBar.touchScrollEnable = false;
    if (p?.hScrollBar) p.hScrollBar.touchScrollEnable = false;
  }

  override onMouseDown(e: NodePointerEvent): void {
    const pt = this.local(e);
    if (pt === null) return;
    this.lastX = pt.x;
    this.lastY = pt.y;
    this.dragging = true;
  }

  override onMouseMove(e: NodePointerEvent): void {
    if (!this.dragging) return;
    const pt = this.local(e);
    const p = this.panel();
    if (pt === null || p === null) return;
    if (p.vScrollBar) p.vScrollBar.value += this.lastY - pt.y;
    if (p.hScrollBar) p.hScrollBar.value += this.lastX - pt.x;
    this.lastX = pt.x;
    this.lastY = pt.y;
  }

  override onMouseUp(): void {
    this.dragging = false;
  }

  override onMouseOut(): void {
    this.dragging = false;
  }

  override onDisable(): void {
    this.dragging = false;
  }

  private panel(): Panel | null {
    return this.owner instanceof Panel ? this.owner : null;
  }

  private local(e: NodePointerEvent): { x: number; y: number } | null {
    const p = this.panel();
    return p === null ? null : p.globalToLocal({ x: e.stageX, y: e.stageY });
  }
}
