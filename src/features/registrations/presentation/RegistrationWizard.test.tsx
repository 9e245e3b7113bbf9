/*
 * Exercises the registration wizard at two levels, with fake timers and platform fakes in place of
 * a device. The first group runs the frame with stub pages, checking the service switch, the step
 * circles and the shared form map. The second runs the real CAC screen, checking how its pages
 * work with the submission holder and the date picker. Providers are shared between tests, so each
 * test starts from cleared state and turns the service on before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { appDataManager } from '@/core/helpers/dataManager';
import { clearProvidersForTests } from '@/core/providers/cached';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { advance, renderApp } from '@/test-utils/renderApp';

import { CacRegistrationScreen } from './cac/CacRegistrationScreen';
import { cacSubmissionProvider, emptyCacForm } from './cac/cacSubmissionProvider';
import {
  PAGE_ANIMATION_MS,
  RegistrationWizard,
  type PaymentStepProps,
  type WizardConfig,
  type WizardStepProps,
} from './RegistrationWizard';
import { press, settle, toastText } from './testSteps';

/**
 * Moves the fake clock by one millisecond before reading, since timers do not run by themselves
 * here.
 */
const toast = () => {
  advance(1);
  return toastText();
};
/**
 * The caret and the comma pin the whole number, so a search for step 1 could not match a step 10.
 */
const circle = (step: number) => screen.getByRole('button', { name: new RegExp(`^Step ${step},`) });
/**
 * Cuts the label down to its state: "Step 2, done" gives "done".
 */
const stepState = (step: number) =>
  circle(step).props.accessibilityLabel.replace(`Step ${step}, `, '');

beforeEach(async () => {
  // Comes first, so that timers started by the setup below already belong to the fake clock.
  jest.useFakeTimers();
  clearProvidersForTests();
  await freshInstall();
  // Signed in: a refresh asks only for a signed-in user's data.
  await userLocalDataSource().cache('tok-1');
  // These stores live at module level and would otherwise carry values and switches into the next
  // test.
  cacSubmissionProvider.reset();
  servicesAvailabilityProvider.getState().reset();
});

afterEach(() => {
  // Hands the real clock back, so that faked timers do not outlast the test.
  jest.useRealTimers();
});

describe('the wizard frame', () => {
  // Pages that only name themselves and move on, so the frame is seen alone.
  function page(name: string) {
    return function FormPage({ nextStep, updateFormData }: WizardStepProps) {
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Writes before moving on, as a real page does: page one stores "one value" under
            // "one".
            updateFormData(name, `${name} value`);
            nextStep();
          }}
        >
          <Text>{`Forward from ${name}`}</Text>
        </Pressable>
      );
    };
  }
  // Prints the map in insertion order, which lets one string check both the entries and their
  // order.
  const Payment = ({ formData }: PaymentStepProps) => (
    <Text>{`Paying with ${[...formData.values()].join(', ')}`}</Text>
  );
  // Built once for the group. Calling page() during a render would give a new component type each
  // time and remount the page.
  const config: WizardConfig = {
    title: 'Test Service',
    service: 'cac',
    statusScreen: () => <Text>status</Text>,
    formPages: [page('one'), page('two'), page('three')],
    paymentPage: Payment,
  };

  it('shows the unavailable page while the switch is off, and keeps it when it turns on', async () => {
    renderApp(<RegistrationWizard config={config} />);
    await settle();
    expect(screen.getByText('Ooopsie...')).toBeTruthy();
    // The wizard reads its switch when it opens, so a later change must not swap the page under
    // the user.
    act(() => servicesAvailabilityProvider.setState({ cac: true }));
    expect(screen.getByText('Ooopsie...')).toBeTruthy();
    expect(screen.queryByText('Forward from one')).toBeNull();
  });

  it('moves forward only by the pages and back to any reached step by the circles', async () => {
    servicesAvailabilityProvider.setState({ cac: true });
    renderApp(<RegistrationWizard config={config} />);
    await settle();
    expect([1, 2, 3, 4].map(stepState)).toEqual([
      'current',
      'not reached',
      'not reached',
      'not reached',
    ]);

    // Step 3 is not reached yet, so the press must leave the first page in place.
    fireEvent.press(circle(3));
    expect(screen.getByText('Forward from one')).toBeTruthy();

    await press('Forward from one');
    await press('Forward from two');
    // Lets the slide finish, so its timers do not run on into the next checks.
    act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS));
    expect(screen.getByText('Forward from three')).toBeTruthy();
    expect([1, 2, 3, 4].map(stepState)).toEqual(['done', 'done', 'current', 'not reached']);

    // Pressing the current step's circle keeps its page.
    fireEvent.press(circle(3));
    expect(screen.getByText('Forward from three')).toBeTruthy();
    fireEvent.press(circle(1));
    expect(screen.getByText('Forward from one')).toBeTruthy();
    // Going back gives up the later steps: they follow from the current step, not from the
    // furthest one visited.
    expect([2, 3, 4].map(stepState)).toEqual(['not reached', 'not reached', 'not reached']);

    // The map keeps what the forward buttons wrote, in the wizard's one map.
    await press('Forward from one');
    // The second pass sets the same three keys again. A Map replaces the value and keeps the key's
    // place, so the payment page lists three entries and not six.
    await press('Forward from two');
    await press('Forward from three');
    expect(screen.getByText('Paying with one value, two value, three value')).toBeTruthy();
    fireEvent.press(circle(4));
    expect(stepState(4)).toBe('current');
  });
});

describe('the CAC wizard', () => {
  // Filled far enough for Continue to pass up to the CEO page. The date of birth is left as the
  // empty form has it, which the last test depends on.
  const held = {
    ...emptyCacForm(),
    type: 'limited_liability_company',
    name1: 'Ada Foods',
    name2: 'Ada Kitchens',
    industry: 'Finance',
    description: 'Food',
    state: 'Lagos',
    lga: 'Ikeja',
    address: '3 Allen Avenue',
    phone: '08031234567',
    email: 'a@ada.ng',
    ceoName: 'Ada',
    ceoEmail: 'ada@ada.ng',
    ceoPhone: '08030000000',
    ceoAddress: 'Lekki',
  };

  async function open() {
    // Set before rendering, because the wizard does not look at the switch again after opening.
    servicesAvailabilityProvider.setState({ cac: true });
    renderApp(<CacRegistrationScreen />);
    await settle();
  }

  /** Page 1 is filled from the holder: two presses reach the CEO page. */
  async function toCeoPage() {
    await press('Continue');
    await press('Continue');
    act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS));
    expect(screen.getByText('CEO Details')).toBeTruthy();
  }

  it('refills a page from the holder, and a refresh mid-wizard empties the pages shown again', async () => {
    // Has to precede open(), since the page takes its starting values from the holder when it
    // mounts.
    cacSubmissionProvider.setState({ values: held });
    await open();
    expect(screen.getByDisplayValue('Ada Foods')).toBeTruthy();
    expect(screen.getByRole('button', { name: /: Limited Liability Company$/ })).toBeTruthy();
    await toCeoPage();

    // The async act waits for the invalidation and applies the state updates it causes.
    await act(async () => {
      await appDataManager().invalidateProviders();
    });
    // Page 1 was unmounted on leaving, so this press builds it anew from the emptied holder.
    fireEvent.press(circle(1));
    await settle();
    expect(screen.getByText('Business Details')).toBeTruthy();
    expect(screen.queryByDisplayValue('Ada Foods')).toBeNull();
    expect(cacSubmissionProvider.getState().values).toEqual(emptyCacForm());
  });

  it('asks for a picked date of birth instead of sending the clock', async () => {
    cacSubmissionProvider.setState({ values: held });
    await open();
    await toCeoPage();
    expect(screen.getByText('Select date of birth')).toBeTruthy();

    await press('Continue');
    expect(toast()).toBe('Select date of birth');
    expect(screen.getByText('CEO Details')).toBeTruthy();

    // Months count from 0, so this is 3 May 1990. The 15:30 is there to show that the time of day
    // gets dropped.
    fakes.datePicker.next = new Date(1990, 4, 3, 15, 30);
    await press('Date of Birth: Select date of birth');
    const [range] = fakes.datePicker.requests;
    // Whole years from days divided by 365. Leap days add little: 100 years give about 100.07,
    // which still rounds to 100.
    const years = (d: Date) => Math.round((Date.now() - d.getTime()) / 86_400_000 / 365);
    // The picker spans ages 100 down to 18 and opens at 25.
    expect([range.firstDate, range.lastDate, range.initialDate].map(years)).toEqual([100, 18, 25]);
    expect(screen.getByText('3/5/1990')).toBeTruthy();

    await press('Continue');
    act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS));
    expect(screen.getByText('CEO Verification')).toBeTruthy();
    // The holder has midnight of the picked day, without the picker's 15:30.
    expect(cacSubmissionProvider.getState().values.ceoDob).toEqual(new Date(1990, 4, 3));
  });
});
