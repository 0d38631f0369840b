// Stand-in for the debug console the game configuration's `dbgpanel` asks for: a small panel in a corner that
// says it is there, under the id the entry page hides it by.
globalThis.DebugConsole = class DebugConsole {
  constructor(options) {
    const panel = document.createElement("div");
    panel.id = "__dbgconsole";
    panel.textContent = `debug console (stand-in): ${(options?.panels ?? []).join(", ")}`;
    panel.style.cssText =
      "position:fixed;left:0;bottom:0;padding:2px 6px;font:12px sans-serif;color:#fff;background:rgba(0,0,0,.6);pointer-events:none;z-index:10";
    document.body.appendChild(panel);
  }
};
