import type { Container, Filter } from "pixi.js";
import type { Node } from "../../display/Node";
import type { PixiTextures } from "./PixiTextures";

/** What a node kind draws besides its texture and graphics, mirrored whenever the node's look changes. */
export interface NodeMirror {
  readonly container: Container;
  update(node: Node): void;
  /** whether a texture it shows was freed since its last pose */
  showsReleased(): boolean;
  destroy(): void;
}

export type NodeMirrorFactory = (textures: PixiTextures) => NodeMirror;

/** A glow in design pixels; an offset one is a coloured shadow. */
export interface GlowOptions {
  color: number;
  blur: number;
  offX: number;
  offY: number;
}

type NodeClass = abstract new (...args: any[]) => Node;

/**
 * Drawing that a later script registers. The scripts before the login screen leave out skeletons and the glow
 * filters (their libraries weigh more than the rest of the renderer); the game's script brings them.
 */
export class RenderExtensions {
  /** builds glow and shadow filters, once registered */
  glow: ((o: GlowOptions) => Filter) | null = null;
  private readonly mirrors = new Map<NodeClass, NodeMirrorFactory>();
  /**
   * per node class: its own or its nearest registered base's factory; weak, since a feature may make a class
   * for each list it builds (its cells' renderer), and a class seen once must not be kept for good
   */
  private byClass = new WeakMap<object, NodeMirrorFactory | null>();

  registerMirror(cls: NodeClass, factory: NodeMirrorFactory): void {
    this.mirrors.set(cls, factory);
    this.byClass = new WeakMap();
  }

  /** The mirror a node needs, or null; looked up once per class, since every node asks every frame it changes. */
  mirrorFor(node: Node): NodeMirrorFactory | null {
    const cls = node.constructor;
    let found = this.byClass.get(cls);
    if (found === undefined) {
      found = null;
      for (let c: object | null = cls; c !== null && c !== Object; c = Object.getPrototypeOf(c)) {
        const f = this.mirrors.get(c as NodeClass);
        if (f !== undefined) {
          found = f;
          break;
        }
      }
      this.byClass.set(cls, found);
    }
    return found;
  }
}

/** The page's one set of render extensions. */
export const renderExtensions = new RenderExtensions();
