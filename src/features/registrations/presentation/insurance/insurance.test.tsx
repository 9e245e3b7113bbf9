/*
 * Checks the insurance feature from the holder's starting values to the requests that leave the
 * app. The plain parts are called directly, while the wizard and the resubmission form are
 * rendered and pressed through like a user would, against fake platform services. Shared module
 * state is reset before each test, so the tests do not depend on their order. One listed record
 * serves both resubmission tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { decodeJson, type JsonObject } from '@/core/json/json';
import { clearProvidersForTests } from '@/core/providers/cached';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keepPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleQueries } from '@/test-utils/settleQueries';

import { InsuranceStatusModel } from '../../domain/models/insuranceModels';

import { InsuranceFormScreen } from './InsuranceFormScreen';
import { InsuranceRegistrationScreen } from './InsuranceRegistrationScreen';
import { insuranceRequestFrom, TERMS_TEXT } from './PaymentDetailsInsurance';
import { emptyInsuranceForm, insuranceProvider } from './insuranceProvider';
import { press, settle, toastText } from '../testSteps';

/**
 * Gives local midnight a number of days from today. The Date constructor carries an overflowing
 * day into the next month, so an offset of 3 on 30 June asks for day 33 and yields 3 July.
 */
const day = (offset: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
};

beforeEach(async () => {
  // Providers, the holder and the service flags live at module level and would otherwise carry
  // values from one test into the next.
  clearProvidersForTests();
  await freshInstall();
  insuranceProvider.reset();
  servicesAvailabilityProvider.getState().reset();
  keepPin('1234');
});

describe('the insurance holder', () => {
  it('starts and clears with no birthday and no return date, one person, both answers no', () => {
    // Two values are moved off their starting points first, so the expectations show that clearAll
    // really restores them: 4 goes back to 1, and the return date to null.
    insuranceProvider.getState().setValues({ numberOfPersons: 4, returnDate: day(3) });
    insuranceProvider.getState().clearAll();
    const v = insuranceProvider.getState().values;
    expect([v.dob, v.returnDate, v.numberOfPersons, v.hasCovidCover, v.pin]).toEqual([
      null,
      null,
      1,
      false,
      0,
    ]);
  });
});

describe('the insurance payment step', () => {
  it('builds blank persons as 1, a PIN as a number and no id', () => {
    // Several keys are left out on purpose of the case: the builder fills them with blanks or the
    // clock, which is why only part of the body is compared below.
    const formData = new Map<string, unknown>([
      ['number_of_persons', ''],
      ['dob', new Date(1990, 4, 3)],
      ['has_covid_cover', true],
      ['emergency_contact', { name: 'Chidi', relationship: 'Brother', phone: '0809', email: '' }],
      ['insurance_package', 'standard'],
    ]);
    const body = insuranceRequestFrom(formData, '0123').toJson();
    // Month index 4 is May, hence "1990-05-03". The PIN "0123" loses its leading zero as a number,
    // and the flag that was never set comes out as false.
    expect(body).toEqual(
      expect.objectContaining({
        number_of_persons: 1,
        pin: 123,
        id: null,
        has_covid_cover: true,
        has_preexisting_condition: false,
        dob: '1990-05-03T00:00:00.000',
        insurance_package: 'standard',
      }),
    );
  });

  it('asks for the terms before the PIN sheet', async () => {
    // The whole set of values is replaced at once, with everything the three pages insist on
    // already filled in, so that Continue can be pressed without typing.
    insuranceProvider.setState({
      values: {
        ...emptyInsuranceForm(),
        name: 'Ada',
        dob: new Date(1990, 4, 3),
        phone: '0803',
        email: 'ada@b.ng',
        passportNumber: 'A1',
        travelPurpose: 'Holiday',
        returnDate: day(4),
        emergencyName: 'Chidi',
        emergencyPhone: '0809',
        emergencyEmail: 'c@b.ng',
        emergencyRelationship: 'Brother',
      },
    });
    // The flags were reset before the test, so insurance is switched on before the wizard renders.
    servicesAvailabilityProvider.setState({ insurance: true });
    renderApp(<InsuranceRegistrationScreen />);
    await settle();
    // One press for each form page. The discount text "NGN0" belongs to the payment step, so
    // finding it proves that the wizard got there.
    for (let i = 0; i < 3; i++) await press('Continue');
    expect(await screen.findByText('NGN0')).toBeTruthy();
    await press('Pay');
    expect(toastText()).toBe(TERMS_TEXT);
    expect(screen.queryByText('Enter PIN to Verify Transaction')).toBeNull();
    // Two presses tick the box and untick it again, so Pay must still refuse; this shows that the
    // terms can be withdrawn.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Accept the terms and conditions' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Accept the terms and conditions' }));
    await press('Pay');
    // A toast that replaces one still up is drawn a step later.
    await waitFor(() => expect(toastText()).toBe(TERMS_TEXT));
  });
});

/**
 * The flags are the numbers 1 and 0 here, while the request sent back is expected to carry true,
 * so the record also covers that conversion.
 */
const RECORD = decodeJson(
  JSON.stringify({
    id: '7',
    name: 'Ada',
    status: 'needs_revision',
    number_of_persons: 2,
    has_covid_cover: 1,
    has_preexisting_condition: 0,
    dob: '1990-05-03T00:00:00.000',
    departure_date: '2026-06-01T00:00:00.000',
    return_date: '2026-06-08T00:00:00.000',
    created_at: '2025-12-01T08:45:00Z',
  }),
) as JsonObject;

describe('the insurance form', () => {
  const model = InsuranceStatusModel.fromJson(RECORD);

  it('sends an untouched queried application with its answers as listed, and logs no PIN', async () => {
    // The reply is tied to the method and to a path ending in the record's id, so a request for
    // another id would not get it.
    fakes.http.on('PATCH', 'registrations/insurance/7', jsonReply(200, { data: {} }));
    const lines: string[] = [];
    // Capturing starts before the render, so lines logged while the form opens are covered as
    // well.
    const restore = captureDebugLog((l) => lines.push(l));
    renderApp(<InsuranceFormScreen model={model} status="needs_revision" readOnly={false} />);
    await settle();
    expect(
      screen.getByRole('checkbox', { name: 'Include Covid-19 Cover' }).props.accessibilityState,
    ).toEqual(expect.objectContaining({ checked: true }));
    await press('Submit Insurance');
    // The PIN is entered digit by digit on the sheet's keys, as there is no text field to fill.
    for (const digit of '1234') await press(digit);
    await press('Verify Transaction');
    await settleQueries();
    restore();
    const patch = fakes.http.requests.find((r) => r.method === 'PATCH')!;
    const body = JSON.parse(String(patch.body)) as Record<string, unknown>;
    expect(body).toEqual(
      expect.objectContaining({ id: '7', has_covid_cover: true, number_of_persons: 2, pin: 1234 }),
    );
    // The line ends with the class name alone, so no field of the request is written out. The next
    // check looks for the PIN in all captured lines, not just this one.
    const sending = lines.filter((l) => l.startsWith('🔹 Submitting Insurance Request: '));
    expect(sending).toEqual(['🔹 Submitting Insurance Request: InsuranceRequest']);
    expect(lines.some((l) => l.includes('1234'))).toBe(false);
    await waitFor(() => expect(screen.getByText('Submitted Successfully!!')).toBeTruthy());
  });

  it('read-only: no button, no editable text, no picker', async () => {
    // The status would allow editing, so what disappears here is due to readOnly alone.
    renderApp(<InsuranceFormScreen model={model} status="needs_revision" readOnly />);
    await settle();
    expect(screen.queryByRole('button', { name: 'Submit Insurance' })).toBeNull();
    expect(screen.getByDisplayValue('Ada').props.editable).toBe(false);
    // The pattern matches the start of the name, so the test does not depend on how the date is
    // written. The press must leave the fake picker without a request.
    await press(/^Departure Date:/);
    expect(fakes.datePicker.requests).toHaveLength(0);
  });
});
