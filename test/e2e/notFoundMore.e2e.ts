import { describeWalks, readmeAccounts } from "./harness/accountWalk";

// The 404 walk over the second half of the README's accounts (the first walks in notFound.e2e.ts).

describeWalks(
  readmeAccounts().filter((_, i) => i % 2 === 1),
  { moreMenu: false },
);
