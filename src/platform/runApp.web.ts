import { AppRegistry } from 'react-native';
import { framePhoneColumn } from './appWindow/framePhoneColumn';

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];

export function runApp(name: string): void {
  framePhoneColumn();
  // react-native's types know native root tags only; react-native-web takes the element.
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') } as unknown as RunParameters);
}
