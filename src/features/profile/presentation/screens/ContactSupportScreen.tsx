/*
 * Shows the support contacts, the website, the FAQ and a link to the privacy policy. The site
 * details and the FAQ come from two cached providers, each with its own pending, error and success
 * states, so one can fail while the other is still shown. The screen's own state is just which
 * question is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiChevronRight } from '@/core/widget/icons/mdi/chevron-right';
import { mdiEmailOutline } from '@/core/widget/icons/mdi/email-outline';
import { mdiPhoneOutline } from '@/core/widget/icons/mdi/phone-outline';
import type { SiteDetailsModel } from '@/features/profile/domain/models/SiteDetailsModel';
import {
  faqFutureProvider,
  siteDetailsFutureProvider,
} from '@/features/profile/presentation/providers/profileProviders';
import {
  ExpandableCard,
  FailedText,
  Loading,
  WhiteCard,
  supportStyles,
  toggleOpen,
  websiteOf,
} from '@/features/profile/presentation/widgets/SupportCards';

/**
 * Imported on demand, so opening this screen does not load the policy page's module.
 */
const PrivacyPolicyScreen = lazyPage(() =>
  import('./PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
);

function ContactSection({ site }: { site: SiteDetailsModel }) {
  // Falls back to the general address when no support address is given. An absent "support_email"
  // is decoded as an empty string, not as undefined, so the test is against '' and "??" would not
  // work here.
  const email = site.supportEmail === '' ? site.email : site.supportEmail;
  return (
    <WhiteCard>
      <Text style={supportStyles.sectionTitle}>Contacts</Text>
      <View style={styles.line}>
        <AppIcon icon={mdiEmailOutline} size={20} color={AppColors.brand} />
        <Text style={styles.lineText}>{email}</Text>
      </View>
      <View style={styles.line}>
        <AppIcon icon={mdiPhoneOutline} size={20} color={AppColors.brand} />
        <Text style={styles.lineText}>{site.phone}</Text>
      </View>
    </WhiteCard>
  );
}

function WebsiteSection({ site }: { site: SiteDetailsModel }) {
  return (
    <WhiteCard>
      <Text style={supportStyles.sectionTitle}>Website</Text>
      <Text style={[styles.lineText, styles.website]}>{websiteOf(site.supportEmail)}</Text>
    </WhiteCard>
  );
}

/** Contacts, the FAQ and the way to the privacy policy; nothing is sent. */
export function ContactSupportScreen() {
  // Both hooks run on each render, before any branching, as React's rules of hooks require.
  const site = siteDetailsFutureProvider.use();
  const faq = faqFutureProvider.use();
  // Holds the text of the open question, or null when the cards are closed, so opening one card
  // closes another. Cards are matched by question text: two entries with the same question would
  // open together. Their React keys join the id and the position, and so stay distinct even when
  // ids repeat.
  const [open, setOpen] = useState<string | null>(null);

  // The status is tested before the data is used: once pending and error are ruled out, site.data
  // is known to be a loaded model.
  const contacts =
    site.status === 'pending' ? (
      <Loading />
    ) : site.status === 'error' ? (
      <FailedText text="Failed to load contact info" />
    ) : (
      <ContactSection site={site.data} />
    );

  // The website card is drawn on success only, so a failed load shows one message in the contacts'
  // place and not two. An empty FAQ list draws no cards under its heading.
  return (
    <View style={styles.page}>
      <CustomAppbar title="Contact and Support" />
      <ScrollView contentContainerStyle={styles.body}>
        {contacts}
        {site.status === 'success' ? <WebsiteSection site={site.data} /> : null}
        <Text style={supportStyles.heading} accessibilityRole="header">
          Frequently Asked Questions
        </Text>
        {faq.status === 'pending' ? (
          <Loading />
        ) : faq.status === 'error' ? (
          <FailedText text="Failed to load FAQs" />
        ) : (
          faq.data.map((entry, i) => (
            <ExpandableCard
              key={`${entry.id}-${i}`}
              title={entry.question}
              body={entry.answer}
              open={open === entry.question}
              onToggle={() => setOpen((o) => toggleOpen(o, entry.question))}
              titleStyle={supportStyles.question}
            />
          ))
        )}
        <Text style={supportStyles.heading} accessibilityRole="header">
          Legal
        </Text>
        <Pressable
          onPress={() => CoreUtils.push(<PrivacyPolicyScreen />)}
          accessibilityRole="button"
          style={styles.legal}
        >
          <Text style={[supportStyles.question, styles.grow]}>Privacy Policy</Text>
          <AppIcon icon={mdiChevronRight} size={22} color={AppColors.neutral} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * "grow" lets the policy label take the free width, which pushes the chevron to the right edge of
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  lineText: { ...poppins(400), fontSize: 14, color: AppColors.black },
  website: { marginTop: 10 },
  legal: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 16,
    minHeight: 48,
  },
  grow: { flex: 1 },
});
