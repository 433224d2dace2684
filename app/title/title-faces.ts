// The title's first frame sets its loading texts in three faces. A face's first text costs its
// lookup through the whole font stack, tens of milliseconds on a slow phone; set here once, in a
// task of their own before the title draws, they leave the title's first frame its own work.
import { translate } from "../../presentation/i18n/translate";
import { TITLE_VERSION } from "./title-records";

interface FirstText {
  readonly family: string;
  readonly weight: string;
  readonly size: string;
  readonly text: (lang: string) => string;
}

/** The loading block's label, figure and the version line: their faces as the title's sheet
    sets them, and the text they show first. */
const FIRST_TEXTS: readonly FirstText[] = [
  { family: "var(--font-body)", weight: "600", size: "0.75rem", text: (lang) => translate(lang, "title.loading") },
  { family: "var(--font-display)", weight: "700", size: "0.7rem", text: () => "0%" },
  { family: "var(--font-body)", weight: "400", size: "0.6rem", text: () => TITLE_VERSION },
];

const CORNER = "position:absolute;top:0;left:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none;white-space:nowrap";

/** Lays the title's first texts out unseen in the next task, then takes them away. */
export function warmTitleFaces(doc: Document, lang: string): void {
  setTimeout(() => {
    if (!doc.body) return;
    const corner = doc.createElement("div");
    corner.setAttribute("aria-hidden", "true");
    corner.style.cssText = CORNER;
    const spans = FIRST_TEXTS.map(({ family, weight, size, text }) => {
      const span = doc.createElement("span");
      Object.assign(span.style, { fontFamily: family, fontWeight: weight, fontSize: size });
      span.textContent = text(lang);
      return span;
    });
    corner.append(...spans);
    doc.body.append(corner);
    // Reading a size lays the texts out now, in this task.
    void spans[0].getBoundingClientRect();
    corner.remove();
  }, 0);
}
