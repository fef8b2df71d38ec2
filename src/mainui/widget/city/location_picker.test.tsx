/*
 * Drives the picker through its real modal and checks what reaches the caller. Each test opens it
 * over a blank screen, then closes it by confirming, cancelling or going back.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../base/base/route_helper';
import { openScreen, tapButton, withScreens } from '../../../test/screen_kit';
import { LocationPicker } from './location_picker';

withScreens();

describe('LocationPicker', () => {
  const open = async (province?: string, city?: string) => {
    const onConfirm = vi.fn();
    await openScreen(<div />);
    act(() => void LocationPicker.showPicker(province, city, undefined, onConfirm));
    return onConfirm;
  };

  it('reports the starting pair once on "确定" and closes', async () => {
    const onConfirm = await open('河北省', '唐山市');
    // The wheel lists the whole province, so its first city appears although the second is
    // selected.
    expect(screen.getByTestId('city-wheel')).toHaveTextContent('石家庄市');
    tapButton('确定');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('河北省', '唐山市', null);
    expect(screen.queryByTestId('location-picker')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['"取消"', () => tapButton('取消')],
    ['the back action', () => void act(() => void AppNavigator.back())],
  ])('reports nothing when closed by %s', async (_, close) => {
    const onConfirm = await open();
    close();
    // Lets pending promise callbacks run first, so that a late report would still be caught.
    await act(async () => undefined);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('location-picker')).toBeNull();
  });
});
