import { ScrollView, StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../components/BackAppBar';
import { ChangeNotifierProvider, useChangeNotifier } from '../../controllers/ChangeNotifierProvider';
import { RegulationPromotionController } from '../../controllers/RegulationPromotionController';
import { colors } from '../../theme/colors';
import { PageSpinner } from './PageSpinner';
import { Text } from '../../components/Text';

export const REGULATION_FAILURE = 'Não foi possível carregar o regulamento. Tente novamente mais tarde.';

/** The promotion regulation as the back-end serves it; read only. */
export function RegulationPromotionPage() {
  return (
    <View style={styles.page} testID="regulation page">
      <BackAppBar title="Regulamento da promoção" arrowWidth={90} arrowLeft={20} />
      <ChangeNotifierProvider create={() => new RegulationPromotionController()}>
        <RegulationBody />
      </ChangeNotifierProvider>
    </View>
  );
}

function RegulationBody() {
  const c = useChangeNotifier(RegulationPromotionController);
  if (c.loading) return <PageSpinner />;
  return (
    <ScrollView testID="regulation scroll" contentContainerStyle={styles.content}>
      {/* Plain text: the line breaks stay, nothing is read as markup or a link. */}
      {c.failed ? (
        <Text style={styles.failure}>{REGULATION_FAILURE}</Text>
      ) : (
        <Text style={styles.text}>{c.regulationText}</Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  text: { color: colors.black, fontSize: 15, textAlign: 'justify' },
  failure: { color: colors.grey, fontSize: 15, textAlign: 'center' },
});
