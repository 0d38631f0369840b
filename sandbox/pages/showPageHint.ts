/**
 * One line along the bottom of a sample page saying what it shows and how to drive it, for a person who opens
 * it: these pages are driven from the console (or by the browser tests), so the canvas alone would be black.
 * It takes no pointer input and lies over the canvas, outside the node tree.
 */
export function showPageHint(text: string): void {
  const line = document.createElement("div");
  line.id = "page-hint";
  line.textContent = text;
  Object.assign(line.style, {
    position: "fixed",
    left: "0",
    right: "0",
    bottom: "0",
    padding: "4px 8px",
    font: "13px/1.4 sans-serif",
    color: "#f0f0f0",
    background: "rgba(0, 0, 0, 0.65)",
    pointerEvents: "none",
  });
  document.body.appendChild(line);
}
