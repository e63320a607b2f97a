// The only way into Sentry: exactly the functions the app calls, imported by name so that the
// bundler leaves out the rest of the packages (replay, feedback, tracing, profiling). Loaded on
// its own, in parallel with the app (the page preloads it).
export { addBreadcrumb, captureException, init as initCapacitor, setExtra, setUser } from '@sentry/capacitor';
export { init as initReact } from '@sentry/react';
