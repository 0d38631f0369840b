import { formQuery } from "../../engine/utils/formEncoding";

/** A reply of the page's own requests; status 0 means no reply (network, time-out). */
export interface PageReply {
  status: number;
  text: string;
}

/** Posts the fields as a form (percent-encoded); never rejects. */
export async function postForm(url: string, fields: Record<string, unknown>, timeoutMs: number): Promise<PageReply> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetch(url, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: formQuery(fields),
      signal: abort.signal,
    });
    return { status: res.status, text: await res.text() };
  } catch (err) {
    console.warn(`request failed: ${url}`, err);
    return { status: 0, text: "" };
  } finally {
    clearTimeout(timer);
  }
}
