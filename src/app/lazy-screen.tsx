import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NETWORK_ERROR_TEXT } from '../core/network/messages';
import { ErrorBlock } from '../ui/kit';
import { colors } from '../ui/theme';

/** A screen whose code is fetched when it first opens (on the web, its own chunk), or before by `preload`. */
export type LazyScreen = ((props: object) => ReactElement) & {
  displayName: string;
  /** Fetches the screen's code once; a failed fetch is tried again on the next call. */
  preload(): Promise<ComponentType<object>>;
};

/**
 * A screen behind a dynamic import. Until its code is in, the page shows its background; if the
 * fetch fails (a phone losing its network), the network error with a retry instead of a blank
 * page, and leaving the page and coming back tries again too.
 */
export function lazyScreen(name: string, load: () => Promise<ComponentType<object>>): LazyScreen {
  let loaded: ComponentType<object> | null = null;
  let pending: Promise<ComponentType<object>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: object) {
    const [, setLoadedCount] = useState(0);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
        () => live && setLoadedCount((n) => n + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return (
        <View style={styles.page}>
          <ErrorBlock message={NETWORK_ERROR_TEXT} onRetry={retry} />
        </View>
      );
    }
    return <View style={styles.page} testID="screen-loading" />;
  }
  return Object.assign(Screen, { displayName: name, preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.pageBackground },
});
