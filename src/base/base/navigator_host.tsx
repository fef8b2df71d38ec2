import {
  Activity,
  Suspense,
  createContext,
  type MouseEvent,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react';
import { AppNavigator, type Route, type WillPop } from './route_helper';
import { isNative } from '../../platform/identity';
import styles from './navigator_host.module.css';

export interface RouteHandle {
  readonly id: number;
  /** Closes this route with a result. */
  pop(result?: unknown): void;
  /** Whether this route is the top of the stack. */
  readonly isCurrent: boolean;
}

const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute outside a route');
  return handle;
}

/** Installs the screen's will-pop guard for as long as the screen is mounted. */
export function useWillPop(willPop: WillPop | undefined): void {
  const { id } = useRoute();
  useEffect(() => {
    AppNavigator.setWillPop(id, willPop);
    return () => AppNavigator.setWillPop(id, undefined);
  }, [id, willPop]);
}

const TRAP = { kxtBackTrap: true };

/** Browser back and Android's back button pop the stack; the browser keeps one entry to catch it. */
function useBackActions(): void {
  useEffect(() => {
    if (isNative()) {
      // Only a device has the back button: its plugin and the exit load there alone.
      const handle = Promise.all([import('@capacitor/app'), import('../../platform/outside')]).then(
        ([{ App }, { exitApp }]) =>
          App.addListener('backButton', () => {
            void AppNavigator.back().then((handled) => {
              if (!handled) void exitApp();
            });
          }),
      );
      return () => void handle.then((h) => h.remove());
    }
    if (!history.state?.kxtBackTrap) history.pushState(TRAP, '');
    const onPop = () => {
      history.pushState(TRAP, '');
      void AppNavigator.back();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}

/** A tap on the mask of a route that is not dismissible never reaches the mask's own handler. */
function refuseMaskTap(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.matches('.adm-mask, .adm-mask-aria-button')) {
    event.stopPropagation();
  }
}

function RouteView({
  route,
  index,
  top,
  leaving = false,
}: {
  route: Route;
  index: number;
  top: number;
  leaving?: boolean;
}) {
  const coveredByPage =
    !leaving &&
    AppNavigator.routes()
      .slice(index + 1)
      .some((r) => r.kind === 'page');
  const handle: RouteHandle = {
    id: route.id,
    pop: (result) => AppNavigator.close(route.id, result),
    isCurrent: !leaving && index === top,
  };
  const className = route.kind === 'page' ? styles.page : styles.overlay;
  return (
    <div
      className={`${className} ${coveredByPage ? styles.covered : ''} ${leaving ? styles.leaving : ''}`}
      style={{ zIndex: 10 + index }}
      aria-hidden={coveredByPage || leaving || undefined}
      data-route-kind={route.kind}
      data-leaving={leaving || undefined}
      onClickCapture={route.dismissible ? undefined : refuseMaskTap}
    >
      <RouteContext.Provider value={handle}>
        <Suspense fallback={null}>{route.element}</Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Draws the navigator's stack: covered pages stay mounted (and keep their state) but hidden. A page
 * drawn ahead sits after them, hidden and with its effects not started, under the same key it keeps
 * when it is opened, so that opening it only reveals what is already drawn. A closed route that
 * fades out keeps its place, drawn before the stack so that a route opened since in its place covers it.
 */
export function NavigatorHost() {
  const routes = useSyncExternalStore(AppNavigator.subscribe, AppNavigator.routes);
  const prepared = useSyncExternalStore(AppNavigator.subscribe, AppNavigator.preparedRoute);
  const leaving = useSyncExternalStore(AppNavigator.subscribe, AppNavigator.leavingRoutes);
  useBackActions();
  const top = routes.length - 1;
  const shown = [
    ...leaving.map(({ route, index }) => (
      <Activity key={route.id} mode="visible">
        <RouteView route={route} index={index} top={top} leaving />
      </Activity>
    )),
    ...routes.map((route, index) => (
      <Activity key={route.id} mode="visible">
        <RouteView route={route} index={index} top={top} />
      </Activity>
    )),
  ];
  return (
    <div className={styles.host}>
      {prepared
        ? [
            ...shown,
            <Activity key={prepared.id} mode="hidden">
              <RouteView route={prepared} index={routes.length} top={top} />
            </Activity>,
          ]
        : shown}
    </div>
  );
}
