// The toast that marks a level-up, for the level reached.
import "./progression.css";
import { useI18n } from "../../presentation/i18n/index";

export const LEVEL_UP_TOAST_Z_INDEX = 9999;

export function LevelUpToast({ level }: { level: number }) {
  const { t } = useI18n();
  return (
    <div className="progression-level-up-toast" role="status" data-testid="level-up-toast" style={{ zIndex: LEVEL_UP_TOAST_Z_INDEX }}>
      ⬆ {t("dungeon.level_up")} Lv.{level} ⬆
    </div>
  );
}
