/*
 * Renders the support screen with the link opener, mail composer and ads replaced by recording
 * mocks, then presses its buttons and compares what was recorded. Small helpers find controls by
 * their accessible names and read back alerts and opened links. Mocks and ad records are reset
 * before each test, so assertions can compare whole lists of calls. The last test mounts the root
 * navigator instead of the bare screen, because keeping the message depends on the navigation
 * around it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { adRequests, resetAdRequests } from '#/ads/testing';
import { settings } from '#/foundation/config';
import { partialNavigation } from '#/foundation/navigation/__fixtures__/partialNavigation';
import { composeMail, openLink } from '#/platform';

import SupportScreen from './SupportScreen';

// Jest lifts these mocks above the imports, so the factories load what they need through
// `requireActual`. The ad mock comes from the same module as `adRequests`, which is how the tests
// see the screen's requests.
jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);
jest.mock('#/platform', () => ({
  ...jest.requireActual('#/platform'),
  openLink: jest.fn(),
  composeMail: jest.fn(),
}));

const support = settings.support;
const goBack = jest.fn();

function showScreen() {
  render(<SupportScreen navigation={partialNavigation({ goBack })} />);
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Message'), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const alerts = () => jest.mocked(Alert.alert).mock.calls.map((call) => call[1]);
const openedLinks = () => jest.mocked(openLink).mock.calls.map(([address]) => address);

// `clearAllMocks` forgets calls but keeps implementations, so `openLink` is told to succeed again
// here; otherwise the `false` set by one test could reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  resetAdRequests();
  jest.mocked(openLink).mockResolvedValue(true);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
// Animations run on timers: each test lets them finish where it can see the result.
beforeEach(() => jest.useFakeTimers());
// Timers still queued run inside `act`, so the state they change settles before real timers
// return. Only those already pending run: an animation that queues itself again cannot loop
// forever.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('sending on WhatsApp', () => {
  // Most of these texts hold characters with a meaning in a query string. Unescaped, `Tom & Jerry`
  // would end at the `&`, `#2 please` would become the fragment, and the plus in `a+b = c` would
  // read back as a space. Three spaces count as a message; only an empty field is refused.
  it.each(['Tom & Jerry', 'Episode #2 please', '100% free?', 'a+b = c', 'two\nlines', '   '])(
    '%j reaches WhatsApp whole, with the support number',
    async (message) => {
      showScreen();
      type(message);
      press('Whatsapp');
      await waitFor(() => expect(openLink).toHaveBeenCalledTimes(1));

      const link = new URL(openedLinks()[0]);
      expect(`${link.protocol}//${link.host}`).toBe('whatsapp://send');
      // An unescaped `&` would show up here as an extra key, even where the text itself looked
      // right.
      expect([...link.searchParams.keys()]).toEqual(['text', 'phone']);
      expect(link.searchParams.get('text')).toBe(message);
      expect(link.searchParams.get('phone')).toBe(support.mobile_no);
    },
  );

  it('thanks the user once WhatsApp has opened, and keeps the message in the field', async () => {
    showScreen();
    type('Please add more cartoons');
    press('Whatsapp');
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());

    expect(alerts()).toEqual([
      'Thanks for Contacting Us! We have recieved your request and reply you very soon.',
    ]);
    expect(console.log).toHaveBeenCalledWith('WhatsApp Opened');
    expect(screen.getByLabelText('Message').props.value).toBe('Please add more cartoons');
  });

  it('says WhatsApp is missing when no app takes the link', async () => {
    // Overrides the success set before each test: a link that resolves to `false` must lead to the
    // alert and not to the log line.
    jest.mocked(openLink).mockResolvedValue(false);
    showScreen();
    type('Hello');
    press('Whatsapp');
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(alerts()).toEqual(['Make sure Whatsapp is installed on your device']);
    expect(console.log).not.toHaveBeenCalledWith('WhatsApp Opened');
  });
});

describe('sending by e-mail', () => {
  it.each(['Hi & thanks #1', '   '])(
    'hands %j to the composer for the support address',
    (message) => {
      showScreen();
      type(message);
      press('Email');
      // No waiting here, unlike WhatsApp: the composer has to be called within the press itself.
      expect(composeMail).toHaveBeenCalledWith({
        recipients: [support.email],
        subject: 'Want Help Admin!',
        body: message,
      });
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );
});

describe('an empty message', () => {
  it.each(['Whatsapp', 'Email'])('keeps "%s" from sending and asks for a message', (label) => {
    showScreen();
    press(label);
    expect(alerts()).toEqual(['Please Enter Message to send']);
    expect(openLink).not.toHaveBeenCalled();
    expect(composeMail).not.toHaveBeenCalled();
  });

  it('does not keep the website and social links from opening', () => {
    showScreen();
    press('Website');
    press('Facebook');
    press('Instagram');
    expect(openedLinks()).toEqual([support.website, support.facebook, support.instagram]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('the app bar', () => {
  it('menu action requests a rewarded ad and says to go back home', () => {
    showScreen();
    press('More options');
    // The whole list is compared, so a second request or another kind of ad fails too.
    expect(adRequests).toEqual([{ kind: 'reward' }]);
    expect(alerts()).toEqual(['Go back To Home Screen']);
  });

  it('back action goes back one step without an ad', () => {
    showScreen();
    press('Go back');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(adRequests).toEqual([]);
  });

  it('shows the title, the subtitle and the banner', () => {
    showScreen();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.getByText('Tell us what is in your mind.')).toBeTruthy();
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
  });
});

// Lifted to the top like the mocks above, so it holds for the whole file though only the test
// below needs it. The screen is required inside a function, which delays loading it until the
// registry asks.
jest.mock('#/shell/navigation/screenRegistry', () =>
  jest
    .requireActual('../../shell/navigation/__fixtures__/onlyScreen')
    .registryWithOnly('SupportScreen', () => jest.requireActual('./SupportScreen').default),
);

describe('across visits', () => {
  it('the message stays in the field after leaving the screen and coming back', async () => {
    const { default: RootNavigator, navigationRef } = jest.requireActual(
      '#/shell/navigation/RootNavigator',
    );
    const go = (route: string) => act(() => navigationRef.navigate(route));
    render(<RootNavigator loading={false} />);
    // Home has to be on screen before the first `navigate`, as the navigation ref works only once
    // its container is mounted.
    await screen.findByText('screen Home');

    go('SupportScreen');
    type('Still here?');
    go('HomeDrawer');
    go('SupportScreen');

    // The text lives in the screen's own state, so it would be empty here if leaving had unmounted
    // the screen.
    expect(screen.getByLabelText('Message').props.value).toBe('Still here?');
  });
});
