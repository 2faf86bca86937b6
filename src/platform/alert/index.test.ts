// Runs React Native's real Alert down to the Android dialog module, so what the dialog receives
// (buttons, cancelable flag) is what Android would show.
import { showAlert, showSimpleAlert } from './index';

const BUTTON_POSITIVE = -1;
const BUTTON_NEGATIVE = -2;
/**
 * Jest lifts `jest.mock` above these declarations and lets its factory use outside variables whose
 * names start with `mock`, so the prefix has to stay.
 */
const mockShowNativeDialog = jest.fn();

jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      buttonClicked: 'buttonClicked',
      dismissed: 'dismissed',
      buttonPositive: -1,
      buttonNegative: -2,
      buttonNeutral: -3,
    }),
    // The arrow looks the mock up at the moment a dialog is shown; passing it directly would read
    // the constant while the factory runs, possibly before it is initialised.
    showAlert: (...args: unknown[]) => mockShowNativeDialog(...args),
  },
}));

type DialogConfig = {
  title: string;
  message: string;
  cancelable: boolean;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};

/**
 * Takes the newest native call: its first argument is the dialog's config, its third the action
 * callback. `press` plays the native side by reporting a click to that callback. With no dialog
 * shown since the last clear, `at(-1)` gives undefined and the destructuring throws.
 */
function lastDialog(): { config: DialogConfig; press: (button: number) => void } {
  const [config, , onAction] = mockShowNativeDialog.mock.calls.at(-1) as [
    DialogConfig,
    unknown,
    (action: string, button: number) => void,
  ];
  return { config, press: (button) => onAction('buttonClicked', button) };
}

beforeEach(() => mockShowNativeDialog.mockClear());

describe('showAlert on Android', () => {
  it.each([
    {
      name: 'no buttons at all for an empty list',
      buttons: [],
      expected: { buttonPositive: undefined, buttonNegative: undefined, buttonNeutral: undefined },
    },
    {
      name: 'the platform "OK" when buttons are left out',
      buttons: undefined,
      expected: { buttonPositive: 'OK', buttonNegative: undefined, buttonNeutral: undefined },
    },
    {
      name: 'one given button',
      buttons: [{ text: 'Download' }],
      expected: { buttonPositive: 'Download', buttonNegative: undefined, buttonNeutral: undefined },
    },
    {
      name: 'two buttons, the last as the positive one',
      buttons: [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Ok' }],
      expected: { buttonPositive: 'Ok', buttonNegative: 'Cancel', buttonNeutral: undefined },
    },
  ])('shows $name', ({ buttons, expected }) => {
    showAlert({ title: 'VPN Detected', message: 'Please', buttons });

    expect(lastDialog().config).toMatchObject({ title: 'VPN Detected', message: 'Please' });
    // Picking out the three labels keeps other config keys out of the comparison; a label the
    // config lacks reads as undefined and matches an expected undefined.
    const { buttonPositive, buttonNegative, buttonNeutral } = lastDialog().config;
    expect({ buttonPositive, buttonNegative, buttonNeutral }).toEqual(expected);
  });

  it.each([
    { cancelable: undefined, expected: false },
    { cancelable: false, expected: false },
    { cancelable: true, expected: true },
  ])('passes cancelable $cancelable as $expected', ({ cancelable, expected }) => {
    // An undefined `cancelable` takes the destructuring default in `showAlert`, so the first row
    // ends as false like the explicit one.
    showAlert({ title: 'T', buttons: [], cancelable });

    expect(lastDialog().config.cancelable).toBe(expected);
  });

  it('calls the pressed button’s onPress', () => {
    const later = jest.fn();
    const ok = jest.fn();
    showAlert({
      title: 'T',
      buttons: [
        { text: 'Later', onPress: later },
        { text: 'Ok', onPress: ok },
      ],
    });

    // React Native fills the positions from the end of the list: "Ok" becomes positive (-1) and
    // "Later" negative (-2). The mocked dialog never closes, so both clicks can go to the same
    // one.
    lastDialog().press(BUTTON_NEGATIVE);
    expect(later).toHaveBeenCalledTimes(1);
    lastDialog().press(BUTTON_POSITIVE);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('gives a title-less alert an empty title', () => {
    showAlert({ message: 'only a message' });

    expect(lastDialog().config).toMatchObject({ title: '', message: 'only a message' });
  });
});

describe('showSimpleAlert on Android', () => {
  it('shows the message with one "OK" and no title', () => {
    showSimpleAlert('Please Enter Message to send');

    expect(lastDialog().config).toMatchObject({
      title: '',
      message: 'Please Enter Message to send',
      buttonPositive: 'OK',
    });
    // `toMatchObject` ignores keys it is not given, so the absence of a second button needs its
    // own check.
    expect(lastDialog().config.buttonNegative).toBeUndefined();
  });
});
