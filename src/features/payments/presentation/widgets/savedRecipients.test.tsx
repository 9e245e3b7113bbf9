/*
 * Exercises the widgets that offer saved recipients: the beneficiary strip with its full list and
 * add sheet, the contact-group strip, and the group drop-down. Replies are registered on the fake
 * HTTP client before the render, because the strips fetch as soon as they mount; the tests then
 * let the queries settle, press through the screens, and check callbacks, toasts and the requests
 * sent. Where a change should reload a list, `once` supplies the list before it and `on` the list
 * after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleLists } from '@/test-utils/settleLists';
import { settleQueries } from '@/test-utils/settleQueries';

import { BeneficiaryGroup } from '../../domain/models/BeneficiaryGroup';

import { BeneficiaryScrollWidget } from './BeneficiaryScrollWidget';
import { BulkDropDown } from './BulkDropDown';
import { ContactGroupScroll } from './ContactGroupScroll';

/**
 * Waits until the overlay holds a toast and returns its text. The second type check narrows the
 * union so that `text` can be read. A toast that is already up satisfies the wait at once, so call
 * this after the action whose toast is meant.
 */
const toastText = async () => {
  await waitFor(() => expect(useOverlay.getState().content?.type).toBe('toast'));
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};

/**
 * Builds a beneficiary record in the shape the back end sends. The provider sits in `meta` under
 * keys that depend on the type: `network_id` and `network_name` for airtime, `disco_id` and
 * `disco_name` for power.
 */
const saved = (id: number, type: string, number: string, name: string | null, meta = {}) => ({
  id,
  user_id: 1,
  type,
  number,
  name,
  status: 1,
  meta,
  created_at: '2026-01-02T03:04:05Z',
  updated_at: '2026-01-02T03:04:05Z',
});

const list = (data: unknown[]) => jsonReply(200, { status: true, data });
/**
 * Matches the end of the URL, so 'beneficiaries' finds the POST that adds a record but not a
 * DELETE to 'beneficiaries/5'.
 */
const sent = (method: string, tail: string) =>
  fakes.http.requests.filter((r) => r.method === method && r.url.endsWith(tail));

beforeEach(async () => {
  // Clears what an earlier test may have left in the provider caches, so that the lists shown come
  // from this test's own replies.
  clearProvidersForTests();
  await freshInstall();
});

describe('the saved-beneficiary strip and its full list', () => {
  // The type also decides which list is fetched: 'power' reads 'bills/power/beneficiary', so the
  // reply for that path must be registered first.
  function renderStrip(type: string, onSelected = jest.fn()) {
    renderApp(<BeneficiaryScrollWidget type={type} onSelected={onSelected} />);
    return onSelected;
  }

  it('pulses while loading, then shows the add tile and one tile per saved number', async () => {
    fakes.http.on('GET', 'bills/airtime/beneficiary', () =>
      list([saved(1, 'airtime', '08031234567', 'Me', { network_id: 1, network_name: 'MTN' })]),
    );
    const onSelected = renderStrip('airtime');
    // Has to be checked before the queries settle, since the placeholder goes once the list is in.
    expect(screen.getByTestId('pulsing-placeholder')).toBeOnTheScreen();
    await settleQueries();
    expect(screen.queryByTestId('pulsing-placeholder')).toBeNull();
    expect(screen.getByRole('button', { name: 'New Beneficiary' })).toBeOnTheScreen();
    // An airtime tile is labelled with its number, even though this record has the name 'Me'.
    fireEvent.press(screen.getByRole('button', { name: '08031234567' }));
    // The arguments are provider id, number and provider name; the numeric `network_id` 1 arrives
    // as the string '1'.
    expect(onSelected).toHaveBeenCalledWith('1', '08031234567', 'MTN');
  });

  it('shows only the add tile for an empty list, and the list page says so', async () => {
    fakes.http.on('GET', 'bills/power/beneficiary', list([]));
    renderStrip('power');
    await settleQueries();
    expect(screen.getByRole('button', { name: 'New Beneficiary' })).toBeOnTheScreen();
    // Only buttons with an accessibility label are counted, so an unlabelled one on the page does
    // not disturb the check that the add tile stands alone.
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel)).toHaveLength(1);
    fireEvent.press(screen.getByRole('link'));
    expect(await screen.findByText('No beneficiaries found')).toBeOnTheScreen();
    expect(screen.getByText('All Beneficiaries')).toBeOnTheScreen();
  });

  it('shows the error bubble when the list cannot be fetched', async () => {
    fakes.http.on('GET', 'bills/cable/beneficiary', jsonReply(500, { message: 'Server down' }));
    renderStrip('cable');
    await settleQueries();
    expect(screen.getByTestId('error-loading-bubble')).toBeOnTheScreen();
    // A failed fetch is not treated as an empty list: the bubble shows and the add tile does not.
    expect(screen.queryByRole('button', { name: 'New Beneficiary' })).toBeNull();
  });

  it('decodes entities in the strip only; meters show their name, else the provider', async () => {
    // One record has an escaped name and a string id, the other no name and a numeric id. Together
    // they cover the fall-back from name to provider and both id forms: '12' stays '12' and 3
    // becomes '3'.
    fakes.http.on(
      'GET',
      'bills/power/beneficiary',
      list([
        saved(5, 'power', '45123456789', 'Ada &amp; Sons', { disco_id: '12', disco_name: 'Ikeja' }),
        saved(6, 'power', '45000000000', null, { disco_id: 3, disco_name: 'Eko' }),
      ]),
    );
    const onSelected = renderStrip('power');
    await settleQueries();
    expect(screen.getByRole('button', { name: 'Ada & Sons' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Eko' }));
    expect(onSelected).toHaveBeenCalledWith('3', '45000000000', 'Eko');

    fireEvent.press(screen.getByRole('link'));
    // The full list shows the name just as the back end sent it, so the same record reads
    // differently here than in the strip.
    expect(await screen.findByText('Ada &amp; Sons')).toBeOnTheScreen();
    await settleLists();
    fireEvent.press(screen.getByRole('button', { name: 'Ada &amp; Sons' }));
    // A pick in the full list goes to the callback given to the strip, with the same three
    // arguments, and then the list page closes.
    expect(onSelected).toHaveBeenLastCalledWith('12', '45123456789', 'Ikeja');
    await waitFor(() => expect(screen.queryByText('All Beneficiaries')).toBeNull());
  });

  it('deletes from the full list with the record as body and toasts its number', async () => {
    const meter = saved(5, 'power', '45123456789', 'Home', { disco_id: 1, disco_name: 'Ikeja' });
    // The first fetch finds the meter and later ones find nothing, as on a back end that has
    // carried out the deletion.
    fakes.http.once('GET', 'bills/power/beneficiary', list([meter]));
    fakes.http.on('GET', 'bills/power/beneficiary', list([]));
    fakes.http.on('DELETE', 'beneficiaries/5', jsonReply(200, { status: true }));
    renderStrip('power');
    await settleQueries();
    fireEvent.press(screen.getByRole('link'));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Home' }));
    // The first press only asks; the DELETE is sent after the confirming button below.
    expect(screen.getByText('Are you sure you want to delete this beneficiary?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Beneficiary' }));
    expect(await toastText()).toBe('Deleted 45123456789');
    expect(await screen.findByText('No beneficiaries found')).toBeOnTheScreen();
    const [deletion] = sent('DELETE', 'beneficiaries/5');
    // The id goes out as the string '5', although the record came in with the number 5.
    expect(JSON.parse(deletion.body as string)).toMatchObject({ id: '5', number: '45123456789' });
  });

  it('adds a phone beneficiary from the airtime strip as "network" and reloads that strip', async () => {
    // With no networks to choose from, the form has no provider to send, which is why the POST
    // below carries `network_id` 0 and an empty `network_name`.
    fakes.http.on('GET', 'bills/airtime/networks', list([]));
    fakes.http.once('GET', 'bills/airtime/beneficiary', list([]));
    fakes.http.on(
      'GET',
      'bills/airtime/beneficiary',
      list([saved(9, 'network', '09051234567', 'Sis')]),
    );
    fakes.http.on('POST', 'beneficiaries', jsonReply(201, { status: true }));
    renderStrip('airtime');
    await settleQueries();
    fireEvent.press(screen.getByRole('button', { name: 'New Beneficiary' }));
    fireEvent.changeText(screen.getByLabelText('Beneficiary Name'), 'Sis');
    // Ten digits, one short of a phone number, so the sheet shows its message and stays open for
    // another try.
    fireEvent.changeText(screen.getByLabelText('Enter phone number'), '0905123456');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Enter a valid 11 digit phone number')).toBeOnTheScreen();
    // The dashes and the letter do not count: what is sent is 09051234567, which has the required
    // 11 digits.
    fireEvent.changeText(screen.getByLabelText('Enter phone number'), '0905-123-4567x');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // A second press straight after the first; the list of POST bodies below holds one entry, so
    // it must send nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await toastText()).toBe('Beneficiary added!');
    await settleQueries();
    // Compares the raw body, so field order matters as well as values. The type is 'network'
    // although the strip was rendered with 'airtime'.
    expect(sent('POST', 'beneficiaries').map((r) => r.body)).toEqual([
      '{"type":"network","number":"09051234567","name":"Sis","meta":{"network_id":0,"network_name":""}}',
    ]);
    // The tile comes from the second reply, which shows that the airtime strip was fetched again
    // after the save.
    expect(screen.getByRole('button', { name: '09051234567' })).toBeOnTheScreen();
  });

  it('closes the add sheet on a refusal and shows the reason', async () => {
    fakes.http.on('GET', 'bills/cable/beneficiary', list([]));
    fakes.http.on('GET', 'bills/cable', list([]));
    fakes.http.on(
      'POST',
      'beneficiaries',
      jsonReply(422, { message: 'This beneficiary has already been saved.' }),
    );
    renderStrip('cable');
    await settleQueries();
    fireEvent.press(screen.getByRole('button', { name: 'New Beneficiary' }));
    // Pressed with the fields still empty, this brings up the hint and leaves the sheet open to be
    // filled in.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Check to be sure the the IUC number is accurate!!')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Beneficiary Name'), 'Dad');
    fireEvent.changeText(screen.getByLabelText('IUC Number'), '7023456789');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await toastText()).toBe('This beneficiary has already been saved.');
    // Unlike the hint for an incomplete form, a refusal by the back end closes the sheet, and the
    // reason is told by the toast.
    expect(screen.queryByLabelText('Beneficiary Name')).toBeNull();
    expect(JSON.parse(sent('POST', 'beneficiaries')[0].body as string).type).toBe('cable');
  });
});

describe('contact groups', () => {
  // The numbers mix a string and a plain number on purpose: the back end's list may hold either,
  // and the number has no leading zero.
  const FAMILY = { id: 401, name: 'Family', numbers: ['08051112233', 8129876543] };

  it('hands a tapped group its numbers first, then the group', async () => {
    fakes.http.on('GET', 'bulk-groups', list([FAMILY]));
    // Both callbacks write to one log, so their order can be checked as well as their arguments.
    const calls: string[] = [];
    renderApp(
      <ContactGroupScroll
        onNumbersSelected={(n) => calls.push(`numbers ${n.join('|')}`)}
        onGroupSelected={(g) => calls.push(`group ${g.id}`)}
      />,
    );
    await settleQueries();
    expect(screen.getByRole('button', { name: 'New Group' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Family' }));
    // The numeric entry is passed on without a leading zero being added: 8129876543 stays as it
    // is.
    expect(calls).toEqual(['numbers 08051112233|8129876543', 'group 401']);
  });

  it('creates a group from split, trimmed numbers, the name as typed', async () => {
    fakes.http.once('GET', 'bulk-groups', list([]));
    fakes.http.on('GET', 'bulk-groups', list([{ id: 9, name: ' Choir ', numbers: ['1'] }]));
    fakes.http.on('POST', 'bulk-groups', jsonReply(201, { status: true }));
    renderApp(<ContactGroupScroll onNumbersSelected={() => {}} onGroupSelected={() => {}} />);
    await settleQueries();
    fireEvent.press(screen.getByRole('button', { name: 'New Group' }));
    expect(screen.getByText('Add a new benficiary ', { exact: false })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Group Name'), ' Choir ');
    // The text has a doubled comma, spaces around a number, a repeated number and trailing commas.
    // Empty pieces are dropped and spaces trimmed, but the repeat is kept, so three numbers are
    // sent.
    fireEvent.changeText(
      screen.getByLabelText('Add Numbers'),
      '08031112222,, 08052223333 ,08031112222,,',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await toastText()).toBe('Bulk group created!');
    await settleQueries();
    // The single body shows that two presses made one group. The name keeps its outer spaces,
    // unlike the numbers, and `id` is sent as null.
    expect(sent('POST', 'bulk-groups').map((r) => r.body)).toEqual([
      '{"name":" Choir ","id":null,"numbers":["08031112222","08052223333","08031112222"]}',
    ]);
    expect(screen.getByRole('button', { name: ' Choir ' })).toBeOnTheScreen();
  });

  it('deletes a group from its list and toasts its numbers as a list', async () => {
    fakes.http.once('GET', 'bulk-groups', list([FAMILY]));
    fakes.http.on('GET', 'bulk-groups', list([]));
    fakes.http.on('DELETE', 'bulk-groups/401', jsonReply(200, { status: true }));
    renderApp(<ContactGroupScroll onNumbersSelected={() => {}} onGroupSelected={() => {}} />);
    await settleQueries();
    fireEvent.press(screen.getByRole('link'));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Family' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Contact Group' }));
    // The toast prints the group's numbers in brackets, parted by a comma and a space, where a
    // beneficiary's toast has its single number.
    expect(await toastText()).toBe('Deleted [08051112233, 8129876543]');
    expect(await screen.findByText('No beneficiaries found')).toBeOnTheScreen();
    // Pins that this DELETE goes out without an `Accept` header.
    expect(sent('DELETE', 'bulk-groups/401')[0].headers.Accept).toBeUndefined();
  });

  it('reports a refused deletion with its prefix and keeps the group', async () => {
    fakes.http.on('GET', 'bulk-groups', list([FAMILY]));
    fakes.http.on('DELETE', 'bulk-groups/401', jsonReply(404, { message: 'Group not found.' }));
    renderApp(<ContactGroupScroll onNumbersSelected={() => {}} onGroupSelected={() => {}} />);
    await settleQueries();
    fireEvent.press(screen.getByRole('link'));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Family' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Contact Group' }));
    // The back end's message is kept whole behind the prefix 'Action failed: '.
    expect(await toastText()).toBe('Action failed: Group not found.');
    expect(screen.getByRole('button', { name: 'Family' })).toBeOnTheScreen();
  });
});

describe('the group drop-down', () => {
  // Two groups share the name 'Team' and differ in id and numbers, so a lookup by label would
  // return the first whichever was picked.
  const first = new BeneficiaryGroup('Team', '1', ['08030000001']);
  const second = new BeneficiaryGroup('Team', '2', ['08030000002', '08030000003']);

  // Holds the chosen group as a page would, since the drop-down gets its value from outside. It
  // prints the id because the names cannot tell the two groups apart.
  function Owner() {
    const [group, setGroup] = useState<BeneficiaryGroup | null>(null);
    return (
      <>
        <BulkDropDown<BeneficiaryGroup>
          label="Select a Contact Group"
          value={group}
          items={[first, second]}
          itemLabel={(g) => g.name}
          onChanged={setGroup}
        />
        <Text>{`chosen ${group?.id ?? 'none'}`}</Text>
      </>
    );
  }

  it('hands back the group at the position confirmed, not the first of its name', async () => {
    renderApp(<Owner />);
    fireEvent.press(screen.getByRole('button', { name: 'Select a Contact Group' }));
    expect(screen.getByPlaceholderText('Search Select a Contact Group')).toBeOnTheScreen();
    await settleLists();
    // Index 1 is the second 'Team' row, the group with id '2'.
    fireEvent.press(screen.getAllByText('Team')[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Lets work still pending after the confirmation finish before the chosen id is read.
    await act(async () => {});
    expect(screen.getByText('chosen 2')).toBeOnTheScreen();
  });
});
