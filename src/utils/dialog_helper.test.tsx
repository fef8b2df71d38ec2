/*
 * Checks alert dialogs inside a mounted navigator host: which buttons they show, what closes them
 * and what they say without a message. A dialog is opened with a mock as its callback; the
 * confirming button passes the mock the dialog's handle, and the tests close the dialog through
 * that recorded handle. The navigator's stack outlives a single test, so it is reset after each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppNavigator } from '../base/base/route_helper';
import { NavigatorHost } from '../base/base/navigator_host';
import { DialogHelper, type DialogCallback } from './dialog_helper';

/**
 * Texts come in document order, so the expected lists also fix the order of the buttons.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);
const isOpen = () => screen.queryByRole('dialog') !== null;
const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

beforeEach(() => void render(<NavigatorHost />));
afterEach(() => act(() => AppNavigator.reset()));

/**
 * Opening inside act means the dialog is already drawn when this returns the mock.
 */
const open = (show: (onOk: DialogCallback) => void) => {
  const onOk = vi.fn<DialogCallback>();
  act(() => show(onOk));
  return onOk;
};

it.each([
  {
    name: 'defaultDialog',
    show: (ok: DialogCallback) => DialogHelper.defaultDialog(ok, '提示'),
    all: ['取消', '确定'],
    confirm: '确定',
  },
  {
    name: 'defaultDialog without cancel',
    show: (ok: DialogCallback) => DialogHelper.defaultDialog(ok, '提示', { cancel: false }),
    all: ['确定'],
    confirm: '确定',
  },
  {
    name: 'updataToDialog',
    show: (ok: DialogCallback) => DialogHelper.updataToDialog(ok, '修复', '提示'),
    all: ['稍后更新', '立即更新'],
    confirm: '立即更新',
  },
  {
    name: 'nctionDialog',
    show: (ok: DialogCallback) => DialogHelper.nctionDialog(ok, '提示'),
    all: ['知道了'],
    confirm: '知道了',
  },
])(
  '$name: buttons $all; the confirming one only calls back; a tap outside leaves it open',
  ({ show, all, confirm }) => {
    const onOk = open(show);
    expect(buttons()).toEqual(all);
    // These frames get no handler for a tap outside, so the click on the mask must change nothing.
    act(() => void fireEvent.click(document.querySelector('.adm-mask')!));
    expect(isOpen()).toBe(true);
    tap(confirm);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    // The first argument of the first call is the handle; closing through it proves that the
    // callback got the dialog it belongs to.
    act(() => onOk.mock.calls[0][0].close());
    expect(isOpen()).toBe(false);
  },
);

it.each([
  { name: '"取消"', show: (ok: DialogCallback) => DialogHelper.defaultDialog(ok, '提示'), close: '取消' },
  {
    name: '"稍后更新"',
    show: (ok: DialogCallback) => DialogHelper.updataToDialog(ok, '修复', '提示'),
    close: '稍后更新',
  },
])('$name closes the dialog and calls nothing', ({ show, close }) => {
  const onOk = open(show);
  tap(close);
  expect(isOpen()).toBe(false);
  expect(onOk).not.toHaveBeenCalled();
});

// The three parts are adjacent elements with no space between them, so their texts run together in
// the expected string.
it('the update dialog shows its title, description and hint', () => {
  open((ok) => DialogHelper.updataToDialog(ok, '修复了若干问题', '提示:即将前往应用宝,请点击普通下载更新'));
  expect(screen.getByRole('dialog')).toHaveTextContent(
    '版本更新修复了若干问题提示:即将前往应用宝,请点击普通下载更新',
  );
});

it.each([
  { name: 'defaultDialog', show: (ok: DialogCallback) => DialogHelper.defaultDialog(ok, null) },
  { name: 'nctionDialog', show: (ok: DialogCallback) => DialogHelper.nctionDialog(ok, undefined) },
])('$name with no message shows "服务器异常"', ({ show }) => {
  open(show);
  expect(screen.getByText('服务器异常')).toBeInTheDocument();
  // The missing message must not be turned into the word null on its way to the screen.
  expect(screen.queryByText('null')).toBeNull();
});

it('dialogs stack; closing the top one shows the one beneath', () => {
  open((ok) => DialogHelper.defaultDialog(ok, '第一', { cancel: false }));
  const second = open((ok) => DialogHelper.nctionDialog(ok, '第二'));
  expect(screen.getAllByRole('dialog')).toHaveLength(2);
  tap('知道了');
  // The handle closes by its own route id, so only the second dialog goes and the first stays
  // open.
  act(() => second.mock.calls[0][0].close());
  expect(screen.getAllByRole('dialog')).toHaveLength(1);
  expect(screen.getByText('第一')).toBeInTheDocument();
});
