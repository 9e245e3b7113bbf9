/*
 * Drives the FCF and DUNS wizards through their rendered pages under fake timers. FCF cases put
 * answers straight into the form holder, so that they reach a later page by pressing Continue
 * without typing. They then check which page is shown and which messages stop it; the DUNS case
 * types into page 1 itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearProvidersForTests } from '@/core/providers/cached';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { freshInstall } from '@/test-utils/platformFakes';
import { advance, renderApp } from '@/test-utils/renderApp';

import { DunsRegistrationScreen } from './duns/DunsRegistrationScreen';
import { dunsRequestProvider } from './duns/dunsRequestProvider';
import { FcfRegistrationScreen } from './fcf/FcfRegistrationScreen';
import { emptyFcfForm, fcfSubmissionProvider } from './fcf/fcfSubmissionProvider';
import { PAGE_ANIMATION_MS } from './RegistrationWizard';
import { press as pressButton, settle, toastText } from './testSteps';

/**
 * Under fake timers nothing scheduled runs by itself, so the clock is moved a little before the
 * toast is read.
 */
const toast = () => {
  advance(1);
  return toastText();
};
/**
 * Waits out the page animation after each press, so that the next lookup finds the page the wizard
 * has moved to.
 */
const press = async (name: string) => {
  await pressButton(name);
  act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS));
};

// The form holders and the availability provider are module-level and outlive a render, so each is
// reset here; otherwise the answers of one test would fill the pages of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  clearProvidersForTests();
  await freshInstall();
  fcfSubmissionProvider.reset();
  dunsRequestProvider.reset();
  servicesAvailabilityProvider.getState().reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the FCF wizard', () => {
  // Enough answers to pass pages 1 and 2, except that no country and no date of birth are chosen.
  // The tests rely on both gaps.
  const held = {
    ...emptyFcfForm(),
    type: 'business_name_reservation',
    name1: 'Ada Global',
    name2: 'Ada World',
    industry: 'Finance',
    description: 'Exports',
    address: '3 Allen Avenue',
    phone: '08031234567',
    email: 'a@ada.ng',
    ceoName: 'Ada',
    ceoEmail: 'ada@ada.ng',
    ceoPhone: '08030000000',
    ceoAddress: 'Lekki',
  };

  async function open() {
    // Availability is set before the render, so the wizard finds the service on when it first
    // mounts.
    servicesAvailabilityProvider.setState({ foreign: true });
    renderApp(<FcfRegistrationScreen />);
    await settle();
  }

  it("shows page 1's own labels and lets an unchosen country through", async () => {
    fcfSubmissionProvider.setState({ values: held });
    await open();
    expect(screen.getByText('Foreign Company Formation')).toBeTruthy();
    expect(screen.getByRole('button', { name: /: Name Reservation$/ })).toBeTruthy();
    expect(screen.getByText(/^Proposed Name1/)).toBeTruthy();
    // Page 1 has two parts, so the first press leads to the contact details and the second to the
    // CEO page.
    await press('Continue');
    expect(screen.getByText('Contact Details')).toBeTruthy();
    expect(screen.getByText('Select Nationality')).toBeTruthy();
    await press('Continue');
    expect(screen.getByText('CEO Details')).toBeTruthy();
  });

  it('asks for a picked date of birth on the shared CEO page', async () => {
    fcfSubmissionProvider.setState({ values: held });
    await open();
    await press('Continue');
    await press('Continue');
    // The third press is made on the CEO page itself, where the missing date holds it back.
    await press('Continue');
    expect(toast()).toBe('Select date of birth');
    expect(screen.getByText('CEO Details')).toBeTruthy();
  });

  it('starts the three questions at "No" and stops page 3 on an unchosen means of identification', async () => {
    // With the date filled in, the same three presses now get past the CEO page.
    fcfSubmissionProvider.setState({ values: { ...held, ceoDob: new Date(1990, 4, 3) } });
    await open();
    for (let i = 0; i < 3; i++) await press('Continue');
    expect(screen.getByText('CEO Verification')).toBeTruthy();
    // One match for each question, since the empty form holds false for all three.
    expect(screen.getAllByRole('button', { name: /: No$/ })).toHaveLength(3);
    await press('Continue');
    // Exactly one selection error shows that the questions, already at 'No', raise none.
    expect(screen.getAllByText('This field must be selected')).toHaveLength(1);
    expect(screen.getByText('This field cannot be empty')).toBeTruthy();
    expect(screen.getByText('CEO Verification')).toBeTruthy();
  });
});

describe('the DUNS wizard', () => {
  it('takes digits only for the number of employees, and a blank one stops page 1', async () => {
    servicesAvailabilityProvider.setState({ dusn: true });
    renderApp(<DunsRegistrationScreen />);
    await settle();
    const employees = screen.getByPlaceholderText('Enter the number of employees');
    expect(employees.props.value).toBe('0');
    // The formatter drops the point and keeps the digits, so '25.5' becomes '255' on screen.
    fireEvent.changeText(employees, '25.5');
    expect(screen.getByPlaceholderText('Enter the number of employees').props.value).toBe('255');
    fireEvent.changeText(employees, '');
    await press('Continue');
    // The four are business name, CAC number, description and the cleared employee count. The
    // structure was not chosen either, yet it raises no error, as the last check confirms.
    expect(screen.getAllByText('This field cannot be empty')).toHaveLength(4);
    expect(screen.getByText('Primary Details')).toBeTruthy();
    expect(screen.queryByText('This field must be selected')).toBeNull();
  });
});
