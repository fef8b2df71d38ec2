/*
 * Checks that the root loads the theme colour and the language from the store at start and again
 * on an app event. The colour is read from a CSS variable on the document's root element, the
 * language from a translated label. Both tests go through one helper that fills the store, pushes
 * the probe and renders the root, in that order. The navigator's routes and the CSS variable
 * outlive a test, so they are cleared after it.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ApplicationBloc } from './base/bloc/application_bloc';
import { BlocProvider } from './base/bloc/bloc_provider';
import { useStrings } from './base/app_look';
import { AppNavigator, RouteHelper } from './base/base/route_helper';
import { themeColorMap } from './base/res/colors';
import { MyApp } from './my_app';
import { openTestStore } from './test/app_store';
import { LanguageModel, SpHelper } from './utils/sp_helper';
import { SpUtil } from './utils/sp_util';

// The first screens are not under test here; a probe screen takes their place.
vi.mock('./utils/app_splash_page', () => ({ AppSplashPage: () => null }));
vi.mock('./mainui/splash_page', () => ({ SplashPage: () => null }));

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const primary = () => document.documentElement.style.getPropertyValue('--adm-color-primary');

function Probe() {
  const s = useStrings();
  return <div>{s('menu_my')}</div>;
}

/** Starts the app over a memory store, with a probe screen in place of the splash screen. */
async function start(seed: Record<string, string> = {}, strict = false) {
  await openTestStore(seed);
  // Must come before the render: MyApp pushes its own first screen only while the navigator has no
  // routes, so the probe stays in place.
  act(() => void RouteHelper.pushWidget(<Probe />));
  const bloc = new ApplicationBloc();
  const app = (
    <BlocProvider bloc={bloc}>
      <MyApp />
    </BlocProvider>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  await advance(0);
  return bloc;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  act(() => AppNavigator.reset());
  document.documentElement.style.removeProperty('--adm-color-primary');
});

// An unknown name has no colour in the table, so the look keeps its initial `#000000`, while the
// stored name is left as it was.
it.each<{ name: string; seed: Record<string, string>; colour: string | undefined; stored: string }>([
  { name: 'an empty store', seed: {}, colour: themeColorMap.get('blue'), stored: 'blue' },
  {
    name: 'a stored colour',
    seed: { key_theme_color: 'red' },
    colour: themeColorMap.get('red'),
    stored: 'red',
  },
  { name: 'an unknown colour name', seed: { key_theme_color: 'mauve' }, colour: '#000000', stored: 'mauve' },
])('a start with $name shows Chinese in $colour', async ({ seed, colour, stored }) => {
  await start(seed);
  expect(primary()).toBe(colour);
  expect(SpUtil.getString('key_theme_color')).toBe(stored);
  expect(screen.getByText('我的')).toBeInTheDocument();
});

const english = new LanguageModel('English', 'en', 'US', true);
const chinese = new LanguageModel('中文', 'zh', 'CH', true);

it.each([false, true])(
  'each app event reloads the colour and the language at once (strict mode: %s)',
  async (strict) => {
    const bloc = await start({}, strict);
    // The steps share one running app, so their order matters: `mauve` is unknown and keeps the
    // red set before it, where the same name at start gives black. The last two steps change only
    // the language, and red stays.
    const steps: { store: () => void; colour: string; text: string }[] = [
      {
        store: () => void SpUtil.putString('key_theme_color', 'red'),
        colour: themeColorMap.get('red')!,
        text: '我的',
      },
      {
        store: () => void SpUtil.putString('key_theme_color', 'mauve'),
        colour: themeColorMap.get('red')!,
        text: '我的',
      },
      {
        store: () => SpHelper.putObject('key_language', english.toJson()),
        colour: themeColorMap.get('red')!,
        text: 'My',
      },
      {
        store: () => SpHelper.putObject('key_language', chinese.toJson()),
        colour: themeColorMap.get('red')!,
        text: '我的',
      },
    ];
    for (const { store, colour, text } of steps) {
      store();
      // `act` flushes the new look and its effects, so the checks below need no timer advance.
      act(() => bloc.sendAppEvent());
      expect(primary()).toBe(colour);
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  },
);
