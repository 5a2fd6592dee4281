import React, { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { Cubit } from './Cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<C extends AnyCubit> = abstract new (...args: any[]) => C;

/** One context per holder class, created on first use. */
const contexts = new Map<unknown, React.Context<AnyCubit | null>>();

function contextFor(type: unknown): React.Context<AnyCubit | null> {
  let ctx = contexts.get(type);
  if (!ctx) {
    ctx = createContext<AnyCubit | null>(null);
    contexts.set(type, ctx);
  }
  return ctx;
}

type ProviderProps<C extends AnyCubit> = {
  type: HolderClass<C>;
  children: ReactNode;
} & ({ value: C; create?: never } | { create: () => C; value?: never });

/**
 * Provides a holder to the subtree. With `create` the provider owns the holder
 * and closes it on unmount; with `value` the caller keeps ownership.
 */
export function BlocProvider<C extends AnyCubit>(props: ProviderProps<C>) {
  const owned = useRef<C | null>(null);
  if (props.value === undefined && owned.current === null) owned.current = props.create!();
  const holder = props.value ?? owned.current!;
  useEffect(() => {
    const mine = owned.current;
    return () => {
      if (mine) void mine.close();
    };
  }, []);
  const Ctx = contextFor(props.type);
  return <Ctx.Provider value={holder}>{props.children}</Ctx.Provider>;
}

export function useBloc<C extends AnyCubit>(type: HolderClass<C>): C {
  const holder = useContext(contextFor(type));
  if (!holder) throw new Error(`useBloc: no ${type.name} provided above this view`);
  return holder as C;
}

/** The holder of that class provided above this view, or null when none is (views shared by screens and tests). */
export function useMaybeBloc<C extends AnyCubit>(type: HolderClass<C>): C | null {
  return useContext(contextFor(type)) as C | null;
}
