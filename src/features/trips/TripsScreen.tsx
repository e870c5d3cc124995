import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { groupTrips, type Trip } from '@/data/sections/trips';
import { ConfirmDialog, embed, ListTitle, PageScrollView, SectionPage, SectionStateBlock, useActionRunner, useChildLoad } from '@/ui/kit';
import { ChildHeader } from '@/ui/shell/ChildHeader';
import { spacing } from '@/ui/theme';
import { useParentStore, useParentStoreActions } from '@/ui/use-parent-store';

import { APPROVED_GREEN, PENDING_AMBER, REFUSED_RED } from './palette';
import { groupHeadings } from './presentation';
import { tripsScreenTexts as texts } from './texts';
import { TripCard } from './TripCard';
import { TripRequestSheet, type TripRequestSheetHandle } from './TripRequestSheet';

// The trip results' own green and red, those of the transport screen.
const RESULT_COLORS = { success: APPROVED_GREEN, failure: REFUSED_RED } as const;

interface Confirming {
  trip: Trip;
  answer: (confirmed: boolean) => void;
}

/** The child's trips and outings in their groups, with the registration request and its withdrawal. */
export function TripsScreen() {
  const store = useParentStoreActions();
  const trips = useParentStore((state) => state.section('trips'));
  const runner = useActionRunner(RESULT_COLORS);
  const sheet = useRef<TripRequestSheetHandle>(null);
  const [confirming, setConfirming] = useState<Confirming | null>(null);

  useChildLoad(useCallback(() => store.load('trips', false), [store]));
  const reload = useCallback(() => store.load('trips', true), [store]);

  const requestRegistration = async (trip: Trip) => {
    const asked = await runner.ask(trip.id, () => sheet.current?.ask(trip));
    const note = asked?.answer ?? null;
    if (note === null) return;
    await runner.run(trip.id, () => store.requestTripRegistration(trip, note));
  };

  const cancelRequest = async (trip: Trip) => {
    const asked = await runner.ask(trip.id, () => new Promise<boolean>((answer) => setConfirming({ trip, answer })));
    if (asked === null) return;
    setConfirming(null);
    if (!asked.answer) return;
    await runner.run(trip.id, () => store.cancelTripRequest(trip));
  };

  return (
    <SectionPage title={texts.title} subtitle={texts.subtitle} onRefresh={reload}>
      <SectionStateBlock
        state={trips}
        renderContent={(list) => (
          <TripList
            trips={list}
            busyIds={runner.busyIds}
            onRequest={(trip) => void requestRegistration(trip)}
            onCancel={(trip) => void cancelRequest(trip)}
          />
        )}
        onRetry={() => void reload()}
        emptyEmoji={texts.emptyEmoji}
        emptyTitle={texts.emptyTitle}
        emptyMessage={texts.emptyMessage}
      />
      <TripRequestSheet ref={sheet} />
      <ConfirmDialog
        visible={confirming !== null}
        title={texts.cancelTitle}
        // A French title keeps its own punctuation inside the Arabic question.
        message={texts.cancelQuestionPrefix + embed(confirming?.trip.title ?? '') + texts.cancelQuestionSuffix}
        cancelLabel={texts.back}
        confirmLabel={texts.confirmCancel}
        confirmColor={PENDING_AMBER}
        onAnswer={(confirmed) => confirming?.answer(confirmed)}
      />
    </SectionPage>
  );
}

function TripList({
  trips,
  busyIds,
  onRequest,
  onCancel,
}: {
  trips: readonly Trip[];
  busyIds: ReadonlySet<number>;
  onRequest: (trip: Trip) => void;
  onCancel: (trip: Trip) => void;
}) {
  return (
    <PageScrollView contentContainerStyle={styles.list}>
      <ChildHeader />
      {groupTrips(trips).map((group) => (
        <View key={group.key} style={styles.group} testID={`trip-group-${group.key}`}>
          <ListTitle title={groupHeadings[group.key]} />
          {group.trips.map((trip, index) => (
            <TripCard key={`${trip.id}-${index}`} trip={trip} busy={busyIds.has(trip.id)} onRequest={onRequest} onCancel={onCancel} />
          ))}
        </View>
      ))}
    </PageScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, paddingTop: spacing.xs, gap: spacing.md },
  group: { gap: spacing.md },
});
