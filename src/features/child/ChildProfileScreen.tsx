import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { EmojiCircle, EmptyBlock, ErrorBlock, LoadingBlock, PageScrollView, PhotoViewer, SectionPage, useChildLoad } from '@/ui/kit';
import { useAppNow } from '@/ui/services';
import { tabs } from '@/ui/shell/sections';
import { spacing } from '@/ui/theme';
import { useParentStore, useParentStoreActions } from '@/ui/use-parent-store';

import { todayPresence } from './child-profile';
import { ChildDataCard } from './ChildDataCard';
import { InstitutionCard } from './InstitutionCard';
import { LinkStatusCard } from './LinkStatusCard';
import { ProfileHeaderCard } from './ProfileHeaderCard';
import { childTexts as texts } from './texts';

export interface ChildProfileScreenProps {
  /** Today, for the presence chip. */
  now?: () => Date;
}

/** The selected child: photo, name, presence today, the child's data, the institution and the link status. */
export function ChildProfileScreen({ now: givenNow }: ChildProfileScreenProps) {
  const now = useAppNow(givenNow);
  const store = useParentStoreActions();
  const child = useParentStore((state) => state.selectedChild);
  const children = useParentStore((state) => state.children);
  const attendance = useParentStore((state) => state.section('attendance').data);
  const [photoOpen, setPhotoOpen] = useState(false);

  // Not awaited: the page shows each answer as it arrives. Again when another child is picked.
  useChildLoad(
    useCallback(() => {
      void store.loadChildren();
      void store.load('attendance');
    }, [store]),
  );

  const refresh = useCallback(async () => {
    await store.loadChildren(true);
    // The children were just awaited: a failure there is not asked again for the attendance.
    await store.load('attendance', true, { retryChildren: false });
  }, [store]);

  let body;
  if (child) {
    body = (
      <PageScrollView contentContainerStyle={styles.list}>
        <ProfileHeaderCard child={child} presence={todayPresence(attendance, now())} onOpenPhoto={() => setPhotoOpen(true)} />
        <ChildDataCard child={child} />
        <InstitutionCard child={child} />
        <LinkStatusCard child={child} />
      </PageScrollView>
    );
  } else if (children.error !== null && children.data === null) {
    // Without the list there is no knowing whether a child is linked.
    body = <ErrorBlock message={children.error} onRetry={() => void refresh()} />;
  } else if (children.data === null) {
    body = <LoadingBlock />;
  } else {
    body = <EmptyBlock emoji={texts.noChildEmoji} title={texts.noChildTitle} message={texts.noChildMessage} />;
  }

  return (
    <SectionPage title={texts.title} subtitle={child?.studentName.trim() || undefined} onRefresh={refresh} currentTab={tabs.home}>
      {body}
      <PhotoViewer
        visible={photoOpen && child !== null}
        photo={child?.photo}
        onClose={() => setPhotoOpen(false)}
        photoLabel={texts.photo}
        closeLabel={texts.closePhoto}
        fallback={<EmojiCircle emoji={texts.photoFailedEmoji} size={120} />}
      />
    </SectionPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, paddingTop: spacing.xs, gap: spacing.md },
});
