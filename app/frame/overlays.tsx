// The frame's error toast. The guided flow's own overlays (the level-up toast, the out-of-energy
// popup, the guides and the story's popups) live in app/progression.
import { useCallback, useEffect, useState } from "react";

export const TOAST_DURATION_MS = 3000;
export const ERROR_TOAST_Z_INDEX = 1000;

/** One message at a time for 3 s; the same text again does not prolong it, a new text restarts it. */
export function useErrorToast(): [message: string | null, show: (message: string) => void] {
  const [message, setMessage] = useState<string | null>(null);
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => setMessage(null), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [message]);
  const show = useCallback((next: string) => setMessage(next), []);
  return [message, show];
}

export function ErrorToast({ message }: { message: string | null }) {
  if (message === null) return null;
  return (
    <div className="error-toast nm-raised" role="alert" data-testid="error-toast" style={{ zIndex: ERROR_TOAST_Z_INDEX }}>
      {message}
    </div>
  );
}
