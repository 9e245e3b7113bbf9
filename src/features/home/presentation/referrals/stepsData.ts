/**
 * Static wording for two numbered four-step lists, one on referring others and one on earning
 * tokens. The earning steps extend the referral step with a points label, so code that draws a
 * plain step can take either kind. Array order is display order, and number is text kept in step
 * with it by hand.
 */
export interface ReferralStepData {
  number: string;
  title: string;
  description: string;
}

export interface EarnStepData extends ReferralStepData {
  /**
   * Ready to show, plus sign included. The same figure also stands in the description, as in
   * '+1000' for the first step, so the two must be edited together.
   */
  points: string;
}

export const REFERRAL_STEPS: ReferralStepData[] = [
  {
    number: '1',
    title: 'Share your code',
    description: 'Share your unique referral code with friends and family to earn tTokens',
  },
  {
    number: '2',
    title: 'Sign up',
    description: 'When users register using your referral codes you get to earn tTokens',
  },
  {
    number: '3',
    title: 'Make a Transaction',
    description: 'You earn more tTokens when users make transactions',
  },
  {
    number: '4',
    title: 'Get Rewarded',
    description: 'You earn more rewards when your referred users become active tamorix users',
  },
];

// Texts only: nothing on the page is computed from these figures.
export const EARN_STEPS: EarnStepData[] = [
  {
    number: '1',
    title: 'Sign up Bonus',
    description: 'Get +1000 tTokens when you create an account on tamorix',
    points: '+1000',
  },
  {
    number: '2',
    title: 'Account Funding',
    description: 'Earn +500 tTokens when you fund your tamorix account',
    points: '+500',
  },
  {
    number: '3',
    title: 'Data Purchasing',
    description: 'Get +100 tTokens on every data purchase carried on on tamorix',
    points: '+100',
  },
  {
    number: '4',
    title: 'Airtime Purchase',
    description: 'You get +100 tTokens on every airtime purchase on tamorix',
    points: '+100',
  },
];
