import { act, fireEvent, screen } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';

// A user's steps on the registration pages, for their tests.

/** Lets pending promises and the updates they cause run. */
export const settle = () => act(async () => {});

/** Presses the button of that name and lets what it starts settle. */
export async function press(name: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** The toast on screen, or null. */
export function toastText(): string | null {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
}
