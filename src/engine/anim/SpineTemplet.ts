import { AtlasAttachmentLoader, SkeletonBinary, TextureAtlas } from "@esotericsoftware/spine-core";
import { getEngine } from "../Engine";
import type { ImageRes } from "../loader/LoaderTypes";
import { SkeletonTemplet } from "./SkeletonTemplet";
import { SpineSkeleton } from "./SpineSkeleton";
import { SpineSkeletonTexture } from "./SpineSkeletonTexture";

/**
 * A Spine 4.0 templet: loads a `.skel` binary, its `.atlas` text (the same path with ".atlas") and the page
 * images beside the atlas, and parses them once. A failure is raised as "error" with "load failed:" and the
 * failed paths; an unreadable binary counts as a failed load of its path.
 */
export class SpineTemplet extends SkeletonTemplet {
  private _ticket = 0;
  private _atlasUrl: string | null = null;

  protected override begin(url: string): void {
    this.loadFiles(url, this._atlasUrl ?? url.replace(/\.skel$/i, ".atlas"));
  }

  protected override abort(): void {
    this._ticket++;
  }

  protected override newArmature(): SpineSkeleton {
    return new SpineSkeleton();
  }

  /** Loads `skelUrl` with an atlas at another path. */
  loadWithAtlas(skelUrl: string, atlasUrl: string): this {
    this._atlasUrl = atlasUrl;
    return this.loadAni(skelUrl);
  }

  private loadFiles(skelUrl: string, atlasUrl: string): void {
    const ticket = ++this._ticket;
    const live = () => !this.destroyed && ticket === this._ticket;
    const loader = getEngine().loader;
    const failed: string[] = [];
    let bytes: Uint8Array | null = null;
    let atlas: TextureAtlas | null = null;
    let pending = 2;
    const settle = () => {
      if (--pending > 0 || !live()) return;
      if (failed.length === 0 && bytes !== null && atlas !== null) {
        try {
          // the binary reader views the whole underlying buffer, so it must start at offset 0
          // The reader views the whole underlying buffer from its start: give it bytes of their own (a Node
          // Buffer's slice is a view into a shared pool, so it would read other files' bytes).
          const data = new SkeletonBinary(new AtlasAttachmentLoader(atlas)).readSkeletonData(new Uint8Array(bytes));
          this.finish(data);
          return;
        } catch (err) {
          console.warn(`[spine] bad skeleton data: ${err instanceof Error ? err.message : String(err)}`);
          failed.push(skelUrl);
        }
      }
      this.finish(null, `load failed:${failed.join(", ")}`);
    };
    loader.load(skelUrl, null, null, "bytes").then((res) => {
      if (!live()) return;
      if (res instanceof Uint8Array) bytes = res;
      else failed.push(skelUrl);
      settle();
    });
    loader.load(atlasUrl, null, null, "text").then((text) => {
      if (!live()) return;
      try {
        atlas = typeof text === "string" ? new TextureAtlas(text) : null;
      } catch {
        atlas = null;
      }
      if (atlas === null) {
        failed.push(atlasUrl);
        settle();
        return;
      }
      const dir = atlasUrl.slice(0, atlasUrl.lastIndexOf("/") + 1);
      for (const page of atlas.pages) {
        const key = dir + page.name;
        pending++;
        loader.load(key, null, null, "image").then((res) => {
          if (!live()) return;
          if (res !== null && typeof res === "object") {
            page.setTexture(new SpineSkeletonTexture(key, res as ImageRes));
            this.holdPage(key);
          } else failed.push(key);
          settle();
        });
      }
      settle();
    });
  }
}
