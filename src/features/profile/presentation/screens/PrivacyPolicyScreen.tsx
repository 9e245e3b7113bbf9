/*
 * Shows the privacy policy as expandable cards, with a loading view while the data is pending and
 * a fixed message when it fails. The page, not the card, holds which section is open, so opening
 * one closes another.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { policyFutureProvider } from '@/features/profile/presentation/providers/profileProviders';
import {
  ExpandableCard,
  FailedText,
  Loading,
  supportStyles,
  toggleOpen,
} from '@/features/profile/presentation/widgets/SupportCards';

/** The privacy policy's sections, one open at a time. */
export function PrivacyPolicyScreen() {
  const policy = policyFutureProvider.use();
  // The title of the open section, or null when all are closed. The list key also adds the index
  // to the id, which keeps keys distinct if an id repeats.
  const [open, setOpen] = useState<string | null>(null);
  // Chosen by status, so the data is read only after pending and error are ruled out.
  let body;
  if (policy.status === 'pending') body = <Loading />;
  else if (policy.status === 'error') body = <FailedText text="Failed to load policies" centred />;
  else
    body = (
      <ScrollView contentContainerStyle={styles.body}>
        {policy.data.map((section, i) => (
          <ExpandableCard
            key={`${section.id}-${i}`}
            title={section.title}
            body={section.content}
            open={open === section.title}
            onToggle={() => setOpen((o) => toggleOpen(o, section.title))}
            titleStyle={supportStyles.sectionTitle}
          />
        ))}
      </ScrollView>
    );
  return (
    <View style={styles.page}>
      <CustomAppbar title="Privacy Policy" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
});
