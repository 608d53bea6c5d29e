import { registerRootComponent } from 'expo';
import { View } from 'react-native';

// Placeholder root until the screens land.
function MyApp() {
  return <View />;
}

export function main(): void {
  registerRootComponent(MyApp);
}
