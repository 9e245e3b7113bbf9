/*
 * Collects an exam PIN order and hands it to the review screen. Picking from the product list puts
 * the form in one of two modes: ordinary products take a quantity, while the JAMB entry opens
 * service chips, a phone number and a profile code that is checked with the server as it is typed.
 * Both modes fill the same exam id and unit price, from which the order is built. Because a check
 * can be overtaken by further edits, a generation counter decides whether its reply still counts.
 * Anything that could make a verified name untrue must go through unverify.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { useSendGuard } from '@/core/utils/useSendGuard';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { Form, useFormKey } from '@/core/widget/Form';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiCheckCircle } from '@/core/widget/icons/mdi/check-circle';
import { mdiSchool } from '@/core/widget/icons/mdi/school';
import { LabelSelectField } from '@/core/widget/LabelSelectField';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { ServiceSwitchGate } from '@/features/home/presentation/widgets/ServiceSwitchGate';
import { parseIntegerText } from '@/res/AppError';
import { realText } from '@/core/json/json';

import {
  examItem,
  examOrderRefusal,
  examPickerItems,
  isJambProduct,
  JAMB_ENTRY,
} from '../../domain/billRules';
import {
  ExamPinRequestModel,
  VerifyJambRequest,
  type ExamsModel,
} from '../../domain/models/examsModel';
import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';
import { examsPlansProvider, paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import { CatalogueSection } from '../widgets/CatalogueSection';
import { HistoryAction } from '@/features/payments/presentation/widgets/HistoryAction';
import { pushReview } from '@/features/payments/presentation/widgets/purchaseFlow';
import { showQuantityPicker } from '../widgets/QuantityWheel';
import { showProviderSelectionBottomSheet } from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';

const ExamsDetailsScreen = lazyPage(() =>
  import('./ExamsDetailsScreen').then((m) => m.ExamsDetailsScreen),
);

const TITLE = 'Examination Services';
const BRAND = '#3F2552';
/**
 * Shortest profile code that is sent for checking; a longer one is sent too.
 */
const CODE_LENGTH = 10;

/** Exam PINs by quantity, and JAMB services for a verified profile code. */
export function ExamsScreen() {
  // The form is passed as a component and not as an element, so its state and hooks belong to the
  // form itself, not to this wrapper.
  return <ServiceSwitchGate service="exam" title={TITLE} page={ExamsForm} />;
}

/**
 * What the select field displays; name is null until the first pick.
 */
interface Provider {
  name: string | null;
  image: string;
}

/**
 * Holds the whole order as local state. The handlers below keep examId, unitAmount and the
 * verification in step with the current choice, and onReviewOrder reads them all at once.
 */
function ExamsForm() {
  const screen = useWindowDimensions();
  const formKey = useFormKey();
  const phone = useTextEditingController();
  const profileCode = useTextEditingController();
  const [quantity, setQuantity] = useState('1');
  // Kept apart from quantity so that the field can look unpicked while the order already counts as
  // one PIN.
  const [quantityShown, setQuantityShown] = useState('');
  const [jambMode, setJambMode] = useState(false);
  const [provider, setProvider] = useState<Provider>({ name: null, image: '' });
  // The item as the picker returned it, handed back so the sheet can mark it on the next opening.
  const [sheetSelection, setSheetSelection] = useState<NetworkProvider | null>(null);
  // Null until something buyable is chosen: the JAMB entry alone leaves it null, and a chip then
  // fills it.
  const [examId, setExamId] = useState<string | null>(null);
  const [jambService, setJambService] = useState<NetworkProvider | null>(null);
  const [unitAmount, setUnitAmount] = useState('');
  const [verified, setVerified] = useState(false);
  const [candidate, setCandidate] = useState('');
  // Bumped by every edit of the code, chip or mode: a reply for an older one is dropped.
  const generation = useRef(0);
  // Generation of the newest check that was started, -1 before the first. Both counters are refs
  // because verify reads them after an await, when state captured by its closure would be out of
  // date.
  const lastVerification = useRef(-1);
  const review = useSendGuard();

  // Bumping the counter is what disowns a check still under way; clearing the two states alone
  // would let its late reply set them again.
  const unverify = () => {
    generation.current += 1;
    setVerified(false);
    setCandidate('');
  };

  // Applies a pick from the sheet. Everything tied to the former choice is cleared first, then the
  // pick either switches to JAMB mode or becomes the product itself.
  const applyItem = (item: NetworkProvider, products: readonly ExamsModel[]) => {
    setSheetSelection(item);
    setProvider({ name: item.name, image: item.image ?? '' });
    setJambService(null);
    // The verified code belonged to the JAMB service this choice clears.
    unverify();
    // The JAMB entry stands for a group of services and not for one product, so it sets no exam id
    // and returns before the price lookup.
    if (item.name.toLowerCase() === JAMB_ENTRY.toLowerCase()) {
      setJambMode(true);
      setExamId(null);
      return;
    }
    setJambMode(false);
    setExamId(String(item.id));
    const product = products.find((p) => p.id === item.id) ?? products[0];
    setUnitAmount(product ? realText(product.price) : '');
  };

  const openPicker = async (products: readonly ExamsModel[]) => {
    const items = examPickerItems(products);
    // With nothing to offer, the sheet is not opened.
    if (items.length === 0) return;
    const chosen = await showProviderSelectionBottomSheet({
      providers: items,
      selected: sheetSelection,
      title: 'Select Provider',
      searchHint: 'Search providers',
      // The pick is taken from the awaited result below, so this callback has nothing to do.
      onSelected: () => {},
    });
    if (chosen) applyItem(chosen, products);
  };

  // Tapping the chip already selected keeps a verified name; another chip drops it, because the
  // check was made for a particular service id.
  const chooseService = (chip: NetworkProvider) => {
    if (jambService?.id !== chip.id) unverify();
    setJambService(chip);
    setExamId(String(chip.id));
    // The chip carries its price as display text, so "₦500" is stored as "500"; the review puts
    // its own "NGN" in front.
    setUnitAmount((chip.subtitle ?? '').replace('₦', ''));
  };

  // Checks the code against the selected service. The reply passes two tests in order: whether
  // this is still the newest check, which decides who closes the progress overlay, and whether the
  // form is unchanged, which decides if the answer may be used.
  const verify = async (code: string) => {
    if (!jambService) {
      CoreUtils.showError('Please select a valid JAMB service Type');
      return;
    }
    // Say a check starts at generation 10 and the user then deletes a character, making it 11. No
    // newer check has begun, so lastVerification is still 10 and the overlay gets closed, but 10
    // is not 11 and the reply is dropped.
    const asked = generation.current;
    lastVerification.current = asked;
    CoreUtils.showProgress('Verifying, please wait...');
    const result = await paymentRepositoryProvider
      .read()
      .verifyJamb(new VerifyJambRequest(code, jambService.id));
    // A later check owns the overlay (and the toast it may show) now.
    if (lastVerification.current !== asked) return;
    // Must come before the generation test: a reply dropped there has no newer check to close the
    // overlay for it.
    CoreUtils.hideProgress();
    // A reply for a code or service changed since is no answer for what the form holds now.
    if (generation.current !== asked) return;
    if (result.isLeft) {
      CoreUtils.showFailure(result.error, (e) => CoreUtils.showError(`Error: ${e.message}`));
      return;
    }
    setVerified(true);
    setCandidate(result.value.customer);
  };

  // Runs on each change of the profile code field. With the length at ten, the tenth character
  // starts a check; an eleventh cancels that answer and starts another for the longer code.
  const onCodeChanged = (code: string) => {
    // An edited code is a different code: its name no longer holds.
    unverify();
    if (code.length < CODE_LENGTH) return;
    void verify(code);
  };

  const openQuantity = async () => {
    const picked = await showQuantityPicker();
    // undefined means no quantity was picked, so the earlier one stays.
    if (picked === undefined) return;
    setQuantity(String(picked));
    setQuantityShown(String(picked));
  };

  // Field validation comes first, then the rules that span several choices. examOrderRefusal
  // returns the message to show, or a falsy value when the order may go on.
  const onReviewOrder = () => {
    if (!formKey.validate()) return;
    const refusal = examOrderRefusal({ quantity, examId, jambMode, verified });
    if (refusal) {
      CoreUtils.showError(refusal);
      return;
    }
    // The pin is 0 here because none has been entered yet; the review screen builds a new model
    // with the real one. An id or quantity that does not parse falls back to 0 or 1.
    const order = new ExamPinRequestModel({
      examId: parseIntegerText(examId ?? '') ?? 0,
      pin: 0,
      // A JAMB service is one PIN per candidate, whatever was picked for another product.
      quantity: jambMode ? 1 : (parseIntegerText(quantity) ?? 1),
      profilecode: profileCode.text,
      image: provider.image,
      amount: unitAmount,
    });
    pushReview(review, <ExamsDetailsScreen order={order} candidateName={candidate} />);
  };

  // The catalogue section wraps only the provider field and the chips, as they alone need the
  // loaded products. The fields below it follow jambMode, so the phone and code validators are
  // mounted in JAMB mode only.
  return (
    <View style={styles.page}>
      <CustomAppbar title={TITLE} actions={<HistoryAction service="exam" />} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <CatalogueSection provider={examsPlansProvider} label="exam products">
            {(products) => (
              <>
                <LabelSelectField
                  label="Select Examination Provider:"
                  hint="Choose Provider"
                  value={provider.name ?? ''}
                  image={provider.image}
                  onTap={() => void openPicker(products)}
                />
                {jambMode && products.some(isJambProduct) && (
                  <JambChips
                    chips={products.filter(isJambProduct).map(examItem)}
                    selectedId={jambService?.id ?? null}
                    onChoose={chooseService}
                  />
                )}
              </>
            )}
          </CatalogueSection>
          <View style={{ height: screen.height * 0.02 }} />
          {jambMode ? (
            <>
              <View style={styles.gap} />
              <LabelTextField
                label=""
                hint="Phone Number"
                controller={phone}
                filled
                validator={TextFieldValidator.generalFieldValidator}
              />
              <View style={styles.gap} />
              <LabelTextField
                label=""
                hint="Profile Code"
                controller={profileCode}
                keyboardType="number-pad"
                filled
                validator={TextFieldValidator.generalFieldValidator}
                onChanged={onCodeChanged}
              />
              {verified && <Text style={styles.candidate}>{candidate}</Text>}
            </>
          ) : (
            <>
              <LabelSelectField
                label="Quantity"
                hint="Choose Quantity"
                value={quantityShown}
                onTap={() => void openQuantity()}
              />
              <View style={{ height: screen.height * 0.2 }} />
            </>
          )}
        </Form>
        <View style={styles.button}>
          <AppButton text="Review Order" onPressed={onReviewOrder} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Radio-style list of JAMB services. It keeps no selection of its own: the parent passes
 * selectedId and changes it through onChoose.
 */
function JambChips({
  chips,
  selectedId,
  onChoose,
}: {
  chips: NetworkProvider[];
  selectedId: number | null;
  onChoose: (chip: NetworkProvider) => void;
}) {
  const screen = useWindowDimensions();
  return (
    <View>
      <View style={{ height: screen.height * 0.025 }} />
      <Text style={styles.chipsHeading}>Select JAMB Service Type:</Text>
      <View style={{ height: screen.height * 0.015 }} />
      {chips.map((chip) => {
        const on = chip.id === selectedId;
        return (
          <Pressable
            key={chip.id}
            onPress={() => onChoose(chip)}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={chip.name}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
          >
            <ChipImage uri={chip.image ?? ''} />
            <View style={styles.chipText}>
              <Text style={styles.chipName}>{chip.name}</Text>
              <Text style={styles.chipPrice}>{chip.subtitle}</Text>
            </View>
            {on && <AppIcon icon={mdiCheckCircle} size={22} color={BRAND} />}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shows nothing for a blank address and a school icon after a failed load. The failure is
 * remembered while the chip stays mounted, so the image is not tried again.
 */
function ChipImage({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (uri === '') return null;
  if (failed) return <AppIcon icon={mdiSchool} size={50} color={AppColors.grey700} />;
  return <Image source={{ uri }} onError={() => setFailed(true)} style={styles.chipImage} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
  gap: { height: 20 },
  candidate: { ...poppins(600), fontSize: 14, color: AppColors.darkForeground, marginTop: 8 },
  button: { marginVertical: 30 },
  chipsHeading: { ...poppins(600), fontSize: 16, color: AppColors.darkForeground },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 12,
    marginBottom: 10,
    minHeight: 48,
  },
  chipOn: { borderWidth: 2, borderColor: BRAND, backgroundColor: 'rgba(63,37,82,0.1)' },
  chipOff: { borderWidth: 1, borderColor: '#E0E0E0', backgroundColor: '#F5F5F5' },
  chipImage: { width: 50, height: 50, borderRadius: 8 },
  chipText: { flex: 1, marginLeft: 10 },
  chipName: { ...poppins(500), fontSize: 14, color: AppColors.darkForeground },
  chipPrice: { ...poppins(400), fontSize: 12, color: AppColors.grey700 },
});
