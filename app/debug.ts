// The debug window's script: shows the game's trace lines as they arrive over the debug channel.
import { DEBUG_CHANNEL, DEBUG_HEIGHT, DEBUG_WIDTH, type DebugReady, type RelayedMessage } from "../src/platform/shell-channel.ts";

/** How each trace category is coloured; this window keeps its own copy of the game's table. */
export const DEBUG_STYLES: Readonly<Record<string, string>> = {
  all: "color:black",
  map: "color:grey",
  sound: "color:orange",
  light: "color:brown",
  saveload: "color:grey",
  ai: "color:blue",
  combat: "color:red",
  magic: "color:green",
  time: "color:cyan",
  plot: "color:pink",
  events: "color:magenta",
  gameobj: "color:black",
  schedules: "color:purple",
  header: "font-weight:bold",
};

/** Acts on one relayed message; the line's markup is the game's own trace and is shown as markup. */
export function showDebugMessage(area: HTMLElement, message: Pick<RelayedMessage, "type" | "data">): void {
  const doc = area.ownerDocument;
  switch (message.type) {
    case "sendDebug": {
      const line = doc.createElement("p");
      const span = doc.createElement("span");
      const style = DEBUG_STYLES[String(message.data?.cat ?? "")];
      if (style) span.setAttribute("style", style);
      span.innerHTML = String(message.data?.html ?? "");
      line.appendChild(span);
      area.appendChild(line);
      break;
    }
    case "debug_bottom":
      area.scrollTop = area.scrollHeight;
      break;
    case "debug_clear":
      area.replaceChildren();
      break;
  }
}

interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

/** Once, on opening: some browsers take the opener's size features for the frame, not the content. */
function fitContent(view: Window | null): void {
  if (!view?.opener) return;
  const dw = DEBUG_WIDTH - view.innerWidth;
  const dh = DEBUG_HEIGHT - view.innerHeight;
  if (dw || dh) view.resizeBy(dw, dh);
}

/** Listens for the messages meant for this window (its id is in the address) and says it is ready. */
export function startDebugWindow(doc: Document, channel: ChannelLike, id: string): void {
  const area = doc.getElementById("debugtext");
  if (!area) return;
  fitContent(doc.defaultView);
  doc.getElementById("debugclear")?.addEventListener("click", () => area.replaceChildren());
  channel.onmessage = (event) => {
    const message = event.data as Partial<RelayedMessage> | null;
    if (!message || typeof message.type !== "string") return;
    if (id && message.to !== id) return;
    showDebugMessage(area, message as RelayedMessage);
  };
  const ready: DebugReady = { type: "debug_ready", id };
  channel.postMessage(ready);
}

if (typeof document !== "undefined" && document.getElementById("debugtext") && typeof BroadcastChannel !== "undefined") {
  const id = /(?:^#|&)w=([A-Za-z0-9_-]+)/.exec(location.hash)?.[1] ?? "";
  startDebugWindow(document, new BroadcastChannel(DEBUG_CHANNEL), id);
}
