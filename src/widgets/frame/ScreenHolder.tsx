import React, { type ReactNode } from 'react';
import { BlocProvider, useOwnedHolder, type Cubit } from '@/utils/bloc';
import { getIt, type Token } from '@/utils/service_locater/GetIt';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;

export interface ScreenHolderProps<C extends AnyCubit> {
  /** The screen's holder class, as the registry knows it. */
  type: Token<C>;
  /** The page, given the holder (also provided to every view below it). */
  children: (holder: C) => ReactNode;
}

/**
 * A page that owns its holder: one is made from the registry when the page opens, provided to
 * the views below it, and closed when the page goes.
 */
export function ScreenHolder<C extends AnyCubit>({ type, children }: ScreenHolderProps<C>) {
  const holder = useOwnedHolder(() => getIt.get(type));
  return (
    <BlocProvider type={type} value={holder}>
      {children(holder)}
    </BlocProvider>
  );
}
