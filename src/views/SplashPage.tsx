import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import logo from '../../assets/images/logo2.png';
import { SplashController } from '../controllers/SplashController';
import { colors } from '../theme/colors';

/** The first route: brand red and the logo while the start-up work runs; it then replaces the stack. */
export function SplashPage() {
  const { width } = useWindowDimensions();
  useEffect(() => {
    void SplashController._init();
  }, []);
  const logoWidth = width * 0.7;
  return (
    <View style={styles.page} testID="splash page">
      <Image source={logo} style={{ width: logoWidth, height: logoWidth / 2.4 }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.red, justifyContent: 'center', alignItems: 'center' },
});
