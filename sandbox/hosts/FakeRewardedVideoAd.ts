import { CallLog } from "./CallLog";

type CloseHandler = (res?: { isEnded?: boolean } | null) => void;
type ErrorHandler = (err: unknown) => void;

/**
 * Stand-in of a mini-game runtime's rewarded-video ad. `show` fails while `showFailures` is above zero (each
 * failure uses one up), as a runtime does before the ad has loaded; a failed `load` also raises the error
 * event. The test ends a shown video with `close` or `error`.
 */
export class FakeRewardedVideoAd {
  readonly log = new CallLog();
  adUnitId: string;
  showFailures = 0;
  loadFails = false;
  shown = 0;
  private readonly closeHandlers: CloseHandler[] = [];
  private readonly errorHandlers: ErrorHandler[] = [];

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
  }

  show(): Promise<void> {
    this.log.record("show", this.adUnitId);
    if (this.showFailures > 0) {
      this.showFailures--;
      return Promise.reject(new Error("ad not loaded"));
    }
    this.shown++;
    return Promise.resolve();
  }

  load(): Promise<void> {
    this.log.record("load", this.adUnitId);
    if (this.loadFails) {
      const err = { errCode: 1004, errMsg: "no ad" };
      this.error(err);
      return Promise.reject(err);
    }
    return Promise.resolve();
  }

  onClose(h: CloseHandler): void {
    this.closeHandlers.push(h);
  }

  offClose(h?: CloseHandler): void {
    remove(this.closeHandlers, h);
  }

  onError(h: ErrorHandler): void {
    this.errorHandlers.push(h);
  }

  offError(h?: ErrorHandler): void {
    remove(this.errorHandlers, h);
  }

  /** The player closed the video; the runtime's result record (some runtimes give none). */
  close(res?: { isEnded?: boolean } | null): void {
    for (const h of [...this.closeHandlers]) h(res);
  }

  error(err: unknown): void {
    for (const h of [...this.errorHandlers]) h(err);
  }

  /** Handlers currently attached (a leak shows here). */
  get handlerCount(): number {
    return this.closeHandlers.length + this.errorHandlers.length;
  }
}

function remove<T>(list: T[], h: T | undefined): void {
  if (h === undefined) {
    list.length = 0;
    return;
  }
  const i = list.indexOf(h);
  if (i >= 0) list.splice(i, 1);
}
