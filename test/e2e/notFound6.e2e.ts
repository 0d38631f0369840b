import { describeWalks, walkShare } from "./harness/accountWalk";

// The 404 walk over share 6 of the README's accounts (notFound1.e2e.ts says how they are shared).

describeWalks(walkShare(5), { moreMenu: false });
