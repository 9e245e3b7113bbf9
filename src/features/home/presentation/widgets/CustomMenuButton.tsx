import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { endSession } from '@/core/session/session';
import { lazyPage } from '@/core/navigation/lazyPage';
import { pageStack } from '@/core/navigation/pageStack';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import { signOutOfGoogle } from '@/features/auth/presentation/providers/googleSignInProvider';
import { debugLog } from '@/platform/debugLog/debugLog';

const LoginScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/LoginScreen').then((m) => m.LoginScreen),
);

const describe = (e: unknown): string =>
  e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e);

/**
 * Tells the back end, then ends the session on the device whatever it answered: a refused
 * or failed logout must not leave the token, the PIN or the user's data behind.
 */
export async function menuLogout(): Promise<void> {
  try {
    const result = await authRepository().logout();
    if (result.isLeft) {
      debugLog(result.error.message);
      CoreUtils.showError(result.error.message);
    }
  } catch (e) {
    debugLog(describe(e));
  }
  try {
    await endSession();
  } catch (e) {
    debugLog(describe(e));
  }
  await signOutOfGoogle();
  CoreUtils.pushReplace(<LoginScreen />);
}

interface Anchor {
  x: number;
  y: number;
  width: number;
}

/** The open menu: a card at the button, over a barrier whose tap closes it. */
function MenuPopup({
  anchor,
  onLogout,
  close,
}: {
  anchor: Anchor;
  onLogout: () => void;
  close: () => void;
}) {
  const screen = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
      />
      <View
        accessibilityRole="menu"
        style={[
          styles.card,
          { top: anchor.y, right: Math.max(8, screen.width - anchor.x - anchor.width) },
        ]}
      >
        <Pressable
          accessibilityRole="menuitem"
          onPress={() => {
            close();
            onLogout();
          }}
          style={styles.item}
        >
          <Text style={styles.itemText}>Logout</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The app bar's three-dot menu; its one entry, "Logout", signs the user out. */
export function CustomMenuButton() {
  // The card opens where the button was pressed, as a popup menu does at its anchor.
  const open = (e?: GestureResponderEvent) => {
    const x = e?.nativeEvent?.pageX ?? 0;
    const y = e?.nativeEvent?.pageY ?? 0;
    let close = () => {};
    close = pageStack.openModal(
      <MenuPopup
        anchor={{ x: x - 20, y: Math.max(0, y - 20), width: 40 }}
        onLogout={() => void menuLogout()}
        close={() => close()}
      />,
      () => {},
    );
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={8}
      style={styles.button}
    >
      <AppIcon name="dots-vertical" size={24} color={Globals.getColor()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  card: {
    position: 'absolute',
    minWidth: 128,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  itemText: { ...poppins(400), fontSize: 16, color: AppColors.darkForeground },
});
