// Developer page: the title screen alone, in the language of ?lang= (English unless "ko").
// The start tap is shown in the page, so a browser test can see it; from there the title
// can be shown again, in either language.
import { StrictMode, useEffect, useState, type CSSProperties } from "react";
import { createRoot } from "react-dom/client";
import "../../presentation/styles/index";
import { TitleScreen } from "../../app/title/index";
import { getAudioState, getMusicSnapshot } from "../../presentation/audio/index";
import { I18nProvider } from "../../presentation/i18n/index";

/** The audio context's state and whether the title music plays, for the browser test. */
function AudioProbe() {
  const [probe, setProbe] = useState({ state: getAudioState(), title: getMusicSnapshot().titlePlaying });
  useEffect(() => {
    const timer = setInterval(() => setProbe({ state: getAudioState(), title: getMusicSnapshot().titlePlaying }), 100);
    return () => clearInterval(timer);
  }, []);
  return <output id="audio-probe" hidden data-state={probe.state} data-title-music={probe.title ? "playing" : "stopped"} />;
}

const panel: CSSProperties = {
  color: "#f4e6c8",
  padding: 24,
  fontFamily: "serif",
  display: "flex",
  flexDirection: "column",
  gap: 12,
  alignItems: "flex-start",
};
const button: CSSProperties = { padding: "10px 14px", background: "#2a1d3d", color: "inherit", border: "1px solid #5a4380", borderRadius: 6 };

function TitleBench({ initialLang }: { initialLang: string }) {
  const [lang, setLang] = useState(initialLang);
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [mountedAt, setMountedAt] = useState(() => performance.now());
  const again = (next: string) => {
    setLang(next);
    setMountedAt(performance.now());
    setStartedAt(null);
  };
  return (
    <I18nProvider lang={lang} setLang={setLang}>
      <AudioProbe />
      {startedAt === null ? (
        <div id="title-bench" data-mounted-at={mountedAt}>
          <TitleScreen onStart={() => setStartedAt(Math.round(performance.now()))} />
        </div>
      ) : (
        <main id="title-started" data-started-at={startedAt} style={panel}>
          <span>onStart called {Math.round(startedAt - mountedAt)} ms after the title was shown.</span>
          <button type="button" style={button} onClick={() => again("en")}>
            Show the title again in English
          </button>
          <button type="button" style={button} onClick={() => again("ko")}>
            Show the title again in Korean
          </button>
        </main>
      )}
    </I18nProvider>
  );
}

const lang = new URLSearchParams(location.search).get("lang") === "ko" ? "ko" : "en";
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <TitleBench initialLang={lang} />
    </StrictMode>,
  );
}
