import { ScrollView, StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../components/BackAppBar';
import { SnackBarHost } from '../../components/SnackBarHost';
import { useSnackBarQueue } from '../../components/useSnackBarQueue';
import { ChangeNotifierProvider, useChangeNotifier } from '../../controllers/ChangeNotifierProvider';
import {
  NotificationsController,
  notificationTopicLabels,
  notificationTopics,
} from '../../controllers/NotificationsController';
import { colors } from '../../theme/colors';
import { CheckBox } from '../../components/form/CheckBox';
import { font } from '../../theme/fonts';
import { Text } from '../../components/Text';

/** The five push topics, each switched on or off for this device. */
export function NotificationsPage() {
  return (
    <ChangeNotifierProvider create={() => new NotificationsController()}>
      <NotificationsBody />
    </ChangeNotifierProvider>
  );
}

function NotificationsBody() {
  const queue = useSnackBarQueue();
  const c = useChangeNotifier(NotificationsController);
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
                value={c.topicFlags[i]}
                activeColor={colors.title}
                onValueChange={(v) => queue.success(c.setTopic(i, v))}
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
