// Whether the screen's own box is on the page. The App hides an inactive tab's container;
// dialogs that live in the document body must then hide too, and come back with the tab.
import { useLayoutEffect, useState, type RefObject } from "react";

function hiddenByAncestor(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.hidden) return true;
    const style = getComputedStyle(node);
    if (style.display === "none" || style.visibility === "hidden") return true;
  }
  return false;
}

export function useTabShown(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(true);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const check = () => setShown(!hiddenByAncestor(element));
    check();
    // A container switched to display: none shrinks to nothing, which this sees.
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return shown;
}
