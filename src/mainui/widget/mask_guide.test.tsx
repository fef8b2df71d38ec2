/*
 * Opens the one-time guide over an empty screen and taps it, checking the stored flag, the step
 * drawn on the button and the steps sent through the controller's stream.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { SpUtil } from '../../utils/sp_util';
import { openScreen, tapButton, withScreens } from '../../test/screen_kit';
import { MaskController, MaskGuide } from './mask_guide';

withScreens();

const guideButton = () => screen.queryByRole('button', { name: '知道了' });

async function showGuide(keys: readonly string[]) {
  await openScreen(<div />);
  const controller = new MaskController();
  const heard: number[] = [];
  // Subscribed before the guide opens, so that the steps are heard in order from the first one.
  controller.stream.subscribe((step) => heard.push(step));
  act(() => new MaskGuide(controller).showMaskGuide(keys));
  return heard;
}

describe('MaskGuide.showMaskGuide', () => {
  // A tap advances only while step < keys.length - 1: three keys take three taps and send 1 and 2,
  // while zero keys or one key finish at the first tap and send nothing.
  it.each([
    { keys: [], taps: 1, steps: [] },
    { keys: ['scroll'], taps: 1, steps: [] },
    { keys: ['a', 'b', 'c'], taps: 3, steps: [1, 2] },
  ])(
    'with $keys.length keys the guide goes after $taps taps, each storing the flag',
    async ({ keys, taps, steps }) => {
      const heard = await showGuide(keys);
      for (let i = 1; i < taps; i++) {
        act(() => tapButton('知道了'));
        expect(SpUtil.getBool('QDISYD')).toBe(true);
        expect(guideButton()).toHaveAttribute('data-step', String(i));
      }
      // The last tap closes the guide through onFinish and sends no step.
      act(() => tapButton('知道了'));
      expect(SpUtil.getBool('QDISYD')).toBe(true);
      expect(guideButton()).toBeNull();
      expect(heard).toEqual(steps);
    },
  );

  it('the back action leaves the guide up', async () => {
    await showGuide(['scroll']);
    await act(() => AppNavigator.back());
    expect(guideButton()).toBeInTheDocument();
    expect(AppNavigator.routes()).toHaveLength(3);
  });
});
