/*
 * Answers 401 to a request that the person started on one of several pages, and checks that the
 * end of the session is announced once, on the login page, with no dialog opening after it. Each
 * row of the table brings a page, the request to refuse and the steps that send it; the shared
 * body registers the refusal, renders the page, starts watching and walks the steps. The watcher
 * listens to the stores while the steps run, because a message may already be replaced by the time
 * the test looks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { decodeJson, type JsonObject } from '@/core/json/json';
import { onSessionRefused, SESSION_ENDED_MESSAGE } from '@/core/network/sessionRefusal';
import { usePageStack } from '@/core/navigation/pageStack';
import { useOverlay } from '@/core/overlay/overlayStore';
import { useSnackbar } from '@/core/overlay/snackbarStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { CreatePinScreen } from '@/features/auth/presentation/screens/CreatePinScreen';
import { CardRequestModel } from '@/features/card/domain/models/CardRequestModel';
import { CardDetailsScreen } from '@/features/card/presentation/screens/CardDetailsScreen';
import { CardManagementScreen } from '@/features/card/presentation/screens/CardManagementScreen';
import { UserModel } from '@/features/home/domain/models/UserModel';
import {
  resetUserProviderForTests,
  setUser,
} from '@/features/home/presentation/providers/userProvider';
import { BankWithdrawalScreen } from '@/features/home/presentation/withdrawal/BankWithdrawalScreen';
import { BasicInformationScreen } from '@/features/profile/presentation/screens/BasicInformationScreen';
import { EnableBiometricProfile } from '@/features/profile/presentation/screens/EnableBiometricProfile';
import { ForgotPinScreen } from '@/features/profile/presentation/screens/ForgotPinScreen';
import { KycUpdateScreen } from '@/features/profile/presentation/screens/KycUpdateScreen';
import { ResetPinScreen } from '@/features/profile/presentation/screens/ResetPinScreen';
import { CacFormScreen } from '@/features/registrations/presentation/cac/CacFormScreen';
import { CacStatusModel } from '@/features/registrations/domain/models/submissionRecords';
import { jsonReply } from '@/platform/http/httpClient.fake';
import type { HttpRequest } from '@/platform/http/types';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { endRefusedSession } from './sessionRefused';

/**
 * Waits 20 ms of real time inside act, so that pending replies and the state updates they cause
 * are on screen before the next query.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));
/**
 * getByRole throws when no button or more than one has the name, so a step fails at once if its
 * page is not in the expected state.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The running subscriptions of watchScreen. They are stopped after each test, or they would go on
 * listening to the shared stores during the next one.
 */
let unwatch: (() => void)[] = [];
afterEach(() => {
  unwatch.forEach((stop) => stop());
  unwatch = [];
});

/**
 * From now on: every toast and snack bar that goes up, in order, and how many dialogs open
 * once the request that `refused` names has gone.
 */
function watchScreen(refused: (request: HttpRequest) => boolean) {
  const shown = { messages: [] as string[], dialogsAfterRefusal: 0 };
  // A store calls its listeners on every change, so one message can come by several times. The key
  // joins place and id: "toast1" and "snack bar1" are two messages, a second "toast1" is not.
  const seen = new Set<string>();
  const note = (id: number, text: string, where: string) => {
    if (seen.has(`${where}${id}`)) return;
    seen.add(`${where}${id}`);
    shown.messages.push(text);
  };
  const modals = new Set<number>();
  unwatch = [
    usePageStack.subscribe(({ pages }) => {
      for (const entry of pages) {
        if (entry.kind !== 'modal' || modals.has(entry.key)) continue;
        // Marked as known before the request is checked, so a dialog that was seen before the
        // refused request, such as a PIN entry, is not counted when the page list changes again
        // later.
        modals.add(entry.key);
        if (fakes.http.requests.some(refused)) shown.dialogsAfterRefusal += 1;
      }
    }),
    useOverlay.subscribe(({ content }) => {
      if (content?.type === 'toast') note(content.id, content.text, 'toast');
    }),
    useSnackbar.subscribe(({ current }) => {
      if (current) note(current.id, current.text, 'snack bar');
    }),
  ];
  // The subscriptions go on changing this same object, so the caller reads it after the steps have
  // run.
  return shown;
}

/**
 * Opens the PIN entry with the page's own button, enters 1234 digit by digit and confirms. The
 * wait is needed because the digit keys are looked up only after the entry has had time to open.
 */
async function confirmWithPin(button: string) {
  press(button);
  await settle();
  for (const digit of '1234') fireEvent.press(screen.getByRole('button', { name: digit }));
  press('Verify Transaction');
}

/**
 * Fills one field per step, with labels counted from 1: the PINs 2468, 1357, 1357 go into "Step 1
 * entry" to "Step 3 entry". There is no wait in between, so the next field must be there as soon
 * as Continue has been handled.
 */
async function typeSteps(pins: readonly string[]) {
  for (const [i, pin] of pins.entries()) {
    fireEvent.changeText(screen.getByLabelText(`Step ${i + 1} entry`), pin);
    press('Continue');
  }
}

const ok = (data: unknown) => jsonReply(200, { status: true, message: 'ok', data });
/**
 * A function, so that it runs as a row's setup, after beforeEach, and replaces the user set there.
 */
const profileUser = () =>
  setUser(
    UserModel.fromJson({
      first_name: 'Adaeze',
      last_name: 'Okafor',
      phone: '+2348031234567',
      kyc_number: '22212345678',
      dob: '1990-11-02',
      city: 'Lagos',
      address: '4 Allen Avenue',
      country: 'Nigeria',
    }),
  );

/**
 * The id 1 is what the resubmission row expects at the end of its path, "registrations/cac/1".
 */
const queried = CacStatusModel.fromJson(
  decodeJson(
    JSON.stringify({ id: '1', name_1: 'Queried Ltd', status: 'needs_revision' }),
  ) as JsonObject,
);

// A token and a user are put in first, so there is a session to end, and then the handler under
// test is registered for refusals.
beforeEach(async () => {
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
  await userLocalDataSource().cache('tok-1');
  setUser(UserModel.withDefaults({ name: 'Adaeze Okafor', kycType: 'bvn' }));
  onSessionRefused(endRefusedSession);
  fakes.http.on('POST', 'pin/forgot', jsonReply(200, { message: 'sent' }));
});

describe('a session the back end ends on a request the person started', () => {
  // A row holds the title, the page, the method and path of the request to refuse, the steps that
  // send it and an optional setup. Method and path serve twice: they register the 401 and tell the
  // watcher which request counts as the refused one.
  it.each<[string, ReactElement, string, RegExp, () => Promise<void>, (() => void)?]>([
    [
      'the card order',
      <CardDetailsScreen
        key="card"
        request={CardRequestModel.fromList(50, [0xffef4444, 0xffec4899], 'Adaeze')}
        cardType="Virtual Card"
      />,
      'POST',
      /validate-pin$/,
      () => confirmWithPin('Order Card'),
    ],
    [
      'a resubmission',
      <CacFormScreen key="cac" model={queried} status="needs_revision" readOnly={false} />,
      'PATCH',
      /registrations\/cac\/1$/,
      () => confirmWithPin('Submit'),
    ],
    [
      'the PIN change',
      <ResetPinScreen key="reset" />,
      'PUT',
      /user\/pin$/,
      () => typeSteps(['2468', '1357', '1357']),
    ],
    [
      'the PIN reset with an e-mailed code',
      <ForgotPinScreen key="forgot" />,
      'POST',
      /pin\/change$/,
      () => typeSteps(['421370', '1357', '1357']),
    ],
    [
      "the sign-up's PIN",
      <CreatePinScreen key="create" />,
      'POST',
      /onboarding\/set-pin$/,
      async () => {
        fireEvent.changeText(screen.getByLabelText('Transaction PIN'), '1357');
        press('Continue');
      },
    ],
    [
      "the fingerprint test's PIN check",
      <EnableBiometricProfile key="fingerprint" />,
      'POST',
      /validate-pin$/,
      async () => {
        press('Continue');
        for (const digit of '1234') press(digit);
        press('Confirm');
      },
    ],
    [
      'the card block',
      <CardManagementScreen key="cards" />,
      'POST',
      /vc-1\/block$/,
      async () => {
        press('Block Card');
        // By now the page and the confirmation can both show a "Block Card" button, on which
        // getByRole would throw. The last one in the tree is taken as the confirmation.
        fireEvent.press(screen.getAllByRole('button', { name: 'Block Card' }).at(-1)!);
      },
      () =>
        fakes.http.on(
          'GET',
          /virtual-cards$/,
          ok([
            {
              ...{ id: 'vc-1', user_id: '7', customer_id: 'cus-7', name: 'Adaeze Okafor' },
              ...{ brand: 'Mastercard', currency: 'USD', type: 'virtual', address: {} },
              ...{ pan: '5399 8312 4456 7021', expiry_month: 7, status: 'active' },
            },
          ]),
        ),
    ],
    [
      "the withdrawal's account check",
      <BankWithdrawalScreen key="withdrawal" />,
      'POST',
      /withdrawals\/validate$/,
      async () => {
        fireEvent.press(screen.getByRole('button', { name: /^Choose a Bank/ }));
        await settle();
        fireEvent.press(screen.getByText('Guaranty Trust Bank'));
        press('Continue');
        await settle();
        // No button follows: entering the full account number is itself what sends the account
        // check.
        fireEvent.changeText(screen.getByPlaceholderText('Enter Account Number'), '0123456789');
      },
      () => {
        // The bank's name has to be the text that the steps press.
        fakes.http.on(
          'GET',
          'withdrawals/banks',
          ok([{ name: 'Guaranty Trust Bank', code: '058' }]),
        );
        fakes.http.on('GET', 'beneficiaries?type=bank', ok([]));
      },
    ],
    [
      'the profile update',
      <BasicInformationScreen key="profile" />,
      'PUT',
      /\/user$/,
      async () => press('Update Information'),
      profileUser,
    ],
    [
      'the KYC update',
      <KycUpdateScreen key="kyc" />,
      'POST',
      /user\/kyc$/,
      async () => {
        // Each wait lets the choice or check before it take effect, since the next button is
        // looked up right away.
        press('KYC Type');
        await settle();
        fireEvent.press(screen.getByRole('radio', { name: 'BVN' }));
        press('Verify');
        await settle();
        press('Update Information');
      },
      profileUser,
    ],
  ])(
    'shows its end once, on the login page, for %s',
    // `setup` puts in what the page reads on opening. A default, not a plain sixth parameter:
    // jest would take one that the rows leave out for `done`.
    async (_, page, method, path, steps, setup = () => {}) => {
      // Both the setup and the refusal come before the render, because the page may send requests
      // as soon as it opens.
      setup();
      fakes.http.on(method, path, jsonReply(401, { message: 'Unauthenticated.' }));
      renderApp(page);
      await settle();
      // Watching starts once the page has settled, so messages from its opening are left out.
      const shown = watchScreen((r) => r.method === method && path.test(r.url));
      await steps();
      await settle();
      // The second wait gives a late second message or dialog time to appear and be caught.
      await settle();
      expect(await screen.findByText('It’s great to see you again.')).toBeOnTheScreen();
      // Other messages are let through; among those about the ended session there must be exactly
      // one, with exactly this text. None, two or a different wording fails.
      expect(shown.messages.filter((text) => /session has ended/i.test(text))).toEqual([
        SESSION_ENDED_MESSAGE,
      ]);
      expect(shown.dialogsAfterRefusal).toBe(0);
    },
  );
});
