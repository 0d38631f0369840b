import { getEngine } from "../Engine";
import { getSkDecoder } from "./SkDecoder";
import { SkeletonTemplet } from "./SkeletonTemplet";
import { SpineSkeleton } from "./SpineSkeleton";

/**
 * A templet of the engine's own `.sk` format: loads the bytes and hands them to the plugged decoder
 * (`setSkDecoder`). Without a decoder, or when the decoder fails, the load raises "error".
 */
export class SkTemplet extends SkeletonTemplet {
  private _ticket = 0;

  protected override begin(url: string): void {
    const ticket = ++this._ticket;
    const live = () => !this.destroyed && ticket === this._ticket;
    getEngine()
      .loader.load(url, null, null, "bytes")
      .then(async (bytes) => {
        if (!live()) return;
        if (!(bytes instanceof Uint8Array)) {
          this.finish(null, `load failed:${url}`);
          return;
        }
        const decoder = getSkDecoder();
        if (decoder === null) {
          this.finish(null, `no .sk decoder for ${url}`);
          return;
        }
        try {
          const data = await decoder.decode(bytes, url, (key) => {
            if (live()) this.holdPage(key);
          });
          if (live()) this.finish(data);
        } catch (err) {
          if (live()) this.finish(null, err instanceof Error ? err.message : String(err));
        }
      });
  }

  protected override abort(): void {
    this._ticket++;
  }

  protected override newArmature(): SpineSkeleton {
    return new SpineSkeleton();
  }
}
