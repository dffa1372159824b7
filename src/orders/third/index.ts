// What the app shell takes of third-platform order handling: the tab screen. Its hooks share
// names with the own-platform hooks and are imported by path inside the feature.
export { ThirdPlatformOrdersTab } from './tab/ThirdPlatformOrdersTab';
