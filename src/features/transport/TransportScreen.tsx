import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isTransportEmpty, type TransportData, type TransportLine, type TransportSubscription } from '@/data/sections/transport';
import { ListTitle, PageScrollView, PrimaryButton, SectionPage, SectionStateBlock, SurfaceCard, useActionRunner, useChildLoad } from '@/ui/kit';
import { pushRoute } from '@/ui/navigation';
import { useAppServices } from '@/ui/services';
import { ChildHeader } from '@/ui/shell/ChildHeader';
import { showSnackBar } from '@/ui/snack-bar';
import { appTextStyle, colors, spacing } from '@/ui/theme';
import { useParentStore, useParentStoreActions } from '@/ui/use-parent-store';

import { CancelDialog } from './CancelDialog';
import { LineCard } from './LineCard';
import { TransportMapContext, type TransportMapContextValue } from './map-context';
import { BLUE, GREEN, RED } from './palette';
import { RequestSheet, type RequestSheetHandle } from './RequestSheet';
import { RoadRoutes } from './road-routes';
import { SubscriptionCard } from './SubscriptionCard';
import { transportScreenTexts as texts } from './texts';

const MESSAGE_MS = 4000;

// The transport and map messages have their own green and red, not the app's other snack bars'.
const RESULT_COLORS = { success: GREEN, failure: RED } as const;

function showFailure(message: string): void {
  showSnackBar(message, MESSAGE_MS, 'error', RED);
}

/** The selected child's bus: their subscriptions with the bus map, and the other lines to ask for. */
export function TransportScreen() {
  const store = useParentStoreActions();
  const transport = useParentStore((state) => state.section('transport'));
  const sheet = useRef<RequestSheetHandle>(null);
  const runner = useActionRunner(RESULT_COLORS);
  const [confirming, setConfirming] = useState<{ subscription: TransportSubscription; answer: (yes: boolean) => void } | null>(null);
  const [routesVersion, setRoutesVersion] = useState(0);

  const { directions } = useAppServices();
  const [roads] = useState(() => new RoadRoutes(directions, { onChange: () => setRoutesVersion((version) => version + 1), onFailure: showFailure }));

  useEffect(() => () => roads.close(), [roads]);

  useChildLoad(useCallback(() => store.load('transport', false), [store]));
  const reload = useCallback(() => store.load('transport', true), [store]);

  const requestSubscription = async (line: TransportLine) => {
    const asked = await runner.ask(line.id, () => sheet.current?.ask(line));
    const answer = asked?.answer;
    if (!answer) return;
    await runner.run(line.id, () => store.requestTransportSubscription(line, answer.direction, answer.note, answer.stopId));
  };

  const cancelRequest = async (subscription: TransportSubscription) => {
    const asked = await runner.ask(subscription.id, () => new Promise<boolean>((answer) => setConfirming({ subscription, answer })));
    if (asked === null) return;
    setConfirming(null);
    if (!asked.answer) return;
    await runner.run(subscription.id, () => store.cancelTransportRequest(subscription));
  };

  const maps = useMemo<TransportMapContextValue>(
    () => ({ roads, version: routesVersion, reload: () => void reload(), showFailure }),
    [roads, routesVersion, reload],
  );

  return (
    <TransportMapContext.Provider value={maps}>
      <SectionPage title={texts.title} subtitle={texts.subtitle} onRefresh={reload}>
        <SectionStateBlock
          state={transport}
          isEmpty={isTransportEmpty}
          renderContent={(data) => (
            <TransportContent
              data={data}
              busyIds={runner.busyIds}
              onRequest={(line) => void requestSubscription(line)}
              onCancel={(subscription) => void cancelRequest(subscription)}
            />
          )}
          onRetry={() => void reload()}
          emptyEmoji={texts.emptyEmoji}
          emptyTitle={texts.emptyTitle}
          emptyMessage={texts.emptyMessage}
        />
        <RequestSheet ref={sheet} />
        <CancelDialog lineName={confirming?.subscription.line.name ?? null} onAnswer={(yes) => confirming?.answer(yes)} />
      </SectionPage>
    </TransportMapContext.Provider>
  );
}

function TransportContent({
  data,
  busyIds,
  onRequest,
  onCancel,
}: {
  data: TransportData;
  busyIds: ReadonlySet<number>;
  onRequest: (line: TransportLine) => void;
  onCancel: (subscription: TransportSubscription) => void;
}) {
  return (
    <PageScrollView contentContainerStyle={styles.list}>
      <ChildHeader />
      {data.subscriptions.length > 0 ? (
        <>
          <ListTitle title={texts.subscriptionsHeading} />
          {data.subscriptions.map((subscription, index) => (
            <SubscriptionCard
              key={`subscription-${subscription.id}-${index}`}
              subscription={subscription}
              busy={busyIds.has(subscription.id)}
              onCancel={onCancel}
            />
          ))}
        </>
      ) : null}
      {data.lines.length > 0 ? (
        <>
          <ListTitle title={data.subscriptions.length === 0 ? texts.linesHeading : texts.otherLinesHeading} />
          {data.lines.map((line, index) => (
            <LineCard key={`line-${line.id}-${index}`} line={line} busy={busyIds.has(line.id)} onRequest={onRequest} />
          ))}
        </>
      ) : null}
      <SurfaceCard>
        <View style={styles.enquiry}>
          <View style={styles.enquiryHead}>
            <Ionicons name="information-circle" size={20} color={BLUE} />
            <Text style={styles.enquiryTitle}>{texts.enquiryTitle}</Text>
          </View>
          <Text style={styles.enquiryText}>{texts.enquiryText}</Text>
          <PrimaryButton label={texts.writeToInstitution} icon="chatbubbles-outline" onPress={() => pushRoute('/kids/chat')} />
        </View>
      </SurfaceCard>
    </PageScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg, paddingTop: spacing.xs, gap: spacing.md },
  enquiry: { gap: spacing.sm },
  enquiryHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  enquiryTitle: appTextStyle(14, { weight: 800 }),
  enquiryText: appTextStyle(13, { color: colors.grey, lineHeight: 1.6 }),
});
