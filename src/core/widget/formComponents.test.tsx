/*
 * Renders the form widgets, the app bar and the error bubble through renderApp and finds them as a
 * user would, by text, placeholder, role or label. Fake timers and a fresh install precede each
 * test, so time moves through advance and not by the clock. Field tests that need validation sit
 * inside FormPage, whose Submit button drives the form key. The app bar and bubble tests also push
 * and pop pages on the shared pageStack. validateAmount and errorRefreshDelay are called directly,
 * with tables of inputs and expected results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { appDataManager } from '@/core/helpers/dataManager';
import { pageStack } from '@/core/navigation/pageStack';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { freshInstall } from '@/test-utils/platformFakes';
import { advance, renderApp } from '@/test-utils/renderApp';

import { AmountTextField, validateAmount } from './AmountTextField';
import { AppButton } from './AppButton';
import { textStylesFor } from './AppTextStyles';
import { CustomAppbar } from './CustomAppbar';
import { ErrorLoadingBubble, errorRefreshDelay } from './ErrorLoadingBubble';
import { Form, useFormKey, type FormKey } from './Form';
import { LabelSelectField } from './LabelSelectField';
import { LabelTextField } from './LabelTextField';
import { digitsOnly, lengthLimit } from './TextEditingController';

/** A form with a Submit button that validates it. */
function FormPage({ children, onValid }: { children: React.ReactNode; onValid?: () => void }) {
  // The key ties the button to the fields: validate() runs their validators and shows their
  // messages, and onValid is called only when it returns true.
  const key: FormKey = useFormKey();
  return (
    <Form formKey={key}>
      <View>
        {children}
        <Pressable onPress={() => key.validate() && onValid?.()} accessibilityRole="button">
          <Text>Submit</Text>
        </Pressable>
      </View>
    </Form>
  );
}

// An icon font finishes loading after the first render that shows it.
const iconFontSettled = () => act(async () => {});

// Fake timers go in first, so any timer set during the install or the render is already under the
// test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshInstall();
});
afterEach(() => jest.useRealTimers());

describe('text styles', () => {
  it('scale with the screen height', () => {
    // Sizes are fractions of the height: 20 is 2.5% of 800 and 10.4 is 1.3%. toBeCloseTo allows
    // for floating-point rounding in such products.
    const styles = textStylesFor(800, '#0F0812');
    expect(styles.headerLarge.fontSize).toBeCloseTo(20);
    expect(styles.labelSmall.fontSize).toBeCloseTo(10.4);
    expect(styles.bodyLarge.fontFamily).toBe('Poppins_600SemiBold');
  });
});

describe('AppButton', () => {
  it('calls back on press', () => {
    const onPressed = jest.fn();
    renderApp(<AppButton text="Pay" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('Pay'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows only the spinner while loading and ignores taps', () => {
    const onPressed = jest.fn();
    renderApp(<AppButton text="Pay" onPressed={onPressed} isLoading />);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByTestId('app-button-spinner')).toBeOnTheScreen();
    // The label is gone while loading, so the button has to be found by its role alone.
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('is disabled without a callback', () => {
    renderApp(<AppButton text="Pay" />);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
  });
});

describe('LabelTextField', () => {
  it('shows its label above the field; an empty label shows none', () => {
    renderApp(
      <View>
        <LabelTextField label="Email" hint="Enter email" />
        <LabelTextField label="" hint="Search" />
      </View>,
    );
    expect(screen.getByText('Email')).toBeOnTheScreen();
    // The pattern matches any text of at least one character. Hints are placeholders and not text
    // nodes, so 'Email' must be the only match although two fields are drawn.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['Email']);
  });

  it('checks the text when the form is validated, not while typing', () => {
    const onValid = jest.fn();
    renderApp(
      <FormPage onValid={onValid}>
        <LabelTextField
          label="Email"
          hint="Enter email"
          validator={TextFieldValidator.validateEmail}
        />
      </FormPage>,
    );
    const field = screen.getByPlaceholderText('Enter email');
    // This address has no dot after the @, so the validator refuses it, but nothing may show
    // before Submit.
    fireEvent.changeText(field, 'ada@example');
    expect(screen.queryByText('Invalid Email! Kindly input a valid email.')).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Invalid Email! Kindly input a valid email.')).toBeOnTheScreen();
    fireEvent.changeText(field, 'ada@example.com');
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.queryByText('Invalid Email! Kindly input a valid email.')).toBeNull();
    // Submit was pressed twice; the single call comes from the second press, as the first stopped
    // at the failed validation.
    expect(onValid).toHaveBeenCalledTimes(1);
  });

  it('passes what it types through its formatters', () => {
    const onChanged = jest.fn();
    renderApp(
      <LabelTextField
        label="Phone"
        hint="Enter phone number"
        inputFormatters={[digitsOnly, lengthLimit(11)]}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByPlaceholderText('Enter phone number');
    // digitsOnly drops the hyphen, which leaves seven digits, within the limit of 11.
    fireEvent.changeText(field, '0803-123');
    expect(field.props.value).toBe('0803123');
    // Twelve digits exceed the limit. The whole change is refused, not cut to 11, so the field
    // keeps its earlier '0803123'.
    fireEvent.changeText(field, '080312345678');
    expect(screen.getByPlaceholderText('Enter phone number').props.value).toBe('0803123');
    fireEvent.changeText(field, '08031234567');
    expect(onChanged).toHaveBeenLastCalledWith('08031234567');
  });
});

describe('LabelSelectField', () => {
  it('shows the value, opens the picker on tap and shows no picture for an empty image', async () => {
    const onTap = jest.fn();
    renderApp(
      <LabelSelectField label="Network" hint="Choose" value="MTN" image="" onTap={onTap} />,
    );
    await iconFontSettled();
    // The button's accessible name starts with the label and ends with the value, so each pattern
    // here checks one end of it.
    expect(screen.getByRole('button', { name: /: MTN$/ })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Selected item image')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Network/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('replaces a network picture that fails to load with the error icon', async () => {
    renderApp(
      <LabelSelectField
        label=""
        hint="Bank"
        value=""
        image="https://unreachable.test/a.png"
        onTap={() => {}}
      />,
    );
    // The load failure is simulated by firing the image's error event, so the test needs no
    // network.
    fireEvent(screen.getByLabelText('Selected item image'), 'error');
    expect(screen.getByLabelText('Image failed')).toBeOnTheScreen();
    // Lets the error icon's font finish loading inside act, before the test ends.
    await iconFontSettled();
  });
});

describe('AmountTextField', () => {
  // The minimum passed below is 100 and is inclusive: '99' fails, '100' passes. Zero and negative
  // amounts get their own message, not the minimum's. '1,000' is accepted with its comma, while
  // '1e3' is refused although JavaScript would read it as 1000. With 2 places '150.5' passes and
  // '150.555' does not.
  it.each([
    ['99', '₦', 0, 'Amount must be above ₦100.0'],
    ['100', '₦', 0, null],
    ['0', '₦', 0, 'Invalid amount'],
    ['-5', '₦', 0, 'Invalid amount'],
    ['', '₦', 0, 'Enter a valid amount'],
    ['1,000', '₦', 0, null],
    ['100.50', '₦', 0, 'Amount must be a whole number'],
    ['1e3', '₦', 0, 'Enter a valid numeric amount'],
    ['99999999999999999999', '₦', 0, 'Amount is too large'],
    ['125.00', 'USD', 0, null],
    ['1.2.3', 'USD', 0, 'Enter a valid numeric amount'],
    ['99', '', 0, 'Amount must be above 100.0'],
    ['99.5', '₦', 2, 'Amount must be above ₦100.0'],
    ['150.5', '₦', 2, null],
    ['150.555', '₦', 2, 'Amount can have at most 2 decimal places'],
  ])('%j with symbol %j and %p places gives %j', (amount, symbol, decimals, message) => {
    expect(validateAmount(amount, symbol, 100, decimals)).toBe(message);
  });

  it('keeps what was typed and says on submit why it is no amount', () => {
    const onChanged = jest.fn();
    renderApp(
      <FormPage>
        <AmountTextField currencySymbol="₦" minAmount={100} onChanged={onChanged} />
      </FormPage>,
    );
    const field = screen.getByPlaceholderText('Enter Amount');
    // Types one character at a time, as a user would, to show that neither the trailing point nor
    // the decimals are held back while typing.
    for (const typed of ['1', '10', '100', '100.', '100.5', '100.50'])
      fireEvent.changeText(field, typed);
    expect(field.props.value).toBe('100.50');
    expect(onChanged).toHaveBeenLastCalledWith('100.50');
    // No decimals prop is given, and the half in 100.50 then fails as not whole.
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Amount must be a whole number')).toBeOnTheScreen();
    expect(screen.getByText('₦')).toBeOnTheScreen();
  });

  it('shows the naira picture when the symbol is empty', () => {
    renderApp(<AmountTextField currencySymbol="" minAmount={100} />);
    // Found by accessibility label, not by text, because here the sign is a picture.
    expect(screen.getByLabelText('₦')).toBeOnTheScreen();
  });
});

describe('CustomAppbar', () => {
  it('closes the page with its back arrow', () => {
    renderApp(<Text>Home</Text>);
    // The push changes what is on screen, so it runs inside act to have the new page rendered
    // before the queries.
    act(() => CoreUtils.push(<CustomAppbar title="Airtime" />));
    expect(screen.getByText('Airtime')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Home')).toBeOnTheScreen();
    // A depth of 1 shows that the arrow removed the pushed page and did not put another Home on
    // top of it.
    expect(pageStack.depth()).toBe(1);
  });

  // hideBack wins even when a leading widget is given; without either, the arrow is the default.
  it.each([
    [{ hideBack: true }, 0],
    [{ hideBack: true, leading: <Text>Menu</Text> }, 0],
    [{}, 1],
  ])('with %p shows %i back arrows', (props, arrows) => {
    renderApp(<CustomAppbar title="Services" {...props} />);
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(arrows);
  });
});

describe('ErrorLoadingBubble', () => {
  let refresh: jest.SpyInstance;
  beforeEach(() => {
    // The outer beforeEach has run by now, so the spy goes on the data manager as freshInstall
    // left it. The mocked method resolves at once and refreshes nothing.
    refresh = jest.spyOn(appDataManager(), 'invalidateProviders').mockResolvedValue();
  });
  afterEach(() => refresh.mockRestore());

  it('refreshes everything 2 seconds after it is shown, then backs off while it stays', () => {
    renderApp(CoreUtils.handleAsyncError(new Error('x')));
    // One millisecond short of the first wait, to pin the exact moment of the refresh.
    advance(1999);
    expect(refresh).not.toHaveBeenCalled();
    advance(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Then after 4, 8, 16, 32 and 60 seconds, and every minute from there.
    const calls: number[] = [];
    // The count is read twice per wait, 1 ms before its end and at its end. For the 4000 ms wait
    // that gives 1, then 2; a refresh that came early or late would break the pair.
    for (const wait of [4000, 8000, 16000, 32000, 60000, 60000]) {
      advance(wait - 1);
      calls.push(refresh.mock.calls.length);
      advance(1);
      calls.push(refresh.mock.calls.length);
    }
    expect(calls).toEqual([1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7]);
  });

  // The wait doubles from 2000 ms with each refresh done, up to a minute: five doublings would
  // give 64000, so 60000 applies. The row with 40 checks that a large count stays at that limit.
  it.each([
    [0, 2000],
    [1, 4000],
    [2, 8000],
    [4, 32000],
    [5, 60000],
    [40, 60000],
  ])('after %i refreshes waits %i ms', (done, wait) => {
    expect(errorRefreshDelay(done)).toBe(wait);
  });

  it('starts afresh at 2 seconds once it has been removed and shown again', () => {
    renderApp(<Text>Home</Text>);
    act(() => CoreUtils.push(<ErrorLoadingBubble />));
    // Covers the first two waits, so two refreshes are done and the next wait would be 8000 ms.
    advance(2000 + 4000);
    expect(refresh).toHaveBeenCalledTimes(2);
    // The braces keep pop's result from being returned to act, which treats a returned promise as
    // an asynchronous callback.
    act(() => {
      pageStack.pop();
    });
    act(() => CoreUtils.push(<ErrorLoadingBubble />));
    advance(2000);
    // A third refresh after only 2000 ms proves that the count of earlier refreshes went with the
    // removed bubble.
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('does nothing when removed before 2 seconds', () => {
    renderApp(<Text>Home</Text>);
    act(() => CoreUtils.push(<ErrorLoadingBubble />));
    advance(1000);
    act(() => {
      pageStack.pop();
    });
    // Goes well past the 1000 ms that were left, so a timer that outlived the bubble would be
    // caught.
    advance(5000);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('starts one refresh per time it is shown', () => {
    renderApp(<Text>Home</Text>);
    for (let i = 0; i < 2; i++) {
      act(() => CoreUtils.push(<ErrorLoadingBubble />));
      // Just long enough for the first refresh; the second would need 4000 ms more, so each pass
      // adds one.
      advance(2000);
      act(() => {
        pageStack.pop();
      });
    }
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
