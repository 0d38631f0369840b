import { describeWalks, walkShare } from "./harness/accountWalk";

// The 404 walk over the default player (with the more menu) and the first share of the README's accounts; the
// other shares walk in notFound2..8.e2e.ts, beside this file.

describeWalks(["20001", ...walkShare(0)], { moreMenu: true });
