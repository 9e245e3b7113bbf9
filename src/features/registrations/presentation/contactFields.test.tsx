/*
 * Runs one scenario against two DUNS wizard pages that both show a phone field with a
 * dialling-code picker. Each page starts from a filled holder, so Continue passes once a country
 * is picked, and the test compares the phone entry each page reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { clearProvidersForTests } from '@/core/providers/cached';
import { freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { ContactDetailsDuns } from './duns/ContactDetailsDuns';
import { dunsRequestProvider, emptyDunsForm } from './duns/dunsRequestProvider';
import { OwnershipDetailsScreen } from './duns/OwnershipDetailsScreen';
import { settle } from './testSteps';

// The holder is filled before rendering because the pages take their starting text from it. Both
// pages' fields are seeded, so one setup serves both rows of the table.
beforeEach(async () => {
  jest.useFakeTimers();
  clearProvidersForTests();
  await freshInstall();
  dunsRequestProvider.setState({
    values: {
      ...emptyDunsForm(),
      businessEmail: 'info@ada.ng',
      businessPhone: '8031234567',
      businessAddress: '3 Allen Avenue',
      businessWebsite: 'https://ada.ng',
      ownerName: 'Ada',
      ownerEmail: 'ada@ada.ng',
      ownerPhone: '8030000000',
      ownerAddress: 'Lekki',
    },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Opens the picker by its starting label, +234, so it works only while Nigeria is still selected.
 */
async function pickDialCode(country: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Dialling code +234' }));
  await settle();
  fireEvent.changeText(screen.getByLabelText('Search Country'), country);
  fireEvent.press(screen.getByRole('button', { name: country }));
  await settle();
}

// The phone field's dialling code reaches the request only where the page holds the country.
describe.each([
  ['business contact', ContactDetailsDuns, 'business_phone', '+448031234567'],
  ['owner', OwnershipDetailsScreen, 'owner_phone', '8030000000'],
] as const)('the %s phone field', (_name, Page, key, sent) => {
  // Both pages must show +44 after the pick, but they report differently. The business page puts
  // the code in front, turning "8031234567" into "+448031234567"; the owner page reports
  // "8030000000" as typed.
  it('shows the picked dialling code and sends the number as the page means it', async () => {
    const updateFormData = jest.fn();
    const nextStep = jest.fn();
    renderApp(<Page nextStep={nextStep} updateFormData={updateFormData} />);
    await settle();
    await pickDialCode('United Kingdom');
    expect(screen.getByRole('button', { name: 'Dialling code +44' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(nextStep).toHaveBeenCalledTimes(1);
    expect(updateFormData).toHaveBeenCalledWith(key, sent);
  });
});
