import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { BlocBase } from './application_bloc';

type BlocType<T extends BlocBase> = abstract new (...args: never[]) => T;

const BlocContext = createContext<readonly BlocBase[]>([]);

/** Hands a bloc down the tree and disposes it when the provider leaves. */
export function BlocProvider<T extends BlocBase>({ bloc, children }: { bloc: T; children: ReactNode }) {
  const outer = useContext(BlocContext);
  const [blocs] = useState(() => [bloc, ...outer]);
  // Disposal waits a turn: a development re-mount (strict mode) runs the effect again at once and
  // keeps the bloc; only a provider that has really left disposes it.
  const pending = useRef<{ bloc: T; timer: ReturnType<typeof setTimeout> }>(undefined);
  useEffect(() => {
    if (pending.current?.bloc === bloc) clearTimeout(pending.current.timer);
    return () => {
      pending.current = { bloc, timer: setTimeout(() => bloc.dispose()) };
    };
  }, [bloc]);
  return <BlocContext.Provider value={blocs}>{children}</BlocContext.Provider>;
}

/** The bloc of the nearest enclosing provider of exactly that type. */
export function useBloc<T extends BlocBase>(type: BlocType<T>): T {
  const bloc = useContext(BlocContext).find((b) => b.constructor === type);
  if (!bloc) throw new Error(`no ${type.name} provided`);
  return bloc as T;
}
