// Test equipment: a screen rendered in the app's navigator, over an in-memory store.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { AppLookContext } from '../../base/app_look';
import { ApplicationBloc } from '../../base/bloc/application_bloc';
import { BlocProvider } from '../../base/bloc/bloc_provider';
import { NavigatorHost } from '../../base/base/navigator_host';
import { AppNavigator, RouteHelper } from '../../base/base/route_helper';
import { openTestStore } from '../../test/app_store';

type Seed = Parameters<typeof openTestStore>[0];

/** Lets pending replies and zero delays run, inside act so that their redraws are applied. */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Opens the store with the seed and shows the screen as the only route. */
export async function openScreen(screen: ReactElement, seed: Seed = {}) {
  const store = await openTestStore(seed);
  AppNavigator.reset();
  const bloc = new ApplicationBloc();
  const view = render(
    <BlocProvider bloc={bloc}>
      <AppLookContext.Provider
        value={{ locale: { languageCode: 'zh', countryCode: 'CN' }, themeColor: '#2196F3' }}
      >
        <NavigatorHost />
      </AppLookContext.Provider>
    </BlocProvider>,
  );
  act(() => void RouteHelper.pushWidget(screen, { replaceRoot: true }));
  await settle();
  return { ...view, ...store, bloc };
}

/** The keys the plain store holds once its pending writes are through. */
export function storedKeys(data: Map<string, string>): string[] {
  return [...data.keys()].sort();
}

/** Scrolling boxes get a height, so that virtual lists draw their rows. */
export function giveScrollersHeight(): void {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
}
