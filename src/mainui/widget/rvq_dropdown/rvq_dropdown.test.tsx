/*
 * Drives a real header and menu through one shared controller and reads the outcome from the
 * titles' aria-expanded, the panel's inline height and the mask. A click reaches the header, which
 * calls the controller; its notification redraws both components. The inline height jumps straight
 * to its target, so nothing has to wait for the transition.
 */
import { useRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RvqDropDownHeader, RvqDropDownHeaderItem } from './rvq_dropdown_header';
import { RvqDropDownMenu, RvqDropdownMenuBuilder } from './rvq_dropdown_menu';
import { RvqDropdownMenuController } from './rvq_dropdown_menu_controller';

function Probe({ onItemTap, menuCount = 2 }: { onItemTap: (i: number) => void; menuCount?: number }) {
  const stack = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new RvqDropdownMenuController());
  // Controller and items sit in state so redraws keep the same instances; a new controller per
  // render would forget the open title.
  const [items] = useState(() => [new RvqDropDownHeaderItem('课程名称'), new RvqDropDownHeaderItem('题型')]);
  const menus = [
    new RvqDropdownMenuBuilder(<div>courses</div>, 320),
    new RvqDropdownMenuBuilder(<div>types</div>, 160),
  ];
  return (
    <div ref={stack}>
      <RvqDropDownHeader controller={controller} items={items} stackKey={stack} onItemTap={onItemTap} />
      <RvqDropDownMenu controller={controller} menus={menus.slice(0, menuCount)} />
    </div>
  );
}

const title = (name: string) => screen.getByRole('button', { name });
const tap = (el: Element) => act(() => void fireEvent.click(el));
const panelHeight = () => screen.getByTestId('dropdown-panel').style.height;

describe('the drop-down filter', () => {
  it('opens the tapped title, and a tap on another title only closes it', () => {
    const onItemTap = vi.fn();
    render(<Probe onItemTap={onItemTap} />);
    expect(panelHeight()).toBe('0px');
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();

    tap(title('课程名称'));
    expect(title('课程名称').getAttribute('aria-expanded')).toBe('true');
    expect(panelHeight()).toBe('320px');
    // The mask has no click handler, so the panel stays at 320px.
    tap(screen.getByTestId('dropdown-mask'));
    expect(panelHeight()).toBe('320px');

    // With a panel open the tap only hides it: menuIndex stays 0, yet onItemTap still hears 1.
    tap(title('题型'));
    expect(onItemTap.mock.calls).toEqual([[0], [1]]);
    expect(title('课程名称').getAttribute('aria-expanded')).toBe('false');
    expect(title('题型').getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();

    // Now nothing is open, so the same tap shows index 1 at its 160px.
    tap(title('题型'));
    expect(panelHeight()).toBe('160px');
  });

  it('draws nothing for a title without a panel, yet marks the title', () => {
    render(<Probe onItemTap={() => undefined} menuCount={1} />);
    // menus[1] does not exist, so the menu renders null while the header still matches menuIndex
    // 1.
    tap(title('题型'));
    expect(title('题型').getAttribute('aria-expanded')).toBe('true');
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
  });
});
