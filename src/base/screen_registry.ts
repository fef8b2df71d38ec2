import type { ComponentType } from 'react';
import type { LoadableScreen } from './loadable_screen';

export interface ViewerProps {
  name: string;
  url: string;
}

/** The screens and views that code below the screens opens or draws. */
export interface AppScreens {
  HomePage: LoadableScreen;
  VideoLoginPage: LoadableScreen;
  SearchDomianPage: LoadableScreen;
  SearchDomianPage2: LoadableScreen<{ settings?: string }>;
  CourseResWeb: ComponentType<ViewerProps>;
  CourseResImage: ComponentType<ViewerProps>;
  CourseResVideo: ComponentType<ViewerProps>;
  ShowAudioPage2: ComponentType<ViewerProps>;
  MyProgress2Widget: ComponentType;
}

let table: AppScreens | null = null;

/** Filled once at start-up by the screens' side, read by the base states, the splash and the utilities. */
export const ScreenRegistry = {
  register(screens: AppScreens): void {
    table = screens;
  },

  get(): AppScreens {
    if (!table) throw new Error('the app screens are not registered');
    return table;
  },
};
