import { View } from 'react-native';

export interface ChildTabBarProps {
  /** 0 "الحساب", 1 "المدفوعات", 2 "الرئيسية", 3 "الرسائل", 4 "المزيد". */
  currentIndex: number;
  /** The home screen shows no payments count on its tab. */
  showPaymentsBadge?: boolean;
}

/** The child shell's bottom tabs. */
export function ChildTabBar(_props: ChildTabBarProps) {
  return <View />;
}
