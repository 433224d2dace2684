// The reset page's button handler.
import { resetProgress } from "./reset.ts";

const message = document.getElementById("message") as HTMLElement;
document.getElementById("reset")?.addEventListener("click", () => {
  // The browser's storage, timer and navigation go in as ports, so resetProgress itself touches no
  // globals.
  resetProgress({
    storage: localStorage,
    showMessage: (text) => {
      message.textContent = text;
    },
    later: (run, ms) => window.setTimeout(run, ms),
    go: (url) => window.location.assign(url),
  });
});
