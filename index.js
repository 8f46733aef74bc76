// Android entry: Metro starts here, as the React Native tools expect. The handlers of pushes that
// arrive while the app is in the background are set here, as the messaging library requires: Android
// may start the app for one alone, and runs it once this file has run.
import { registerBackgroundMessages } from './src/platform/messaging/registerBackgroundMessages';
import './src/index';

registerBackgroundMessages();
