import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { usePageRefreshControl } from './page-refresh';

/**
 * A scroll view that takes the page's pull-to-refresh, for a `SectionPage` body that is not a list.
 * It is a keyboard stop of its own, so that a page of plain text can be scrolled without a pointer.
 */
export function PageScrollView({ style, ...props }: ScrollViewProps) {
  const refreshControl = usePageRefreshControl();
  return <ScrollView refreshControl={refreshControl} tabIndex={0} {...props} style={[styles.fill, style]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, direction: 'rtl' },
});
