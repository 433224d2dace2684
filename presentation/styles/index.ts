// The game's look: self-hosted display and body fonts (swap, so text never waits for them)
// and the global style sheet. Imported once by the entry.
import "@fontsource/cinzel/latin-400.css";
import "@fontsource/cinzel/latin-600.css";
import "@fontsource/cinzel/latin-700.css";
import "@fontsource/cormorant-garamond/latin-400.css";
import "@fontsource/cormorant-garamond/latin-400-italic.css";
import "@fontsource/cormorant-garamond/latin-600.css";
import "@fontsource/cormorant-garamond/latin-700.css";
// Hangul in a brush-serif that sits beside Cormorant; its faces are split by unicode range,
// so a Korean screen fetches only the slices that hold the syllables it shows.
import "@fontsource/gowun-batang/400.css";
import "@fontsource/gowun-batang/700.css";
import "./global.css";
