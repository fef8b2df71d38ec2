/*
 * Checks when a provider disposes its bloc, using one that still delivers events as evidence that
 * it is alive. Strict mode mounts, cleans up and mounts again, so the provider's cleanup has
 * already run once before the click.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ApplicationBloc } from './application_bloc';
import { BlocProvider, useBloc } from './bloc_provider';

function Listener({ heard }: { heard: () => void }) {
  const bloc = useBloc(ApplicationBloc);
  return <button onClick={() => bloc.appEventStream.subscribe(heard)}>listen</button>;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('the bloc outlives a strict-mode re-mount and is disposed when the provider leaves', async () => {
  const bloc = new ApplicationBloc();
  const dispose = vi.spyOn(bloc, 'dispose');
  const heard = vi.fn();
  const { getByText, unmount } = render(
    <StrictMode>
      <BlocProvider bloc={bloc}>
        <Listener heard={heard} />
      </BlocProvider>
    </StrictMode>,
  );
  // Disposal is a zero-delay timer, so 10 ms would let an uncancelled one fire and complete the
  // stream before the click subscribes.
  await act(() => vi.advanceTimersByTimeAsync(10));
  act(() => getByText('listen').click());
  bloc.sendAppEvent();
  expect(heard).toHaveBeenCalledTimes(1);
  expect(dispose).not.toHaveBeenCalled();
  unmount();
  // Unmounting only schedules the disposal; the clock must move before the spy sees the call.
  await act(() => vi.advanceTimersByTimeAsync(10));
  expect(dispose).toHaveBeenCalledTimes(1);
});
