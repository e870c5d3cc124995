export { TransportScreen } from './TransportScreen';
