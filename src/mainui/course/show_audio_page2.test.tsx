/*
 * Tests the audio page without real playback: the media methods are replaced, and the tests set
 * the element's properties and fire its events by hand. What the page shows is then read from the
 * two times, the slider, the button's label and the dialog. The socket is stubbed as well, so the
 * message sent on closing can be compared whole.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { SocketUtils } from '../../socket/socket_utils';
import { openScreen, withScreens } from '../../test/screen_kit';
import { ShowAudioPage2 } from './show_audio_page2';

const URL = 'http://files.test/a.mp3';
let play: ReturnType<typeof vi.fn>;

withScreens();
beforeEach(() => {
  // A fresh mock for each test, so the call counts start at zero; by default playback starts
  // without failure.
  play = vi.fn(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as () => Promise<void>);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(SocketUtils, 'sendMgs').mockImplementation(() => undefined);
});

const audio = () => document.querySelector('audio')!;
/**
 * `duration` and `ended` are read-only on a media element, so an own property is laid over them;
 * `configurable` lets a test define it again.
 */
const setMedia = (key: 'duration' | 'currentTime' | 'ended', value: number | boolean) =>
  Object.defineProperty(audio(), key, { configurable: true, writable: true, value });
const times = () => [
  screen.getByTestId('audio-position').textContent,
  screen.getByTestId('audio-duration').textContent,
];

describe('ShowAudioPage2', () => {
  it('starts playing on open with both times at 00:00 and the pause icon on', async () => {
    await openScreen(<ShowAudioPage2 url={URL} name="简介" />, { uid: '10001' });
    // Nothing was tapped, so the single call comes from the opening itself.
    expect(play).toHaveBeenCalledTimes(1);
    expect(times()).toEqual(['00:00', '00:00']);
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
  });

  it('after the end shows the whole time, the slider at the start and the play icon; a tap plays from 0', async () => {
    await openScreen(<ShowAudioPage2 url={URL} />, { uid: '10001' });
    // Seconds, as the element reports them: 180 shows as 03:00, and 90 later as 01:30 with the
    // slider at 90 / 180 = 0.5.
    setMedia('duration', 180);
    act(() => void fireEvent(audio(), new Event('durationchange')));
    act(() => void fireEvent(audio(), new Event('playing')));
    setMedia('currentTime', 90);
    act(() => void fireEvent(audio(), new Event('timeupdate')));
    expect(times()).toEqual(['01:30', '03:00']);
    expect((screen.getByLabelText('播放进度') as HTMLInputElement).value).toBe('0.5');
    // Set before the event, as in a browser, where `ended` is already true when the event fires.
    setMedia('ended', true);
    act(() => void fireEvent(audio(), new Event('ended')));
    expect(times()).toEqual(['03:00', '03:00']);
    expect((screen.getByLabelText('播放进度') as HTMLInputElement).value).toBe('0');
    // Puts the element at its end, so the 0 expected below can only come from the new play step.
    setMedia('currentTime', 180);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(audio().currentTime).toBe(0);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('an audio that cannot be played says so and sets both times to zero', async () => {
    await openScreen(<ShowAudioPage2 url={URL} />, { uid: '10001' });
    act(() => void fireEvent(audio(), new Event('error')));
    expect(await screen.findByText('该资源无法播放!请去PC浏览')).toBeInTheDocument();
    expect(times()).toEqual(['00:00', '00:00']);
  });

  it('a file the player cannot play, refused by the player and by its play call, is told once per play', async () => {
    // Any rejection other than an `AbortError` counts as a failure, so this one reports alongside
    // the element's error event.
    play.mockRejectedValue(new DOMException('no source', 'NotSupportedError'));
    await openScreen(<ShowAudioPage2 url={URL} />, { uid: '10001' });
    act(() => void fireEvent(audio(), new Event('error')));
    // Lets the rejected promise reach its handler before the dialogs are counted.
    await act(() => Promise.resolve());
    expect(screen.getAllByText('该资源无法播放!请去PC浏览')).toHaveLength(1);
    expect(document.querySelector('[data-screen="ShowAudioPage2"]')?.getAttribute('data-status')).toBe(
      'stopped',
    );
    // The first dialog is closed, so the one counted after the second play is new.
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // A new play step may report again: the second failure gives one more dialog, not two.
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    act(() => void fireEvent(audio(), new Event('error')));
    await act(() => Promise.resolve());
    expect(play).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('该资源无法播放!请去PC浏览')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  it('an address that is not a web address is never played', async () => {
    // The address must not reach the element either, hence the check that `src` is absent.
    await openScreen(<ShowAudioPage2 url="javascript:alert(1)" />, { uid: '10001' });
    expect(play).not.toHaveBeenCalled();
    expect(audio().getAttribute('src')).toBeNull();
    expect(await screen.findByText('该资源无法播放!请去PC浏览')).toBeInTheDocument();
  });

  it('closing tells the paired PC once, with type 3', async () => {
    // `isTP` marks a PC as paired; without it no message would be sent.
    await openScreen(<ShowAudioPage2 url={URL} />, { uid: '10001', isTP: true });
    act(() => void AppNavigator.pop());
    // The whole call list is compared, so a second message, or one sent on opening, would fail the
    // test.
    expect(vi.mocked(SocketUtils.sendMgs).mock.calls).toEqual([
      [
        {
          code: '10001',
          to: '10001',
          type: 'PC',
          cmd: 'openResourceScreen',
          content: { url: URL, type: 3, status: 0 },
        },
      ],
    ]);
  });
});
