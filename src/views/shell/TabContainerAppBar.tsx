import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MenuIcon from '../../../assets/icons/menu.svg';
import logo from '../../../assets/images/logo.png';
import { colors } from '../../theme/colors';

/** Height of the toolbar above the tab row; with the row the bar is 89 high. */
export const TOOLBAR_HEIGHT = 41;

/** The red bar at the top of the shell: the menu button and the logo (the tab row follows it). */
export function TabContainerAppBar({ onMenuPress }: { onMenuPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <View style={styles.leading}>
          <Pressable
            onPress={onMenuPress}
            role="button"
            aria-label="Menu"
            testID="menu button"
            hitSlop={6}
            style={styles.menuDisc}
          >
            <MenuIcon width={24} height={24} color={colors.red} />
          </Pressable>
        </View>
        <Image source={logo} style={styles.logo} resizeMode="contain" aria-label="My Zuvo" />
        {/* Keeps the logo centred against the menu slot. */}
        <View style={styles.leading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.red },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  leading: { width: 56, alignItems: 'flex-end', justifyContent: 'center' },
  menuDisc: { padding: 6, borderRadius: 18, backgroundColor: colors.yellow },
  logo: { height: 30, width: 132 },
});
