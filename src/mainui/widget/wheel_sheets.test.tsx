/*
 * Opens the radius and duration wheels under antd-mobile's English locale and checks that their
 * buttons stay Chinese, so the texts must come from the app and not from the locale.
 */
import { act, render, screen } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { afterEach, expect, it } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { NavigatorHost } from '../../base/base/navigator_host';
import { showScopePicker } from './sgin_scope';
import { showDurationPicker } from './tiem_select';

// The navigator is shared by the tests, so a sheet left open would carry over into the next case.
afterEach(() => act(() => AppNavigator.reset()));

it.each([
  { name: 'the radius picker', open: () => showScopePicker(['100', '200'], 0, () => undefined) },
  { name: 'the duration picker', open: () => showDurationPicker([0, 0, 30], () => undefined) },
])('$name reads "取消" and "确定" in an English app too', ({ open }) => {
  render(
    <ConfigProvider locale={enUS}>
      <NavigatorHost />
    </ConfigProvider>,
  );
  // `void` drops the returned value, so act stays synchronous.
  act(() => void open());
  const header = document.querySelector('.adm-picker-header') as HTMLElement;
  expect(header).toHaveTextContent('取消');
  expect(header).toHaveTextContent('确定');
  expect(screen.queryByText('Cancel')).toBeNull();
  expect(screen.queryByText('Confirm')).toBeNull();
});
