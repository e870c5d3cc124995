export { TripsScreen } from './TripsScreen';
