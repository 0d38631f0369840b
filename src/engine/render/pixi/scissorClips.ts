import {
  addMaskBounds,
  addMaskLocalBounds,
  type Bounds,
  type Container,
  type Effect,
  ExtensionType,
  extensions,
  Graphics,
  type Instruction,
  type InstructionSet,
  type Matrix,
  type Point,
  type RenderTarget,
  type StencilMaskPipe,
  type WebGLRenderer,
} from "pixi.js";

// Pixi clips by any container mask through the stencil: each clip draws its shape into the stencil buffer, and
// again to take it out, two draws and their batch breaks a frame. The engine's own clips (a text's box, a scroll
// rectangle) are rectangles that stay upright on screen, which the GL scissor clips exactly for a state change.

/** A rectangle the engine clips by (a text's box, a scroll rectangle): drawn, it is the same rectangle filled. */
export class ClipRect extends Graphics {
  clipX = 0;
  clipY = 0;
  clipW = 0;
  clipH = 0;

  /** Clips to (x, y, w, h) in its own coordinates; the same rectangle again changes nothing. */
  setRect(x: number, y: number, w: number, h: number): this {
    if (x === this.clipX && y === this.clipY && w === this.clipW && h === this.clipH) return this;
    this.clipX = x;
    this.clipY = y;
    this.clipW = w;
    this.clipH = h;
    this.clear().rect(x, y, w, h).fill(0xffffff);
    return this;
  }
}

/** The mask effect of a `ClipRect`: kept out of the drawing and the bounds, as Pixi's stencil mask is. */
class ScissorClip implements Effect {
  static extension = { type: ExtensionType.MaskEffect, name: "scissorClip", priority: 1 };
  static test(mask: unknown): boolean {
    return mask instanceof ClipRect;
  }

  readonly priority = 0;
  readonly pipe = "scissorMask";
  mask: ClipRect | null = null;
  /** the last build clipped through the stencil (the clip was turned off the axes then) */
  stencil = false;

  init(mask: ClipRect): void {
    this.mask = mask;
    mask.includeInBuild = false;
    mask.measurable = false;
  }

  reset(): void {
    const m = this.mask;
    if (m === null) return;
    m.measurable = true;
    m.includeInBuild = true;
    this.mask = null;
  }

  addBounds(bounds: Bounds, skipUpdateTransform?: boolean): void {
    addMaskBounds(this.mask!, bounds, skipUpdateTransform ?? false);
  }

  addLocalBounds(bounds: Bounds, localRoot: Container): void {
    addMaskLocalBounds(this.mask!, bounds, localRoot);
  }

  containsPoint(point: Point, hitTestFn: (container: Container, point: Point) => boolean): boolean {
    return hitTestFn(this.mask!, point);
  }

  destroy(): void {
    this.reset();
  }
}

interface ClipInstruction extends Instruction {
  renderPipeId: "scissorMask";
  action: "push" | "pop";
  mask: ClipRect;
  canBundle: false;
}

/** A clip in force: its window rectangle (already cut to the clips around it) and the target it clips. */
interface Scissor {
  /** null once popped: a kept record holds no target that may go */
  target: RenderTarget | null;
  x: number;
  y: number;
  w: number;
  h: number;
}

const EPS = 1e-6;

/** Whether the linear part (a b c d) keeps a rectangle's sides on the axes (a quarter turn, a flip included). */
function upright(a: number, b: number, c: number, d: number): boolean {
  return (Math.abs(b) < EPS && Math.abs(c) < EPS) || (Math.abs(a) < EPS && Math.abs(d) < EPS);
}

/**
 * The WebGL pipe of `ScissorClip`. The clip's window rectangle is worked out when it is executed, from the mask's
 * transform in its group and the group uniforms and viewport then in force, which are what the draws inside it
 * use: inside a filter (its own render target, offset) the same clip lands where the filter draws.
 *
 * Each render target has its clips: a filter inside a clip draws into a new target unclipped, and the clip is
 * back in force when the filter draws its result into the clipped target. Clears ignore the scissor (a target
 * is cleared whole), and so do the multisample resolves.
 */
class ScissorClipPipe {
  static extension = { type: [ExtensionType.WebGLPipes], name: "scissorMask" };

  /** the clip's group must build again: a clip turned off the axes since its build (stencil from then on) */
  stale = false;
  /** every build clips through the stencil: the pictures the scissor must match (browser tests) */
  viaStencil = false;
  /** the clips in force, the first `depth` of them; the records are kept for the next frames' clips */
  private readonly stack: Scissor[] = [];
  private depth = 0;
  private on = false;

  constructor(private readonly renderer: WebGLRenderer) {
    renderer.renderTarget.onRenderTargetChange.add(this);
    renderer.runners.prerender.add(this);
    const adaptor = renderer.renderTarget.adaptor as unknown as Record<string, (...a: unknown[]) => unknown>;
    for (const name of ["clear", "finishRenderPass", "copyToTexture"]) {
      const own = adaptor[name]!.bind(adaptor);
      adaptor[name] = (...args: unknown[]) => {
        if (!this.on) return own(...args);
        this.gl.disable(this.gl.SCISSOR_TEST);
        try {
          return own(...args);
        } finally {
          this.gl.enable(this.gl.SCISSOR_TEST);
        }
      };
    }
  }

  push(effect: Effect, container: Container, set: InstructionSet): void {
    const e = effect as unknown as ScissorClip;
    const mask = e.mask!;
    // Decided at the build, where the transforms are this frame's: a clip turned off the axes clips through the
    // stencil, exact for any shape. One that turns later, with nothing rebuilt, is found in `execute`.
    const g = mask.parentRenderGroup?.worldTransform;
    const r = mask.relativeGroupTransform;
    e.stencil =
      this.viaStencil ||
      (g !== undefined &&
        !upright(g.a * r.a + g.c * r.b, g.b * r.a + g.d * r.b, g.a * r.c + g.c * r.d, g.b * r.c + g.d * r.d));
    if (e.stencil) {
      // Its transform updates made Pixi keep an empty drawing for a shape it never built: build it now.
      mask.didViewUpdate = true;
      this.stencilPipe().push(effect, container, set);
      return;
    }
    // Pixi updates a mask's batched shape whenever it moves, built or not: from a stencil build before, that
    // would write into another drawing's place in the batch. Nothing of it is kept.
    const drawn = (mask as unknown as { _gpuData: Record<number, { batches: unknown[]; destroy(): void }> })._gpuData[
      this.renderer.uid
    ];
    if (drawn !== undefined && drawn.batches.length > 0) drawn.destroy();
    this.renderer.renderPipes.batch.break(set);
    set.add({ renderPipeId: "scissorMask", action: "push", mask, canBundle: false } as ClipInstruction);
  }

  pop(effect: Effect, container: Container, set: InstructionSet): void {
    const e = effect as unknown as ScissorClip;
    if (e.stencil) {
      this.stencilPipe().pop(effect, container, set);
      return;
    }
    this.renderer.renderPipes.batch.break(set);
    set.add({ renderPipeId: "scissorMask", action: "pop", mask: e.mask!, canBundle: false } as ClipInstruction);
  }

  execute(i: ClipInstruction): void {
    const target = this.renderer.renderTarget.renderTarget;
    if (i.action === "pop") {
      if (this.depth > 0) this.stack[--this.depth]!.target = null;
      this.apply(target);
      return;
    }
    const u = this.renderer.globalUniforms.uniformGroup.uniforms as {
      uProjectionMatrix: Matrix;
      uWorldTransformMatrix: Matrix;
    };
    const p = u.uProjectionMatrix;
    const w = u.uWorldTransformMatrix;
    const m = i.mask.relativeGroupTransform;
    // world = w * m, then clip space = p * world
    const a = w.a * m.a + w.c * m.b;
    const b = w.b * m.a + w.d * m.b;
    const c = w.a * m.c + w.c * m.d;
    const d = w.b * m.c + w.d * m.d;
    const tx = w.a * m.tx + w.c * m.ty + w.tx;
    const ty = w.b * m.tx + w.d * m.ty + w.ty;
    if (!upright(a, b, c, d)) {
      // Turned since the build: the bounding box this once, and the group builds again (through the stencil).
      this.stale = true;
      const group = i.mask.parentRenderGroup;
      if (group !== null) group.structureDidChange = true;
    }
    const vp = this.renderer.renderTarget.viewport;
    // GL's window rows count from the bottom; the screen's viewport is given from the top
    const vy = target.isRoot ? target.pixelHeight - vp.height - vp.y : vp.y;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    const r = i.mask;
    for (let k = 0; k < 4; k++) {
      const lx = k & 1 ? r.clipX + r.clipW : r.clipX;
      const ly = k & 2 ? r.clipY + r.clipH : r.clipY;
      const wx = a * lx + c * ly + tx;
      const wy = b * lx + d * ly + ty;
      const cx = p.a * wx + p.c * wy + p.tx;
      const cy = p.b * wx + p.d * wy + p.ty;
      const px = (cx + 1) * 0.5 * vp.width + vp.x;
      const py = (cy + 1) * 0.5 * vp.height + vy;
      if (px < x0) x0 = px;
      if (px > x1) x1 = px;
      if (py < y0) y0 = py;
      if (py > y1) y1 = py;
    }
    // The pixels whose centres the rectangle covers, as the stencil's fill would take them.
    let sx0 = Math.ceil(x0 - 0.5);
    let sy0 = Math.ceil(y0 - 0.5);
    let sx1 = Math.ceil(x1 - 0.5);
    let sy1 = Math.ceil(y1 - 0.5);
    const outer = this.top(target);
    if (outer !== null) {
      sx0 = Math.max(sx0, outer.x);
      sy0 = Math.max(sy0, outer.y);
      sx1 = Math.min(sx1, outer.x + outer.w);
      sy1 = Math.min(sy1, outer.y + outer.h);
    }
    const s = (this.stack[this.depth] ??= { target: null, x: 0, y: 0, w: 0, h: 0 });
    this.depth++;
    s.target = target;
    s.x = sx0;
    s.y = sy0;
    s.w = Math.max(0, sx1 - sx0);
    s.h = Math.max(0, sy1 - sy0);
    this.apply(target);
  }

  /** RenderTargetSystem: another target is drawn into; its own clips are in force. */
  onRenderTargetChange(target: RenderTarget): void {
    this.apply(target);
  }

  /** A frame starts unclipped (one that threw may have left clips behind). */
  prerender(): void {
    while (this.depth > 0) this.stack[--this.depth]!.target = null;
    if (this.on) {
      this.on = false;
      this.gl.disable(this.gl.SCISSOR_TEST);
    }
  }

  destroy(): void {
    this.stack.length = 0;
    this.depth = 0;
  }

  /** the context, which the renderer makes after its pipes */
  private get gl(): WebGL2RenderingContext {
    return this.renderer.gl;
  }

  /** The innermost clip of `target`, or null. */
  private top(target: RenderTarget): Scissor | null {
    for (let k = this.depth - 1; k >= 0; k--) if (this.stack[k]!.target === target) return this.stack[k]!;
    return null;
  }

  private apply(target: RenderTarget): void {
    const s = this.top(target);
    const gl = this.gl;
    if (s === null) {
      if (this.on) {
        this.on = false;
        gl.disable(gl.SCISSOR_TEST);
      }
      return;
    }
    if (!this.on) {
      this.on = true;
      gl.enable(gl.SCISSOR_TEST);
    }
    gl.scissor(s.x, s.y, s.w, s.h);
  }

  private stencilPipe(): StencilMaskPipe {
    return (this.renderer.renderPipes as unknown as { stencilMask: StencilMaskPipe }).stencilMask;
  }
}

let added = false;

/** Clips by `ClipRect`s through the scissor in the WebGL renderers made from now on (before any mask is set). */
export function addScissorClips(): void {
  if (added) return;
  added = true;
  extensions.add(ScissorClip, ScissorClipPipe);
}

/** Whether a clip was found turned off the axes in the last draw: its group built again, the frame is drawn again. */
export function clipsStale(renderer: WebGLRenderer): boolean {
  const pipe = (renderer.renderPipes as unknown as { scissorMask?: ScissorClipPipe }).scissorMask;
  if (pipe === undefined || !pipe.stale) return false;
  pipe.stale = false;
  return true;
}
