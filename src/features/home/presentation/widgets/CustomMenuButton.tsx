import { useState } from 'react';
import { IconButton, Menu } from 'react-native-paper';

import { Globals } from '@/core/helpers/Globals';
import { endSession } from '@/core/helpers/session';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { authRepository } from '@/features/auth/domain/repository/AuthRepository';
import { LoginScreen } from '@/features/auth/presentation/screens/LoginScreen';
import { debugLog } from '@/platform/debugLog/debugLog';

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
  CoreUtils.pushReplace(<LoginScreen />);
}

/** The app bar's three-dot menu; its one entry signs the user out. */
export function CustomMenuButton() {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon="dots-vertical"
          iconColor={Globals.getColor()}
          onPress={() => setOpen(true)}
          accessibilityLabel="Menu"
        />
      }
      contentStyle={{ backgroundColor: AppColors.white }}
    >
      <Menu.Item
        title="Logout"
        titleStyle={poppins(400)}
        onPress={() => {
          setOpen(false);
          void menuLogout();
        }}
      />
    </Menu>
  );
}
