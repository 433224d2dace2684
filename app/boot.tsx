import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

/** Mounts the game on the page's root element. */
export function mountApp(doc: Document): void {
  const element = doc.getElementById("root");
  if (!element) throw new Error("Root element not found");
  createRoot(element).render(
    <StrictMode>
      <main style={{ color: "#f4e6c8", fontFamily: "serif", padding: 24 }}>Yorvask</main>
    </StrictMode>,
  );
}
