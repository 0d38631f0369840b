import { FakeRiZoviH5 } from "./FakeRiZoviH5";

// The publisher H5 SDK stand-in as a page script: it answers by itself, logging in the user named by the page
// parameter "sdkUser" (default "h5user"); texts containing "refuse" fail the text check.
const params = new URLSearchParams(globalThis.location?.search ?? "");
const sdk = new FakeRiZoviH5({ autoUser: params.get("sdkUser") || "h5user", refuseText: "refuse" });
(globalThis as { RiZovi?: unknown }).RiZovi = sdk;
