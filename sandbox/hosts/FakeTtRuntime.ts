import { CallLog } from "./CallLog";
import { FakeRewardedVideoAd } from "./FakeRewardedVideoAd";
import { FakeSubpackages, type SubpackageRequest } from "./FakeSubpackages";

interface Callbacks<T> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
}

/**
 * Stand-in of the second mini-game runtime (global `tt`): rewarded video, customer service and feed
 * subscriptions. `feedSubscribed` holds the scenes already subscribed; `feedRequestGranted` is the player's
 * answer to a subscription request. Made `withFeed: false`, it lacks both feed operations, as older runtimes do.
 */
export class FakeTtRuntime {
  readonly log = new CallLog();
  readonly ads: FakeRewardedVideoAd[] = [];
  /** the sub-packages `loadSubpackage` can load (none until a page or test adds them) */
  readonly subpackages = new FakeSubpackages(this.log);
  readonly feedSubscribed = new Set<unknown>();
  feedRequestGranted = true;
  /** when set, the answer every status check gets in place of the recorded subscriptions (odd answers too) */
  feedStatusAnswer: { answer: unknown } | null = null;
  checkFeedSubscribeStatus?: (opts: { type: string; scene: unknown } & Callbacks<{ status: boolean }>) => void;
  requestFeedSubscribe?: (
    opts: { type: string; scene: unknown; contentIDs: unknown[] } & Callbacks<{ success: boolean }>,
  ) => void;

  constructor(opts: { withFeed?: boolean } = {}) {
    if (opts.withFeed === false) return;
    this.checkFeedSubscribeStatus = (o) => {
      this.log.record("checkFeedSubscribeStatus", { type: o.type, scene: o.scene });
      const set = this.feedStatusAnswer;
      const answer = set !== null ? set.answer : { status: this.feedSubscribed.has(o.scene) };
      o.success?.(answer as { status: boolean });
    };
    this.requestFeedSubscribe = (o) => {
      this.log.record("requestFeedSubscribe", { type: o.type, scene: o.scene, contentIDs: o.contentIDs });
      if (this.feedRequestGranted) this.feedSubscribed.add(o.scene);
      o.success?.({ success: this.feedRequestGranted });
    };
  }

  loadSubpackage(req: SubpackageRequest): void {
    this.subpackages.load(req);
  }

  createRewardedVideoAd(opts: { adUnitId: string }): FakeRewardedVideoAd {
    this.log.record("createRewardedVideoAd", { ...opts });
    const ad = new FakeRewardedVideoAd(opts.adUnitId);
    this.ads.push(ad);
    return ad;
  }

  openCustomerServiceConversation(opts?: unknown): void {
    this.log.record("openCustomerServiceConversation", opts);
  }
}
