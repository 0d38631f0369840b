import { describeWalks, readmeAccounts } from "./harness/accountWalk";

// The 404 walk over the default player (with the more menu) and the first half of the README's accounts; the
// other half walks in notFoundMore.e2e.ts, beside this file.

describeWalks(["20001", ...readmeAccounts().filter((_, i) => i % 2 === 0)], { moreMenu: true });
