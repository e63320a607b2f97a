export { ValueRecord, valueEquals, hashValue } from './valueRecord';
export { Cubit, Bloc, type StateListener } from './cubit';
export { setUncaughtErrorReporter, type UncaughtErrorReporter } from './uncaughtErrors';
export { SingleStream, StreamClosedError, type Subscription } from './stream';
export {
  BlocProvider,
  useOwned,
  ValueProvider,
  useProvided,
  useBlocState,
  useBlocSelector,
  useBlocListener,
  BlocBuilder,
} from './react';
