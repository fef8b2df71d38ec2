import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { BlocBase } from './application_bloc';

type BlocType<T extends BlocBase> = abstract new (...args: never[]) => T;

const BlocContext = createContext<readonly BlocBase[]>([]);

/** Hands a bloc down the tree and disposes it when the provider leaves. */
export function BlocProvider<T extends BlocBase>({ bloc, children }: { bloc: T; children: ReactNode }) {
  const outer = useContext(BlocContext);
  const [blocs] = useState(() => [bloc, ...outer]);
  useEffect(() => () => bloc.dispose(), [bloc]);
  return <BlocContext.Provider value={blocs}>{children}</BlocContext.Provider>;
}

/** The bloc of the nearest enclosing provider of exactly that type. */
export function useBloc<T extends BlocBase>(type: BlocType<T>): T {
  const bloc = useContext(BlocContext).find((b) => b.constructor === type);
  if (!bloc) throw new Error(`no ${type.name} provided`);
  return bloc as T;
}
