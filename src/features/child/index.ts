export { ChildProfileScreen, type ChildProfileScreenProps } from './ChildProfileScreen';
