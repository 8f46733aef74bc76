// The SDK's modules imported one by one: their types are published apart from their code.
declare module 'react-native-fbsdk-next/lib/module/FBAppEventsLogger' {
  export { default } from 'react-native-fbsdk-next/lib/typescript/src/FBAppEventsLogger';
}
declare module 'react-native-fbsdk-next/lib/module/FBSettings' {
  export { default } from 'react-native-fbsdk-next/lib/typescript/src/FBSettings';
}
