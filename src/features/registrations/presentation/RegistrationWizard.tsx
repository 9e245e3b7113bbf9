import { useCallback, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomAppbar } from '@/core/widget/CustomAppbar';
import type { ServiceSwitches } from '@/features/home/presentation/providers/servicesAvailabilityProvider';

import {
  ServiceUnavailable,
  useServiceSwitch,
} from '@/features/home/presentation/widgets/ServiceSwitchGate';
import { StatusViewer } from './StatusViewer';
import { STEP_COUNT, StepIndicator } from './StepIndicator';

/** The wizard's form data: written only by the pages' forward buttons, read by the payment page. */
export type FormData = Map<string, unknown>;

/** What a form page (1 to 3) is given. */
export interface WizardStepProps {
  nextStep: () => void;
  updateFormData: (key: string, value: unknown) => void;
}

/** What the payment page (4) is given: the wizard's own map, so it reads the current entries. */
export interface PaymentStepProps {
  formData: FormData;
}

/** What differs between the four wizards. */
export interface WizardConfig {
  title: string;
  /** The service's switch, read once when the wizard opens. */
  service: keyof ServiceSwitches;
  /** The status screen that "View Status" opens, given the wizard's title. */
  statusScreen: (title: string) => ReactElement;
  formPages: readonly [
    ComponentType<WizardStepProps>,
    ComponentType<WizardStepProps>,
    ComponentType<WizardStepProps>,
  ];
  paymentPage: ComponentType<PaymentStepProps>;
}

export const PAGE_ANIMATION_MS = 300;

/** The four-step registration wizard: availability gate, step circles and a pager. */
export function RegistrationWizard({ config }: { config: WizardConfig }) {
  const isEnabled = useServiceSwitch(config.service);
  const [currentStep, setCurrentStep] = useState(0);
  const [formData] = useState<FormData>(() => new Map());
  const screen = useWindowDimensions();
  const [slide] = useState(() => new Animated.Value(0));

  // The step as the pages' buttons see it, ahead of the next render.
  const stepRef = useRef(0);

  const nextStep = useCallback(() => {
    if (stepRef.current >= STEP_COUNT - 1) return;
    stepRef.current += 1;
    setCurrentStep(stepRef.current);
    slide.setValue(screen.width);
    Animated.timing(slide, {
      toValue: 0,
      duration: PAGE_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [screen.width, slide]);

  const updateFormData = useCallback(
    (key: string, value: unknown) => {
      formData.set(key, value);
    },
    [formData],
  );

  const jumpTo = (index: number) => {
    stepRef.current = index;
    slide.stopAnimation();
    slide.setValue(0);
    setCurrentStep(index);
  };

  if (!isEnabled) return <ServiceUnavailable title={config.title} />;

  const Payment = config.paymentPage;
  // Only the page on screen exists: a page left behind is made anew when shown again.
  const page =
    currentStep < STEP_COUNT - 1 ? (
      (() => {
        const Form = config.formPages[currentStep];
        return <Form key={currentStep} nextStep={nextStep} updateFormData={updateFormData} />;
      })()
    ) : (
      <Payment key={currentStep} formData={formData} />
    );

  return (
    <View style={styles.page}>
      <CustomAppbar
        title={config.title}
        actions={<StatusViewer statusScreen={() => config.statusScreen(config.title)} />}
      />
      <StepIndicator currentStep={currentStep} onStepTap={jumpTo} />
      <View style={styles.pager}>
        <Animated.View style={[styles.fill, { transform: [{ translateX: slide }] }]}>
          {page}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
