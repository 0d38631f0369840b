/** A new random unique id as text (RFC 4122 version 4 form). */
export function generateUUID(cryptoApi: Crypto | undefined = globalThis.crypto): string {
  // Browsers offer randomUUID only in secure contexts, so a page on plain http may lack it and the
  // id is then built from 16 bytes.
  if (cryptoApi && typeof cryptoApi.randomUUID === "function") return cryptoApi.randomUUID();
  const b = new Uint8Array(16);
  if (cryptoApi && typeof cryptoApi.getRandomValues === "function") cryptoApi.getRandomValues(b);
  else for (let i = 0; i < 16; i++) b[i] = Math.floor(Math.random() * 256);
  // The masks keep the random low bits and fix the version and variant: 0xff becomes 0x4f in byte
  // 6 and 0xbf in byte 8.
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
