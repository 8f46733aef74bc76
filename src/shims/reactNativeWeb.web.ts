// The web build's "react-native": react-native-web plus the few native-only names that
// libraries import at module level without using them on the web. The build takes each name
// from its own file (scripts/reactNativeImportsPlugin.ts), so keep every addition in a file of its own.
export * from 'react-native-web';
export { TurboModuleRegistry } from './turboModuleRegistry.web';
