import { sweepTest } from "./testing/tapSweep";

// Every shown, enabled control of every view that opens on the sample account, tapped twice with the replies
// held: one request each (a share of the views; the other shares are in the files beside).
sweepTest(2, 3);
