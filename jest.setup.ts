import { composeApp } from '@/app/composeApp';
import { signedInApp } from '@/app/signedInApp';
import { provideDataManager } from '@/core/helpers/dataManager';
import { loadModals } from '@/core/utils/CoreUtils';

// Every device service is replaced by its steerable fake; tests import the fakes to steer them.
jest.mock('@/platform/http/httpClient', () =>
  jest.requireActual('@/platform/http/httpClient.fake'),
);
jest.mock('@/platform/preferences/preferenceStore', () =>
  jest.requireActual('@/platform/preferences/preferenceStore.fake'),
);
jest.mock('@/platform/secureStore/secureStore', () =>
  jest.requireActual('@/platform/secureStore/secureStore.fake'),
);
jest.mock('@/platform/messaging/cloudMessaging', () =>
  jest.requireActual('@/platform/messaging/cloudMessaging.fake'),
);
jest.mock('@/platform/localNotifications/localNotifications', () =>
  jest.requireActual('@/platform/localNotifications/localNotifications.fake'),
);
jest.mock('@/platform/notificationPermission/notificationPermission', () =>
  jest.requireActual('@/platform/notificationPermission/notificationPermission.fake'),
);
jest.mock('@/platform/deviceInfo/deviceInfo', () =>
  jest.requireActual('@/platform/deviceInfo/deviceInfo.fake'),
);
jest.mock('@/platform/fileUpload/fileUpload', () =>
  jest.requireActual('@/platform/fileUpload/fileUpload.fake'),
);
jest.mock('@/platform/biometrics/biometrics', () =>
  jest.requireActual('@/platform/biometrics/biometrics.fake'),
);
jest.mock('@/platform/biometricSecret/biometricSecret', () =>
  jest.requireActual('@/platform/biometricSecret/biometricSecret.fake'),
);
jest.mock('@/platform/clipboard/clipboard', () =>
  jest.requireActual('@/platform/clipboard/clipboard.fake'),
);
jest.mock('@/platform/contacts/contacts', () =>
  jest.requireActual('@/platform/contacts/contacts.fake'),
);
jest.mock('@/platform/datePicker/datePicker', () =>
  jest.requireActual('@/platform/datePicker/datePicker.fake'),
);
jest.mock('@/platform/imageShare/imageShare', () =>
  jest.requireActual('@/platform/imageShare/imageShare.fake'),
);
jest.mock('@/platform/imagePicker/imagePicker', () =>
  jest.requireActual('@/platform/imagePicker/imagePicker.fake'),
);
jest.mock('@/platform/googleSignIn/googleSignIn', () =>
  jest.requireActual('@/platform/googleSignIn/googleSignIn.fake'),
);
jest.mock('@/platform/webView/PlatformWebView', () =>
  jest.requireActual('@/platform/webView/PlatformWebView.fake'),
);
jest.mock('@/platform/urlLauncher/urlLauncher', () =>
  jest.requireActual('@/platform/urlLauncher/urlLauncher.fake'),
);
jest.mock('@/platform/reachability/reachability', () =>
  jest.requireActual('@/platform/reachability/reachability.fake'),
);
jest.mock('@/platform/appCode/appCode', () =>
  jest.requireActual('@/platform/appCode/appCode.fake'),
);

process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.test/api/';

// Quiet by default; tests that check the log capture it themselves.
// eslint-disable-next-line import/first
import { captureDebugLog } from '@/platform/debugLog/debugLog';
captureDebugLog(() => {});

// A toast or snack bar still up when a suite ends keeps its real timer, and with it the Jest
// worker, alive for seconds after the run: Jest then kills the worker and warns.
// eslint-disable-next-line import/first
import { resetOverlayForTests } from '@/core/overlay/overlayStore';
// eslint-disable-next-line import/first
import { snackbar } from '@/core/overlay/snackbarStore';

afterAll(() => {
  resetOverlayForTests();
  snackbar.hide();
});

// Pages arrive through dynamic imports: on a loaded machine a page can take longer than the
// library's one second to appear, which is no fault of the app.
// eslint-disable-next-line import/first
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });

// The features reach the shell, the service pages and the data manager through core, as in the app.
composeApp();
// The app fetches the signed-in code on first need; tests hold it from the start.
provideDataManager(signedInApp());

// The sheets and dialogs open at once in the app after their code has arrived, as they do here;
// a suite that makes that code fail to arrive checks what the app does without it.
beforeAll(() => loadModals().catch(() => {}));
