/*
 * Draws a three-dot button whose pop-up lists the given texts, each beside an icon. The caller
 * supplies the texts and gets the chosen one back through onChoose, so nothing about the choice is
 * stored here.
 */
import { PopupWindowButton } from '../widget/dialog/pop_window';
import styles from './course_menu_window.module.css';

/**
 * Paired with `entries` by position, not by text: the first entry gets the magnifier and the
 * second the devices. A third entry would show its text beside an empty svg, since icons[2] is
 * undefined.
 */
const icons = [
  <path
    key="search"
    d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0A4.5 4.5 0 1 1 14 9.5 4.5 4.5 0 0 1 9.5 14z"
  />,
  <path
    key="devices"
    d="M4 6h18V4H4a2 2 0 0 0-2 2v11H0v3h14v-3H4V6zm19 2h-6a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1V9a1 1 0 0 0-1-1zm-1 9h-4v-7h4v7z"
  />,
];

/** The course tab's pop-up menu under its three dots; a choice closes it, then is handed on. */
export function CourseMenuWindow({
  entries,
  onChoose,
}: {
  /**
   * The texts double as React keys, so they must differ from each other.
   */
  entries: string[];
  onChoose: (text: string) => void;
}) {
  return (
    <PopupWindowButton
      label="更多"
      offset={{ x: 0, y: 100 }}
      child={
        <svg className={styles.dots} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <circle cx="12" cy="5" r="2" />
          <circle cx="12" cy="12" r="2" />
          <circle cx="12" cy="19" r="2" />
        </svg>
      }
      window={(close) => (
        <div className={styles.window}>
          {entries.map((text, i) => (
            <button
              type="button"
              key={text}
              role="menuitem"
              className={styles.entry}
              onClick={() => {
                // With close() first, the window is dismissed even if onChoose throws.
                close();
                onChoose(text);
              }}
            >
              <svg className={styles.icon} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                {icons[i]}
              </svg>
              <span className={styles.text}>{text}</span>
            </button>
          ))}
        </div>
      )}
    />
  );
}
