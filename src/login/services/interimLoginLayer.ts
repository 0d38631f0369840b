import { Script } from "../../engine/components/Script";
import { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import type { LoginLayerPieces } from "./createPageServices";
import type { LoginViewClass } from "./LoginServicesTypes";

/** Press feedback of the login buttons: scaled to 0.9 while pressed. */
class PressScale extends Script {
  override onMouseDown(): void {
    this.scaleTo(0.9);
  }
  override onMouseUp(): void {
    this.scaleTo(1);
  }
  override onMouseOut(): void {
    this.scaleTo(1);
  }
  private scaleTo(s: number): void {
    if (this.owner instanceof Sprite) this.owner.scale(s, s);
  }
}

/**
 * A bare login layer, login texts and layer sizing, used by the login entry until the login layer's own
 * pieces (device adapter, `LoginViewMgr`, `locals`) are wired in: a layer of the stage's size on top of it,
 * views opened once each, and texts by id with their "{0}" placeholders filled.
 */
export function interimLoginLayer(): LoginLayerPieces {
  const texts = new Map<string, string>();
  let layer: Sprite | null = null;
  const ensureLayer = (): Sprite => {
    if (layer !== null && !layer.destroyed) return layer;
    const stage = getEngine().stage;
    layer = stage.addChild(new Sprite());
    layer.name = "LOGIN_LAYER";
    layer.size(stage.width, stage.height);
    return layer;
  };
  const getOpen = <T>(cls: LoginViewClass<T>): T | null =>
    (ensureLayer().children.find((c) => c instanceof cls) as T | undefined) ?? null;
  return {
    classes: { "scripts/LoginButton": PressScale },
    texts: {
      seti18nJson(json: unknown) {
        texts.clear();
        const local = (json as { login_local?: Record<string, unknown> } | null)?.login_local ?? {};
        for (const [k, v] of Object.entries(local)) if (Array.isArray(v)) texts.set(k, String(v[1] ?? ""));
      },
      tr(id, ...args) {
        const t = texts.get(String(id));
        if (t === undefined) return `{${id}}`;
        return t.replace(/\{(\d)\}/g, (m, d: string) => (Number(d) < args.length ? String(args[Number(d)]) : m));
      },
    },
    views: {
      open<T>(cls: LoginViewClass<T>, clear: boolean, param?: unknown): T {
        const l = ensureLayer();
        if (clear) l.removeChildren();
        let view = getOpen(cls);
        if (view === null) {
          view = new cls();
          const node = view as unknown as Sprite;
          if (node.name === "LoginView") l.addChildAt(node, 0);
          else l.addChild(node);
        }
        (view as { onOpened?: (p?: unknown) => void }).onOpened?.(param);
        return view;
      },
      getOpen,
      close(cls) {
        (getOpen(cls) as { close?: () => void } | null)?.close?.();
      },
    },
    initDevice() {
      const l = ensureLayer();
      const stage = getEngine().stage;
      const resize = () => l.size(stage.width, stage.height);
      stage.on("resize", l, resize);
      resize();
    },
  };
}
