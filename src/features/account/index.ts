export { HomeScreen } from './home/HomeScreen';
export { LoginScreen } from './login/LoginScreen';
export { PasswordRecoveryScreen } from './recovery/PasswordRecoveryScreen';
export { RegisterScreen } from './register/RegisterScreen';
