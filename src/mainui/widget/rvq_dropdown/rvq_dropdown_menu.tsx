import { useEffect, useState, type ReactNode } from 'react';
import { useDropdownController, type RvqDropdownMenuController } from './rvq_dropdown_menu_controller';
import styles from './rvq_dropdown.module.css';

/** The panel of title i: its content and its open height in CSS pixels. */
export class RvqDropdownMenuBuilder {
  constructor(
    public dropDownWidget: ReactNode,
    public dropDownHeight: number,
  ) {}
}

/**
 * The panels under the bar and the mask below the open one.
 * - `controller`: shared with the `RvqDropDownHeader`.
 * - `menus`: one builder per title, by index.
 * - `animationMilliseconds`: how long a panel takes to open or close.
 * Every notification flips the panel between opening and closing, so the caller keeps `show` and
 * `hide` alternating (the bar does).
 */
export function RvqDropDownMenu({
  controller,
  menus,
  animationMilliseconds = 500,
}: {
  controller: RvqDropdownMenuController;
  menus: RvqDropdownMenuBuilder[];
  animationMilliseconds?: number;
}) {
  useDropdownController(controller);
  const [shown, setShown] = useState(false);
  const count = menus.length;

  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.menuIndex >= count) return;
        setShown((s) => !s);
      }),
    [controller, count],
  );

  const builder = menus[controller.menuIndex];
  if (!builder) return null;
  return (
    <div
      className={styles.menu}
      style={
        controller.dropDownHeaderHeight === undefined ? undefined : { top: controller.dropDownHeaderHeight }
      }
    >
      <div
        className={styles.panel}
        data-testid="dropdown-panel"
        style={{
          height: shown ? builder.dropDownHeight : 0,
          transition: `height ${animationMilliseconds}ms linear`,
        }}
      >
        {builder.dropDownWidget}
      </div>
      {shown && <div className={styles.mask} data-testid="dropdown-mask" />}
    </div>
  );
}
