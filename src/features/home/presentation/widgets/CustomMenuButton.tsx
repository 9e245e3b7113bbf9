/*
 * Shows a three-dot button that opens a small popup menu with a logout entry. A press turns the
 * touch position into an anchor and opens the popup as a modal on the page stack; the popup closes
 * itself through the function the stack returned. Logging out is handed to the shared logout
 * routine, which gets the login page as its next step.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import { Globals } from '@/core/helpers/Globals';
import { lazyPage } from '@/core/navigation/lazyPage';
import { pageStack } from '@/core/navigation/pageStack';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiDotsVertical } from '@/core/widget/icons/mdi/dots-vertical';
import { logout } from '@/features/auth/presentation/logout';

const LoginScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/LoginScreen').then((m) => m.LoginScreen),
);

/** The menu's logout: the refusal is shown, and the login form replaces the page. */
export function menuLogout(): Promise<void> {
  // The next step is passed as a function, so the page is replaced when logout calls it and not
  // when the menu is tapped.
  return logout({ showRefusal: true, openNext: () => CoreUtils.pushReplace(<LoginScreen />) });
}

/**
 * Window coordinates, since they are compared with the window's width.
 */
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
  // The card is placed by its right edge, at least 8 from the side. In a window 400 wide, a press
  // at 300 gives an anchor from 280 to 320 and a right offset of 80; a press at 380 would give 0
  // and is raised to 8.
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
            // Closes first, so the menu is gone before logout shows a refusal or replaces the
            // page.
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
    // The popup needs a close function before openModal has returned one. Its prop is therefore a
    // wrapper that reads this variable at tap time; passing the variable itself would hand over
    // the no-op.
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
      <AppIcon icon={mdiDotsVertical} size={24} color={Globals.getColor()} />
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
