import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Routers } from '../../services/Routers';
import { colors } from '../../theme/colors';
import { Text } from '../../components/Text';

export type Country = { code: string; name: string; dial: string; flag: string };

export const COUNTRIES: Country[] = [
  { code: 'BR', name: 'Brasil', dial: '+55', flag: '🇧🇷' },
  { code: 'AR', name: 'Argentina', dial: '+54', flag: '🇦🇷' },
  { code: 'BO', name: 'Bolívia', dial: '+591', flag: '🇧🇴' },
  { code: 'CL', name: 'Chile', dial: '+56', flag: '🇨🇱' },
  { code: 'CO', name: 'Colômbia', dial: '+57', flag: '🇨🇴' },
  { code: 'PY', name: 'Paraguai', dial: '+595', flag: '🇵🇾' },
  { code: 'PE', name: 'Peru', dial: '+51', flag: '🇵🇪' },
  { code: 'UY', name: 'Uruguai', dial: '+598', flag: '🇺🇾' },
  { code: 'VE', name: 'Venezuela', dial: '+58', flag: '🇻🇪' },
  { code: 'PT', name: 'Portugal', dial: '+351', flag: '🇵🇹' },
  { code: 'US', name: 'Estados Unidos', dial: '+1', flag: '🇺🇸' },
];

/** Flag and dialling code before the phone field; the choice is handed to `onChanged`. */
export function CountrySelector({ onChanged }: { onChanged: (code: string) => void }) {
  const [country, setCountry] = useState(COUNTRIES[0]);
  const open = () =>
    void Routers.showOverlay(
      (close) => (
        <View style={styles.sheet} testID="country list">
          <ScrollView>
            {COUNTRIES.map((c) => (
              <Pressable
                key={c.code}
                testID={`country ${c.code}`}
                accessibilityRole="button"
                style={styles.option}
                onPress={() => {
                  setCountry(c);
                  close();
                  onChanged(c.code);
                }}
              >
                <Text style={styles.optionText}>
                  {c.flag} {c.name} ({c.dial})
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ),
      { kind: 'sheet', dismissible: true },
    );
  return (
    <Pressable
      testID="country selector"
      accessibilityRole="button"
      accessibilityLabel={country.name}
      onPress={open}
      style={styles.selector}
    >
      <Text style={styles.selectorText}>
        {country.flag} {country.dial}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selector: { paddingHorizontal: 6, paddingVertical: 10, justifyContent: 'center' },
  selectorText: { fontSize: 16, color: colors.black },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: 420,
    paddingVertical: 8,
  },
  option: { paddingHorizontal: 20, paddingVertical: 14 },
  optionText: { fontSize: 16, color: colors.black },
});
