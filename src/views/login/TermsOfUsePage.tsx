import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { BackAppBar } from '../../components/BackAppBar';
import { TERMS_OF_USE_TEXT } from './termsOfUseText';
import { Text } from '../../components/Text';

/** The privacy and terms text, fixed in the app. */
export function TermsOfUsePage() {
  return (
    <View style={styles.page} testID="terms page">
      <BackAppBar title="Política de Privacidade" arrowWidth={90} arrowLeft={20} />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content}>
        <Text style={styles.text}>{TERMS_OF_USE_TEXT}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  text: { color: colors.black, fontSize: 15, textAlign: 'justify' },
});
