// react-native's types know native root tags only; react-native-web takes the element.
import { AppRegistry } from 'react-native';

export function runApp(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') as unknown as number });
}
