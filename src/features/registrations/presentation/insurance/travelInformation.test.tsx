/*
 * Drives the insurance wizard through its rendered screen and checks the travel step: a return
 * date is required, a later departure drops it, and a blank persons field counts as one. Values go
 * in through the two providers, which are filled before the render, and results are read from the
 * toast, the button names and the form holder. Dates come from a fake picker whose `next` has to
 * be set before a date field is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearProvidersForTests } from '@/core/providers/cached';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { fakes, freshInstall, keepPin } from '@/test-utils/platformFakes';
import { advance, renderApp } from '@/test-utils/renderApp';

import { PAGE_ANIMATION_MS } from '../RegistrationWizard';

import { InsuranceRegistrationScreen } from './InsuranceRegistrationScreen';
import { emptyInsuranceForm, insuranceProvider } from './insuranceProvider';
import { press, settle, toastText } from '../testSteps';

const toast = () => {
  advance(1);
  return toastText();
};
/**
 * Midnight local time, `offset` days from today. The Date constructor rolls an overflowing day
 * into the next month, so offset 1 on 31 January gives 1 February.
 */
const day = (offset: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
};

beforeEach(async () => {
  clearProvidersForTests();
  await freshInstall();
  insuranceProvider.reset();
  servicesAvailabilityProvider.getState().reset();
  keepPin('1234');
});

describe('the travel page', () => {
  // Fills the holder with the first page's answers, so one Continue gets past it. The page
  // animation is run to its end on fake timers, which must already be installed.
  async function toTravelPage() {
    insuranceProvider.setState({
      values: {
        ...emptyInsuranceForm(),
        name: 'Ada',
        dob: new Date(1990, 4, 3),
        phone: '0803',
        email: 'ada@b.ng',
        passportNumber: 'A1',
        travelPurpose: 'Holiday',
      },
    });
    servicesAvailabilityProvider.setState({ insurance: true });
    renderApp(<InsuranceRegistrationScreen />);
    await settle();
    await press('Continue');
    act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS));
    expect(screen.getByText('Travel Details')).toBeTruthy();
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for a return date, and a later departure clears the one picked', async () => {
    await toTravelPage();
    await press('Continue');
    expect(toast()).toBe('Select return date');

    fakes.datePicker.next = day(10);
    await press(/^Return Date:/);
    // The departure still has its default of today, so the earliest return offered is tomorrow.
    expect(fakes.datePicker.requests.at(-1)!.firstDate).toEqual(day(1));
    fakes.datePicker.next = day(20);
    await press(/^Departure Date:/);
    expect(screen.getByRole('button', { name: 'Return Date: Select return date' })).toBeTruthy();
    // Outlasts the first toast; otherwise the last check could pass on the old message.
    act(() => jest.advanceTimersByTime(6000));
    expect(toast()).toBeNull();
    await press('Continue');
    expect(toast()).toBe('Select return date');
    expect(screen.getByText('Travel Details')).toBeTruthy();
  });

  it('takes digits only for persons and keeps a blank as one person', async () => {
    await toTravelPage();
    const persons = screen.getByDisplayValue('1');
    fireEvent.changeText(persons, '2a');
    expect(screen.getByDisplayValue('2')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('2'), '');
    fakes.datePicker.next = day(5);
    await press(/^Return Date:/);
    await press('Continue');
    act(() => jest.advanceTimersByTime(PAGE_ANIMATION_MS));
    expect(screen.getByText('Emergency Contact')).toBeTruthy();
    expect(insuranceProvider.getState().values.numberOfPersons).toBe(1);
    expect(insuranceProvider.getState().values.returnDate).toEqual(day(5));
  });
});
