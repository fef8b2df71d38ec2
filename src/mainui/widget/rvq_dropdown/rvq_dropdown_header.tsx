import { useRef, type ReactNode, type RefObject } from 'react';
import { useAppLook } from '../../../base/app_look';
import { ArrowDownIcon, ArrowUpIcon } from '../comm_icons';
import { useDropdownController, type RvqDropdownMenuController } from './rvq_dropdown_menu_controller';
import styles from './rvq_dropdown.module.css';

/** One title of the bar; without an icon the bar draws an up or down arrow. */
export class RvqDropDownHeaderItem {
  constructor(
    public title: string,
    public iconData?: ReactNode,
  ) {}
}

/**
 * The bar of filter titles.
 * - `controller`: shared with the `RvqDropDownMenu` of the same stack.
 * - `items`: the titles, in bar order (the screen may rename them and redraw).
 * - `stackKey`: the element holding both the bar and the menu; the panel's top is measured against it.
 * - `onItemTap`: told the index of a tapped title, after the panel was opened or closed.
 */
export function RvqDropDownHeader({
  controller,
  items,
  stackKey,
  onItemTap,
}: {
  controller: RvqDropdownMenuController;
  items: RvqDropDownHeaderItem[];
  stackKey: RefObject<HTMLElement | null>;
  onItemTap?: (index: number) => void;
}) {
  useDropdownController(controller);
  const { themeColor } = useAppLook();
  const bar = useRef<HTMLDivElement>(null);

  const tap = (index: number) => {
    const stack = stackKey.current?.getBoundingClientRect();
    const box = bar.current?.getBoundingClientRect();
    if (stack && box) controller.setPanelTop(box.top - stack.top + box.height);
    if (controller.isShow) controller.hide();
    else controller.show(index);
    onItemTap?.(index);
  };

  return (
    <div ref={bar} className={styles.bar} style={{ gridTemplateColumns: `repeat(${items.length}, 1fr)` }}>
      {items.map((item, index) => {
        const active = controller.isShow && controller.menuIndex === index;
        return (
          <button
            type="button"
            key={index}
            className={styles.cell}
            aria-expanded={active}
            onClick={() => tap(index)}
          >
            <span className={styles.title} style={{ color: active ? themeColor : undefined }}>
              {item.title}
            </span>
            <span className={styles.icon} style={{ color: active ? themeColor : '#bdbdbd' }}>
              {item.iconData ?? (active ? <ArrowUpIcon /> : <ArrowDownIcon />)}
            </span>
            {index < items.length - 1 && <span className={styles.separator} />}
          </button>
        );
      })}
    </div>
  );
}
