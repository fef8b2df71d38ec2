/*
 * Starts the app: it registers the screens, installs the dialogs and mounts MyApp with its bloc in
 * the page's root element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApplicationBloc } from './base/bloc/application_bloc';
import { ReplayStream } from './base/bloc/replay_stream';
import { BlocProvider } from './base/bloc/bloc_provider';
import { registerAppScreens } from './mainui/screens';
import { MyApp } from './my_app';
import { installLazyDaoDialogs } from './lazy_dao_dialogs';
import { releaseLaunchCover } from './launch_cover';
import './global.css';

function main(): void {
  registerAppScreens();
  // Not awaited, because the temporary port is in place as soon as the call returns and the first
  // render need not wait for the import.
  void installLazyDaoDialogs();
  const subject = new ReplayStream<number>();
  const bloc = new ApplicationBloc(subject);
  const root = document.getElementById('root')!;
  // Comes before the render so that the observer is already watching when the first screen is
  // drawn.
  releaseLaunchCover(root);
  createRoot(root).render(
    <StrictMode>
      <BlocProvider bloc={bloc}>
        <MyApp />
      </BlocProvider>
    </StrictMode>,
  );
}

main();
