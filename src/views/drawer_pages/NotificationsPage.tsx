import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../components/BackAppBar';
import { SnackBarHost } from '../../components/SnackBarHost';
import type { SnackBarQueue } from '../../components/SnackBarQueue';
import { useSnackBarQueue } from '../../components/useSnackBarQueue';
import { TOPICS } from '../../Login';
import { messaging } from '../../platform/messaging';
import { describeError } from '../../services/describeError';
import { Storage } from '../../services/Storage';
import { colors } from '../../theme/colors';
import { CheckBox } from '../../components/form/CheckBox';
import { font } from '../../theme/fonts';
import { Text } from '../../components/Text';

/** The push topics the customer can switch, in the page's order; each is also the key of its flag. */
export const notificationTopics = TOPICS;
export const notificationTopicLabels = ['Novidades', 'Descontos', 'Cupons', 'Dicas', 'Avisos'] as const;

type Topic = (typeof notificationTopics)[number];

// The confirmation shows at once; a failed call only reaches the log, and the stored flag stays as set.
function fcmSubscribe(queue: SnackBarQueue, topic: Topic, label: string): void {
  messaging
    .subscribeToTopic(topic)
    .catch((e) => console.log(`topic subscription failed: ${topic} ${describeError(e)}`));
  queue.success(`Ok! Você voltará a receber notificações de ${label}`);
}

function fcmUnsubscribe(queue: SnackBarQueue, topic: Topic, label: string): void {
  messaging
    .unsubscribeFromTopic(topic)
    .catch((e) => console.log(`topic unsubscription failed: ${topic} ${describeError(e)}`));
  queue.success(`Entendi! Você não receberá mais notificações de ${label}`);
}

/** The five push topics, each switched on or off for this device. */
export function NotificationsPage() {
  const queue = useSnackBarQueue();
  // Read once, when the page opens; a topic never stored counts as off.
  const [topicFlags, setTopicFlags] = useState<boolean[]>(() =>
    notificationTopics.map((topic) => Storage.prefs.getBool(topic) ?? false),
  );

  const onChanged = (index: number, value: boolean) => {
    const topic = notificationTopics[index];
    const label = notificationTopicLabels[index].toLowerCase();
    Storage.prefs.setBool(topic, value);
    if (value) fcmSubscribe(queue, topic, label);
    else fcmUnsubscribe(queue, topic, label);
    setTopicFlags((flags) => flags.map((flag, i) => (i === index ? value : flag)));
  };

  return (
    <View style={styles.page} testID="notifications page">
      <BackAppBar title="Notificações" arrowWidth={90} arrowLeft={20} popDelayMs={80} />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content}>
        <Text style={styles.intro}>
          Selecione através de quais canais de comunicação podemos falar com você!
        </Text>
        <View style={styles.rows}>
          {notificationTopicLabels.map((label, i) => (
            <View key={label} style={styles.row}>
              <CheckBox
                testID={`topic ${notificationTopics[i]}`}
                accessibilityLabel={label}
                value={topicFlags[i]}
                activeColor={colors.title}
                onValueChange={(v) => onChanged(i, v)}
              />
              <Text style={styles.label}>{label}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <SnackBarHost queue={queue} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 18, paddingTop: 20, paddingBottom: 20 },
  intro: { color: colors.title, fontSize: 19 },
  rows: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...font('Roboto', 700), color: colors.title, fontSize: 19 },
});
