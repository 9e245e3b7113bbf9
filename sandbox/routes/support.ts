/*
 * Answers three read-only routes with the fixed site details, questions and policy held here as
 * constants. `serve` wraps each constant in a signed-in handler, so the routes differ only in
 * their path and data.
 */
import { Hono } from 'hono';

import { signedIn } from '../http';

/** The support content the profile's pages read; the same for every signed-in user. */
export const SITE_DETAILS = {
  short_name: 'Tamorix',
  title: 'Tamorix - Fast & Secure Payments',
  email: 'hello@tamorix.ng',
  phone: '+234 201 330 4455',
  address: '12 Admiralty Way, Lekki Phase 1, Lagos',
  support_email: 'support@tamorix.ng',
  about: 'Tamorix is a naira wallet for airtime, data, bills, transfers and virtual cards.',
  android_link: 'https://play.google.com/store/apps/details?id=ng.tamorix.app',
  ios_link: 'https://apps.apple.com/ng/app/tamorix/id6450011223',
};

/**
 * These answers state behaviour that lives elsewhere. The last one promises free wallet transfers,
 * which holds because the transfer route debits the bare amount and records a fee of 0; a change
 * there needs a change here.
 */
export const FAQS = [
  {
    id: 'faq-1',
    question: 'How do I fund my wallet?',
    answer:
      'Open Add Funds on the home screen and transfer to your reserved account, or create a one-time account that expires after 30 minutes.',
    order: 1,
  },
  {
    id: 'faq-2',
    question: 'I forgot my transaction PIN. What do I do?',
    answer:
      'Go to Profile, Reset Pin, then Forgot pin. We e-mail you a six-digit code to set a new PIN.',
    order: 2,
  },
  {
    id: 'faq-3',
    question: 'How long does a bank withdrawal take?',
    answer: 'Most withdrawals arrive within minutes; some banks take up to 24 hours.',
    order: 3,
  },
  {
    id: 'faq-4',
    question: 'Are there fees on wallet-to-wallet transfers?',
    answer: 'No. Transfers to another Tamorix user are free.',
    order: 4,
  },
];

/**
 * The last section repeats the address held in SITE_DETAILS.support_email as plain text, so the
 * two must be changed together.
 */
export const POLICY = [
  {
    id: 'policy-1',
    title: 'Information we collect',
    content:
      'Your name, e-mail address, phone number, date of birth and the BVN or NIN you submit for KYC, and the transactions you make.',
    order: 1,
  },
  {
    id: 'policy-2',
    title: 'How we use your information',
    content:
      'To run your wallet, verify your identity as the Central Bank of Nigeria requires, prevent fraud and send you notices about your account.',
    order: 2,
  },
  {
    id: 'policy-3',
    title: 'Your rights',
    content:
      'You may ask for a copy of your data, its correction or the closure of your account by writing to support@tamorix.ng.',
    order: 3,
  },
];

export const supportRoutes = new Hono();

/**
 * The data is bound once, when the route is registered, and each request sends that same object.
 * The reply is built with c.json directly, with one message for all three routes.
 */
const serve = (data: unknown) =>
  signedIn((c) => c.json({ status: 'success', message: 'Retrieved', data }));

supportRoutes.get('/site-details', serve(SITE_DETAILS));
supportRoutes.get('/faqs', serve(FAQS));
supportRoutes.get('/policy', serve(POLICY));
