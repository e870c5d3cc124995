export { HomeScreen } from './HomeScreen';
export { LoginScreen } from './LoginScreen';
