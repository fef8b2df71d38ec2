import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { ApplicationBloc } from './base/bloc/application_bloc';
import { ReplayStream } from './base/bloc/replay_stream';
import { BlocProvider } from './base/bloc/bloc_provider';
import { registerAppScreens } from './mainui/screens';
import { MyApp } from './my_app';
import { installLazyDaoDialogs } from './lazy_dao_dialogs';
import { releaseLaunchCover } from './launch_cover';
import './global.css';

// antd-mobile draws its toasts and imperative dialogs through this under React 19.
unstableSetRender((node, container) => {
  const host = container as Element & { _reactRoot?: Root };
  host._reactRoot ??= createRoot(container);
  host._reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    host._reactRoot?.unmount();
    delete host._reactRoot;
  };
});

function main(): void {
  registerAppScreens();
  void installLazyDaoDialogs();
  const subject = new ReplayStream<number>();
  const bloc = new ApplicationBloc(subject);
  const root = document.getElementById('root')!;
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
