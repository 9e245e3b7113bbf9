/*
 * Builds the landing pages for returning and for new users as two sets of texts and targets over
 * one LandingPage layout. The main button opens the matching form, and the link opens the other
 * landing page. The two refer to each other, which works because each reference sits in a press
 * handler and is looked up only when pressed.
 */
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { LandingPage } from '@/features/auth/presentation/widgets/LandingPage';

import { LoginScreen } from './LoginScreen';

/**
 * Sign-up comes through a dynamic import while the login form is imported directly, so this module
 * can be evaluated before the sign-up code is there.
 */
const SignUpScreen = lazyPage(() => import('./SignUpScreen').then((m) => m.SignUpScreen));

/** The page of returning users: the login form, the sign-up landing page. */
export function LandingLogin() {
  return (
    <LandingPage
      title="Welcome Back to Tamorix"
      text="Securely access your wallet, top-up airtime, pay bills, and manage all your transactions in one place."
      buttonText="Login"
      onButton={() => CoreUtils.push(<LoginScreen />)}
      question="Don’t have an account? "
      linkText="Sign Up"
      onLink={() => CoreUtils.push(<LandingSignup />)}
      separator="Or Login up with"
    />
  );
}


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
