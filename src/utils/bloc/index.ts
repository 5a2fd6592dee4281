export { Cubit } from './Cubit';
export { Bloc } from './Bloc';
export { HydratedCubit } from './HydratedCubit';
export { HydratedBloc } from './HydratedBloc';
export { HydratedStorage } from './HydratedStorage';
export { BlocProvider, useBloc } from './BlocProvider';
export { useBlocSelector, useBlocState, useBlocListener, useOwnedHolder } from './hooks';
