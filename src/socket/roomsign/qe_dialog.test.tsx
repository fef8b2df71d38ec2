/*
 * Drives the dialogs and choice sheets of DialogTarvo through a rendered NavigatorHost, by tapping
 * the texts a user sees. An open dialog is a route of AppNavigator, so the route count tells
 * whether it is still open, while mock callbacks record what it passed on. The route list outlives
 * a single test, so the host is rendered before each one and the routes are reset after it. The
 * cases keep apart the dialogs that leave closing to their caller and the form that closes itself
 * after saving.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { NavigatorHost } from '../../base/base/navigator_host';
import { ClassDataBean } from '../../bean/quiz/class_bean';
import type { DialogCallback } from '../../utils/dialog_helper';
import { DialogTarvo } from './qe_dialog';

const routeCount = () => AppNavigator.routes().length;
/**
 * getByText throws when the text is absent or appears twice, so each tap also asserts that exactly
 * one such element is shown.
 */
const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));
/**
 * Finds rows by the plain class name, so it depends on the CSS module's names staying unscoped in
 * the test run. "取消" carries the row class too and is therefore listed last.
 */
const rows = () => Array.from(document.querySelectorAll('.row')).map((r) => r.textContent);

beforeEach(() => void render(<NavigatorHost />));
afterEach(() => {
  // Restored here rather than in the one test that fakes the timers, so a failed assertion there
  // cannot leave the next test on a fake clock.
  vi.useRealTimers();
  act(() => AppNavigator.reset());
});

it.each([
  { name: 'defaultDialog', show: DialogTarvo.defaultDialog, labels: ['取消', '确定'], title: null },
  {
    name: 'defaultTitleDialog',
    show: DialogTarvo.defaultTitleDialog,
    labels: ['复制', '确定'],
    title: '请复制或者网页中输入',
  },
])('$name: neither button closes it, each calls only its own callback', ({ show, labels, title }) => {
  const ok = vi.fn<DialogCallback>();
  const other = vi.fn<DialogCallback>();
  act(() => void show(ok, other, 'http://pc.example/sign/9'));
  if (title) expect(screen.getByText(title)).toBeInTheDocument();
  // The mask is tapped first: had that closed the dialog, the two button taps after it would find
  // nothing.
  act(() => void fireEvent.click(document.querySelector('.adm-mask')!));
  tap(labels[0]);
  tap(labels[1]);
  expect([other.mock.calls.length, ok.mock.calls.length]).toEqual([1, 1]);
  expect(routeCount()).toBe(1);
  // The callback receives the dialog's handle as its first argument, and closing through it is
  // what finally removes the route.
  act(() => ok.mock.calls[0][0].close());
  expect(routeCount()).toBe(0);
});

it('"退回": "保存" without a time or reason passes two empty texts, then closes', () => {
  const onSave = vi.fn();
  act(() => void DialogTarvo.defaultTitleInputsDialog(onSave));
  expect(screen.getByText('请选择提交时间')).toBeInTheDocument();
  tap('保存');
  // The placeholder shown in the time row must not leak out as a time; the form turns it into an
  // empty text.
  expect(onSave).toHaveBeenCalledWith('', '');
  expect(routeCount()).toBe(0);
});

it('"退回" opened again with what a failed return held shows it and passes it on once', () => {
  const onSave = vi.fn();
  act(
    () => void DialogTarvo.defaultTitleInputsDialog(onSave, { time: '2024-03-05 09:07:03', reason: '重交' }),
  );
  expect(screen.getByText('2024-03-05 09:07:03')).toBeInTheDocument();
  expect(screen.getByLabelText('退回理由')).toHaveValue('重交');
  const save = screen.getByText('保存');
  // Both clicks share one act, so the button is still mounted for the second. The form's saved ref
  // changes at once, without waiting for a render, and that is what stops the second save.
  act(() => {
    fireEvent.click(save);
    fireEvent.click(save);
  });
  expect(onSave).toHaveBeenCalledTimes(1);
  expect(onSave).toHaveBeenCalledWith('2024-03-05 09:07:03', '重交');
});

it('"退回": a confirmed moment is shown and passed with the reason; "取消" passes nothing', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Months count from 0, so 2 is March. The date is built in local time and dayjs formats in local
  // time, so the expected text does not depend on the time zone.
  vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
  const onSave = vi.fn();
  act(() => void DialogTarvo.defaultTitleInputsDialog(onSave));
  tap('提交时间');
  const picker = document.querySelector<HTMLElement>('[data-route-kind="sheet"]')!;
  // The app's date wheel: months and days in two digits, as the hours and minutes.
  const [, months, days] = Array.from(picker.querySelectorAll('.adm-picker-view-column'), (column) =>
    Array.from(column.querySelectorAll('.adm-picker-view-column-item'), (item) => item.textContent),
  );
  expect(months.slice(0, 3)).toEqual(['01', '02', '03']);
  expect(days.slice(0, 3)).toEqual(['01', '02', '03']);
  // The form sets the time only after its awaited picker promise resolves, so an async act is
  // needed to let that update land before the next check.
  await act(async () => fireEvent.click(within(picker).getByText('确定')));
  expect(screen.getByText('2024-03-05 09:07:03')).toBeInTheDocument();
  fireEvent.change(screen.getByLabelText('退回理由'), { target: { value: '附件缺失' } });
  tap('保存');
  expect(onSave).toHaveBeenCalledWith('2024-03-05 09:07:03', '附件缺失');

  act(() => void DialogTarvo.defaultTitleInputsDialog(onSave));
  tap('取消');
  // The same mock served the save above, so a count still at 1 means that "取消" added no call.
  expect(onSave).toHaveBeenCalledTimes(1);
  expect(routeCount()).toBe(0);
});

it.each([
  {
    name: 'bottomAction',
    show: (on: (x: unknown) => void) => DialogTarvo.bottomAction(['试卷A', '试卷B'], on),
    texts: ['试卷A', '试卷B'],
    picked: '试卷B',
  },
  {
    name: 'defaultBottomAction',
    show: (on: (x: unknown) => void) =>
      DialogTarvo.defaultBottomAction(
        [
          { name: '未签到', color: '#FB8A39' },
          { name: '病假', color: '#4997F9' },
        ],
        on,
      ),
    texts: ['设为未签到', '设为病假'],
    picked: { name: '病假', color: '#4997F9' },
  },
  {
    name: 'classBottomAction',
    show: (on: (x: unknown) => void) =>
      DialogTarvo.classBottomAction(
        ['一班', '二班'].map((n) => Object.assign(new ClassDataBean(), { className: n })),
        on,
      ),
    texts: ['设为一班', '设为二班'],
    picked: Object.assign(new ClassDataBean(), { className: '二班' }),
  },
  {
    name: 'defaultBottomNameAction',
    show: (on: (x: unknown) => void) => DialogTarvo.defaultBottomNameAction(['1', '5'], on),
    texts: ['设为1人', '设为5人'],
    picked: '5',
  },
])(
  '$name: rows in order then "取消"; a row calls back each tap and leaves the sheet open',
  ({ show, texts, picked }) => {
    const onSelect = vi.fn();
    act(() => void show(onSelect));
    expect(rows()).toEqual([...texts, '取消']);
    // Two taps on one row must give two calls: unlike "保存", a row has no guard against repeats,
    // and closing is the caller's task.
    tap(texts[1]);
    tap(texts[1]);
    expect(onSelect.mock.calls).toEqual([[picked], [picked]]);
    expect(routeCount()).toBe(1);
    tap('取消');
    expect(routeCount()).toBe(0);
  },
);

it('a sheet closes without a call on a tap above it or a downward drag; an empty list shows only "取消"', () => {
  const onSelect = vi.fn();
  act(() => void DialogTarvo.bottomAction([], onSelect));
  expect(rows()).toEqual(['取消']);
  act(() => void fireEvent.click(document.querySelector('.mask')!));
  expect(routeCount()).toBe(0);

  act(() => void DialogTarvo.bottomAction(['一'], onSelect));
  const sheet = document.querySelector('.sheet')!;
  // The sheet compares only the start and end heights: 400 - 300 is 100 pixels downward, past the
  // 60 that close it.
  act(() => {
    fireEvent.touchStart(sheet, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(sheet, { changedTouches: [{ clientY: 400 }] });
  });
  expect(routeCount()).toBe(0);
  expect(onSelect).not.toHaveBeenCalled();
});

it("a state row takes the state's colour", () => {
  act(() => void DialogTarvo.defaultBottomAction([{ name: '已签到', color: '#4BBA85' }], () => undefined));
  expect(screen.getByText('设为已签到')).toHaveStyle({ color: '#4BBA85' });
});

it('getRandomColor: opaque, every channel below 200, drawn from the secure source', () => {
  const spy = vi.spyOn(crypto, 'getRandomValues');
  // 300 colours make 900 channels. About 22% of raw bytes are 200 or more (56 of 256), so a
  // missing redraw would almost surely show up here.
  for (let i = 0; i < 300; i++) {
    const color = DialogTarvo.getRandomColor();
    expect(color).toMatch(/^#[0-9a-f]{6}$/);
    const channels = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
    expect(Math.max(...channels)).toBeLessThan(200);
  }
  expect(spy).toHaveBeenCalled();
});
