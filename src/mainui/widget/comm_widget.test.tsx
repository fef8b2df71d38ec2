/*
 * Drives the shared widgets as a user would, with clicks, typing and the Enter key, then checks
 * the callbacks, the rendered state and the route stack. Tests of code that opens or closes
 * screens mount a NavigatorHost first, because pushed routes and dialogs appear there; the others
 * render the widget alone. The widgets leave most state to their caller, so a test either passes a
 * mock and a fixed value or wraps the widget in a small stateful component. The route stack
 * outlives a single test and is reset after each one.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppNavigator, RouteHelper } from '../../base/base/route_helper';
import { NavigatorHost } from '../../base/base/navigator_host';
import { DialogHelper } from '../../utils/dialog_helper';
import { defaultVideoPageActions } from './comm_actions';
import {
  agreementWidget,
  buildTaskMenu,
  commExpansionWidget,
  commMuneIconWidget,
  commMuneImageWidget,
  commSearchWidget2,
  commSubmitWidget,
  commSubmitWidget2,
} from './comm_widget';
import { useTextController } from './text_controller';

// The agreement test expects exactly 2 routes after its own two pushes, so routes left by an
// earlier test would break its count.
afterEach(() => act(() => AppNavigator.reset()));

/**
 * Two routes are pushed so that going back from the search screen still leaves the list. The field
 * is found by the hint that commSearchWidget2 falls back to when no hintText is given.
 */
function renderSearch(onSearch: (text: string) => void, onClear: (text: string) => void) {
  function SearchScreen() {
    const controller = useTextController('数学');
    // The text is read when the callback runs, not when the screen renders, so the caller can tell
    // whether the field was already emptied.
    return commSearchWidget2(controller, () => onClear(controller.text), onSearch);
  }
  render(<NavigatorHost />);
  act(() => {
    void RouteHelper.pushWidget(<div>列表</div>);
    void RouteHelper.pushWidget(<SearchScreen />);
  });
  return screen.getByPlaceholderText('请输入关键字');
}

it('the search bar: "搜索" and the search key pass the current text, the empty text too', () => {
  const onSearch = vi.fn();
  const field = renderSearch(onSearch, () => undefined);
  fireEvent.click(screen.getByText('搜索'));
  fireEvent.change(field, { target: { value: '' } });
  fireEvent.keyDown(field, { key: 'Enter' });
  fireEvent.change(field, { target: { value: '语文' } });
  fireEvent.keyDown(field, { key: 'Enter' });
  // The middle entry shows that an empty search is passed on rather than dropped.
  expect(onSearch.mock.calls).toEqual([['数学'], [''], ['语文']]);
});

it('the search bar: the clear icon empties the field before onClear; back closes the screen', () => {
  let textAtClear: string | undefined;
  const field = renderSearch(
    () => undefined,
    (text) => (textAtClear = text),
  );
  expect(field).toHaveValue('数学');
  fireEvent.click(screen.getByRole('button', { name: '清除' }));
  // The variable starts undefined, so '' proves both that onClear ran and that the clearing came
  // before it.
  expect(textAtClear).toBe('');
  expect(field).toHaveValue('');
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(AppNavigator.routes()).toHaveLength(1);
});

it('both wide buttons and the image tile call onTap; an icon tile without a callback does nothing', () => {
  const taps = vi.fn();
  render(
    <>
      {commSubmitWidget(() => taps('login'), '登录', { color: '#fff' })}
      {commSubmitWidget2('#f00', () => taps('roll'), '#fee', '0 20px', '开始点名', { color: '#f00' })}
      {commMuneImageWidget(() => taps('mark'), 'assets/images/help.png', '测验批阅')}
      {commMuneIconWidget(15, '#4997F9', 'assets/images/help.png', 5, '学习路径')}
      {commMuneIconWidget(15, '#4BBA85', 'assets/images/help.png', 0, '签到', {
        callback: () => taps('sign'),
      })}
    </>,
  );
  ['登录', '开始点名', '测验批阅', '学习路径', '签到'].forEach((label) =>
    fireEvent.click(screen.getByText(label)),
  );
  // Five tiles and buttons are clicked but four calls arrive: '学习路径' has no callback and adds
  // nothing.
  expect(taps.mock.calls).toEqual([['login'], ['roll'], ['mark'], ['sign']]);
});

it("the expansion card opens first; its arrow follows the caller's flag; toggling reports the new state", () => {
  const changes: boolean[] = [];
  function Marking() {
    const [expanded, setExpanded] = useState(true);
    // The card keeps its own open state for the body, while this flag only turns the arrow;
    // without setExpanded the body would close and the arrow stay down.
    return commExpansionWidget(
      [<span key="a">测验批阅</span>],
      expanded,
      (open) => {
        changes.push(open);
        setExpanded(open);
      },
      '批阅',
    );
  }
  const { container } = render(<Marking />);
  // Queried afresh on every call, so it reads the attribute as it is after the latest redraw.
  const arrow = () => container.querySelector('[data-arrow]')!.getAttribute('data-arrow');
  expect(screen.getByText('测验批阅')).toBeInTheDocument();
  expect(arrow()).toBe('down');
  fireEvent.click(screen.getByText('批阅'));
  expect(screen.queryByText('测验批阅')).toBeNull();
  expect(arrow()).toBe('up');
  fireEvent.click(screen.getByText('批阅'));
  expect(changes).toEqual([false, true]);
  expect(arrow()).toBe('down');
});

it('the video help action shows the full name with only "确定"', () => {
  // The spy still calls the real method, so the dialog opens and its arguments can be checked too.
  const spy = vi.spyOn(DialogHelper, 'defaultDialog');
  render(<NavigatorHost />);
  render(<>{defaultVideoPageActions('第一章 导论.mp4')}</>);
  act(() => void fireEvent.click(screen.getByRole('button', { name: '资源全称' })));
  expect(screen.getByRole('dialog')).toHaveTextContent('资源全称：第一章 导论.mp4');
  expect(spy.mock.calls[0][2]).toEqual({ cancel: false });
  act(() => void fireEvent.click(screen.getByText('确定')));
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('chips: those whose label equals the selection are selected, duplicates included', () => {
  const onTap = vi.fn();
  render(
    <>
      {['数字签到', '二维码签到', '数字签到'].map((label, i) => (
        <span key={i}>{buildTaskMenu(onTap, '数字签到', label, { height: 45, circular: 8 })}</span>
      ))}
    </>,
  );
  const chips = screen.getAllByRole('button');
  // Selection compares labels, not positions, so the first and third chips are both pressed.
  expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true']);
  // Matching the plain name relies on CSS module class names reaching the test unhashed.
  expect(chips[0].firstElementChild).toHaveClass('chipSelected');
  expect(chips[0].firstElementChild).toHaveStyle({ height: '45px', borderRadius: '8px' });
  fireEvent.click(chips[1]);
  expect(onTap).toHaveBeenCalledTimes(1);
});

it('the agreement row: the box and the sentence both toggle; each link opens its page titled by it', () => {
  const onToggle = vi.fn();
  render(<NavigatorHost />);
  act(() => void RouteHelper.pushWidget(<div>{agreementWidget(false, onToggle)}</div>));
  fireEvent.click(screen.getByRole('checkbox', { name: '我已详细阅读并同意' }));
  // The box carries this wording as its aria-label and the sentence as its text, so the two
  // queries hit different elements.
  fireEvent.click(screen.getByText('我已详细阅读并同意'));
  expect(onToggle).toHaveBeenCalledTimes(2);
  act(() => void fireEvent.click(screen.getByText('隐私政策')));
  expect(AppNavigator.routes()).toHaveLength(2);
  // The title is checked on the route's element, so the test doesn't depend on what the page
  // draws.
  expect(AppNavigator.routes()[1].element.props).toEqual({ title: '隐私政策' });
});
