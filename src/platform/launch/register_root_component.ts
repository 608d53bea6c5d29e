// Expo's entry point by itself. The index of the `expo` package re-exports all of
// expo-modules-core beside it (event emitters, shared objects, permission hooks, …), none of which
// the app uses; the launch module alone runs the same set-up (Expo.fx) and registers the root the
// same way. Browser twin: register_root_component.web.ts.
import type expoRegisterRootComponent from 'expo/build/launch/registerRootComponent';

// Expo publishes the types under build/ and the code under src/; a static import of src/ would
// have the type check walk Expo's sources.
export const registerRootComponent: typeof expoRegisterRootComponent =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/launch/registerRootComponent').default;
