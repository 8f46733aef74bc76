// Android entry: Metro starts here, as the React Native tools expect.
import './src/index';
