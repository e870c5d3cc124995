export { HomeScreen } from './home/HomeScreen';
export { LoginScreen } from './login/LoginScreen';
