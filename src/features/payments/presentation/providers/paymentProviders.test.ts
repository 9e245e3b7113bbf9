/*
 * Exercises the payment providers against a fake HTTP client: their places in the warm-up and
 * reset orders, how long they hold a result or a failure, the lists kept by key, and the lifetimes
 * of repository and notifier. Most tests set up replies, read providers and then compare the
 * requested paths, so a read served from the cache shows up as a path that is not there. The setup
 * before each test discards cached providers and stores a token, so no result carries over from
 * one test to the next.
 */
import { RESET_ORDER, WARM_UP_ORDER } from '@/app/AppDataManager';
import { appDataManager } from '@/core/helpers/dataManager';
import { clearProvidersForTests, type CachedProvider } from '@/core/providers/cached';
import { Preference, PREFERENCE_NOT_READY } from '@/core/utils/Preference';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { UserModel } from '@/features/home/domain/models/UserModel';
import { setUser } from '@/features/home/presentation/providers/userProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';

import {
  BankBeneficiaryMeta,
  BankBeneficiaryModel,
} from '../../domain/models/bankBeneficiaryModel';
import { BeneficiaryResponseModel } from '../../domain/models/beneficiaryResponseModel';

import {
  beneficiaryBankProvider,
  beneficiaryProvider,
  betPlansProvider,
  bulkGroupProvider,
  cableDecoderProvider,
  cablePlansProvider,
  cacStatusProvider,
  consultationStatusProvider,
  dataPlansProvider,
  dusnStatusProvider,
  electricityPlansProvider,
  examsPlansProvider,
  fcfStatusProvider,
  giftCardPlansProvider,
  giftCardProvider,
  insuranceStatusProvider,
  networkProvider,
  paymentProvider,
  paymentRepositoryProvider,
  registrationPricingProvider,
  transportProvider,
} from './paymentProviders';

/**
 * Shortens the recorded requests to what tells them apart, in the order they were sent. The query
 * stays, because beneficiaries?type=bank and beneficiaries?type=broken differ in nothing else.
 */
const paths = () =>
  fakes.http.requests.map((r) => {
    const url = new URL(r.url);
    return url.pathname.replace('/api/', '') + url.search;
  });

const refused = jsonReply(500, { message: 'Service unavailable' });
const emptyList = jsonReply(200, { status: true, data: [] });
/**
 * Pricing is an object with one member for each kind of registration, so the empty list that
 * serves the other catalogues does not suit it.
 */
const PRICING = { data: { cac: {}, dusn: {}, foreign: {}, insurance: {}, consultation: {} } };

beforeEach(async () => {
  clearProvidersForTests();
  paymentProvider.invalidate();
  await freshInstall();
  // Stored after freshInstall, so that the token lands in the state the test will run with.
  await userLocalDataSource().cache('tok-abc');
});

describe('the warm-up and reset orders', () => {
  // Steps whose run is null do nothing and are left out here. The findIndex checks below use the
  // full lists, so such steps still count towards the positions.
  const names = (steps: typeof WARM_UP_ORDER) =>
    steps.filter((s) => s.run !== null).map((s) => s.name);

  it('holds the payment providers at their places', () => {
    const warm = names(WARM_UP_ORDER);
    const mine = [
      'networkProvider',
      'dataPlansProvider',
      'electricityPlansProvider',
      'cableDecoderProvider',
      'giftCardProvider',
      'transportProvider',
      'betPlansProvider',
      'examsPlansProvider',
      'registrationPricingProvider',
      'bulkGroupProvider',
      'cacStatusProvider',
      'fcfStatusProvider',
      'dusnStatusProvider',
      'consultationStatusProvider',
      'insuranceStatusProvider',
    ];
    // Filtering by the expected names ignores steps of other features in between, yet a payment
    // step that is missing, repeated or out of order still fails.
    expect(warm.filter((n) => mine.includes(n))).toEqual(mine);
    expect(WARM_UP_ORDER.findIndex((s) => s.name === 'networkProvider')).toBe(1);
    expect(WARM_UP_ORDER.findIndex((s) => s.name === 'bulkGroupProvider')).toBe(18);

    const reset = names(RESET_ORDER);
    const mineReset = [
      'paymentProvider',
      'networkProvider',
      'beneficiaryProvider',
      'bulkGroupProvider',
      'dataPlansProvider',
      'electricityPlansProvider',
      'cableDecoderProvider',
      'giftCardProvider',
      'transportProvider',
      'betPlansProvider',
      'examsPlansProvider',
      'registrationPricingProvider',
      'cacStatusProvider',
      'fcfStatusProvider',
      'dusnStatusProvider',
      'consultationStatusProvider',
      'insuranceStatusProvider',
    ];
    expect(reset.filter((n) => mineReset.includes(n))).toEqual(mineReset);
    expect(RESET_ORDER.findIndex((s) => s.name === 'paymentProvider')).toBe(5);
  });

  it('warms the catalogues in that order and never the keyed lists', async () => {
    // Pricing gets its own reply; the catch-all below answers the other requests with an empty
    // list.
    fakes.http.on('GET', /registrations\/pricing$/, jsonReply(200, PRICING));
    fakes.http.always(emptyList);
    // The warm-up waits for the stored token's user.
    setUser(UserModel.withDefaults({ firstName: 'Adaeze' }));
    await appDataManager().preloadData();
    // Lets one turn of the event loop pass, so that requests still waiting on resolved promises
    // are recorded before the paths are compared.
    await new Promise((r) => setTimeout(r, 0));
    // Keeps the paths of this feature, as the warm-up may fetch other data too. A stray fetch of
    // bills/cable/plans or of one gift card brand would match the pattern and break the exact
    // list.
    const mine = paths().filter((p) =>
      /^(bills|transports|giftcards|registrations|consultations|bulk-groups)/.test(p),
    );
    expect(mine).toEqual([
      'bills/airtime/networks',
      'bills/data/plans',
      'bills/power/plans',
      'bills/cable',
      'giftcards/brands',
      'transports/plans',
      'bills/betting/plans',
      'bills/exam-pins/list',
      'registrations/pricing',
      'bulk-groups',
      'registrations/cac?status',
      'registrations/foreign-company?status',
      'registrations/dusn?status',
      'consultations?status',
      'registrations/insurance?status',
    ]);
  });
});

describe('each provider holds its failure until it is discarded', () => {
  // Each row gives a label, the provider, the one path it should request and a body it can read
  // once the server recovers. Keyed providers are called with a sample key; for cable plans that
  // key does not appear in the path.
  it.each<[string, CachedProvider<unknown>, string, object]>([
    ['networkProvider', networkProvider, 'bills/airtime/networks', { data: [] }],
    ['dataPlansProvider', dataPlansProvider, 'bills/data/plans', { data: [] }],
    ['electricityPlansProvider', electricityPlansProvider, 'bills/power/plans', { data: [] }],
    ['cableDecoderProvider', cableDecoderProvider, 'bills/cable', { data: [] }],
    ['betPlansProvider', betPlansProvider, 'bills/betting/plans', { data: [] }],
    ['examsPlansProvider', examsPlansProvider, 'bills/exam-pins/list', { data: [] }],
    ['transportProvider', transportProvider, 'transports/plans', { data: [] }],
    ['giftCardProvider', giftCardProvider, 'giftcards/brands', { data: [] }],
    ['bulkGroupProvider', bulkGroupProvider, 'bulk-groups', { data: [] }],
    ['registrationPricingProvider', registrationPricingProvider, 'registrations/pricing', PRICING],
    ['cacStatusProvider', cacStatusProvider, 'registrations/cac?status', { data: [] }],
    ['fcfStatusProvider', fcfStatusProvider, 'registrations/foreign-company?status', { data: [] }],
    ['dusnStatusProvider', dusnStatusProvider, 'registrations/dusn?status', { data: [] }],
    [
      'insuranceStatusProvider',
      insuranceStatusProvider,
      'registrations/insurance?status',
      { data: [] },
    ],
    [
      'consultationStatusProvider',
      consultationStatusProvider,
      'consultations?status',
      { data: [] },
    ],
    ['cablePlansProvider("1")', cablePlansProvider('1'), 'bills/cable/plans', { data: [] }],
    ['giftCardPlansProvider("7")', giftCardPlansProvider('7'), 'giftcards/brands/7', { data: {} }],
    [
      'beneficiaryProvider("power")',
      beneficiaryProvider('power'),
      'bills/power/beneficiary',
      { data: [] },
    ],
    [
      'beneficiaryBankProvider("bank")',
      beneficiaryBankProvider('bank'),
      'beneficiaries?type=bank',
      { data: [] },
    ],
  ])('%s', async (_name, provider, path, good) => {
    // The first request is refused and later ones would succeed, so a provider that retried by
    // itself would resolve on the second read and fail the test.
    fakes.http.once('GET', /.*/, refused);
    fakes.http.always(jsonReply(200, good));
    await expect(provider.read()).rejects.toThrow('Service unavailable');
    await expect(provider.read()).rejects.toMatchObject({ message: 'Service unavailable' });
    // Checks the text form of the held error, which has a prefix that its message does not.
    expect(String(await provider.read().catch((e) => e))).toBe('Exception: Service unavailable');
    // Three failed reads have sent a single request, which shows that the failure itself is
    // cached.
    expect(paths()).toEqual([path]);
    await provider.invalidate();
    await expect(provider.read()).resolves.toBeDefined();
    // The second request comes from the read after invalidate; discarding is what makes the good
    // reply reachable.
    expect(paths()).toEqual([path, path]);
  });
});

describe('keyed lists', () => {
  it('fetch cable plans once per decoder, without passing the key', async () => {
    fakes.http.always(emptyList);
    // Reads A, B and A again. The second A comes from the cache, so three reads make two requests,
    // and their paths are equal because the key is used for caching alone.
    for (const key of ['A', 'B', 'A']) await cablePlansProvider(key).read();
    expect(paths()).toEqual(['bills/cable/plans', 'bills/cable/plans']);
  });

  // First fills the cache with one good gift card, three failures and a good bank list, then
  // refreshes everything and reads all five again. Just the three that failed should send a
  // request.
  it('survive a refresh of everything when they succeeded; a failed member is fetched again', async () => {
    fakes.http.on('GET', /brands\/bad$/, refused);
    fakes.http.on('GET', 'bills/cable/plans', refused);
    fakes.http.on('GET', /type=broken$/, refused);
    fakes.http.always(jsonReply(200, { data: {} }));
    // Functions instead of provider objects, so that the second round looks each provider up by
    // its key again.
    const members = [
      () => giftCardPlansProvider('good').read(),
      () => giftCardPlansProvider('bad').read(),
      () => cablePlansProvider('1').read(),
      () => beneficiaryBankProvider('broken').read(),
    ];
    // The rejections are swallowed on purpose: the aim is to leave the failures in the cache
    // before the refresh.
    for (const read of members) await read().catch(() => {});
    // The bank list needs a list as its data, while the catch-all above answers with an object.
    fakes.http.once('GET', /type=bank$/, emptyList);
    await beneficiaryBankProvider('bank').read();

    await appDataManager().invalidateProviders();
    // Clears the replies and the recorded requests, so the paths compared below belong to the
    // second round.
    fakes.http.reset();
    fakes.http.on('GET', /brands\/(good|bad)$/, jsonReply(200, { data: {} }));
    fakes.http.always(emptyList);
    for (const read of members) await read();
    await beneficiaryBankProvider('bank').read();
    // The good gift card and the bank list are absent because their results survived the refresh.
    // The rest appear in the order they were read.
    expect(paths()).toEqual([
      'giftcards/brands/bad',
      'bills/cable/plans',
      'beneficiaries?type=broken',
    ]);
  });

  // Relies on the repository reporting a change after a successful add or delete, which discards
  // the cached bank list. A refused call must leave the list alone.
  it('refresh the bank list after a bank beneficiary is added or deleted', async () => {
    fakes.http.always(jsonReply(200, { status: true, data: [] }));
    const repository = paymentRepositoryProvider.read();
    const bank = () => beneficiaryBankProvider('bank').read();
    await bank();
    await repository.addNewBankBeneficiary(
      new BankBeneficiaryModel(
        '0123456789',
        'ADAEZE OKAFOR',
        new BankBeneficiaryMeta('058', 'GTBank'),
      ),
    );
    await bank();
    await repository.deleteBenficiary(BeneficiaryResponseModel.fromJson({ id: '5', type: 'bank' }));
    await bank();
    // One fetch for the first read, one after the add and one after the delete. Without the
    // refresh, the later two reads would come from the cache and the count would be 1.
    expect(paths().filter((p) => p === 'beneficiaries?type=bank')).toHaveLength(3);

    fakes.http.reset();
    fakes.http.always(jsonReply(422, { message: 'Invalid account' }));
    await repository.addNewBankBeneficiary(
      new BankBeneficiaryModel('1', 'X', new BankBeneficiaryMeta('058', 'GTBank')),
    );
    await bank();
    // The single path is the refused add itself. The bank read after it sends nothing, since a
    // failed result reports no change and the list stays cached.
    expect(paths()).toEqual(['beneficiaries']);
  });
});

describe('the repository and the notifier', () => {
  it('refuses the repository before the preference store is open', () => {
    Preference.resetForTests();
    // The read throws at once instead of returning a rejected promise, so it is wrapped in a
    // function for toThrow to catch it.
    expect(() => paymentRepositoryProvider.read()).toThrow(PREFERENCE_NOT_READY);
  });

  // Invalidating paymentProvider replaces the notifier alone. The new one receives the same
  // repository that paymentRepositoryProvider hands out, so code holding either one keeps working
  // with a single repository.
  it('keeps one repository while the notifier is made again after a reset', () => {
    const first = paymentProvider.read();
    expect(paymentProvider.read()).toBe(first);
    paymentProvider.invalidate();
    const second = paymentProvider.read();
    expect(second).not.toBe(first);
    expect(second.repository).toBe(first.repository);
    expect(second.repository).toBe(paymentRepositoryProvider.read());
  });
});
