import { TEST_PAY_ROUTE } from "../account/routes/paymentRoutes";
import { FakeRiZoviH5 } from "./FakeRiZoviH5";

// The publisher H5 SDK stand-in as a page script: it answers by itself, logging in the user named by the page
// parameter "sdkUser" (default "h5user"); texts containing "refuse" fail the text check. A payment is completed
// at once through the sandbox's test route below the page's account server ("accURL").
const params = new URLSearchParams(globalThis.location?.search ?? "");
const accUrl = params.get("accURL") ?? "";
const completePayment = (orderId: string): void => {
  if (accUrl === "") return;
  fetch(accUrl + TEST_PAY_ROUTE, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: "orderId=" + encodeURIComponent(orderId),
  }).catch((err: unknown) => console.error("sandbox payment failed", err));
};
const sdk = new FakeRiZoviH5({ autoUser: params.get("sdkUser") || "h5user", refuseText: "refuse", completePayment });
(globalThis as { RiZovi?: unknown }).RiZovi = sdk;
