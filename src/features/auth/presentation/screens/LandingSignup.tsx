/*
 * Offers new users the sign-up form, with a link across to the login landing page; LandingPage
 * draws the layout, and this code supplies its texts and press targets.
 */
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';

import { LandingLogin, LandingPage } from './LandingLogin';

/**
 * The import sits in a callback, so the sign-up module is not needed to evaluate this one.
 */
const SignUpScreen = lazyPage(() => import('./SignUpScreen').then((m) => m.SignUpScreen));

/** The twin of the login landing page, for new users. */
export function LandingSignup() {
  return (
    <LandingPage
      title="Create Your Tamorix Account"
      text="Join thousands already using Tamorix to simplify payments, earn with discounts, and take control of their financial world all from your phone."
      buttonText="Sign Up"
      onButton={() => CoreUtils.push(<SignUpScreen />)}
      question="Already have an account? "
      linkText="Login"
      onLink={() => CoreUtils.push(<LandingLogin />)}
      separator="Or Sign up with"
    />
  );
}
