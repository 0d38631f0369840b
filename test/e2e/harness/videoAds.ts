import type { Page } from "playwright-core";

/**
 * A rewarded-video stand-in on the page's platform adapter: from now on a "videoAd" request is kept "playing"
 * until the test answers it (the test adapters would answer at once); every other action still goes to the
 * adapter. Answers carry what a host gives: (true, true) for a video watched to the end, (false) otherwise.
 */
export async function holdVideoAds(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Request = { type: string; target?: unknown; data?: { adUnitId?: unknown }; callback?: Function };
    type Adapter = { btnClick(r: Request): void };
    type Playing = { adUnitId: unknown; answer: (...a: unknown[]) => void };
    const g = globalThis as unknown as { __MainData__: { platform: Adapter }; __videoAds?: Playing[] };
    if (g.__videoAds !== undefined) return;
    const held: Playing[] = [];
    g.__videoAds = held;
    const adapter = g.__MainData__.platform;
    const own = adapter.btnClick.bind(adapter);
    adapter.btnClick = (r: Request) => {
      if (r.type !== "videoAd") return own(r);
      held.push({ adUnitId: r.data?.adUnitId, answer: (...a: unknown[]) => r.callback?.apply(r.target, a) });
    };
  });
}

/** The ad unit ids of the videos playing now (asked for and not yet answered), oldest first. */
export function playingVideoAds(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    ((globalThis as unknown as { __videoAds?: { adUnitId: unknown }[] }).__videoAds ?? []).map((v) => v.adUnitId),
  );
}

/** Ends the oldest playing video: watched to the end, or closed early. */
export async function endVideoAd(page: Page, watched: boolean): Promise<void> {
  const ended = await page.evaluate((w) => {
    const list = (globalThis as unknown as { __videoAds?: { answer: (...a: unknown[]) => void }[] }).__videoAds;
    const video = list?.shift();
    if (video === undefined) return false;
    if (w) video.answer(true, true);
    else video.answer(false);
    return true;
  }, watched);
  if (!ended) throw new Error("no video is playing");
}
