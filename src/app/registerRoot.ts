import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Registers the root under the app's name. Expo's host activity opens the component named
 * "main", so the root is registered under that name as well.
 */
export function registerRoot(name: string, root: ComponentType): void {
  AppRegistry.registerComponent(name, () => root);
  registerRootComponent(root);
}
