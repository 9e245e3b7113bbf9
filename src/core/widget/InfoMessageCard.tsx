/*
 * Draws a full page from a title bar, a fixed apology text and a "Go Back" button. It holds no
 * state: the caller supplies the title and heading colour, and decides what leaving the page means
 * through `onPressed`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/widget/AppButton';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';

export const INFO_MESSAGE =
  'Seems this service picked the wrong day to take a nap 💤 \n\n But it’ll be back soon, fully recharged and ready for action \n(Stay tuned, we’re on it!)';

/** The page shown in place of a service's form while the service is switched off. */
export function InfoMessageCard({
  title,
  headingColor,
  onPressed,
}: {
  title: string;
  headingColor: string;
  onPressed: () => void;
}) {
  return (
    <View style={styles.page}>
      <CustomAppbar title={title} />
      <ScrollView contentContainerStyle={styles.centre}>
        <Text style={[styles.heading, { color: headingColor }]}>Ooopsie...</Text>
        <Text style={styles.message}>{INFO_MESSAGE}</Text>
        <View style={styles.button}>
          <AppButton text="Go Back" onPressed={onPressed} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` stretches the scroll content to at least the height of the view, which lets
 * `justifyContent` centre a short message; a taller one grows past that and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  heading: { ...poppins(700), fontSize: 22, marginBottom: 8 },
  message: {
    ...poppins(400),
    fontSize: 16,
    color: '#616161',
    textAlign: 'center',
    marginBottom: 20,
  },
  button: { width: 200 },
});
